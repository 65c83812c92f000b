import type { ReactNode } from 'react';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { useSelector } from '../../../base/use_notifier';

/** The face's verdict panel above the plate; it alone re-renders when a face posts. */
export function VerdictSlot({ earth }: { earth: EarthProvider }): ReactNode {
  const tips = useSelector(earth, (e) => e.luoPanTopTips);
  if (!tips) return null;
  return (
    <div className="lp-verdict" data-testid="verdict">
      {tips}
    </div>
  );
}
