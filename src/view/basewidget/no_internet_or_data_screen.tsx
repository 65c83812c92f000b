/*
 * Draws a centred full-page placeholder in one of two modes picked by `isNoInternet`: a lost
 * connection with a retry button, or an empty result without one. Pressing retry awaits the
 * caller's connectivity check and, if it answers true, swaps the current route for the page the
 * caller named. Both of those props are optional, and with either one absent the press changes
 * nothing.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { appNavigator, type RouteRequest } from '../../helper/app_navigator';
import { useTranslate } from '../../localization/localization_scope';
import { ubuntuRegularSmall, ubuntuSemiBold } from '../../theme/text_styles';
import { useAppTheme } from '../../theme/theme_scope';

export const NO_DATA_TEXT = 'No data found';

export interface NoInternetOrDataScreenProps {
  isNoInternet: boolean;
  /** The page the retry button opens in place of this one once a connection is back. */
  pageToReopen?: RouteRequest;
  /** Asks the connectivity service whether a connection exists now. */
  isConnected?: () => Promise<boolean>;
}

/** The full-page placeholder for a missing connection (with retry) or missing data. */
export function NoInternetOrDataScreen({ isNoInternet, pageToReopen, isConnected }: NoInternetOrDataScreenProps): ReactNode {
  const { theme, colors } = useAppTheme();
  const t = useTranslate();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: in development, Strict Mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and block every retry.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    // Without a check the answer counts as offline, so the page stays.
    const connected = isConnected ? await isConnected() : false;
    // `mounted` is read after the await because the user may leave during the check; replacing
    // then would swap out whatever page they went to.
    if (connected && mounted.current && pageToReopen) appNavigator.replace(pageToReopen);
  };

  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: '2.5cqh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={isNoInternet ? '/assets/images/opps_internet.png' : '/assets/images/no_data.png'} width={150} height={150} alt="" />
      <div style={{ fontSize: 30, fontWeight: 700, color: isNoInternet ? theme.textColor : colors.colombiaBlue }}>{isNoInternet ? t('OPPS') : t('sorry')}</div>
      <div style={{ height: 5 }} />
      <div style={{ ...ubuntuRegularSmall, textAlign: 'center' }}>{isNoInternet ? t('no_internet_connection') : NO_DATA_TEXT}</div>
      <div style={{ height: 40 }} />
      {isNoInternet && (
        <button
          type="button"
          className="lh-tap"
          onClick={() => void retry()}
          style={{ alignSelf: 'stretch', margin: '0 40px', height: 45, border: 0, borderRadius: 5, background: colors.yellow, ...ubuntuSemiBold, color: theme.highlightColor }}
        >
          {t('RETRY')}
        </button>
      )}
    </div>
  );
}
