import { useEffect, useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { useNotifier } from '../../base/use_notifier';
import { useScreenContext } from '../../base/use_screen_context';
import { Spinner } from '../../basewidget/spinner';
import { onDrawerChange } from './drawer_seam';
import { LuopanScreenPlaceholder, MapScreenPlaceholder } from './widget/body_placeholders';
import { DrawerWidget } from './widget/drawer_widget';

/** The main frame: the map or the compass-over-picture screen as its body, and the side drawer. */
export function DashBoardScreen(): ReactNode {
  const screen = useScreenContext();
  const profile = useNotifier(sl.get('ProfileProvider'));
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => onDrawerChange(setDrawerOpen), []);
  useEffect(() => {
    const stopWatching = sl.get('NetworkInfo').checkConnectivity(screen);
    void profile.getPfConfig(screen);
    return stopWatching;
  }, [screen, profile]);

  const uri = profile.curMapStyleURI;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }} data-testid="dashboard">
      {uri === undefined ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </div>
      ) : profile.isMapStyle ? (
        <MapScreenPlaceholder styleUri={uri} />
      ) : (
        <LuopanScreenPlaceholder />
      )}
      <DrawerWidget open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
