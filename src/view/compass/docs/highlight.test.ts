/*
 * Pins the matching and nesting rules of highlight on small made-up texts. Most cases compare the
 * runs, written out by showRuns as style[...], with a whole expected string; the last two check
 * that the runs cover the text and that the memo returns the same object.
 */
import { describe, expect, it } from 'vitest';
import { highlight, type DocStyle, type HighlightRule, type Run } from './highlight';
import { showRuns as show } from './show_runs';

/**
 * The order of the pairs becomes the rule order, which decides between rules with the same phrase.
 */
const rules = (...pairs: [string, DocStyle][]): HighlightRule[] => pairs.map(([phrase, style]) => ({ phrase, style }));

describe('highlight', () => {
  // With 东四宅 given as red and then blue, the later rule is kept first; the inner pass then finds
  // the red one over the whole phrase, and that single styled run replaces it, so red shows.
  it.each([
    ['a longer rule nests the shorter one inside', '九星来龙', rules(['九星来龙', 'red'], ['来龙', 'blue']), 'red[九星blue[来龙]]'],
    ['an ASCII-and-punctuation phrase needs non-word neighbours', '1、甲11、乙', rules(['1、', 'blue'], ['11、', 'blue']), 'blue[1、]甲blue[11、]乙'],
    ['a number phrase inside a longer number stays plain', '11、12、', rules(['1、', 'blue'], ['11、', 'blue']), '11、12、'],
    ['a match beginning inside a kept match is dropped', '甲乙丙', rules(['甲乙', 'red'], ['乙丙', 'blue']), 'red[甲乙]丙'],
    ['at one start the longer wins and the shorter nests', '生克之理进行', rules(['生克之理', 'red'], ['生克之理进行', 'blue']), 'blue[red[生克之理]进行]'],
    ['of two rules with one phrase the earlier shows', '东四宅', rules(['东四宅', 'red'], ['东四宅', 'blue']), 'red[东四宅]'],
    ['a radical look-alike matches only itself', '\u2f1c例 / 又例', rules(['\u2f1c例', 'purple']), 'purple[\u2f1c例] / 又例'],
    ['a trailing blank is part of the phrase', '天盘 ｜ 九星掌诀(天盘)', rules(['天盘 ', 'red']), 'red[天盘 ]｜ 九星掌诀(天盘)'],
    ['an empty rule list leaves the text plain', '任何文字', [], '任何文字'],
    ['a phrase three times is highlighted three times', '吉甲吉乙吉', rules(['吉', 'green']), 'green[吉]甲green[吉]乙green[吉]'],
    ['brackets and full stops match only themselves', '九星掌诀(地盘)与九星掌诀（地盘）。1.2', rules(['九星掌诀(地盘)', 'red'], ['1.2', 'blue']), 'red[九星掌诀(地盘)]与九星掌诀（地盘）。blue[1.2]'],
    ['a full stop in a phrase is no wildcard', '1,2.6x8.9', rules(['1.2', 'blue'], ['8.9', 'blue']), '1,2.6x8.9'],
    ['an ASCII phrase between digits stays plain, between ideographs it shows', '（3）2017年，甲（3）乙', rules(['（3）', 'red']), '（3）2017年，甲red[（3）]乙'],
    ['a Chinese phrase matches between Chinese characters', '延年益寿', rules(['延年', 'red']), 'red[延年]益寿'],
    ['every later match inside one kept match is dropped', '甲乙丙丁', rules(['甲乙丙', 'red'], ['乙', 'blue'], ['丙丁', 'green']), 'red[甲blue[乙]丙]丁'],
    ['a rule that never occurs has no effect', '甲乙', rules(['丙', 'red']), '甲乙'],
    ['a rule with an empty phrase has no effect', '甲乙', rules(['', 'red'], ['乙', 'blue']), '甲blue[乙]'],
    ['an empty text stays empty', '', rules(['甲', 'red']), ''],
  ])('%s', (_name, text, list, expected) => {
    expect(show(highlight(text, list))).toBe(expected);
  });

  it('covers the text exactly, outside and inside', () => {
    const text = '  生气吉方：生气蓬勃，延年益寿。';
    const runs = highlight(text, rules([' 生气吉方：', 'red'], ['生气', 'red'], ['延年', 'red']));
    // Takes the inner runs instead of the run's own text, so a gap or overlap inside a nested run
    // would also show.
    const flat = (rs: readonly Run[]): string => rs.map((r) => (r.inner ? flat(r.inner) : r.text)).join('');
    expect(flat(runs)).toBe(text);
    // The long phrase starts at the second blank and covers positions 1 to 7. The 生气 at 2 is
    // nested inside it; the next one starts at 7, just where the kept match ends, and is kept on
    // its own.
    expect(show(runs)).toBe(' red[ red[生气]吉方：]red[生气]蓬勃，red[延年]益寿。');
  });

  it('gives the same runs again for the same text and rule list', () => {
    const list = rules(['甲', 'red']);
    // toBe compares identity, which holds only because both calls pass the same list object; an
    // equal copy would get runs of its own.
    expect(highlight('甲乙', list)).toBe(highlight('甲乙', list));
  });
});
