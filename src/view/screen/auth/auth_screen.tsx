/*
 * Draws the sign-in and sign-up forms in one card, with the agreement tick and links to the two
 * legal pages below it. Two indexes work side by side: the local page places the pager, while
 * auth.selectedIndex picks the form and the highlighted tab. A tap on a tab and a page change from
 * the pager both go through turnTo, which moves the two together. The tick is kept in
 * AuthProvider, where both forms read isAgree when they submit. Code that routes here from the
 * forms sets selectedIndex first and passes the matching pageIndex.
 */
import { useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { storeChannel } from '../../../platform/store_channel';
import { useAppTheme } from '../../../theme/theme_scope';
import { useNotifier } from '../../base/use_notifier';
import { useScreenContext } from '../../base/use_screen_context';
import { Pager } from '../../basewidget/pager';
import { useRoute } from '../../navigation/route_scope';
import { openServerPage } from '../more/widget/html_view_screen';
import { LIGHT_BACKGROUND } from '../onboarding/onboarding_screen';
import { SignInWidget } from './widget/sign_in_widget';
import { SignUpWidget } from './widget/sign_up_widget';

export const TAB_TURN_MS = 1000;
const RED_ACCENT = '#FF5252';

/** The user agreement of this build: the "_ios" page for an empty store channel. */
export function termsPageOf(channel: string): string {
  return channel === '' ? 'terms_conditions_ios.html' : 'terms_conditions.html';
}

/** Sign-in and sign-up under two tabs, with the agreement tick at the foot. */
export function AuthScreen(): ReactNode {
  const screen = useScreenContext();
  const auth = useNotifier(sl.get('AuthProvider'));
  const { darkTheme, theme } = useAppTheme();
  const t = screen.translate!;
  // A route without pageIndex gives 0, and Number lets the string '1' count as 1. Other values,
  // such as 2 or NaN, fall back to the sign-in page.
  const initial = Number(useRoute()?.args.pageIndex ?? 0) === 1 ? 1 : 0;
  // The route argument counts only when the screen mounts; a later change of pageIndex does not
  // move a mounted pager.
  const [page, setPage] = useState(initial);
  const turnTo = (i: number) => {
    // Nothing happens for the page already shown, so selectedIndex is not written again when the
    // pager reports the index it was just given.
    if (i === page) return;
    setPage(i);
    auth.updateSelectedIndex(i);
  };
  const tab = (i: number, key: string, barWidth: number) => {
    // The highlight follows selectedIndex rather than page, so it agrees with the form that is
    // drawn.
    const current = auth.selectedIndex === i;
    return (
      <button type="button" className="lh-tap" onClick={() => turnTo(i)} data-testid={`tab-${key}`} style={{ background: 'none', border: 0, padding: '12px 16px 0', color: theme.textColor }}>
        <div style={{ fontSize: current ? 16 : 12, fontWeight: current ? 600 : 400 }}>{t(key)}</div>
        <div style={{ height: 3, width: current ? barWidth : 0, margin: '4px auto 0', background: theme.primaryColor }} />
      </button>
    );
  };
  const link = { background: 'none', border: 0, padding: 0, color: RED_ACCENT, fontSize: 12 } as const;
  const gradient = darkTheme ? 'radial-gradient(circle, #40C4FF 0%, #7E57C2 100%)' : 'radial-gradient(circle, #80D8FF 0%, #EEFF41 100%)';
  // renderPage takes no index: whichever slot the pager asks for gets the form that selectedIndex
  // names.
  return (
    <div style={{ position: 'absolute', inset: 0, background: darkTheme ? undefined : `url(${LIGHT_BACKGROUND}) center / 100% 100% no-repeat` }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '33%', background: 'url(/assets/images/login_bg.png) center / cover no-repeat' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 20px' }}>
        <div style={{ width: '100%', height: 360, borderRadius: 12, background: gradient, display: 'flex', flexDirection: 'column', overflow: 'hidden', boxShadow: '0 2px 10px rgba(0,0,0,0.15)' }}>
          <div style={{ display: 'flex' }}>
            {tab(0, 'SIGN_IN', 40)}
            {tab(1, 'SIGN_UP', 50)}
          </div>
          <div style={{ height: 1, background: 'rgba(127,127,127,0.3)' }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <Pager index={page} count={2} animateMs={TAB_TURN_MS} onIndexChange={turnTo} renderPage={() => (auth.selectedIndex === 0 ? <SignInWidget /> : <SignUpWidget />)} />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(12px + env(safe-area-inset-bottom))', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}>
        <input type="checkbox" aria-label="我已阅读并同意" data-testid="agree" checked={auth.isAgree} onChange={(e) => auth.updateAgree(e.target.checked)} />
        我已阅读并同意
        <button type="button" className="lh-tap" style={link} onClick={() => void openServerPage('privacy_policy.html', t('privacy_policy'), screen)}>
          《隐私政策》
        </button>
        和
        <button type="button" className="lh-tap" style={link} onClick={() => void openServerPage(termsPageOf(storeChannel()), t('terms_condition'), screen)}>
          《用户协议》
        </button>
      </div>
    </div>
  );
}
