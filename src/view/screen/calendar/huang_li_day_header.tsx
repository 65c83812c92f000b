/*
 * Draws the large day number with its labels, all placed absolutely in a clipped box 193 units
 * high before scaling. Texts and colours come from `page`, the number from the separate `day`, and
 * the taps go straight to the caller's callbacks; no state is held here. Since the pieces overlap,
 * their order in the markup decides what lies on top. The small parts are memoised on plain
 * values, so a step redraws just those whose values changed.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { AnimatedDigitCounter } from '../../basewidget/digit_counter';
import { tintedPicture } from '../../basewidget/custom_app_bar';
import { Icon } from '../../basewidget/icons';
import { ACCENT_GREEN, BLACK_54, BLUE, GREEN_ACCENT, MAIN_RED } from './calendar_colors';
import type { HuangLiPage } from './huang_li_page';

const PALETTE_PICTURE = '/assets/images/theme-palette-fill.png';

/**
 * `left` and `width` are unscaled units. A box about 24 wide holds one character of size 16 per
 * line, so the text runs downwards; 88 of height has room for nearly five such lines and the rest
 * is cut off.
 */
const ClashBox = memo(function ClashBox({ text, left, width, corner, scale: s, color }: { text: string; left: number; width: number; corner: 'TopLeft' | 'TopRight'; scale: number; color: string }): ReactNode {
  // The computed key turns `corner` into a real style name, such as `borderTopLeftRadius`, so each
  // box rounds only its outer top corner.
  const style: CSSProperties = {
    position: 'absolute',
    left: left * s,
    bottom: 0,
    height: 88 * s,
    width: width * s,
    background: color,
    border: `1px solid ${color}`,
    [`border${corner}Radius`]: 3,
    color: '#fff',
    fontWeight: 700,
    fontSize: 16 * s,
    lineHeight: 1.1,
    wordBreak: 'break-all',
    textAlign: 'center',
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
  return <div style={style}>{text}</div>;
});

/**
 * One arrow picture serves both directions: `turn` is 180 for the previous day and 0 for the next.
 * `onTap` must keep its identity between renders for the memo to help.
 */
const StepButton = memo(function StepButton({ label, turn, onTap }: { label: string; turn: number; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="cal-btn" aria-label={label} onClick={onTap} style={{ padding: 8 }}>
      <Icon name="playArrow" size={36} color={BLUE} turn={turn} shadow="1px 1px 1px rgba(0,0,0,0.6)" />
    </button>
  );
});

/**
 * The stepping row spans the whole header, so this button has to come after it in the markup;
 * placed earlier, it would lie underneath and the row would take its taps.
 */
const PaletteButton = memo(function PaletteButton({ color, onTap }: { color: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="cal-btn cal-center"
      aria-label="换色"
      data-testid="palette"
      onClick={onTap}
      style={{ position: 'absolute', top: 5, right: 5, width: 40, height: 40, borderRadius: 20, background: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.4)' }}
    >
      <span style={{ width: 28, height: 28, ...tintedPicture(PALETTE_PICTURE, color) }} />
    </button>
  );
});

/** The big day: term label, festival tag, taboo strip, the two clash boxes, day stepping and the palette. */
export const DayHeader = memo(function DayHeader({ page, day, onPrev, onNext, onSwap }: { page: HuangLiPage; day: number; onPrev: () => void; onNext: () => void; onSwap: () => void }): ReactNode {
  // `day` and `page` arrive separately and nothing here compares them, so the caller has to change
  // both together or the number and the labels will show different days.
  const s = page.scale;
  const d = page.huangLiData;
  // Clipping matters here: the taboo strip is as wide as the header but starts 10 from the left,
  // so its right end sticks out. The clash boxes follow the strip and cover its left end; the
  // second starts at 23, one unit inside the first, which leaves no gap between them. The festival
  // text is padded with a space on both sides, kept by `pre`, so a day without festivals still has
  // a tag two spaces wide.
  return (
    <div data-testid="day-header" style={{ position: 'relative', width: page.width, height: 193 * s, overflow: 'hidden' }}>
      <div
        data-testid="term-label"
        className="cal-center"
        style={{ position: 'absolute', left: 4, top: 5, width: 70 * s, background: ACCENT_GREEN, borderRadius: 3, boxShadow: '1px 1px 2px rgba(0,0,0,0.5)', color: '#fff', fontWeight: 700, fontSize: 16 * s }}
      >
        {page.termLabel}
      </div>
      <div style={{ position: 'absolute', right: 4, bottom: 26 * s, background: MAIN_RED, borderRadius: 3, boxShadow: '1px 1px 2px rgba(0,0,0,0.6)', color: '#fff', fontWeight: 700, fontSize: 14 * s, whiteSpace: 'pre' }}>
        {` ${d.solarFestivals.join('')} `}
      </div>
      <div className="cal-center" style={{ position: 'absolute', left: 10, bottom: 1, width: '100%', height: 20 * s, background: BLACK_54, fontWeight: 700, fontSize: 12 * s, whiteSpace: 'nowrap' }}>
        <span style={{ color: GREEN_ACCENT }}>彭祖百忌：</span>
        <span style={{ color: '#fff' }}>{`${d.pengZuGan}，${d.pengZuZhi}`}</span>
      </div>
      <ClashBox text={d.dayChong1} left={0} width={24} corner="TopLeft" scale={s} color={page.mainColor} />
      <ClashBox text={d.dayChong2} left={23} width={25} corner="TopRight" scale={s} color={page.mainColor} />
      <div className="cal-row" style={{ position: 'absolute', inset: 0, alignItems: 'center' }}>
        <StepButton label="前一天" turn={180} onTap={onPrev} />
        <div className="cal-center" style={{ flex: 1 }}>
          <AnimatedDigitCounter
            testId="day-number"
            value={day}
            style={{ color: page.mainColor, fontWeight: 700, fontSize: 193 * s, letterSpacing: 0, textShadow: `4px 4px 0 ${BLACK_54}` }}
          />
        </div>
        <StepButton label="后一天" turn={0} onTap={onNext} />
      </div>
      <PaletteButton color={page.accentColor} onTap={onSwap} />
    </div>
  );
});
