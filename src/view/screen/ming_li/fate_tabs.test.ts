/*
 * Runs fateTabChoice over rows of stored index, hidden titles and custom-style flag, and compares
 * the offered titles, the marked item and the shown tab at once.
 */
import { describe, expect, it } from 'vitest';
import { fateTabChoice } from './fate_tabs';

/**
 * With no titles given, the predicate hides nothing.
 */
const hiding = (...titles: string[]) => (t: string) => titles.includes(t);

describe('fate tab bar', () => {
  // With 八字排盘 hidden, 紫微斗数 is item 0 of the bar but still tab 1.
  it.each([
    ['both offered, stored 0', 0, hiding(), false, ['八字排盘', '紫微斗数'], 0, 0],
    ['both offered, stored 1', 1, hiding(), false, ['八字排盘', '紫微斗数'], 1, 1],
    ['purple star hidden', 1, hiding('紫微斗数'), false, ['八字排盘'], 0, 0],
    ['purple star hidden but custom styles', 1, hiding('紫微斗数'), true, ['八字排盘', '紫微斗数'], 1, 1],
    ['eight characters hidden', 0, hiding('八字排盘'), false, ['紫微斗数'], 0, 1],
    ['both hidden', 1, hiding('八字排盘', '紫微斗数'), false, [], -1, 0],
    ['an index of neither tab', 5, hiding(), false, ['八字排盘', '紫微斗数'], 0, 0],
  ])('%s', (_, stored, isHide, styles, titles, current, shown) => {
    const c = fateTabChoice(stored, isHide, styles);
    expect([c.offered.map((t) => t.title), c.current, c.shown]).toEqual([titles, current, shown]);
  });
});
