/*
 * Draws two bands of the almanac sheet, the activity box and the row of day signs below it. Both
 * take one page object: its huangLiData and lunar supply the texts, mainColor the colour, and
 * scale multiplies the font sizes and several widths. Pieces that depend on a few plain values are
 * memoised, so a new page with the same look does not redraw them. The main colour is passed down
 * rather than read from a shared place.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { MAIN_RED } from './calendar_colors';
import { sameLook, type HuangLiPage } from './huang_li_page';
import { Lines, Rule, useSheetTabIndex, useSheetTestId } from './huang_li_parts';

/** Stem or branch → its yin-yang element. */
const WU_XING_OF: ReadonlyMap<string, string> = new Map([
  ['甲', '阳木'], ['乙', '阴木'], ['丙', '阳火'], ['丁', '阴火'], ['戊', '阳土'], ['己', '阴土'], ['庚', '阳金'], ['辛', '阴金'], ['壬', '阳水'], ['癸', '阴水'],
  ['子', '阳水'], ['丑', '阴土'], ['寅', '阳木'], ['卯', '阴木'], ['辰', '阳土'], ['巳', '阴火'], ['午', '阳火'], ['未', '阴土'], ['申', '阳金'], ['酉', '阴金'], ['戌', '阳土'], ['亥', '阴水'],
]);

/**
 * Expects a single character: 甲 gives 阳木, 子 gives 阳水. Anything else gives '', which leaves the
 * line under the cell blank.
 */
export function getWuXingByGanOrZhi(ch: string): string {
  return WU_XING_OF.get(ch) ?? '';
}

/** Past this many characters the lu text drops a size. */
const LU_LONG = 9;

/**
 * Two lines with a gap, one pixel each and not scaled. Without flexShrink 0 a tight row could
 * squeeze them away.
 */
const DoubleRule = memo(function DoubleRule({ color }: { color: string }): ReactNode {
  return (
    <>
      <div style={{ width: 1, background: color, flexShrink: 0 }} />
      <div style={{ width: 1, flexShrink: 0 }} />
      <div style={{ width: 1, background: color, flexShrink: 0 }} />
    </>
  );
});

/**
 * The props are plain strings and a number, so memo's shallow comparison holds across pages. The
 * height stays 45 while the type follows the scale.
 */
const ActivityHead = memo(function ActivityHead({ picture, head, scale: s }: { picture: string; head: string; scale: number }): ReactNode {
  return (
    <div className="cal-center" style={{ height: 45, flexShrink: 0, background: `url(${picture}) center / cover`, color: '#fff', fontWeight: 700, fontSize: 20 * s }}>
      {head}
    </div>
  );
});

/**
 * flex sets the column's share of the width, and minWidth 0 lets it shrink below its content so
 * that the share holds. A long list scrolls inside its own area, which keeps the head above and
 * the children below in view.
 */
function ActivityColumn({ page, flex, picture, head, items, color, testId, children }: { page: HuangLiPage; flex: number; picture: string; head: string; items: string[]; color: string; testId: string; children?: ReactNode }): ReactNode {
  const s = page.scale;
  const listTestId = useSheetTestId(testId);
  // Decides whether the scrolling list can take keyboard focus.
  const tabIndex = useSheetTabIndex();
  return (
    <div className="cal-col" style={{ flex, minWidth: 0 }}>
      <ActivityHead picture={picture} head={head} scale={s} />
      <div data-testid={listTestId} tabIndex={tabIndex} className="cal-terms" style={{ flex: 1, overflowY: 'auto', textAlign: 'center', color, fontWeight: 700, fontSize: 16 * s }}>
        {items.join(' ')}
      </div>
      {children}
    </div>
  );
}

/**
 * The text is constant, so only a new scale or colour redraws it.
 */
const BaZiTitle = memo(function BaZiTitle({ scale: s, color }: { scale: number; color: string }): ReactNode {
  return <Lines text={'今\n日\n八\n字'} style={{ width: 20 * s, background: color, color: '#fff', fontWeight: 700, fontSize: 14 * s, display: 'flex', flexDirection: 'column', justifyContent: 'center', lineHeight: 1.1 }} />;
});

