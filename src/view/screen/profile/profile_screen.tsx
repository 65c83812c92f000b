/*
 * Edits a signed-in user's profile in form state that is seeded from the shared profile record and
 * stays local until it is sent. A tap on the update button runs the checks, sends a changed copy
 * of the record with the password, picture and token, and then asks for the record again. When
 * that reload brings a new record, an effect refills the nickname and phone, so the provider stays
 * the source of what is shown. A freshly picked picture is previewed through an object URL that
 * lives as long as the pick.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { appNavigator } from '../../../helper/app_navigator';
import { pickProfileImage } from '../../../platform/image_picker';
import { colorResources } from '../../../theme/color_resources';
import { useAppTheme } from '../../../theme/theme_scope';
import { useNotifier } from '../../base/use_notifier';
import { useScreenContext } from '../../base/use_screen_context';
import { BackArrow } from '../../basewidget/back_arrow';
import { tintedPicture, TOOLBAR_PICTURE } from '../../basewidget/custom_app_bar';
import { CustomButton } from '../../basewidget/custom_button';
import { CustomPasswordTextField } from '../../basewidget/custom_password_text_field';
import { CustomTextField } from '../../basewidget/custom_text_field';
import { Spinner } from '../../basewidget/spinner';
import { profileFailure } from '../auth/auth_checks';
import { tellFailure, tellUser } from '../auth/widget/form_notice';

export const UPDATED_TEXT = 'Updated Successfully';
/**
 * Used when the failed result carries no message, or an empty one.
 */
export const UPDATE_FAILED_TEXT = '更新出错';
/**
 * Sent as `lName` with each update, whatever the record held there before.
 */
const LAST_NAME = '8888';
/**
 * Painted as the background of the round frame, so it shows when there is neither a picked nor a
 * stored picture.
 */
const PLACEHOLDER = '/assets/images/placeholder_1x1.png';

function Label({ text }: { text: string }): ReactNode {
  return <div style={{ fontSize: 13, margin: '14px 0 6px', opacity: 0.8 }}>{text}</div>;
}

