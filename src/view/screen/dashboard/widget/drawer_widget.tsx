/*
 * Renders the main frame's sliding side menu and the dimmed layer behind it. The parent owns the
 * open flag; here it only switches CSS classes and aria-hidden, so the content stays mounted while
 * closed. Account data comes from providers in the container, and taps lead to the navigator, a
 * dialog, a server page or the share helper. Only the dimmed layer and the version row call
 * onClose; the other rows leave the flag as it is.
 */
import { useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { appNavigator } from '../../../../helper/app_navigator';
import { noticeService } from '../../../../helper/notice_service';
import { pageOrigin } from '../../../../platform/page_origin';
import { COPIED_SHARE_TEXT, shareText } from '../../../../platform/share';
import { storeChannel } from '../../../../platform/store_channel';
import { useAppTheme } from '../../../../theme/theme_scope';
import { APP_VERSION_TEXT, SHARE_URL_SETTING } from '../../../../util/app_constants';
import { useNotifier } from '../../../base/use_notifier';
import { useScreenContext } from '../../../base/use_screen_context';
import { tintedPicture } from '../../../basewidget/custom_app_bar';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import { MustLoginDialog } from '../../../basewidget/must_login_dialog';
import { openServerPage } from '../../more/widget/html_view_screen';
import { SignOutConfirmationDialog } from '../../more/widget/sign_out_confirmation_dialog';
import { termsPageOf } from '../../auth/auth_screen';

export const SHARE_SUBJECT = '岚衡罗盘🌍';
/**
 * The trailing space separates the text from the address that is appended directly after it.
 */
export const SHARE_LEAD = '点击连接下载岚衡罗盘🌍 罗盘地图 ';
const EARTH_PICTURE = '/assets/images/earth.png';

/**
 * An empty channel selects the iOS page; any other channel name gets the general one.
 */
export function privacyPageOf(channel: string): string {
  return channel === '' ? 'privacy_policy_ios.html' : 'privacy_policy.html';
}

/**
 * Hidden from assistive technology, since the row's title already names the action.
 */
function Chevron({ color }: { color: string }): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The title takes all the free width, which pushes the optional end element to the right edge.
 * titleStyle is spread last, so it can override the default font size as well as add a colour.
 */
function Row({ icon, title, onTap, end, titleStyle, testId }: { icon: ReactNode; title: string; onTap: () => void; end?: ReactNode; titleStyle?: object; testId?: string }): ReactNode {
  return (
    <button type="button" className="lh-tap lh-drawer-row" onClick={onTap} data-testid={testId}>
      <span style={{ width: 25, height: 25, display: 'flex' }}>{icon}</span>
      <span style={{ flex: 1, textAlign: 'left', fontSize: 16, ...titleStyle }}>{title}</span>
      {end}
    </button>
  );
}

/** The account picture: the uploaded one over the earth, the earth alone when there is none or it fails. */
function AccountPicture({ address }: { address: string | undefined }): ReactNode {
  // Holds the address that failed rather than a flag. If a.png fails and the user then uploads
  // b.png, the two differ and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>();
  // With no address or a failed one the img is left out, and the earth background of the round box
  // shows through.
  const show = address !== undefined && failed !== address;
  return (
    <div style={{ width: 72, height: 72, borderRadius: 36, overflow: 'hidden', background: `url(${EARTH_PICTURE}) center / cover` }}>
      {show && <img src={address} alt="" data-testid="drawer-picture" onError={() => setFailed(address)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </div>
  );
}

/** The side drawer of the main frame: who is signed in, the pages, sharing, the version, sign-in or out. */
export function DrawerWidget({ open, onClose }: { open: boolean; onClose: () => void }): ReactNode {
  // Passed on to the server pages, besides supplying the translations.
  const screen = useScreenContext();
  // Only the profile goes through useNotifier; the splash and auth providers are read as they
  // stand at each render.
  const profile = useNotifier(sl.get('ProfileProvider'));
  const splash = sl.get('SplashProvider');
  const auth = sl.get('AuthProvider');
  const { darkTheme, theme } = useAppTheme();
  // The assertion means the screen context must carry a translate function; without one the first
  // t(...) call below would throw during render.
  const t = screen.translate!;
  const user = profile.userInfoModel;
  const channel = storeChannel();
  const pictureBase = splash.baseUrls?.customer_image_url;
  // Needs both an image name and a base address. With base B and image a.png the result is
  // B/a.png; a missing or empty part gives undefined, so no broken address is requested.
  const picture = user?.image && pictureBase ? `${pictureBase}/${user.image}` : undefined;
  // The colour defaults to the theme's primary colour, and tintedPicture supplies the styles that
  // draw the image in it.
  const tinted = (src: string, color = theme.primaryColor) => <span style={{ width: 25, height: 25, ...tintedPicture(src, color) }} />;
  const chevron = <Chevron color={theme.primaryColor} />;

  // A configured share address wins, and an empty setting falls back to the page's own origin.
  // Only the copied outcome shows a notice, because the user would otherwise not see that the text
  // went to the clipboard.
  const share = async () => {
    const outcome = await shareText(SHARE_LEAD + (SHARE_URL_SETTING || pageOrigin()), SHARE_SUBJECT);
    if (outcome === 'copied') noticeService.show(COPIED_SHARE_TEXT, { isError: false });
  };

  // The header and the last row ask different sources: the header uses the loaded user model to
  // choose between the profile page and the login dialog, while the last row uses
  // auth.isLoggedIn() to choose between signing out and signing in. Signing out goes through a
  // confirmation dialog first. Signing in uses onlyRoute with page index 0 instead of pushing a
  // route. The header's top padding adds the device's safe-area inset to 24 px, which keeps the
  // picture clear of a notch.
  return (
    <>
      <div className={open ? 'lh-drawer-scrim lh-open' : 'lh-drawer-scrim'} onClick={onClose} aria-hidden="true" />
      <nav className={open ? 'lh-drawer lh-open' : 'lh-drawer'} aria-hidden={!open} data-testid="drawer" style={{ background: theme.highlightColor, color: theme.textColor }}>
        <button
          type="button"
          className="lh-tap"
          data-testid="drawer-header"
          onClick={() => (user ? appNavigator.push({ name: 'profile' }) : showAnimatedDialog(<MustLoginDialog />, { isFlip: true }))}
          style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', border: 0, textAlign: 'left', padding: 'calc(24px + env(safe-area-inset-top)) 16px 20px', background: darkTheme ? '#000000' : theme.primaryColor, color: '#FFFFFF' }}
        >
          <AccountPicture address={picture} />
          <span style={{ fontSize: 12, lineHeight: '20px' }}>
            <span data-testid="drawer-name">{user ? `${user.fName ?? ''} ` : '[游客]'}</span>
            <br />
            <span data-testid="drawer-phone">{user ? `${user.phone} ` : '[点击登录账号]'}</span>
          </span>
        </button>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <Row icon={tinted('/assets/images/terms-and-conditions.png')} title={t('terms_condition')} end={chevron} onTap={() => void openServerPage(termsPageOf(channel), t('terms_condition'), screen)} />
          <Row icon={tinted('/assets/images/privacy_policy.png')} title={t('privacy_policy')} end={chevron} onTap={() => void openServerPage(privacyPageOf(channel), t('privacy_policy'), screen)} />
          <Row icon={tinted('/assets/images/help_center.png')} title={t('faq')} end={chevron} onTap={() => appNavigator.push({ name: 'faq', args: { title: t('faq') } })} testId="drawer-faq" />
          <Row icon={tinted('/assets/images/settings.png')} title={t('settings')} end={chevron} onTap={() => appNavigator.push({ name: 'settings' })} testId="drawer-settings" />
          <Row icon={<ShareIcon color={theme.primaryColor} />} title="分享" end={chevron} onTap={() => void share()} testId="drawer-share" />
          <Row icon={tinted('/assets/images/logo.png')} title={t('app_info')} end={<span data-testid="drawer-version">{APP_VERSION_TEXT}</span>} onTap={onClose} />
          <div style={{ height: 1, background: 'rgba(127,127,127,0.3)', margin: '4px 0' }} />
          {auth.isLoggedIn() ? (
            <Row icon={<ExitIcon color={theme.primaryColor} />} title={t('sign_out')} titleStyle={{ color: '#F44336' }} onTap={() => showAnimatedDialog(<SignOutConfirmationDialog isDelete={false} />, { isFlip: true })} testId="drawer-sign-out" />
          ) : (
            <Row
              icon={<ExitIcon color={theme.primaryColor} />}
              title={`${t('SIGN_IN')}账号`}
              titleStyle={{ color: '#2196F3', fontWeight: 700 }}
              onTap={() => appNavigator.onlyRoute({ name: 'auth', args: { pageIndex: 0 } })}
              testId="drawer-sign-in"
            />
          )}
        </div>
      </nav>
    </>
  );
}

/**
 * Three discs joined by two lines, drawn in a 24-unit box and scaled to the 25 px icon slot of a
 * row.
 */
function ShareIcon({ color }: { color: string }): ReactNode {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={18} cy={5} r={3} fill={color} />
      <circle cx={6} cy={12} r={3} fill={color} />
      <circle cx={18} cy={19} r={3} fill={color} />
      <path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke={color} strokeWidth={2} />
    </svg>
  );
}

/**
 * Serves both the sign-in and the sign-out row; the round caps and joins soften the ends of the
 * frame and the arrow.
 */
function ExitIcon({ color }: { color: string }): ReactNode {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M10 3H4v18h6M15 8l5 4-5 4M20 12H9" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
