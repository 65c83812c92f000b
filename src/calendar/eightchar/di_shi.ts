import { CHANG_SHENG, CHANG_SHENG_OFFSET } from '../util/lunar_util';

const STAGES = 12;

/** Growth stage of a day stem (text and index 甲 = 0) at a branch index (子 = 0): yang stems count forward, yin stems back. */
export function diShiOf(dayGan: string, dayGanIndex: number, zhiIndex: number): string {
  let k = (CHANG_SHENG_OFFSET.get(dayGan) as number) + (dayGanIndex % 2 === 0 ? zhiIndex : -zhiIndex);
  if (k >= STAGES) k -= STAGES;
  if (k < 0) k += STAGES;
  return CHANG_SHENG[k];
}
