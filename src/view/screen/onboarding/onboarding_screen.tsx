/*
 * Shows the introduction as swipeable pages with dots and one button below. The provider holds
 * both the page list and the selected index, so swipes and button taps go through the same
 * changeSelectIndex, and pager, dots and button label all follow from that one number. On the last
 * page the button turns off the introduction and moves on to sign-in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { appNavigator } from '../../../helper/app_navigator';
import { useAppTheme } from '../../../theme/theme_scope';
import { useNotifier } from '../../base/use_notifier';
import { useScreenContext } from '../../base/use_screen_context';
import { Pager } from '../../basewidget/pager';

/**
 * Handed to the pager as the length of its page animation, in milliseconds.
 */
export const PAGE_TURN_MS = 300;
export const LIGHT_BACKGROUND = '/assets/images/background.jpg';

/** Three introduction pages; the last button ends the introduction for good and opens sign-in. */
export function OnBoardingScreen(): ReactNode {
  const screen = useScreenContext();
  const onBoarding = useNotifier(sl.get('OnBoardingProvider'));
  const { darkTheme, theme } = useAppTheme();
  // The exclamation mark only quiets the type checker; a context without translate would fail when
  // the button label is rendered.
  const t = screen.translate!;
  // Read once on mount, so a later resize, such as an opening keyboard, does not rescale the
  // pages. At 800 the pager is 560 high, the picture 400 and the title 28.
  const [vh] = useState(() => window.innerHeight);

  useEffect(() => {
    // Loading is started without waiting, so the first render may have no pages yet. The index
    // goes back to 0 because the provider can outlive this screen and still hold the page of an
    // earlier visit.
    void onBoarding.initBoardingList(screen);
    onBoarding.changeSelectIndex(0);
  }, [onBoarding, screen]);

  const pages = onBoarding.onBoardingList;
  const index = onBoarding.selectedIndex;
  // With three pages only index 2 counts as last. An empty list is never at its end, so a tap
  // before loading is done cannot finish the introduction.
  const last = pages.length > 0 && index + 1 === pages.length;
  const next = async () => {
    if (!last) return onBoarding.changeSelectIndex(index + 1);
    // Awaited before leaving, so the route changes only once the introduction has been turned off;
    // if this call rejects, the user stays here.
    await sl.get('SplashProvider').disableIntro();
    sl.get('AuthProvider').updateSelectedIndex(0);
    appNavigator.replace({ name: 'auth', args: { pageIndex: 0 } });
  };

  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: darkTheme ? undefined : `url(${LIGHT_BACKGROUND}) center / 100% 100% no-repeat` }}>
      <div style={{ height: vh * 0.7 }}>
        <Pager
          index={index}
          count={pages.length}
          animateMs={PAGE_TURN_MS}
          onIndexChange={(i) => onBoarding.changeSelectIndex(i)}
          renderPage={(i) => (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}>
              <img src={`/${pages[i].imageUrl}`} alt="" style={{ height: vh * 0.5, maxWidth: '100%', objectFit: 'contain' }} />
              <div style={{ fontWeight: 700, fontSize: vh * 0.035, textAlign: 'center' }} data-testid="onboarding-title">
                {pages[i].title}
              </div>
              <div style={{ fontSize: vh * 0.015, textAlign: 'center' }}>{pages[i].description}</div>
            </div>
          )}
        />
      </div>
      <div style={{ height: 50 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {pages.map((_, i) => (
          <span key={i} style={{ width: i === index ? 18 : 7, height: 7, marginRight: 5, borderRadius: i === index ? 50 : 25, background: i === index ? theme.primaryColor : '#FFFFFF' }} />
        ))}
      </div>
      <button
        type="button"
        className="lh-tap"
        onClick={() => void next()}
        style={{ display: 'block', width: 'calc(100% - 140px)', margin: '10px 70px', height: 45, borderRadius: 6, border: 0, background: theme.primaryColor, color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}
      >
        {t(last ? 'GET_STARTED' : 'NEXT')}
      </button>
    </div>
  );
}
