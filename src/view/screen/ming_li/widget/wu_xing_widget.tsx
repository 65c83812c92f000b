import { memo, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { RingStackView } from '../../../compass/core/ring_stack_view';
import { barWidths, buildWuXingRings, rewriteWuXingRings, ScaleKeepingStack, STILL_HOST, WU_XING_SECTORS, type WuXingScores } from './wu_xing_wheel';

const GAP = 5;
const WX_PICTURE = '/assets/images/wx.png';

/** The five-element wheel in a square of side x: the two rings, the cycle picture in the middle, the score bars. */
function WuXingWidgetImpl({ scores, side, scale }: { scores: WuXingScores; side: number; scale: number }): ReactNode {
  // Built once per scale; later scores are written into the same rings, so a new chart repaints the
  // wheel's canvases instead of replacing them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stack = useMemo(() => new ScaleKeepingStack(buildWuXingRings(scores, scale)), [scale]);
  const written = useRef(scores);
  useLayoutEffect(() => {
    if (written.current === scores) return;
    written.current = scores;
    rewriteWuXingRings(stack.controllers, scores, scale);
  }, [stack, scores, scale]);
  const barRow = 10 * scale;
  const disc = side - GAP - barRow;
  const picture = side - 110 * scale;
  const bars = barWidths(scores, side - 43);
  return (
    <div data-testid="wu-xing" style={{ width: side, height: side, position: 'relative' }}>
      <div style={{ position: 'absolute', left: (side - disc) / 2, top: 0 }}>
        <RingStackView mgr={stack} host={STILL_HOST} size={disc} keepPixels={false} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: (side - picture) / 2,
          top: (disc - picture) / 2,
          width: picture,
          height: picture,
          borderRadius: '50%',
          background: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <img src={WX_PICTURE} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 0, height: barRow, display: 'flex', alignItems: 'center', gap: 1 }}>
        <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: 9, whiteSpace: 'nowrap' }}>五行占比:</span>
        {WU_XING_SECTORS.map((s, i) => (
          <span key={s.name} style={{ width: bars[i], height: 5, background: s.css, border: bars[i] > 0 ? '1px solid #FFFFFF' : undefined, borderRadius: 1, boxSizing: 'border-box' }} />
        ))}
      </div>
    </div>
  );
}

export const WuXingWidget = memo(WuXingWidgetImpl);
