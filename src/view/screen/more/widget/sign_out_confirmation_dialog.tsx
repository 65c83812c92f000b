/*
 * Asks for confirmation and then either signs out on this device or closes the account on the
 * server first. Both paths end in signOutHere, which clears the stored data and resets navigation
 * to the sign-in page. If the server refuses to close the account, local data and the current page
 * stay as they are.
 */
import { useRef, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { appNavigator } from '../../../../helper/app_navigator';
import { noticeService } from '../../../../helper/notice_service';
import { useTranslate } from '../../../../localization/localization_scope';
import { RED_700 } from '../../../../theme/palette';
import { useAppTheme } from '../../../../theme/theme_scope';
import { DialogSurface, useCloseDialog } from '../../../basewidget/dialog_host';

/** The local sign-out, then the sign-in page as the only page. */
async function signOutHere(): Promise<void> {
  // The clearing steps run one after another, and a rejection in any of them stops the function
  // before it navigates.
  const auth = sl.get('AuthProvider');
  const profile = sl.get('ProfileProvider');
  await profile.clearHomeAddress();
  await profile.clearOfficeAddress();
  await auth.clearSharedData();
  // Picks the same first tab that pageIndex 0 asks for in the route below, so provider and route
  // agree.
  auth.updateSelectedIndex(0);
  appNavigator.onlyRoute({ name: 'auth', args: { pageIndex: 0 } });
}

/** Confirms a sign-out (local) or closing the account (on the server, then local). */
export function SignOutConfirmationDialog({ isDelete }: { isDelete: boolean }): ReactNode {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const close = useCloseDialog();
  // A second tap while the first runs would close an account that is already gone and report that as a failure.
  const busy = useRef(false);
  const yes = async () => {
    if (busy.current) return;
    // A ref changes at once, while state would show the new value only after the next render and
    // let a quick second tap through. It is not reset, since each finished run closes the dialog.
    busy.current = true;
    const auth = sl.get('AuthProvider');
    if (isDelete) {
      const res = await auth.closeAccount();
      // Closing waits for the server's answer, so the question stays on screen during the request,
      // and it happens for success and failure alike.
      close();
      if (!res.isSuccess) {
        noticeService.show(res.message ?? '', { isError: true });
        // Returning here keeps the user signed in: nothing local may be cleared while the account
        // still exists.
        return;
      }
      await signOutHere();
      // Shown after the navigation, so the success message comes up with the sign-in page already
      // set.
      noticeService.show(res.message ?? '', { isError: false });
      return;
    }
    await auth.clearSharedData();
    close();
    await signOutHere();
  };
  // Shared by both buttons; the equal flex splits the row into halves.
  const half = { flex: 1, height: 48, border: 0, fontSize: 14, fontWeight: 700 } as const;
  return (
    <DialogSurface radius={10}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 260 }}>
        {isDelete && <img src="/assets/images/delete.png" width={24} alt="" style={{ marginTop: 20 }} />}
        <div style={{ fontSize: 14, textAlign: 'center', padding: '24px 20px' }}>{t(isDelete ? 'want_to_delete_account' : 'want_to_sign_out')}</div>
        <div style={{ height: 1, alignSelf: 'stretch', background: '#9E9E9E' }} />
        <div style={{ display: 'flex', alignSelf: 'stretch' }}>
          <button type="button" className="lh-tap" onClick={() => void yes()} style={{ ...half, background: 'none', color: theme.primaryColor, borderBottomLeftRadius: 10 }}>
            {t('YES')}
          </button>
          <button type="button" className="lh-tap" onClick={close} style={{ ...half, background: RED_700, color: '#FFFFFF', borderBottomRightRadius: 10 }}>
            {t('NO')}
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}
