/*
 * Lays out the element wheel beside a column of labelled rows, with every size derived from the
 * section's width. topInfoGeometry is the single source of those sizes, so the section's height is
 * known without measuring its content.
 */
import { memo, type ReactNode } from 'react';
import { LABEL_RED } from '../../../../theme/palette';
import type { WuXingScores } from './wu_xing_wheel';
import { WuXingWidget } from './wu_xing_widget';

/** Row height and wheel side of the top information for the section's shorter side a. */
export function topInfoGeometry(a: number): { rowHeight: number; wheelSide: number; height: number } {
  // A width of 360 gives rows of 172 / 9, about 19.1. Below 268 the minimum of 14 applies, and the
  // height stays at 134 instead of shrinking to half the width.
  const rowHeight = Math.max((a / 2 - 8) / 9, 14);
  return { rowHeight, wheelSide: a / 2 - 10, height: 9 * rowHeight + 8 };
}

/**
 * The explicit height is essential: strict containment sizes the box as if it were empty, so
 * without it the section would collapse.
 */
function TopInfoImpl({ width, scale, rows, scores }: { width: number; scale: number; rows: readonly [string, string][]; scores: WuXingScores }): ReactNode {
  const { rowHeight, wheelSide, height } = topInfoGeometry(width);
  return (
    <div data-testid="top-info" style={{ display: 'flex', height, alignItems: 'center', contain: 'strict' }}>
      <div style={{ width: 5 }} />
      <WuXingWidget scores={scores} side={wheelSide} scale={scale} />
      <div style={{ width: 5 }} />
      <div style={{ width: 1, alignSelf: 'stretch', background: '#FFFFFF' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {rows.map(([label, value], i) => (
          <div key={label} style={{ display: 'flex', height: rowHeight, alignItems: 'center', borderTop: i ? '1px solid #FFFFFF' : undefined, color: '#FFFFFF', fontWeight: 700, fontSize: 13.5 * scale }}>
            <span style={{ width: 40 * scale, alignSelf: 'stretch', background: LABEL_RED, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{label}</span>
            <span style={{ marginLeft: 2, whiteSpace: 'nowrap', overflow: 'clip', minWidth: 0, fontSize: label === '空亡' ? 12 * scale : undefined }} data-testid={`info-${label}`}>
              {value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Skips rendering while the props are the same objects, which relies on the caller memoising rows.
 */
export const TopInfo = memo(TopInfoImpl);
