/*
 * Draws the almanac sheet of one day inside a coloured frame: a row of four cells on top and,
 * under it, either the week strip or the day's details. `HuangLiBlock` works out the inner sizes
 * from the page's width and scale, then hands them down already scaled, so the children multiply
 * only their own constants. All content comes from the one `page` object; nothing is fetched or
 * kept in state here. The sign cell and the week button compare only the page fields they draw, so
 * a step to another day can leave them untouched.
 */
import { memo, type ReactNode } from 'react';
import { Icon } from '../../basewidget/icons';
import { shengXiaoPicture, xingZuoPicture } from './almanac_pictures';
import { ActivityBox, BottomRow } from './huang_li_activity';
import { sameLook, type HuangLiPage } from './huang_li_page';
import { Bordered, Header, Label, Lines, SheetDiv, useSheetTabIndex, useSheetTestId } from './huang_li_parts';
import { HourRow } from './huang_li_times';

/**
 * Drawn as the sheet's border and taken off twice, once per side, in the inner sizes; both uses
 * must stay the same number.
 */
const FRAME = 5;
/**
 * The whole gap between frame and inner box along one axis, not the gap per side, so it is
 * subtracted once. Like the frame, it does not grow with the scale.
 */
const INSET = 12;
const STRIP_HEIGHT = 205;
const STRIP_MARGIN = 20;

/**
 * The day's animal stands mirrored at the top left and the smaller one it clashes with at the
 * bottom right, so the two face off across the cell. The caption comes last in the markup and
 * therefore paints over both pictures.
 */
