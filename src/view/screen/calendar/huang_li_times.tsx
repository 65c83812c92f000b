/*
 * Shows the luck of a day's hours in two depths: a strip of narrow cells on the almanac page, and
 * a bottom sheet with one detailed row per hour. Both take their verdict from the same table,
 * looked up by the hour's tian shen type. The strip reads the times already stored in the page's
 * data, while the sheet asks the day's Lunar for its own list. The button at the end of the strip
 * links the two, passing on the Lunar of the page it belongs to.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { Lunar } from '../../../calendar/lunar';
import type { LunarTime } from '../../../calendar/lunar_time';
import { SHA, TIAN_SHEN_TYPE_LUCK } from '../../../calendar/data/almanac_tables.generated';
import { getTimeJi, getTimeYi } from '../../../calendar/util/almanac_lookup';
import { getXun, getXunKong, NAYIN } from '../../../calendar/util/lunar_util';
import { AudioPlayerUtil } from '../../../helper/audio_player_util';
import { showModalBottomSheet } from '../../basewidget/bottom_sheet';
import { DraggableSheet, SheetHandle } from '../../basewidget/draggable_sheet';
import { BLACK_12, BLUE, GREEN, RED, YELLOW_ACCENT } from './calendar_colors';
import type { HuangLiPage } from './huang_li_page';
import { useSheetTabIndex, useSheetTestId } from './huang_li_parts';

/**
 * A type missing from the table compares as undefined, so it counts as unlucky and takes the
 * unlucky colours.
 */
const isLucky = (t: LunarTime) => TIAN_SHEN_TYPE_LUCK.get(t.getTianShenType()) === '吉';
/**
 * The empty fallback keeps the cell's place in the layout when the table has no entry for the
 * type.
 */
const luckOf = (t: LunarTime) => TIAN_SHEN_TYPE_LUCK.get(t.getTianShenType()) ?? '';
/**
 * An index, not a count: the thirteen cells run from 0 to 12.
 */
const LAST_HOUR = 12;

/**
 * Takes plain strings, numbers and booleans instead of the LunarTime, because memo compares props
 * by identity: a new day brings new time objects, but a cell whose values are equal can still skip
 * its redraw.
 */
const HourCell = memo(function HourCell({ gan, zhi, luck, lucky, edge, scale: s }: { gan: string; zhi: string; luck: string; lucky: boolean; edge: boolean; scale: number }): ReactNode {
  const testId = useSheetTestId('hour-cell');
  return (
    <div data-testid={testId} className="cal-col" style={{ flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'space-evenly', background: edge ? YELLOW_ACCENT : undefined, color: lucky ? RED : '#000000', fontWeight: 700, fontSize: 14 * s, lineHeight: 1.05 }}>
      {edge ? <span style={{ fontSize: 10 * s, whiteSpace: 'pre-line', textAlign: 'center' }}>{`${gan}\n${zhi}`}</span> : <span>{zhi}</span>}
      <span>{luck}</span>
    </div>
  );
});

/** The day's thirteen hours by their luck, with the button to the hour sheet. */
export function HourRow({ page }: { page: HuangLiPage }): ReactNode {
  // Also passed to the cells, so their type sizes shrink and grow with the page.
  const s = page.scale;
  const times = page.huangLiData.lunarTimes;
  const bold: CSSProperties = { fontWeight: 700, fontSize: 14 * s, lineHeight: 1.05 };
  const [rowTestId, detailsTestId] = [useSheetTestId('hour-row'), useSheetTestId('hour-details')];
  // Several days' sheets are mounted at once, so the button takes its place in the tab order from
  // the sheet around it instead of fixing one here.
  const tabIndex = useSheetTabIndex();
  return (
    <div className="cal-row" style={{ height: '100%' }}>
      <div className="cal-center" style={{ width: 28 * s + 4, background: page.mainColor, color: '#fff', whiteSpace: 'pre-line', ...bold }}>{'时辰\n吉凶'}</div>
      <div className="cal-row" data-testid={rowTestId} style={{ flex: 1, minWidth: 0 }}>
        {times.map((t, i) => {
          // The 子 hour spans midnight, so it stands at both ends of the day. Cells 0 and 12
          // therefore print the stem above the branch, which tells them apart; the cells between
          // show the branch alone.
          const edge = i === 0 || i === LAST_HOUR;
          return <HourCell key={i} gan={t.getGan()} zhi={t.getZhi()} luck={luckOf(t)} lucky={isLucky(t)} edge={edge} scale={s} />;
        })}
      </div>
      <button
        type="button"
        className="cal-btn cal-center"
        data-testid={detailsTestId}
        tabIndex={tabIndex}
        onClick={() => {
          // The promise settles only when the sheet closes, so it is not awaited; waiting would
          // hold the tap sound back until then.
          void showAllTimes(page.huangLiData.lunar);
          void AudioPlayerUtil.playTip();
        }}
        style={{ width: 28 * s + 3, background: BLUE, color: '#fff', whiteSpace: 'pre-line', ...bold }}
      >
        {'查看\n详情'}
      </button>
    </div>
  );
}

/** A row grows past this height when its lists need more lines, rather than cutting them. */
const ROW_HEIGHT = 90;
/**
 * Paired with the result of detailValues by position alone. Adding, removing or moving a label
 * needs the same change there, or values end up under the wrong heading.
 */
