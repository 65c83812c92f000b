import type { ReactNode } from 'react';

/** The loading mark: a square that rounds into a circle and turns, back and forth every 500 ms. */
export function CustomLoader({ color }: { color: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }} role="progressbar">
      <div className="lh-loader">
        <div style={{ background: color }} />
      </div>
    </div>
  );
}
