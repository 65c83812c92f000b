import { SHAN_24 } from '../../../../util/luo_pan_util';

/** The dragon-gate positions of ring 1 by facing sector (北 东北 … 西北), cells in the same order. */
const XING_SHA: readonly (readonly string[])[] = [
  ['案劫', '天劫', '先天', '辅位', '坐山', '客位', '宾位 库池', '后天 地刑'],
  ['先天 地刑', '案劫', '天劫 客位', '后天 库池', '辅位', '坐山', '辅位', '宾位'],
  ['后天 库池', '宾客 天劫', '案劫 正窍', '先天 地刑', '客位', '辅位', '坐山', '辅位'],
  ['辅位', '后天 库池', '天劫', '案劫 正窍', '先天 地刑', '宾位', '客位', '坐山'],
  ['坐山', '辅位', '宾位', '天劫 正窍', '案劫', '后天 地刑', '先天', '客位'],
  ['宾位', '坐山', '后天', '客位', '天劫', '案劫 正窍', '地刑 辅位', '先天 库池'],
  ['客位 库池', '先天', '坐山', '宾位', '后天', '地刑 辅位', '案劫', '天劫'],
  ['天劫', '客位', '辅位', '坐山', '宾位', '先天 库池', '后天 地刑', '案劫'],
];

/** The mountains of 正曜, 地曜 and 天曜 by facing sector. */
const SAN_YAO: readonly (readonly [string, string, string])[] = [
  ['亥', '午', '申'],
  ['卯', '酉', '辰'],
  ['巳', '辰', '酉'],
  ['午', '寅', '亥'],
  ['辰', '卯', '巳'],
  ['寅', '申', '午'],
  ['申', '亥', '寅'],
  ['酉', '巳', '卯'],
];
const SAN_YAO_NAMES = ['正曜', '地曜', '天曜'] as const;

const LUCKY_WORDS = new Set(['先天', '后天', '地刑', '辅位']);
const UNLUCKY_WORDS = new Set(['天劫', '案劫', '宾位', '客位']);

/** The Early-Heaven trigrams with their numbers, from north. */
export const XIAN_TIAN = ['坤八', '震四', '离三', '兑二', '乾一', '巽五', '坎六', '艮七'] as const;
/** Early-Heaven trigrams drawn on light blue; the others on red accent. */
export const XIAN_TIAN_BLUE = new Set(['坤八', '巽五', '坎六', '艮七']);
/** The Early-Heaven elements, from north. */
export const XIAN_TIAN_ELEMENTS = ['水', '火', '火', '金', '金', '火', '火', '水'] as const;

/** The eight ring-1 labels for a facing sector 0–7; null outside. */
export function getXingShaByIndex(index: number): readonly string[] | null {
  return XING_SHA[index] ?? null;
}

/** 24 cells in mountain order (子 first): 正曜, 地曜 and 天曜 at their mountains, "" elsewhere. */
export function getSanYaoShaByIndex(index: number): string[] {
  const row = SAN_YAO[index];
  if (!row) throw new Error(`no three-yao row ${index}`);
  const cells = SHAN_24.map(() => '');
  row.forEach((mountain, k) => {
    cells[SHAN_24.indexOf(mountain as (typeof SHAN_24)[number])] = SAN_YAO_NAMES[k];
  });
  return cells;
}

export type XingShaLuck = 'luck' | 'notLuck' | 'both' | null;

/** How a label's words fall: lucky only, unlucky only, both, or neither. */
export function xingShaLuckOf(label: string): XingShaLuck {
  const words = label.split(' ');
  const lucky = words.some((w) => LUCKY_WORDS.has(w));
  const unlucky = words.some((w) => UNLUCKY_WORDS.has(w));
  if (lucky && unlucky) return 'both';
  if (lucky) return 'luck';
  return unlucky ? 'notLuck' : null;
}
