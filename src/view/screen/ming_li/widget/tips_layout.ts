import type { EightCharExt, GanZhiJu, GanZhiLabelStyle } from '../../../../calendar/eight_char_ext';

export type TipsRowKind = 'gan' | 'zhi';

/** The filter entries of each row, in drawing order, with the finder behind each. */
export const GAN_TIPS_FINDERS = [
  ['相克', 'getGanKe'],
  ['合化', 'getGan5He'],
] as const;
export const ZHI_TIPS_FINDERS = [
  ['三会', 'getZhiHui3'],
  ['三合', 'getZhiHe3'],
  ['半合', 'getZhiHalfHe3'],
  ['合化', 'getZhiHe6'],
  ['相冲', 'getZhiChong6'],
  ['相害', 'getZhiHai6'],
  ['相刑', 'getZhiXing'],
] as const;

export type TipsFilter = ReadonlyMap<string, boolean>;

export const initialTipsFilter = (kind: TipsRowKind): TipsFilter => new Map((kind === 'gan' ? GAN_TIPS_FINDERS : ZHI_TIPS_FINDERS).map(([name]) => [name, true]));

/** A label drawn without a style of its own. */
export const DEFAULT_LABEL_STYLE: GanZhiLabelStyle = { color: '#FFFFFF', backgroundColor: '#F44336', fontSize: 10 };

export interface TipsPoint {
  readonly x: number;
  readonly y: number;
}

/** One relation line of a row: where it passes, which half-columns it takes, and how it looks. */
export interface TipsLine {
  readonly color: string;
  readonly label: string;
  readonly labelStyle: GanZhiLabelStyle;
  readonly points: readonly TipsPoint[];
  readonly above: boolean;
  readonly mask: number;
}

export interface TipsRow {
  /** Lines sharing a level never overlap; level k lies 11 units below level k − 1. */
  readonly levels: readonly (readonly TipsLine[])[];
  readonly height: number;
}

export const TIPS_LEVEL_HEIGHT = 11;
export const TIPS_ROW_BASE_HEIGHT = 40;
const COLUMNS = 7;
const STEM_Y = 10;
const BRANCH_Y = 40;
const BRANCH_END_INSET = 6;

/** The relations of the searched row that the filter lets through, in filter order. */
export function findTipsRelations(chart: EightCharExt, kind: TipsRowKind, row: readonly string[], filter: TipsFilter): GanZhiJu[] {
  const finders = kind === 'gan' ? GAN_TIPS_FINDERS : ZHI_TIPS_FINDERS;
  return finders.flatMap(([name, finder]) => (filter.get(name) === true ? chart[finder](row) : []));
}

/** Two bits per column from the first position to the last: 1 for the first, 2 for the last, 3 between. */
function maskOf(positions: readonly number[], kind: TipsRowKind): number {
  const first = positions[0];
  const last = positions[positions.length - 1];
  const top = kind === 'gan' ? 6 : 7;
  let mask = 0;
  for (let c = first; c <= last; c++) {
    const bits = c === first ? 1 : c === last ? 2 : 3;
    mask |= bits << (2 * (top - c));
  }
  return mask;
}

function lineOf(ju: GanZhiJu, positions: readonly number[], width: number, kind: TipsRowKind): TipsLine {
  const cw = width / COLUMNS;
  const above = kind === 'gan';
  const inset = above ? cw / 6 : BRANCH_END_INSET;
  const y = above ? STEM_Y : BRANCH_Y;
  const n = positions.length;
  const points = positions.map((c, i) => ({ x: cw * c + cw / 2 + (n > 1 && i === 0 ? inset : 0) - (n > 1 && i === n - 1 ? inset : 0), y }));
  return { color: ju.color, label: ju.label, labelStyle: ju.labelStyle ?? DEFAULT_LABEL_STYLE, points, above, mask: maskOf(positions, kind) };
}

/** First fit, in order: each level takes every remaining line that shares no half-column with it. */
function stack(lines: readonly TipsLine[]): TipsLine[][] {
  const levels: TipsLine[][] = [];
  let rest = [...lines];
  while (rest.length > 0) {
    const level: TipsLine[] = [];
    let taken = 0;
    const left: TipsLine[] = [];
    for (const line of rest) {
      if (level.length === 0 || (line.mask & taken) === 0) {
        level.push(line);
        taken |= line.mask;
      } else left.push(line);
    }
    levels.push(level);
    rest = left;
  }
  return levels;
}

/** The lines of a row of seven columns over a width, stacked into levels, and the row's height. */
export function placeTipsLines(relations: readonly GanZhiJu[], width: number, kind: TipsRowKind): TipsRow {
  const lines = relations.flatMap((ju) => ju.juList.map((positions) => lineOf(ju, positions, width, kind)));
  const levels = stack(lines);
  return { levels, height: TIPS_ROW_BASE_HEIGHT + TIPS_LEVEL_HEIGHT * levels.length };
}

/** The seven texts a row searches: the four pillars, then the period, year and month only while the panel is open. */
export function searchedRow(pillars: readonly string[], periods: readonly (string | null | undefined)[], expanded: boolean): string[] {
  return [...pillars, ...(expanded ? periods.map((p) => p ?? '') : ['', '', ''])];
}
