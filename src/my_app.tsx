import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { sl } from './di_container';
import { bindNavigator } from './helper/app_navigator';
import { loadLocalization, localeTag, resolveLocale, type AppLocale, type AppLocalization } from './localization/app_localization';
import { LocalizationContext } from './localization/localization_scope';
import { themeOf, THEME_CHANGE_MS } from './theme/app_theme';
import { colorResources } from './theme/color_resources';
import { ThemeContext, type ThemeInForce } from './theme/theme_scope';
import { Scale, scaleFactorsOf } from './util/dimensions';
import { useAppArea } from './view/base/use_app_area';
import { useNotifier } from './view/base/use_notifier';
import { DialogHost } from './view/basewidget/dialog_host';
import { dialogStack } from './view/basewidget/dialog_service';
import { ScaleContext } from './view/basewidget/scale_scope';
import { SnackBarHost } from './view/basewidget/snack_bar';
import { ToastHost } from './view/basewidget/toast';
import { TopBannerHost } from './view/basewidget/top_banner';
import { NavigatorView, type RouteTable } from './view/navigation/navigator_view';
import { pageFor } from './view/navigation/routes';
import { StackNavigator } from './view/navigation/stack_navigator';
import './view/basewidget/basewidget.css';

export const APP_TITLE = '岚衡罗盘';

/**
 * Loads the table of the supported locale the current one resolves to: a new table for every change
 * of that locale and none for the same one again; the old table stays in force meanwhile.
 */
function useLocalizationTable(wanted: AppLocale): { table: AppLocalization | undefined; ready: boolean } {
  const locale = resolveLocale(wanted);
  const [state, setState] = useState<{ table: AppLocalization | undefined; ready: boolean }>({ table: undefined, ready: false });
  useEffect(() => {
    let live = true;
    loadLocalization(locale)
      .then((table) => live && setState({ table, ready: true }))
      .catch((e: unknown) => {
        // Without its table the app still runs and shows the message keys.
        console.error(`language table for ${localeTag(locale)} could not be loaded`, e);
        if (live) setState({ table: undefined, ready: true });
      });
    return () => {
      live = false;
    };
  }, [locale]);
  return state;
}

/** The root of the interface: title, theme, language, fixed text scale and the page stack. */
export function MyApp({ intro, pageFor: pages = pageFor }: { intro: boolean; pageFor?: RouteTable }): ReactNode {
  const themeProvider = useNotifier(sl.get('ThemeProvider'));
  const localization = useNotifier(sl.get('LocalizationProvider'));
  const area = useAppArea();
  Scale.init(area.width, area.height);
  // One value per screen size, so scaled controls re-render on a resize and only then.
  const scaleFactors = useMemo(() => scaleFactorsOf(area.width, area.height), [area]);

  const [navigator] = useState(() => {
    const nav = new StackNavigator(window.history);
    nav.interceptBack = () => dialogStack.closeTopForBack();
    nav.onNavigate = () => dialogStack.closeAll();
    // The first-run flag chooses the first page once; later renders never reset the stack.
    nav.seed({ name: intro ? 'privacy' : 'version' });
    return nav;
  });
  useEffect(() => {
    bindNavigator(navigator);
    return () => bindNavigator(undefined);
  }, [navigator]);
  useEffect(() => dialogStack.addListener(() => navigator.setLayersOpen(dialogStack.hasLayers)), [navigator]);

  const { table, ready } = useLocalizationTable(localization.locale);
  const locale = localization.locale;
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = `${locale.languageCode}-${locale.countryCode}`;
  }, [locale.languageCode, locale.countryCode]);

  const darkTheme = themeProvider.darkTheme;
  const themeInForce = useMemo<ThemeInForce>(() => ({ darkTheme, theme: themeOf(darkTheme), colors: colorResources(darkTheme) }), [darkTheme]);
  const { theme } = themeInForce;
  const rootStyle = {
    '--lh-primary': theme.primaryColor,
    '--lh-highlight': theme.highlightColor,
    '--lh-hint': theme.hintColor,
    '--lh-scaffold-bg': theme.scaffoldBackground,
    '--lh-dialog-bg': theme.dialogBackground,
    '--lh-text': theme.textColor,
    colorScheme: theme.brightness,
    fontFamily: theme.fontFamily,
    color: theme.textColor,
    transitionDuration: `${THEME_CHANGE_MS}ms`,
    // Centred by a transform, which also holds the app's fixed layers inside the column.
    ...(area.column && { left: '50%', right: 'auto', width: area.width, transform: 'translateX(-50%)' }),
  } as CSSProperties;

  return (
    <div className="lh-app" style={rootStyle} data-theme={theme.brightness} data-locale={localeTag(locale)} data-column={area.column || undefined}>
      <ThemeContext.Provider value={themeInForce}>
        <LocalizationContext.Provider value={table}>
          <ScaleContext.Provider value={scaleFactors}>
            {ready && <NavigatorView navigator={navigator} pageFor={pages} />}
            <DialogHost />
            <SnackBarHost />
            <ToastHost />
            <TopBannerHost />
          </ScaleContext.Provider>
        </LocalizationContext.Provider>
      </ThemeContext.Provider>
    </div>
  );
}
