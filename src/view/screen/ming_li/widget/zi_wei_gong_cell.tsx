/*
 * Draws one palace of the purple-star board, at board size or enlarged, from the same markup.
 * Sizes are derived from the cell's relative width `x` and the two scales, and the parts are
 * placed absolutely so that they do not push each other around. The chosen period and year decide
 * whether the middle shows ages or the lower part shows bands, and which badges hang under the
 * stars. Taps are reported upwards with the palace's branch; the cell itself holds no selection.
 */
import { memo, type ReactNode } from 'react';
import { ZiWeiDouShu, type Star, type ZiWeiGong } from '../../../../calendar/zi_wei_dou_shu';
import { GREEN, GREY_500, LABEL_RED, RED, STAGE_GREEN, YELLOW_ACCENT } from '../../../../theme/palette';
import { useAppTheme } from '../../../../theme/theme_scope';
import { Icon } from '../../../basewidget/icons';
import { useTapGestures, type TapKind } from '../../../basewidget/tap_gesture';
import { branchColor, ganZhiColor, gongNameColor, spiritColor, stageColor, starColor } from './zi_wei_colors';

export interface GongCellProps {
  gong: ZiWeiGong;
  width: number;
  /**
   * Also sets the place of the body-palace badge, which is centred in the upper two thirds of the
   * cell.
   */
  height: number;
  /** Cell width over the board's palace width: 1 on the board, about 2 enlarged. */
  x: number;
  textScale: number;
  /**
   * Scales the distances that must follow the window, such as the star row's height and the
   * offsets of the ages; text goes by `textScale` instead.
   */
  s: number;
  /**
   * The period index held by the chart: 0 leaves room for the ages, and a value above 0 brings the
   * period band.
   */
  chartDaYun: number;
  /**
   * Governs the period badges under the stars, whereas the period band goes by `chartDaYun`.
   */
  daYunChosen: boolean;
  liuNianChosen: boolean;
  selected: boolean;
  /**
   * Receives the branch along with the kind of tap, so one handler can serve all the cells.
   */
  onGesture: (kind: TapKind, zhi: string) => void;
}

/** The selected palace's ground in the dark theme. */
const SELECTED_DARK = '#1C2141';

/**
 * Puts one character on a line: 紫微 becomes 紫, a line break, 微. Spreading splits by code point, so
 * a rare character stored as a surrogate pair stays whole. The breaks show only where the style
 * preserves white space.
 */
const vertical = (text: string) => [...text].join('\n');

/** Between the name, the brightness and the badges of a star's column. */
const COLUMN_GAP = 1;

/** A text size of the cell: its base size grown with the cell and the tab's text scale. */
type CellFont = (size: number) => number;

/**
 * The opacity covers the whole badge, text included, while a translucent `bg` fades the ground
 * alone.
 */
function Badge({ text, bg, f, opacity = 1 }: { text: string; bg: string; f: CellFont; opacity?: number }): ReactNode {
  return (
    <span className="zw-badge" style={{ background: bg, fontSize: f(11), opacity }}>
      {text}
    </span>
  );
}

/**
 * The badges stand in a fixed order: the star's own, the period's, then the year's. The last two
 * need both a value on the star and the matching choice, so a value left on the star does not show
 * by itself.
 */
function StarColumn({ star, liuNianChosen, daYunChosen, zoomed, f }: { star: Star; liuNianChosen: boolean; daYunChosen: boolean; zoomed: boolean; f: CellFont }): ReactNode {
  // Once a year is chosen, the period badge fades to 0.3 as a whole, but only in the enlarged
  // cell; on the board its paler ground does the work.
  const faint = liuNianChosen ? 0.3 : 1;
  return (
    <div className="zw-star" style={{ gap: COLUMN_GAP }}>
      {/* Name and brightness in one text block; the brightness drops by the column's gap. With none,
          an empty item keeps the two gaps above the badges. */}
      <span className="zw-star-name" style={{ color: starColor(star.type) }}>
        {star.luck ? `${vertical(star.name)}\n` : vertical(star.name)}
        {star.luck ? <span style={{ color: GREY_500, verticalAlign: -COLUMN_GAP }}>{star.luck}</span> : null}
      </span>
      {!star.luck && <span />}
      {star.hua && <Badge text={star.hua} f={f} bg={liuNianChosen ? 'rgba(76,175,80,0.39)' : GREEN} />}
      {star.daYunHua && daYunChosen && <Badge text={star.daYunHua} f={f} bg={liuNianChosen ? 'rgba(244,67,54,0.39)' : RED} opacity={zoomed ? faint : 1} />}
      {star.liuNianHua && liuNianChosen && <Badge text={star.liuNianHua} f={f} bg="rgba(33,150,243,0.39)" opacity={zoomed ? 0.3 : 1} />}
    </div>
  );
}

