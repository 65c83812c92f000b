import { SHAN_24 } from '../../../../util/luo_pan_util';
import { ZHENG_XIANG_TEXTS, JIAN_XIANG_TEXTS } from './texts';

// The threshold table of the fen jin verdict, shared by the table's and the face's tests.
export const CENTRE = '正中线，相冲相克太重，不可用！';
export const SEAM = '骑缝线，不可用！';
export const ERROR = '进入阴差阳错度数，尽量不用！';
export const BIG_VOID = '按穿山七十二龙规则，落入大空亡，慎重使用！';
export const SHELL_VOID = '按穿山七十二龙规则，落入龟甲空亡，酌情使用！';
export const defaultTrue = (n: number) => `下卦正向，可立。\n此角度没有列入可用的25条分金线，但绝非不可立，用时避开${n % 2 ? '大空亡' : '空亡'}。`;
const trueText = (n: number) => ZHENG_XIANG_TEXTS[n] ?? defaultTrue(n);

/** The band each distance from the centre line falls in. */
const BANDS: [distance: number, band: 'centre' | 'void' | 'true' | 'lean' | 'error' | 'seam'][] = [
  [0, 'centre'],
  [0.05, 'centre'],
  [0.1, 'void'],
  [1, 'void'],
  [2.5, 'void'],
  [2.51, 'true'],
  [3, 'true'],
  [4.5, 'true'],
  [4.51, 'lean'],
  [5, 'lean'],
  [5.99, 'lean'],
  [6, 'error'],
  [7.4, 'error'],
  [7.45, 'seam'],
];

/** The text the threshold table expects for mountain n at a signed offset from its centre line. */
export function expectedFenJin(n: number, offset: number): string {
  const band = BANDS.find(([d]) => d === Math.abs(offset))![1];
  if (band === 'centre') return CENTRE;
  if (band === 'seam') return SEAM;
  if (band === 'error') return ERROR;
  if (band === 'lean') return JIAN_XIANG_TEXTS[n][offset < 0 ? 0 : 1];
  if (band === 'void' && ![6, 9, 19, 22].includes(n)) return n % 2 ? BIG_VOID : SHELL_VOID;
  return trueText(n);
}

/** Every mountain at every offset of the table: [mountain, offset, facing degrees in [0, 360)]. */
export const FEN_JIN_THRESHOLDS: [number, number, number][] = SHAN_24.flatMap((_, n) =>
  BANDS.flatMap(([d]) => (d === 0 ? [0] : [-d, d])).map((offset) => [n, offset, (15 * n + offset + 360) % 360] as [number, number, number]),
);

