/*
 * Draws a page header: a tinted picture at the back, with a row holding the back button and the
 * title over it. A tap on the arrow runs `onBack` if the caller gave one, and otherwise pops the
 * current page through the app navigator. `tintedPicture` also paints the header of
 * CustomExpandedAppBar, so a change to it shows in both.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from '../../helper/app_navigator';
import { useLocalization } from '../../localization/localization_scope';
import { toolkitLabelsOf } from '../../localization/toolkit_labels';
import { UBUNTU_STACK } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/theme_scope';
import { BackArrow } from './back_arrow';

export const TOOLBAR_PICTURE = '/assets/images/toolbar_background.jpg';
/**
 * Pixels without the top safe area, which the header adds to its own height; the row is pinned to
 * the bottom so that it stays clear of that area.
 */
export const BAR_HEIGHT = 50;

/** Stretched picture whose opaque area takes the tint colour. */
export function tintedPicture(src: string, tint: string): CSSProperties {
  const mask = `url(${src}) center / 100% 100% no-repeat`;
  // The colour comes from `background` alone and the mask only decides where it shows. The
  // prefixed property serves engines that know only that name.
  return { background: tint, WebkitMask: mask, mask };
}

/** The common page header: tinted toolbar picture, back arrow and one-line title. */
export function CustomAppBar({ title, onBack }: { title: string; onBack?: () => void }): ReactNode {
  const { darkTheme, theme } = useAppTheme();
  // Contrasts with the tint below: white on black in the dark theme, black on the primary colour
  // in the light one.
  const ink = darkTheme ? '#FFFFFF' : '#000000';
  // Without a localization in scope the label falls back to Chinese, so the icon-only button still
  // has a name.
  const labels = toolkitLabelsOf(useLocalization()?.locale ?? { languageCode: 'zh', countryCode: 'CN' });
  return (
    <header style={{ position: 'relative', width: '100%', height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-top))` }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderBottomLeftRadius: 5,
          borderBottomRightRadius: 5,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, ...tintedPicture(TOOLBAR_PICTURE, darkTheme ? '#000000' : theme.primaryColor) }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          className="lh-tap"
          aria-label={labels.backButtonTooltip}
          onClick={() => (onBack ? onBack() : appNavigator.pop())}
          style={{ background: 'none', border: 0, padding: '0 8px 0 12px', height: BAR_HEIGHT, display: 'flex', alignItems: 'center' }}
        >
          <BackArrow size={20} color={ink} />
        </button>
        <div style={{ width: 10 }} />
        <h1
          style={{
            flex: 1,
            margin: 0,
            minWidth: 0,
            fontFamily: UBUNTU_STACK,
            fontSize: 20,
            fontWeight: 400,
            color: ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </div>
    </header>
  );
}
