/*
 * Checks how the merge folds two runs' printed lines into one listing, comparing whole arrays so
 * that labels, indentation and column padding must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { mergeModeColumns } from './bench_columns';

/**
 * The names differ in length on purpose of the expected rows: `GPU` is padded to the eight
 * characters of `software`, so figures line up.
 */
const runs = (software: string[], gpu: string[]) => [
  { mode: 'software', lines: software },
  { mode: 'GPU', lines: gpu },
];

describe('mergeModeColumns', () => {
  // Rows sit two spaces deeper than their line, with or without a label: a line indented by two
  // gives rows indented by four.
  it.each([
    ['a line alike in both modes is printed once', ['fate screens (4× slowdown):'], ['fate screens (4× slowdown):'], ['fate screens (4× slowdown):']],
    [
      'a figure keeps its label once and one row per mode',
      ['  day step (4× slower CPU): median 86.1 ms (target ≤ 50 ms)'],
      ['  day step (4× slower CPU): median 50.2 ms (target ≤ 50 ms)'],
      ['  day step (4× slower CPU):', '    software  median 86.1 ms (target ≤ 50 ms)', '    GPU       median 50.2 ms (target ≤ 50 ms)'],
    ],
    [
      'the label ends at the last colon both share, not inside a figure',
      ['plate: 5.2 ms: script 1.0'],
      ['plate: 5.2 ms: script 2.0'],
      ['plate: 5.2 ms:', '  software  script 1.0', '  GPU       script 2.0'],
    ],
    [
      'lines without a shared label stand whole in each row',
      ['  the map adds 363 % (target ≤ 30 %)'],
      ['  the map adds 135 % (target ≤ 30 %)'],
      ['    software  the map adds 363 % (target ≤ 30 %)', '    GPU       the map adds 135 % (target ≤ 30 %)'],
    ],
  ])('%s', (_, software, gpu, expected) => {
    expect(mergeModeColumns(runs(software, gpu))).toEqual(expected);
  });

  it('gives up when one run stopped half-way', () => {
    // Two lines against one gives null, even though the first lines agree; nothing is merged
    // partially.
    expect(mergeModeColumns(runs(['a: 1', 'b: 2'], ['a: 1']))).toBeNull();
  });
});
