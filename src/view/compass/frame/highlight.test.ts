/*
 * Checks how a verdict text is cut into plain and coloured runs, with each result written as a
 * single string.
 */
import { describe, expect, it } from 'vitest';
import { highlightRuns } from './highlight';

const R = 1;
const G = 2;
/**
 * A coloured run prints as "[text:colour]" and a plain one as it is, so the expected string shows
 * the cuts, their order and the phrase that won.
 */
const shown = (text: string, phrases: [string, number][]) =>
  highlightRuns(text, phrases.map(([phrase, color]) => ({ phrase, color }))).map((r) => (r.color === null ? r.text : `[${r.text}:${r.color}]`)).join('');

describe('highlighting phrases', () => {
  it.each([
    ['every occurrence', '催财甲催财', [['催财', R]], '[催财:1]甲[催财:1]'],
    ['list order where phrases overlap at one position', '艮山峰', [['艮山', R], ['艮山峰', G]], '[艮山:1]峰'],
    ['the earlier position first, whatever the list says', '甲乙丙', [['乙丙', R], ['甲乙', G]], '[甲乙:2]丙'],
    ['no phrase at all', '坎山丁', [], '坎山丁'],
    ['an empty phrase ignored', '坎', [['', R]], '坎'],
  ] as [string, string, [string, number][], string][])('%s', (_label, text, phrases, expected) => {
    expect(shown(text, phrases)).toBe(expected);
  });
});
