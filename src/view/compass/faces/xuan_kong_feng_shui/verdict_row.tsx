import { memo, type ReactNode } from 'react';
import { useSelector } from '../../../base/use_notifier';
import { cssColor } from '../../core/color';
import { highlightRuns } from '../../frame/highlight';
import { PERIOD_CHOICES, VERDICT_COLORS } from './table';
import type { XuanKongFengShuiFace } from './face';

/**
 * The period chooser showing the kept period. It renders only for a new period: the verdict beside it
 * changes at most headings of a turn, and every render of a select sets its chosen option again.
 */
const PeriodChooser = memo(function PeriodChooser({ face }: { face: XuanKongFengShuiFace }): ReactNode {
  const period = useSelector(face.earth, (e) => e.xuanKongFengShuiYun);
  return (
    <select className="lp-xk-period" data-testid="period" value={period} onChange={(e) => void face.choosePeriod(Number(e.target.value))}>
      {PERIOD_CHOICES.map((c) => (
        <option key={c.value} value={c.value}>
          {c.label}
        </option>
      ))}
    </select>
  );
});

/** The flying-star verdict in its colour, beside the period chooser. */
export function XuanKongVerdictRow({ text, face }: { text: string; face: XuanKongFengShuiFace }): ReactNode {
  return (
    <div className="lp-xk-row">
      <div className="lp-xk-verdict">
        {highlightRuns(text, VERDICT_COLORS).map((run, i) => (
          <span key={i} style={run.color === null ? undefined : { color: cssColor(run.color) }}>
            {run.text}
          </span>
        ))}
      </div>
      <PeriodChooser face={face} />
    </div>
  );
}
