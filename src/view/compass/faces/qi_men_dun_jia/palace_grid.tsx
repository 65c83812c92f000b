/*
 * Draws the nine palaces of a chart as a grid of cells. The grid walks the display order and gives
 * each cell the chart and a palace number; the cell looks up its own item and derives state, marks
 * and badges from the table helpers. Small components then choose the colours. There is no state
 * here, so the cells change only when the parent renders again.
 */
import type { ReactNode } from 'react';
import type { QiMenDunJia, QiMenItem } from '../../../../calendar/qi_men_dun_jia';
import { cssColor } from '../../core/color';
import { BLUE_ACCENT, RED } from '../../frame/palette';
import { ganZhiColor, gongSeasonState, GONG_NAMES, GRID_ORDER, markedStem, qiMenTextColor, SEASON_STATE_COLORS, voidBadgeColor } from './table';

/**
 * The centre is kept apart in chart.centerGong, while the other palaces are looked up in the gongs
 * map.
 */
const CENTRE = 5;

/**
 * With null text the span is still rendered, only empty and without a background, so counting
 * badges means filtering by text.
 */
function Badge({ text, color }: { text: string | null; color: number | null }): ReactNode {
  return (
    <span className="lp-qm-badge" style={color === null ? undefined : { background: cssColor(color) }}>
      {text}
    </span>
  );
}

/**
 * The empty check comes first, so a blank stem cannot count as marked. A marked stem gets a class
 * and no inline colour, because an inline colour would override the one from the style sheet.
 */
function Stem({ stem, marked }: { stem: string; marked: string }): ReactNode {
  if (!stem) return <span className="lp-qm-stem" />;
  return stem === marked ? (
    <span className="lp-qm-stem lp-qm-marked">{stem}</span>
  ) : (
    <span className="lp-qm-stem" style={{ color: cssColor(ganZhiColor(stem)) }}>
      {stem}
    </span>
  );
}

function Info({ text, seeThrough }: { text: string; seeThrough: boolean }): ReactNode {
  return <span style={{ color: cssColor(qiMenTextColor(text, seeThrough)) }}>{text}</span>;
}

/** One palace: its seasonal state; god, star, door and name; void and horse badges and its two stems. */
function GongCell({ chart, palace, seeThrough }: { chart: QiMenDunJia; palace: number; seeThrough: boolean }): ReactNode {
  // A palace the map lacks gives undefined, and the cell then shows just what comes from the chart
  // and the palace number.
  const item: QiMenItem | undefined = palace === CENTRE ? chart.centerGong : chart.gongs.get(palace);
  // Empty for the centre, which has no seasonal state; the span then stays blank and uncoloured.
  const state = gongSeasonState(chart, palace);
  // Both stems are compared with this one value, so a palace can carry two marks: at a 甲 hour
  // hidden by 戊, a cell with 戊 above and below marks both.
  const marked = markedStem(chart);
  // Null means the palace is in neither void set, and the same value decides whether 空 is written
  // at all.
  const voidColor = voidBadgeColor(chart, palace);
  const horse = palace === chart.maXingGong;
  // Star and door are tested for being non-empty before they are compared with the duty star and
  // duty door; without that, a blank entry could match a blank duty value and draw a bar.
  return (
    <div className="lp-qm-cell" data-palace={palace}>
      <div className="lp-qm-col">
        <span className="lp-qm-state" style={state ? { color: cssColor(SEASON_STATE_COLORS[state]) } : undefined}>
          {state}
        </span>
      </div>
      <div className="lp-qm-col lp-qm-mid">
        <div>
          {item?.shen && <Info text={item.shen} seeThrough={seeThrough} />}
          {item?.xing && <Info text={item.xing} seeThrough={seeThrough} />}
        </div>
        {item?.xing && item.xing === chart.zhiFuRingStar && <div className="lp-qm-bar" data-mark="zhi-fu" style={{ background: cssColor(RED) }} />}
        <div>{item?.men && <Info text={item.men} seeThrough={seeThrough} />}</div>
        {item?.men && item.men === chart.zhiShiDoor && <div className="lp-qm-bar" data-mark="zhi-shi" style={{ background: cssColor(BLUE_ACCENT) }} />}
        <div className="lp-qm-name">{GONG_NAMES[palace]}</div>
      </div>
      <div className="lp-qm-col">
        <Badge text={voidColor === null ? null : '空'} color={voidColor} />
        <Badge text={horse ? '馬' : null} color={horse ? RED : null} />
        <Stem stem={item?.tianPanGan ?? ''} marked={marked} />
        <Stem stem={item?.diPanGan ?? ''} marked={marked} />
      </div>
    </div>
  );
}

/** The nine palaces, 4 9 2 / 3 5 7 / 8 1 6. */
export function QiMenPalaceGrid({ chart, seeThrough }: { chart: QiMenDunJia; seeThrough: boolean }): ReactNode {
  return (
    <div className="lp-qm-card lp-qm-grid" data-testid="qi-men-grid">
      {GRID_ORDER.map((palace) => (
        <GongCell key={palace} chart={chart} palace={palace} seeThrough={seeThrough} />
      ))}
    </div>
  );
}

