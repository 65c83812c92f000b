import { useEffect, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { DEFAULT_MAP_STYLE_PATH } from '../../../util/earth_settings';
import { useNotifier } from '../../base/use_notifier';
import { LuopanScreen } from './luopan_screen';
import { MapBoxScreen } from './map_box_screen';
import './widget/map_screen.css';

/** The main frame's body: the map while the style is a document, the compass over a picture otherwise. */
export function EarthBody(): ReactNode {
  const profile = useNotifier(sl.get('ProfileProvider'));
  const chosen = profile.curMapStyleURI !== undefined;

  useEffect(() => {
    if (chosen) return;
    const context = { mounted: true };
    void profile.getPfConfig(context).then(() => {
      // Offline at the first start: the stored style, else the built-in one, so the screen is never stuck.
      if (context.mounted && profile.curMapStyleURI === undefined) {
        profile.curMapStyleURI = profile.getCurMapStyle() || sl.get('DioClient').urlOf(DEFAULT_MAP_STYLE_PATH);
      }
    });
    return () => {
      context.mounted = false;
    };
  }, [chosen, profile]);

  if (!chosen) {
    return (
      <div className="ms-screen" style={{ alignItems: 'center', justifyContent: 'center' }} data-testid="earth-loading">
        <div className="ms-busy" role="progressbar" aria-label="加载中" />
      </div>
    );
  }
  return profile.isMapStyle ? <MapBoxScreen /> : <LuopanScreen />;
}
