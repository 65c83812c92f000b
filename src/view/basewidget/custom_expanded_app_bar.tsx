/*
 * Lays a page out in layers: a 150 px tinted picture, a title row over it, and a content sheet
 * that starts 120 px down. The sheet therefore overlaps the picture's last 30 px, which show
 * behind its rounded top corners; changing one of the two numbers means checking the other. The
 * back button pops through the app navigator, with no override as in CustomAppBar.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '../../helper/app_navigator';
import { useLocalization } from '../../localization/localization_scope';
import { toolkitLabelsOf } from '../../localization/toolkit_labels';
import { UBUNTU_STACK } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/theme_scope';
import { BackArrow } from './back_arrow';
import { tintedPicture } from './custom_app_bar';

/**
 * Used as a mask, so its transparency shapes the header and its own colours are not seen.
 */
export const PAGE_HEADER_PICTURE = '/assets/images/more_page_header.png';

/** A whole page: tinted header picture, white title with a back arrow, and a rounded content sheet. */
export function CustomExpandedAppBar({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // The theme changes the tint and the sheet's background, while the title and arrow stay white.
  const { darkTheme, theme, colors } = useAppTheme();
  const labels = toolkitLabelsOf(useLocalization()?.locale ?? { languageCode: 'zh', countryCode: 'CN' });
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 150, ...tintedPicture(PAGE_HEADER_PICTURE, darkTheme ? '#000000' : theme.primaryColor) }} />
      <div style={{ position: 'absolute', left: 10, right: 10, top: 40, display: 'flex', alignItems: 'center', gap: 6 }}>
        <button type="button" className="lh-tap" aria-label={labels.backButtonTooltip} onClick={() => appNavigator.pop()} style={{ background: 'none', border: 0, padding: 4 }}>
          <BackArrow size={20} color="#FFFFFF" />
        </button>
        <h1 style={{ margin: 0, flex: 1, minWidth: 0, fontFamily: UBUNTU_STACK, fontSize: 20, fontWeight: 400, color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </h1>
      </div>
      <div style={{ position: 'relative', flex: 1, marginTop: 120, background: colors.homeBg, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
        {children}
      </div>
    </div>
  );
}