function ClashCell({ page }: { page: HuangLiPage }): ReactNode {
  const s = page.scale;
  // This cell reads `page.lunar` while its neighbours read `page.huangLiData`, so the page must
  // fill both from the same day.
  const { lunar } = page;
  return (
    <Bordered page={page} style={{ position: 'relative', width: 70 * s, height: 70 * s, flexShrink: 0 }}>
      <img src={shengXiaoPicture(lunar.getDayShengXiao())} alt="" style={{ position: 'absolute', left: 0, top: -3, width: 48 * s, height: 48 * s, transform: 'scaleX(-1)' }} />
      <img src={shengXiaoPicture(lunar.getDayChongShengXiao())} alt="" style={{ position: 'absolute', right: 0, bottom: 12 * s, width: 28 * s, height: 28 * s }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', whiteSpace: 'nowrap' }}>
        <Label page={page} text={`${lunar.getDayShengXiao()}日冲${lunar.getDayChongDesc()}`} style={{ fontSize: 10 * s }} />
      </div>
    </Bordered>
  );
}

/**
 * `width` is used as given and must already be in page units, unlike the heights, which are scaled
 * here. The lower box takes 28 of the 70 and the coloured upper part stretches over the remaining
 * 42.
 */
function TitledCell({ page, width, big, testId, children }: { page: HuangLiPage; width: number; big: string; testId: string; children: ReactNode }): ReactNode {
  const s = page.scale;
  return (
    <div className="cal-col" style={{ width, height: 70 * s, flexShrink: 0 }}>
      <SheetDiv className="cal-center" testId={testId} style={{ flex: 1, background: page.mainColor, color: '#fff', fontWeight: 700, fontSize: 30 * s, whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {big}
      </SheetDiv>
      <Bordered page={page} style={{ height: 28 * s, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {children}
      </Bordered>
    </div>
  );
}

// The sign changes about once a month, not with every day.
const XingZuoCell = memo(
  function XingZuoCell({ page }: { page: HuangLiPage }): ReactNode {
    // The comparison under this component looks at scale, main colour and `xingZuo` only. Another
    // page field read here would keep its old value until one of those three changes, so extend
    // the comparison along with the drawing.
    const s = page.scale;
    const { xingZuo } = page.huangLiData;
    // The picture's height takes the scale twice, as the sheet always drew it.
    const height = Math.min(70 * s - 17, 48) * s;
    // At scale 1 the picture is min(53, 48) = 48 high; at scale 0.9 it is min(46, 48) × 0.9 =
    // 41.4.
    return (
      <Bordered page={page} style={{ width: 70 * s, height: 70 * s, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={xingZuoPicture(xingZuo)} alt="" style={{ width: '100%', height, objectFit: 'cover' }} />
        <Label page={page} text={`${xingZuo}座`} />
      </Bordered>
    );
  },
  (a, b) => sameLook(a.page, b.page) && a.page.huangLiData.xingZuo === b.page.huangLiData.xingZuo,
);

/**
 * Two lists side by side, sharing the space the left column has over. `height` is that space in
 * page units and serves only to choose the font size; the box itself stretches by flex.
 */
function Spirits({ page, height }: { page: HuangLiPage; height: number }): ReactNode {
  const s = page.scale;
  // A plain function called during render, not a component, so it can use `s` and `height`
  // directly. Names are keyed by index, which lets the same name occur twice.
  const column = (title: string, names: string[], testId: string) => {
    // The font shrinks as the list grows. With 116 of height at scale 1, 96 remain under the
    // header: 8 names keep size 12, while 10 names get 9.6. At line height 1.15 those 10 need
    // about 110, so a long list still has to scroll. An empty list skips the division.
    const size = names.length === 0 ? 12 : Math.min(12, (height - 20 * s) / names.length);
    return (
      <div className="cal-col" style={{ flex: 1, minWidth: 0 }}>
        <Header scale={s} color={page.mainColor} text={title} />
        <SheetDiv testId={testId} scrolls style={{ flex: 1, overflowY: 'auto', paddingTop: 2, textAlign: 'center', color: page.mainColor, fontWeight: 700, fontSize: size * s, lineHeight: 1.15 }}>
          {names.map((n, i) => (
            <div key={i}>{n}</div>
          ))}
        </SheetDiv>
      </div>
    );
  };
  return (
    <Bordered page={page} style={{ flex: 1, display: 'flex', minHeight: 0 }}>
      {column('吉神', page.huangLiData.dayJiShen, 'ji-shen')}
      <div style={{ width: 1, background: page.mainColor }} />
      {column('凶神', page.huangLiData.dayXiongSha, 'xiong-sha')}
    </Bordered>
  );
}

/**
 * Fixed boxes on top, the spirits below. The 150 taken off for `Spirits` is the sum of what stands
 * above it: 20 + 70 + 20 + 40. Change one of those heights and the 150 has to follow.
 */
function LeftColumn({ page, height }: { page: HuangLiPage; height: number }): ReactNode {
  const s = page.scale;
  const d = page.huangLiData;
  // Three lines at 16 need 57.6 of the 68 inside the first box, and two lines at 14 need 33.6 of
  // the 38 inside the second, so neither is clipped.
  const text = (size: number) => ({ color: page.mainColor, fontWeight: 700, fontSize: size * s, lineHeight: 1.2 });
  return (
    <div className="cal-col" style={{ width: 80 * s, height, flexShrink: 0 }}>
      <Header scale={s} color={page.mainColor} text="吉神方位" />
      <Bordered page={page} style={{ height: 70 * s, flexShrink: 0 }} testId="god-directions">
        <Lines text={`喜神 ${d.positionXi}\n贵神 ${d.positionFu}\n财神 ${d.positionCai}`} style={{ ...text(16), height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }} />
      </Bordered>
      <Header scale={s} color={page.mainColor} text="阴阳贵神" />
      <Bordered page={page} style={{ height: 40 * s, flexShrink: 0 }}>
        <Lines text={`阳贵神 ${d.positionYangGui}\n阴贵神 ${d.positionYinGui}`} style={{ ...text(14), height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }} />
      </Bordered>
      <Spirits page={page} height={height - 150 * s} />
    </div>
  );
}

/**
 * Redraws only when its look, the page width, the strip's state or the callback changes. The
 * callback's identity is part of that comparison, so a page that creates a new function on each
 * render loses the saving.
 */
const WeekToggle = memo(
  function WeekToggle({ page }: { page: HuangLiPage }): ReactNode {
    const s = page.scale;
    // Both hooks read a context, and a context change gets past `memo`. That is how the button
    // gains its test id and its place in the tab order when a sheet drawn ahead becomes the one
    // shown.
    const testId = useSheetTestId('week-toggle');
    const tabIndex = useSheetTabIndex();
    return (
      <button type="button" className="cal-btn" data-testid={testId} tabIndex={tabIndex} aria-label={page.showWeekStrip ? '关闭周历' : '周历'} onClick={() => page.toggleWeekWidget(page.width - STRIP_MARGIN, STRIP_HEIGHT)}>
        {page.showWeekStrip ? <Icon name="close" size={20 * s} color={page.mainColor} /> : <img src="/assets/images/zhou.png" alt="" style={{ height: 20 * s, display: 'block' }} />}
      </button>
    );
  },
  (a, b) => sameLook(a.page, b.page) && a.page.width === b.page.width && a.page.showWeekStrip === b.page.showWeekStrip && a.page.toggleWeekWidget === b.page.toggleWeekWidget,
);

/** The framed almanac sheet under the day header. */
export const HuangLiBlock = memo(function HuangLiBlock({ page }: { page: HuangLiPage }): ReactNode {
  // `memo` without a comparison of its own goes by the identity of `page`, so a page object
  // changed in place would not be redrawn.
  const s = page.scale;
  const d = page.huangLiData;
  // At width 360 and scale 1 both inner sides come to 360 - 12 - 10 = 338.
  const innerWidth = page.width - INSET - 2 * FRAME;
  const innerHeight = 360 * s - INSET - 2 * FRAME;
  // What the 70 high top row and the inner box's two border lines leave: 266 at scale 1.
  const bodyHeight = innerHeight - 70 * s - 2;
  // Half of what the two square cells leave, 99 in the same example. The title cells then give up
  // 2 and 3 of it, which pays for two border lines and three gaps: 70 + 97 + 96 + 70 + 3 = 336,
  // the inside of the 338 box.
  const middle = (innerWidth - 140 * s) / 2;
  return (
    <SheetDiv testId="almanac-block" className="cal-center" style={{ width: page.width, height: 360 * s, background: 'rgba(255,255,255,0.7)', border: `${FRAME}px solid ${page.mainColor}`, boxSizing: 'border-box' }}>
      <Bordered page={page} style={{ width: innerWidth, height: innerHeight, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <div className="cal-row" style={{ gap: 1, height: 70 * s, flexShrink: 0 }}>
          <ClashCell page={page} />
          <TitledCell page={page} width={middle - 2} big={`${d.lunarDayInChinese}日`} testId="lunar-day">
            <Label page={page} text={`农历${d.yearGanZhi}年${d.lunarMonthInChinese}月`} />
          </TitledCell>
          <TitledCell page={page} width={middle - 3} big={`星期${d.weekInChinese}`} testId="week-day">
            <Label page={page} text={`第 ${page.weekIndex} 周`} style={{ fontSize: 14 * s }} />
            <WeekToggle page={page} />
          </TitledCell>
          <XingZuoCell page={page} />
        </div>
        {page.showWeekStrip ? (
          page.weekStrip
        ) : (
          <div className="cal-row" style={{ gap: 1, height: bodyHeight }}>
            <LeftColumn page={page} height={bodyHeight} />
            <div className="cal-col" style={{ flex: 1, minWidth: 0, gap: 1 }}>
              <Bordered page={page} style={{ height: 50 * s, flexShrink: 0 }}>
                <HourRow page={page} />
              </Bordered>
              <Bordered page={page} style={{ flex: 1, minHeight: 0 }}>
                <ActivityBox page={page} />
              </Bordered>
              <Bordered page={page} style={{ height: 58 * s, flexShrink: 0 }}>
                <BottomRow page={page} />
              </Bordered>
            </div>
          </div>
        )}
      </Bordered>
    </SheetDiv>
  );
});
