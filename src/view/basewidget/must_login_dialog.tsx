/*
 * Asks the user to sign in before using a feature. The yes button hands over to the navigator,
 * while the no button closes the dialog through the context of the host that draws it.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '../../helper/app_navigator';
import { useTranslate } from '../../localization/localization_scope';
import { RED_700, GREY_500 } from '../../theme/palette';
import { ubuntuBold, ubuntuRegular } from '../../theme/text_styles';
import { useAppTheme } from '../../theme/theme_scope';
import { DialogSurface, useCloseDialog } from './dialog_host';
import { showAnimatedDialog } from './dialog_service';

/**
 * Shown as it stands in every language; the two button labels do go through the translation.
 */
export const MUST_LOGIN_TEXT = '此功能登录后可免费使用,是否进行登录?';

/** The prompt of features that need an account; yes makes the sign-in page the only page. */
export function MustLoginDialog(): ReactNode {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const close = useCloseDialog();
  // Shared by both buttons: equal flex gives each half of the row, and the colour and rounded
  // outer corner are added per button.
  const half = { flex: 1, height: 48, border: 0, color: '#FFFFFF', ...ubuntuBold } as const;
  return (
    <DialogSurface radius={10}>
      <div style={{ ...ubuntuRegular, textAlign: 'center', padding: '50px 20px' }}>{MUST_LOGIN_TEXT}</div>
      <div style={{ height: 1, transform: 'scaleY(0.5)', background: GREY_500 }} />
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          className="lh-tap"
          style={{ ...half, background: theme.primaryColor, borderBottomLeftRadius: 10 }}
          onClick={() => appNavigator.onlyRoute({ name: 'auth', args: { pageIndex: 0 } })}
        >
          {t('YES')}
        </button>
        <button type="button" className="lh-tap" style={{ ...half, background: RED_700, borderBottomRightRadius: 10 }} onClick={close}>
          {t('NO')}
        </button>
      </div>
    </DialogSurface>
  );
}

/** How features that need an account ask for it. */
export function showMustLoginDialog(): void {
  // Dismissible is left at its default of true, so a tap outside or Escape declines as well. The
  // handle is dropped, so callers cannot wait for the answer.
  showAnimatedDialog(<MustLoginDialog />, { isFlip: true });
}
