/*
 * Maps chart texts and star types to palette colours by plain lookups without state. Where a
 * function returns undefined, the style sets no colour and the text keeps the inherited one.
 */
import { StarType } from '../../../../calendar/zi_wei_dou_shu';
import { BLUE, BROWN, DEEP_PURPLE, GREEN, ORANGE_ACCENT, PURPLE_ACCENT, RED, STAGE_GREEN } from '../../../../theme/palette';

/**
 * Each string is a set of single characters. The lookup checks for length 1 first, because
 * `includes` would also accept an empty text or a run such as 甲乙.
 */
const GAN_ZHI_COLOURS: readonly [string, string][] = [
  ['甲乙寅卯', GREEN],
  ['丙丁午巳', RED],
  ['戊己辰戌丑未', BROWN],
  ['庚辛申酉', ORANGE_ACCENT],
  ['壬癸子亥', BLUE],
];

/** A stem's or branch's element colour; black for any other text. */
export const ganZhiColor = (text: string) => GAN_ZHI_COLOURS.find(([set]) => text.length === 1 && set.includes(text))?.[1] ?? '#000000';

/**
 * Types other than the three tested here fall through to green.
 */
export const starColor = (type: StarType) => (type === StarType.ziWei ? PURPLE_ACCENT : type === StarType.jia ? RED : type === StarType.yi ? BLUE : GREEN);

export const spiritColor = (type: StarType) => (type === StarType.bing ? BLUE : undefined);

export const gongNameColor = (name: string) => (name === '命宫' ? DEEP_PURPLE : RED);

/**
 * A stage in neither set, such as 沐浴, gets no colour of its own.
 */
const STRONG_STAGES = new Set(['帝旺', '长生', '冠带', '临官']);
const WEAK_STAGES = new Set(['衰', '病', '死', '墓', '绝', '胎']);
export const stageColor = (stage: string) => (STRONG_STAGES.has(stage) ? PURPLE_ACCENT : WEAK_STAGES.has(stage) ? STAGE_GREEN : undefined);

/** Yang branches (even places from 子) are red, yin ones blue. */
export const branchColor = (zhi: string, diZhiCfg: readonly string[]) => (diZhiCfg.indexOf(zhi) % 2 === 0 ? RED : BLUE);
