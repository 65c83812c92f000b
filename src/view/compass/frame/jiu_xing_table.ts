import { SHAN_24 } from '../../../util/luo_pan_util';
import { mod } from '../../../util/math';
import { NA_JIA_TRIGRAMS } from './ring_kinds';

/** A trigram's three lines as bits: bottom 1, middle 2, top 4; a set bit is a solid line. */
export const TRIGRAM_LINES: Readonly<Record<string, number>> = { 乾: 0b111, 兑: 0b011, 离: 0b101, 震: 0b001, 巽: 0b110, 坎: 0b010, 艮: 0b100, 坤: 0b000 };

const BOTTOM = 1;
const MIDDLE = 2;
const TOP = 4;
const MOUNTAINS = SHAN_24.length;
const lineTrigram = new Map(Object.entries(TRIGRAM_LINES).map(([g, lines]) => [lines, g]));
const sittingOf = (facing: number) => mod(facing + 12, MOUNTAINS);

/**
 * The star each trigram gets on a walk from `base` (which gets `baseStar`): every flip of one line
 * reaches the next trigram, which gets the next star.
 */
function walk(base: string, flips: readonly number[], stars: readonly string[], baseStar: string): Map<string, string> {
  const out = new Map([[base, baseStar]]);
  let lines = TRIGRAM_LINES[base];
  flips.forEach((flip, k) => {
    lines ^= flip;
    out.set(lineTrigram.get(lines)!, stars[k]);
  });
  return out;
}

/** A row of 24 cells, each the star of its mountain's na-jia trigram. */
const byTrigram = (stars: Map<string, string>) => NA_JIA_TRIGRAMS.map((g) => stars.get(g)!);

const rowsOf = (row: (facing: number) => string[]): readonly (readonly string[])[] => Object.freeze(Array.from({ length: MOUNTAINS }, (_, i) => Object.freeze(row(i))));

function checked(rows: readonly (readonly string[])[], index: number): readonly string[] {
  const row = rows[index];
  if (!Number.isInteger(index) || row === undefined) throw new RangeError(`index ${index} not in 0..23`);
  return row;
}

const PALM_FLIPS = [TOP, MIDDLE, BOTTOM, MIDDLE, TOP, MIDDLE, BOTTOM];
const PALM_STARS = ['贪', '巨', '禄', '文', '廉', '武', '破'];
const PALM = rowsOf((i) => byTrigram(walk(NA_JIA_TRIGRAMS[sittingOf(i)], PALM_FLIPS, PALM_STARS, '辅')));

/** The nine-star palm row of a facing index: stars flipped from the sitting mountain's na-jia trigram. */
export const palmStarsOf = (facing: number): readonly string[] => checked(PALM, facing);

/** The peak row: the palm row turned one cell clockwise (cell j is palm cell j − 1). */
const PEAK = rowsOf((i) => PALM[i].map((_, j) => PALM[i][mod(j - 1, MOUNTAINS)]));
export const peakStarsOf = (facing: number): readonly string[] => checked(PEAK, facing);

const PAI_LONG_CYCLE = ['破', '弼', '廉', '破', '武', '贪', '破', '辅', '文', '破', '巨', '禄'];
const PAIRS = PAI_LONG_CYCLE.length;
const PAI_LONG = rowsOf((i) => {
  const facingPair = Math.floor(i / 2);
  return SHAN_24.map((_, j) => {
    const pair = Math.floor(j / 2);
    return PAI_LONG_CYCLE[mod(i % 2 === 0 ? pair - facingPair : facingPair - pair, PAIRS)];
  });
});

/** The pai long row of a facing index: the cycle runs clockwise from a branch, counter-clockwise from a stem. */
export const paiLongStarsOf = (facing: number): readonly string[] => checked(PAI_LONG, facing);

const ASSISTANT_FLIPS = [MIDDLE, BOTTOM, MIDDLE, TOP, MIDDLE, BOTTOM, MIDDLE];
const ASSISTANT_STARS = ['武', '破', '廉', '贪', '巨', '禄', '文'];
const ASSISTANT = rowsOf((i) => byTrigram(walk(NA_JIA_TRIGRAMS[i], ASSISTANT_FLIPS, ASSISTANT_STARS, '辅')));

/** The assistant-star row of a facing index: stars walked from the facing mountain's na-jia trigram. */
export const fuXingStarsOf = (facing: number): readonly string[] => checked(ASSISTANT, facing);

/** Heavenly stars by the lines that differ from the base trigram (index = differing bits), per plate. */
const HEAVENLY_BY_DIFFERENCE = {
  heaven: ['辅', '廉', '武', '破', '文', '贪', '禄', '巨'],
  human: ['辅', '廉', '破', '武', '贪', '文', '巨', '禄'],
  earth: ['辅', '禄', '破', '巨', '贪', '文', '廉', '武'],
} as const;

export type TianXingPlate = keyof typeof HEAVENLY_BY_DIFFERENCE;

/** The earth-plate cells that read 廉 where the line rule gives 禄: [facing row, mountain]. */
const EARTH_EXCEPTIONS: readonly (readonly [number, number])[] = [
  [3, 17],
  [4, 2],
  [19, 17],
];

function heavenlyRow(plate: TianXingPlate, facing: number): string[] {
  const base = plate === 'heaven' ? facing : sittingOf(facing);
  const baseLines = TRIGRAM_LINES[NA_JIA_TRIGRAMS[base]];
  const row = NA_JIA_TRIGRAMS.map((g, j) => {
    const star = HEAVENLY_BY_DIFFERENCE[plate][TRIGRAM_LINES[g] ^ baseLines];
    return star === '辅' && plate !== 'earth' && j !== base ? '弼' : star;
  });
  if (plate === 'earth') for (const [k, j] of EARTH_EXCEPTIONS) if (k === facing) row[j] = '廉';
  return row;
}

const HEAVENLY: Record<TianXingPlate, readonly (readonly string[])[]> = {
  heaven: rowsOf((i) => heavenlyRow('heaven', i)),
  human: rowsOf((i) => heavenlyRow('human', i)),
  earth: rowsOf((i) => heavenlyRow('earth', i)),
};

/** The heavenly-star row of one plate for an earth-plate facing index. */
export const tianXingStarsOf = (plate: TianXingPlate, facing: number): readonly string[] => checked(HEAVENLY[plate], facing);

/** The heavenly-star rows a face first paints: row 0 with 辅 written where the row has 弼. */
export const tianXingFirstPaintOf = (plate: TianXingPlate): readonly string[] => HEAVENLY[plate][0].map((s) => (s === '弼' ? '辅' : s));

/**
 * Each mountain's spouse: in each run of six from 戌, 丑, 辰 and 未 the first three pair with the last three.
 * @example SHAN_24[FU_XING_SPOUSE[0]] // "乾"
 */
export const FU_XING_SPOUSE: readonly number[] = Object.freeze(
  SHAN_24.map((_, i) => {
    const offset = mod(i + 4, 6);
    return mod(i + (offset < 3 ? 3 : -3), MOUNTAINS);
  }),
);

/** The lucky stars of the palm, peak and assistant rings; the heavenly and pai long rings add 弼. */
export const LUCKY_STARS: ReadonlySet<string> = new Set(['贪', '武', '辅', '巨']);
export const LUCKY_STARS_WITH_BI: ReadonlySet<string> = new Set([...LUCKY_STARS, '弼']);