function BaZiBox({ page }: { page: HuangLiPage }): ReactNode {
  const s = page.scale;
  // Shared by the pillars and the nine star text. The latter spreads it first and then sets its
  // own lineHeight, so the order of that spread matters.
  const main: CSSProperties = { color: page.mainColor, fontWeight: 700, fontSize: 14 * s, lineHeight: 1.2 };
  const pillars = page.huangLiData.baZi;
  // Hooks must run in the same number on every render, so both ids are fetched here and not inside
  // the map. The rules therefore share one test id.
  const [boxTestId, ruleTestId] = [useSheetTestId('ba-zi'), useSheetTestId('ba-zi-rule')];
  // A rule follows every pillar but the last. The two upright lines have their own height, 74 * s,
  // which does not follow the pillars: with four of them at scale 1 the text takes 4 * 16.8 and
  // the rules 3, about 70 in all. A taller line or a further pillar means adjusting that 74 too.
  return (
    <div className="cal-row" style={{ flexShrink: 0 }}>
      <BaZiTitle scale={s} color={page.mainColor} />
      <div className="cal-col" data-testid={boxTestId} style={{ flex: 3, alignItems: 'center' }}>
        {pillars.map((p, i) => (
          <div key={i} style={{ width: '100%', textAlign: 'center' }}>
            <div style={main}>{p}</div>
            {i < pillars.length - 1 && <div data-testid={ruleTestId} style={{ height: 1, background: page.mainColor }} />}
          </div>
        ))}
      </div>
      <div style={{ width: 1, height: 74 * s, background: page.mainColor }} />
      <div style={{ width: 1 }} />
      <div style={{ width: 1, height: 74 * s, background: page.mainColor }} />
      <Lines text={[...page.huangLiData.dayJiuXing2].join('\n')} style={{ ...main, flex: 2, lineHeight: 1.05, display: 'flex', flexDirection: 'column', justifyContent: 'center' }} />
    </div>
  );
}

