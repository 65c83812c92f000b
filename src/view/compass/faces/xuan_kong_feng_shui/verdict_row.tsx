import type { ReactNode } from 'react';
import { useSelector } from '../../../base/use_notifier';
import { cssColor } from '../../core/color';
import { highlightRuns } from '../../frame/highlight';
import { PERIOD_CHOICES, VERDICT_COLORS } from './table';
import type { XuanKongFengShuiFace } from './face';

/** The flying-star verdict in its colour, beside the period chooser showing the kept period. */
export function XuanKongVerdictRow({ text, face }: { text: string; face: XuanKongFengShuiFace }): ReactNode {
  const period = useSelector(face.earth, (e) => e.xuanKongFengShuiYun);
  return (
    <div className="lp-xk-row">
      <div className="lp-xk-verdict">
        {highlightRuns(text, VERDICT_COLORS).map((run, i) => (
          <span key={i} style={run.color === null ? undefined : { color: cssColor(run.color) }}>
            {run.text}
          </span>
        ))}
      </div>
      <select className="lp-xk-period" data-testid="period" value={period} onChange={(e) => void face.choosePeriod(Number(e.target.value))}>
        {PERIOD_CHOICES.map((c) => (
          <option key={c.value} value={c.value}>
            {c.label}
          </option>
        ))}
      </select>
    </div>
  );
}
