import type { ReactNode } from 'react';
import { openDrawer } from '../drawer_seam';
import { useUpdateCheck } from '../use_update_check';

function Placeholder({ title, detail }: { title: string; detail?: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', gap: 8, padding: 20, textAlign: 'center' }} data-testid="body-placeholder">
      <div style={{ fontSize: 20, fontWeight: 600 }}>{title}</div>
      {detail && <div style={{ fontSize: 12, opacity: 0.7, wordBreak: 'break-all' }}>{detail}</div>}
      <button type="button" className="lh-tap" onClick={openDrawer} data-testid="open-drawer" style={{ marginTop: 16, padding: '8px 20px', borderRadius: 18, border: '1px solid #FFF', background: 'none', color: '#FFF' }}>
        菜单
      </button>
    </div>
  );
}

/** Stands in for the map screen until it is built; it already owns its update check. */
export function MapScreenPlaceholder({ styleUri }: { styleUri: string }): ReactNode {
  useUpdateCheck();
  return <Placeholder title="地图 (map screen)" detail={styleUri} />;
}

/** Stands in for the compass-over-picture screen until it is built. */
export function LuopanScreenPlaceholder(): ReactNode {
  useUpdateCheck();
  return <Placeholder title="罗盘 (picture screen)" />;
}
