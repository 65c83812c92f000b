/*
 * Pins the theme values each plate ends up with, first from the defaults alone and then with a
 * face's departures laid over them.
 */
import { describe, expect, it } from 'vitest';
import { faceTheme, GOLD_GRADIENT, SILVER_GRADIENT } from './face_theme';
import { BLACK, BLACK38, BLACK54, GREEN, GREY, LIGHT_GREEN_ACCENT, RED, RED_ACCENT, WHITE, YELLOW } from './palette';

/**
 * Copies the theme into a plain object so that one `toEqual` covers it. `luck` lists the lucky and
 * unlucky text colours, then the two fills in the same order.
 */
const pick = (t: ReturnType<typeof faceTheme>) => ({
  text: t.textColor,
  label: t.textStyle,
  main: t.mainColor,
  fill: t.fillColor,
  bg: t.bgColor,
  gradient: t.bgGradient,
  shadow: t.shadowColor,
  luck: [t.luckTextColor, t.notLuckTextColor, t.luckFillColor, t.notLuckFillColor],
});

describe('face themes by plate', () => {
  it.each([
    ['transparent', { text: WHITE, label: { color: WHITE, fontSize: 7, fontWeight: 700 }, main: null, fill: null, bg: BLACK38, gradient: null, shadow: null, luck: [RED_ACCENT, LIGHT_GREEN_ACCENT, null, null] }],
    ['yellow', { text: BLACK, label: { color: BLACK, fontSize: 7, fontWeight: 700 }, main: YELLOW, fill: null, bg: null, gradient: GOLD_GRADIENT, shadow: BLACK, luck: [WHITE, WHITE, RED, GREEN] }],
    ['white', { text: BLACK, label: { color: BLACK, fontSize: 7, fontWeight: 700 }, main: WHITE, fill: WHITE, bg: null, gradient: SILVER_GRADIENT, shadow: BLACK, luck: [WHITE, WHITE, RED, GREEN] }],
  ] as const)('%s at half scale', (mode, expected) => {
    // The base label is 14 units, so a scale of 0.5 gives the expected 7. A value the plate leaves
    // out has to read null, since `toEqual` does not accept undefined in its place.
    expect(pick(faceTheme(mode, 0.5))).toEqual(expected);
  });

  it('applies a face’s departures to its plate only, the base label keeping its own colour where asked', () => {
    const departures = { white: { textColor: BLACK54, labelColor: BLACK, bgGradient: GOLD_GRADIENT }, yellow: { textColor: GREY } };
    // `labelColor` wins over `textColor` for the base label only, so the two differ here.
    const white = faceTheme('white', 1, departures);
    expect([white.textColor, white.textStyle?.color, white.bgGradient]).toEqual([BLACK54, BLACK, GOLD_GRADIENT]);
    expect(faceTheme('transparent', 1, departures).textColor).toBe(WHITE);
  });
});