const DETAIL_LABELS = ['冲(生肖)', '煞', '时纳音', '天神', '黑黄道', '旬', '旬空'];

/**
 * Gives seven texts in the order of DETAIL_LABELS. The first joins the clashing stem and branch in
 * brackets with the animal. The second is looked up by branch only, the third by the full stem and
 * branch pair, and the last two are worked out from that pair: a 甲子 hour lies in the 甲子 decade,
 * whose void branches are 戌 and 亥.
 */
function detailValues(t: LunarTime): string[] {
  const gz = t.getGanZhi();
  return [`(${t.getChongGan()}${t.getChong()})${t.getChongShengXiao()}`, SHA.get(t.getZhi()) ?? '', NAYIN.get(gz) ?? '', t.getTianShen(), t.getTianShenType(), getXun(gz), getXunKong(gz)];
}

/**
 * A radius above half the 20 pixel side still draws a circle: CSS scales radii that don't fit, so
 * 14 becomes 14 × 20 / 28 = 10. Shrinking is turned off so a long list of terms beside the badge
 * can't squeeze it.
 */
function Badge({ text, color, radius }: { text: string; color: string; radius: number }): ReactNode {
  return <span className="cal-center" style={{ width: 20, height: 20, flexShrink: 0, borderRadius: radius, background: color, color: '#fff', fontSize: 12, fontWeight: 700 }}>{text}</span>;
}

function HourSheetRow({ t }: { t: LunarTime }): ReactNode {
  const lucky = isLucky(t);
  // A lucky hour is red throughout. Otherwise the time block and label bar turn blue and the
  // verdict block green.
  const a = lucky ? RED : BLUE;
  const b = lucky ? RED : GREEN;
  // Both term lists below are looked up by this day pair together with the hour's pair, so the
  // hour alone is not enough to find them.
  const day = t.lunar.getDayInGanZhiExact();
  // Labels and values are two separate flex rows sharing this spacing, not a grid, so columns line
  // up only as far as the text widths agree.
  const even: CSSProperties = { display: 'flex', justifyContent: 'space-evenly' };
  return (
    <div data-testid="hour-sheet-row" className="cal-row" style={{ borderBottom: '1px solid #fff', background: '#fff' }}>
      <div data-testid="hour-time" className="cal-col cal-center" style={{ width: 64, minHeight: ROW_HEIGHT, background: a, color: '#fff', fontWeight: 700 }}>
        <span style={{ fontSize: 16 }}>{t.getGanZhi()}</span>
        <span style={{ fontSize: 12, whiteSpace: 'pre-line' }}>{`${t.getMinHm()}\n${t.getMaxHm()}`}</span>
        <span style={{ height: 10 }} />
      </div>
      <div style={{ width: 1, background: '#fff' }} />
      <div data-testid="hour-luck" className="cal-center" style={{ width: 24, minHeight: ROW_HEIGHT, background: b, color: '#fff', fontWeight: 700, fontSize: 20 }}>{luckOf(t)}</div>
      <div style={{ width: 1, background: '#fff' }} />
      <div className="cal-col" style={{ flex: 1, minWidth: 0, minHeight: ROW_HEIGHT }}>
        <div style={{ ...even, height: 16, background: a, color: '#fff', fontWeight: 700, fontSize: 12 }}>
          {DETAIL_LABELS.map((l) => <span key={l}>{l}</span>)}
        </div>
        <div style={{ ...even, color: '#000', fontWeight: 700, fontSize: 12 }}>
          {detailValues(t).map((v, i) => <span key={i}>{v}</span>)}
        </div>
        <div style={{ height: 1, background: '#eee' }} />
        <div className="cal-row" style={{ flex: 1, alignItems: 'flex-start', gap: 2, fontWeight: 700, fontSize: 14 }}>
          <Badge text="宜" color={RED} radius={10} />
          <span data-testid="hour-yi" className="cal-terms">{getTimeYi(day, t.getGanZhi()).join(' ')}</span>
        </div>
        <div className="cal-row" style={{ alignItems: 'flex-start', gap: 2, fontWeight: 700, fontSize: 14 }}>
          <Badge text="忌" color={GREEN} radius={14} />
          <span data-testid="hour-ji" className="cal-terms">{getTimeJi(day, t.getGanZhi()).join(' ')}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Holds the Lunar it was opened with, and the rows reach their day through each time's own lunar.
 * The list keeps its order while the sheet is open, so the index serves as key.
 */
function HourSheet({ lunar }: { lunar: Lunar }): ReactNode {
  // Built when the sheet opens: it does not follow later day changes.
  const times = lunar.getTimes();
  return (
    <DraggableSheet handle={<SheetHandle closeTestId="hour-sheet-close" />}>
      <div data-testid="hour-sheet" style={{ background: 'var(--lh-dialog-bg, #fff)' }}>
        {times.map((t, i) => (
          <HourSheetRow key={i} t={t} />
        ))}
      </div>
    </DraggableSheet>
  );
}

/** Opens the detailed hour sheet of a day; completes when it is closed. */
export function showAllTimes(lunar: Lunar): Promise<void> {
  return showModalBottomSheet(<HourSheet lunar={lunar} />, { barrier: BLACK_12 }).closed;
}