/** Nickname, password and picture of the signed-in user, sent as one profile update. */
export function ProfileScreen(): ReactNode {
  const screen = useScreenContext();
  const profile = useNotifier(sl.get('ProfileProvider'));
  const { darkTheme, theme } = useAppTheme();
  // The assertion makes a translator a precondition: the render below calls `t` unconditionally
  // and would throw without one.
  const t = screen.translate!;
  const user = profile.userInfoModel;
  const [nickname, setNickname] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // File and preview URL are kept in one value, so replacing the pick also retires the URL that
  // belongs to it.
  const [picked, setPicked] = useState<{ file: File; url: string } | undefined>();

  // The record's values come back after each change of the record or of the picture.
  useEffect(() => {
    // A missing record gives empty fields. The password fields are left out of this reset.
    setNickname(user?.fName ?? '');
    setPhone(user?.phone ?? '');
  }, [user, picked]);
  // The cleanup closes over the old pick, so its URL is released when another picture replaces it
  // or the screen goes away. Without it the browser would hold each picked file until the page is
  // unloaded.
  useEffect(() => () => picked && URL.revokeObjectURL(picked.url), [picked]);

  const choose = async () => {
    const file = await pickProfileImage();
    // The mounted test comes before the URL is created, since a URL made after unmounting would
    // have no cleanup to release it. When no file comes back, the earlier pick stays.
    if (file && screen.mounted) setPicked({ file, url: URL.createObjectURL(file) });
  };

  // Stops at the first obstacle: no record, a failed check, an unmounted screen or a refused
  // update. Only the full run reaches the success notice.
  const update = async () => {
    if (!user) return;
    const failure = profileFailure({ record: { fName: user.fName ?? '', phone: user.phone, email: user.email }, nickname, phone, picked: !!picked, password, confirm });
    if (failure) return tellFailure(failure, t);
    // A copy: the holder takes it as the record only when the server accepted it.
    const record = { ...user, method: 'put', fName: nickname, lName: LAST_NAME, phone };
    // Undefined when no new picture was picked, so the update then goes out without a file.
    const file = picked ? { path: picked.file.name, bytes: picked.file } : undefined;
    const res = await profile.updateUserInfo(record, password.trim(), file, sl.get('AuthProvider').getUserToken());
    // The screen may have been left during the request; then neither a notice nor a reload
    // follows.
    if (!screen.mounted) return;
    if (!res.isSuccess) return tellUser(res.message || UPDATE_FAILED_TEXT);
    // Not awaited, so the success notice does not wait for the reload.
    void profile.getUserInfo(screen);
    tellUser(UPDATED_TEXT, true);
    // Both password fields are emptied, so a later update does not send the same password again.
    setPassword('');
    setConfirm('');
  };

  const base = sl.get('SplashProvider').baseUrls?.customer_image_url;
  // Needs both the image name and the configured base: base `B` and image `a.png` give `B/a.png`.
  // If either is missing or empty, only a picked picture can be shown.
  const remote = user?.image && base ? `${base}/${user.image}` : undefined;
  // The 500 pixel header picture is absolutely placed, and the later blocks are `relative` so that
  // they paint over it. While the provider is loading, a spinner takes the button's place, which
  // leaves nothing to tap for a second update.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 500, ...(darkTheme ? tintedPicture(TOOLBAR_PICTURE, '#000000') : { background: `url(${TOOLBAR_PICTURE}) center / 100% 100%` }) }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8, padding: 'calc(12px + env(safe-area-inset-top)) 12px 0' }}>
        <button type="button" className="lh-tap" aria-label="back" onClick={() => appNavigator.pop()} style={{ background: 'none', border: 0, padding: 4 }}>
          <BackArrow size={20} color="#FFFFFF" />
        </button>
        <div style={{ fontSize: 20, color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{t('PROFILE')}</div>
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 12 }}>
        <div style={{ position: 'relative', width: 100, height: 100 }}>
          <div style={{ width: 100, height: 100, borderRadius: 50, border: '3px solid #FFF', overflow: 'hidden', boxSizing: 'border-box', background: `url(${PLACEHOLDER}) center / cover` }}>
            {(picked?.url ?? remote) && <img src={picked?.url ?? remote} alt="" data-testid="profile-picture" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
          </div>
          <button
            type="button"
            className="lh-tap"
            aria-label="edit"
            data-testid="pick-picture"
            onClick={() => void choose()}
            style={{ position: 'absolute', right: 0, bottom: 0, width: 30, height: 30, borderRadius: 15, border: 0, background: colorResources(false).lightSkyBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M3 17.3V21h3.7L18 9.7 14.3 6zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0L15.2 5l3.7 3.7z" fill="#FFF" />
            </svg>
          </button>
        </div>
        <div style={{ fontSize: 20, fontWeight: 700, color: '#FFFFFF', margin: '8px 0 16px' }} data-testid="profile-name">
          {user?.fName || '(昵称)'}
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, background: theme.highlightColor, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '8px 20px 40px' }}>
        <Label text={t('NICKNAME')} />
        <CustomTextField value={nickname} onChange={setNickname} hint={user?.fName ?? ''} keyboardType="name" />
        <Label text={t('PHONE_NO')} />
        <CustomTextField value={phone} onChange={setPhone} hint={user?.phone ?? ''} isPhoneNumber readOnly />
        <Label text={t('PASSWORD')} />
        <CustomPasswordTextField value={password} onChange={setPassword} autoComplete="new-password" />
        <Label text={t('RE_ENTER_PASSWORD')} />
        <CustomPasswordTextField value={confirm} onChange={setConfirm} inputAction="done" autoComplete="new-password" />
        <div style={{ height: 24 }} />
        {profile.isLoading ? <Spinner color={theme.primaryColor} /> : <CustomButton label={t('UPDATE_ACCOUNT')} onTap={() => void update()} />}
      </div>
    </div>
  );
}