/** 宜, 忌 with the six-day name, and the lu column with the day's pillars, nine star and tai shen. */
export function ActivityBox({ page }: { page: HuangLiPage }): ReactNode {
  const s = page.scale;
  const d = page.huangLiData;
  const main = page.mainColor;
  // The lu column has a fixed width of 78 * s, and 宜 and 忌 share the rest 3 to 2. The lu text
  // breaks at its spaces, but its length is counted with them: nine characters still get size 18,
  // ten get 14. In the lu column the tai shen row takes the height that is left, and its minHeight
  // 0 lets it shrink.
  return (
    <div className="cal-row" style={{ height: '100%' }}>
      <ActivityColumn page={page} flex={3} picture="/assets/images/table-y.png" head="宜" items={d.dayYi} color={MAIN_RED} testId="day-yi" />
      <DoubleRule color={main} />
      <ActivityColumn page={page} flex={2} picture="/assets/images/table-j.png" head="忌" items={d.dayJi} color="#000000" testId="day-ji">
        <Rule color={main} size={1} />
        <Rule color={main} size={3} />
        <div className="cal-row" style={{ fontWeight: 700, fontSize: 14 * s }}>
          <div className="cal-center" style={{ flex: 1, background: main, color: '#fff' }}>六曜</div>
          <div className="cal-center" style={{ flex: 1, color: main, whiteSpace: 'pre' }}>{` ${page.lunar.getLiuYao()}`}</div>
        </div>
      </ActivityColumn>
      <DoubleRule color={main} />
      <div className="cal-col" style={{ width: 78 * s, flexShrink: 0 }}>
        <Lines testId="day-lu" text={d.dayLu.replaceAll(' ', '\n')} style={{ color: main, fontWeight: 700, fontSize: ([...d.dayLu].length > LU_LONG ? 14 : 18) * s, lineHeight: 1.15 }} />
        <Rule color={main} size={1} />
        <BaZiBox page={page} />
        <Rule color={main} size={1} />
        <div className="cal-row" style={{ flex: 1, minHeight: 0 }}>
          <div className="cal-center" style={{ width: 30 * s, background: main, color: '#fff', fontWeight: 700, fontSize: 12 * s, lineHeight: 1.1 }}>每日胎神</div>
          <div className="cal-center" style={{ flex: 1, color: main, fontWeight: 700, fontSize: 14 * s, lineHeight: 1.1 }}>{d.dayTaiShen}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The texts arrive ready made, so cells can be compared by value. The page is here for its scale
 * and mainColor alone.
 */
interface BottomCellProps {
  page: HuangLiPage;
  weight: number;
  top: string;
  value: string;
  minWidth: number;
  under: string;
}

/**
 * Replaces the default comparison, which would redraw the cell for each new page object. A prop
 * added to BottomCellProps must be compared here as well, or the cell keeps showing its old value;
 * the same goes for anything more that the cell reads from the page, unless sameLook covers it.
 */
const sameBottomCell = (a: BottomCellProps, b: BottomCellProps) =>
  sameLook(a.page, b.page) && a.weight === b.weight && a.top === b.top && a.value === b.value && a.minWidth === b.minWidth && a.under === b.under;

const BottomCell = memo(function BottomCell({ page, weight, top, value, minWidth, under }: BottomCellProps): ReactNode {
  const s = page.scale;
  // A line a little taller than the type: at 1 the ideographs reach past it and the frame cut their tops.
  const label: CSSProperties = { color: page.mainColor, fontWeight: 700, fontSize: 12 * s, whiteSpace: 'nowrap', lineHeight: 1.25 };
  // The outer column may shrink to its share, while the coloured box keeps at least minWidth * s.
  // For 纳音 that is 48, room for three characters of size 16.
  return (
    <div className="cal-col" style={{ flex: weight, minWidth: 0, alignItems: 'center' }}>
      <span style={label}>{top}</span>
      <div className="cal-center" style={{ flex: 1, minHeight: 0, minWidth: minWidth * s, background: page.mainColor, color: '#fff', fontWeight: 700, fontSize: 16 * s, lineHeight: 1, whiteSpace: 'nowrap' }}>
        {value}
      </div>
      <span style={label}>{under}</span>
    </div>
  );
}, sameBottomCell);

/** Stem, branch, na yin, mansion, officer and the day's tian shen. */
export function BottomRow({ page }: { page: HuangLiPage }): ReactNode {
  const s = page.scale;
  const d = page.huangLiData;
  const { lunar } = page;
  // Splits by character: 甲子 gives 甲 for the stem cell and 子 for the branch cell.
  const [gan, zhi] = [...d.dayGanZhi];
  // The weights add up to 14, so 纳音 gets 4/14 of the width these cells share. Its lower line takes
  // the last character of the value: 海中金 gives 属金, and an empty value leaves 属 alone.
  const cells = [
    { weight: 2, top: '天干', value: gan, minWidth: 24, under: getWuXingByGanOrZhi(gan) },
    { weight: 2, top: '地支', value: zhi, minWidth: 24, under: getWuXingByGanOrZhi(zhi) },
    { weight: 4, top: '纳音', value: d.dayNaYin, minWidth: 48, under: `属${[...d.dayNaYin].at(-1) ?? ''}` },
    { weight: 3, top: '廿八宿', value: lunar.getXiu(), minWidth: 36, under: `${lunar.getZheng()}(${lunar.getXiuLuck()})` },
    { weight: 3, top: '十二建', value: d.dayZhiShen, minWidth: 36, under: '日' },
  ];
  // The cell's top text is its React key, so the headings must stay distinct. Each cell but the
  // first brings its own rule on the left. The tian shen box stands outside the weights, with a
  // width held between 42 * s and 55 * s.
  return (
    <div className="cal-row" style={{ height: '100%' }}>
      {cells.map((c, i) => (
        <div key={c.top} className="cal-row" style={{ flex: c.weight, minWidth: 0 }}>
          {i > 0 && <Rule color={page.mainColor} size={3} vertical />}
          <BottomCell page={page} {...c} />
        </div>
      ))}
      <Rule color={page.mainColor} size={3} vertical />
      <Rule color={page.mainColor} size={1} vertical />
      <div className="cal-col cal-center" style={{ minWidth: 42 * s, maxWidth: 55 * s, padding: '0 2px', background: page.mainColor, color: '#fff', fontWeight: 700, fontSize: 16 * s, lineHeight: 1 }}>
        <span>{lunar.getDayTianShen()}</span>
        <span>{`${lunar.getDayTianShenType()}日`}</span>
        <span>{lunar.getDayTianShenLuck()}</span>
      </div>
    </div>
  );
}