/**
 * One layout serves both the period and the year, with `kind` picking the fields to read. The
 * minor gods stand at the left, the stars sit above the palace name, and a thin line sets off the
 * 大运 or 流年 mark.
 */
function Band({ kind, gong, width, s, x, f }: { kind: 'daYun' | 'liuNian'; gong: ZiWeiGong; width: number; s: number; x: number; f: CellFont }): ReactNode {
  const name = kind === 'daYun' ? gong.daYunGongWei : gong.liuNianGongWei;
  const gods = kind === 'daYun' ? gong.daYunStars2 : gong.liuNianStars2;
  const stars = kind === 'daYun' ? gong.daYunStars : gong.liuNianStars;
  // The palace that becomes 命宫 for this period or year gets a different ground, so it can be found
  // among the twelve.
  const bg = kind === 'daYun' ? (name === '命宫' ? LABEL_RED : 'rgba(103,58,183,0.706)') : name === '命宫' ? STAGE_GREEN : 'rgba(33,150,243,0.863)';
  return (
    <div data-testid={`band-${kind}`} style={{ width: width - 2, background: bg, display: 'flex', alignItems: 'flex-end', color: '#FFFFFF', padding: '0 4px', boxSizing: 'border-box' }}>
      <div style={{ whiteSpace: 'pre', fontSize: f(10), fontWeight: 400, lineHeight: 1 }}>{gods.map((g) => g.name).join('\n')}</div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div style={{ display: 'flex', gap: 1 }}>
          {stars.map((st, i) => (
            <span key={i} style={{ whiteSpace: 'pre', color: YELLOW_ACCENT, fontSize: f(8), lineHeight: 1, fontWeight: 700 }}>
              {vertical(st.name)}
            </span>
          ))}
        </div>
        <span style={{ fontSize: f(12), fontWeight: 700 }}>{name}</span>
      </div>
      <div style={{ width: 1, height: 34 * s * x, background: '#FFFFFF', margin: '0 4px' }} />
      <span style={{ whiteSpace: 'pre', fontSize: f(12), fontWeight: 700, lineHeight: 1 }}>{kind === 'daYun' ? '大\n运' : '流\n年'}</span>
    </div>
  );
}

