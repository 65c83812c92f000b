import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { useScreenContext } from '../../base/use_screen_context';
import { Spinner } from '../../basewidget/spinner';
import { registerDrawer } from '../../navigation/drawer_seam';
import { DrawerWidget } from './widget/drawer_widget';

// The map and compass screens are the heavy part of the app: they load when the main frame opens.
const EarthBody = lazy(() => import('../earth/earth_body').then((m) => ({ default: m.EarthBody })));

function Loading(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner />
    </div>
  );
}

/** The main frame: the map or the compass-over-picture screen as its body, and the side drawer. */
export function DashBoardScreen(): ReactNode {
  const screen = useScreenContext();
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => registerDrawer(() => setDrawerOpen(true)), []);
  useEffect(() => sl.get('NetworkInfo').checkConnectivity(screen), [screen]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }} data-testid="dashboard">
      <Suspense fallback={<Loading />}>
        <EarthBody />
      </Suspense>
      <DrawerWidget open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
