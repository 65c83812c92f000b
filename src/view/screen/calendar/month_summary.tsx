/*
 * Draws one day's almanac as a bordered white panel: two lists marked by coloured discs, two
 * labelled lists, then a block of vertical date text beside directions and clash details. Each
 * data value passes through one small helper that turns a null day into an empty string, so
 * labels, rules and fixed sizes stay in place with no day chosen. The panel keeps no state; its
 * caller supplies the day and a scale that multiplies most text sizes and column widths, while
 * borders, paddings and rules keep their pixel sizes.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HuangLiData } from '../../../data/model/body/huang_li_data';
import { GREEN, GREY, RED } from './calendar_colors';

/**
 * Shared by the horizontal rules and the vertical one; being translucent, it takes its tone from
 * the white panel behind it.
 */
const DIVIDER = 'rgba(158, 158, 158, 0.39)';

/**
 * Diameter and glyph grow together: a scale of 1.5 gives a 45 px disc with 21 px text. Without
 * flexShrink 0 a tight row would squeeze the width and turn the disc into an oval.
 */
function Circle({ text, color, scale }: { text: string; color: string; scale: number }): ReactNode {
  return (
    <span className="cal-center" style={{ width: 30 * scale, height: 30 * scale, borderRadius: '50%', background: color, color: '#fff', fontWeight: 700, fontSize: 14 * scale, flexShrink: 0 }}>
      {text}
    </span>
  );
}

/**
 * Takes no scale of its own, so its text sizes are left to the two CSS classes.
 */
function Pair({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="cal-col" style={{ alignItems: 'center' }}>
      <span className="cal-sum-label">{label}</span>
      <span className="cal-sum-value">{value}</span>
    </div>
  );
}

/** The selected day's almanac under the grid; empty values while nothing is selected. */
export function MonthSummary({ d, scale }: { d: HuangLiData | null; scale: number }): ReactNode {
  // Runs the callback only when a day is present, so the callbacks below may read fields and join
  // arrays without null checks.
  const v = (f: (x: HuangLiData) => string) => (d ? f(d) : '');
  // Spread first into each vertical element so that the width and font beside it can be added. The
  // upright orientation matters for digits and Latin letters, which would otherwise lie on their
  // side in a vertical line.
  const vertical: CSSProperties = { writingMode: 'vertical-rl', textOrientation: 'upright' };
  // The scale is also published as the CSS variable --ts, and the key is cast because
  // CSSProperties has no custom properties. The year, month and day columns get 20 * scale * 3 +
  // 10 pixels, which is three columns plus two 5 px gaps: 70 at scale 1. The clash line needs
  // white-space pre to keep its double space, and the 彭祖 line needs pre-line to break at the
  // newline between its two halves.
  return (
    <div data-testid="month-summary" style={{ background: '#fff', border: `3px solid ${GREY}`, fontSize: 14 * scale, ['--ts' as string]: scale }}>
      <div style={{ height: 2 }} />
      <div className="cal-row" style={{ alignItems: 'center', gap: 4, padding: '2px 4px' }}>
        <Circle text="宜" color={RED} scale={scale} />
        <div data-testid="summary-yi" className="cal-sum-list cal-terms" style={{ width: 320 * scale }}>{v((x) => x.dayYi.join(' '))}</div>
      </div>
      <div style={{ height: 3, display: 'flex', alignItems: 'center' }}><div style={{ height: 1, width: '100%', background: DIVIDER }} /></div>
      <div className="cal-row" style={{ alignItems: 'center', gap: 4, padding: '2px 4px' }}>
        <Circle text="忌" color={GREEN} scale={scale} />
        <div className="cal-sum-list cal-terms" style={{ width: 320 * scale }}>{v((x) => x.dayJi.join(' '))}</div>
      </div>
      <div className="cal-row" style={{ padding: '2px 4px' }}>
        <span className="cal-sum-label" style={{ whiteSpace: 'nowrap', flexShrink: 0 }}>吉神：</span>
        <span className="cal-sum-list cal-terms" style={{ width: 300 * scale, minWidth: 0 }}>{v((x) => x.dayJiShen.join(' '))}</span>
      </div>
      <div className="cal-row" style={{ padding: '2px 4px' }}>
        <span className="cal-sum-label" style={{ whiteSpace: 'nowrap', flexShrink: 0 }}>凶神：</span>
        <span className="cal-sum-list cal-terms" style={{ width: 300 * scale, minWidth: 0 }}>{v((x) => x.dayXiongSha.join(' '))}</span>
      </div>
      <div style={{ height: 4, display: 'flex', alignItems: 'center' }}><div style={{ height: 2, width: '100%', background: DIVIDER }} /></div>
      <div className="cal-row" style={{ height: 260 * scale }}>
        <div className="cal-row" style={{ flex: 1, justifyContent: 'center', alignItems: 'center', gap: 6 }}>
          <div data-testid="summary-lunar" style={{ ...vertical, width: 30 * scale, color: '#000', fontSize: 30 * scale, fontWeight: 700, textAlign: 'center' }}>
            {v((x) => `农历${x.lunarMonthInChinese}月${x.lunarDayInChinese}`)}
          </div>
          <div className="cal-row cal-sum-value" style={{ width: 20 * scale * 3 + 10, justifyContent: 'center', gap: 5 }}>
            {[v((x) => `${x.yearGanZhi}${x.yearShengXiao}年`), v((x) => `${x.monthGanZhi}${x.monthShengXiao}月`), v((x) => `${x.dayGanZhi}${x.dayShengXiao}日`)].map((t, i) => (
              <span key={i} style={{ ...vertical, width: 20 * scale }}>{t}</span>
            ))}
          </div>
        </div>
        <div style={{ width: 4, display: 'flex', justifyContent: 'center' }}><div style={{ width: 2, background: DIVIDER }} /></div>
        <div className="cal-col" style={{ flex: 2 }}>
          <div className="cal-row" style={{ height: 60 * scale, justifyContent: 'space-evenly', alignItems: 'center' }}>
            <Pair label="喜神" value={v((x) => x.positionXi)} />
            <Pair label="福神" value={v((x) => x.positionFu)} />
            <Pair label="财神" value={v((x) => x.positionCai)} />
          </div>
          <div style={{ height: 4, display: 'flex', alignItems: 'center' }}><div style={{ height: 1, width: '100%', background: DIVIDER }} /></div>
          <div className="cal-col" style={{ flex: 1, justifyContent: 'space-evenly' }}>
            <div><span className="cal-sum-label" style={{ marginLeft: 10 }}>冲煞</span><span className="cal-sum-value" style={{ marginLeft: 10, whiteSpace: 'pre' }}>{v((x) => `${x.dayChong}  煞${x.daySha}`)}</span></div>
            <div><span className="cal-sum-label" style={{ marginLeft: 10 }}>纳音</span><span className="cal-sum-value" style={{ marginLeft: 10 }}>{v((x) => x.dayNaYin)}</span></div>
            <div className="cal-row" style={{ alignItems: 'center' }}><span className="cal-sum-label" style={{ marginLeft: 10 }}>彭祖</span><span className="cal-sum-value" style={{ marginLeft: 10, whiteSpace: 'pre-line' }}>{v((x) => `${x.pengZuGan}\n${x.pengZuZhi}`)}</span></div>
          </div>
        </div>
      </div>
    </div>
  );
}