/** One palace: stars, spirit stars, name and growth stage, stem and branch, ages or bands, body-palace badge. */
function GongCellImpl(p: GongCellProps): ReactNode {
  const { gong, width, height, x, textScale, s } = p;
  // The branch is added here, so the gesture hook needs to know nothing about palaces.
  const gestures = useTapGestures((k) => p.onGesture(k, gong.diZhi));
  const { darkTheme } = useAppTheme();
  // Example: a base size of 10 in an enlarged cell (x = 2) at a text scale of 1.1 gives 22.
  const f: CellFont = (size) => size * x * textScale;
  // Board cells have x = 1 and the enlarged one x = 2, so a limit between them tells the two apart
  // without relying on exact division.
  const zoomed = x > 1.1;
  // Ages and bands share the lower middle of the cell. The ages need period 0 and no year, while a
  // band needs a period above 0 or a year, so they do not overlap.
  const showAges = p.chartDaYun === 0 && !p.liuNianChosen;
  // Padding to three places keeps the columns straight: 5 becomes two spaces and 5, 12 becomes one
  // space and 12. That works because the block below preserves spaces and uses equal-width digits.
  // It prints three rows of three, so entries after the ninth are not shown.
  const small = gong.xiaoYun.map((a) => String(a).padStart(3, ' '));
  // `data-selected` becomes undefined when false, which makes React leave the attribute out, so a
  // selector can test for its mere presence. The clipped overflow keeps long columns and bands
  // inside the cell, while the star row scrolls sideways by itself; with more than eight stars an
  // icon hints at that.
  return (
    <div
      data-testid={`gong-${gong.diZhi}`}
      data-selected={p.selected || undefined}
      {...gestures}
      style={{ width, height, margin: 1, position: 'relative', background: p.selected ? (darkTheme ? SELECTED_DARK : YELLOW_ACCENT) : '#FFFFFF', transition: 'background 200ms', overflow: 'clip', fontWeight: 700, touchAction: 'manipulation', userSelect: 'none', borderRadius: 3, boxSizing: 'border-box', flex: 'none' }}
    >
      {/* Columns side by side without a gap, so that eight of them fit the cell before the row scrolls. */}
      <div data-testid="star-row" style={{ position: 'absolute', left: 4, top: 4, right: 0, height: 85 * s * x, display: 'flex', overflowX: 'auto', fontSize: f(10) }}>
        {gong.stars.map((st, i) => (
          <StarColumn key={i} star={st} liuNianChosen={p.liuNianChosen} daYunChosen={p.daYunChosen} zoomed={zoomed} f={f} />
        ))}
      </div>
      {gong.stars.length > 8 && (
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          <Icon name="unfoldMore" size={12 * x} color="#000000" />
        </div>
      )}
      {showAges && (
        <>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 48 * s * x, textAlign: 'center', color: GREY_500, fontSize: f(10), whiteSpace: 'pre', fontVariantNumeric: 'tabular-nums', lineHeight: 1 }}>
            {[0, 3, 6].map((k) => small.slice(k, k + 3).join(' ')).join('\n')}
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 34 * s * x, textAlign: 'center', fontSize: f(12) }}>{`${gong.daYun[0]}~${gong.daYun[1]}`}</div>
        </>
      )}
      <div style={{ position: 'absolute', left: 4, bottom: 2, whiteSpace: 'pre', fontSize: f(10), lineHeight: 1 }}>
        {gong.stars2.map((g, i) => (
          <span key={i} style={{ color: spiritColor(g.type) }}>
            {i > 0 ? `\n${g.name}` : g.name}
          </span>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 4, display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: 1 }}>
        <span style={{ width: 5 * s }} />
        <span style={{ background: gongNameColor(gong.gongWei), color: '#FFFFFF', fontSize: f(14), padding: '0 2px', borderRadius: 2 }}>{gong.gongWei}</span>
        <span style={{ whiteSpace: 'pre', fontSize: f(10), lineHeight: 1, color: stageColor(gong.zhangSheng) }}>{vertical(gong.zhangSheng)}</span>
      </div>
      <div style={{ position: 'absolute', left: 2, right: 2, bottom: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1 }}>
        {p.liuNianChosen && <Band kind="liuNian" gong={gong} width={width} s={s} x={x} f={f} />}
        {p.chartDaYun > 0 && <Band kind="daYun" gong={gong} width={width} s={s} x={x} f={f} />}
        {/* Stem over branch in one text block; with no strut of its own each line is as tall as its text. */}
        <div style={{ textAlign: 'right', whiteSpace: 'pre', lineHeight: 1, fontSize: 0 }}>
          <span style={{ fontSize: f(15), color: ganZhiColor(gong.tianGan) }}>{`${gong.tianGan}\n`}</span>
          <span style={{ fontSize: f(16), color: branchColor(gong.diZhi, ZiWeiDouShu.diZhiCfg) }}>{gong.diZhi}</span>
        </div>
      </div>
      {gong.isShenGong && (
        <div style={{ position: 'absolute', right: 0, top: 0, height: height - height / 3, display: 'flex', alignItems: 'center' }}>
          <span style={{ background: GREEN, color: '#FFFFFF', whiteSpace: 'pre', fontSize: f(12), lineHeight: 1 }}>{'身\n宫'}</span>
        </div>
      )}
    </div>
  );
}

/**
 * `memo` compares props by identity. The board passes a new `onGesture` on each of its renders, so
 * a cell is drawn again with the board even when `gong` is the same object. With a stable handler,
 * a palace altered in place would no longer show its new values.
 */
export const GongCell = memo(GongCellImpl);
