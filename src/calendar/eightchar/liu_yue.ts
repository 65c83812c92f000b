import { GAN, ZHI } from '../util/lunar_util';
import type { LiuNian } from './liu_nian';
import { LuckPillar } from './luck_pillar';

/** Stem index of the 寅 month by year stem index mod 5 (甲 and 己 years open with 丙寅). */
const FIRST_MONTH_GAN = [2, 4, 6, 8, 0] as const;
const YIN_MONTH_ZHI = 2;
/** Pillar text by stem and branch index, built once. */
const PILLAR_TEXT: readonly (readonly string[])[] = Array.from({ length: 10 }, (_, g) => Array.from({ length: 12 }, (_, z) => GAN[g + 1] + ZHI[z + 1]));

/** One flowing month; index 0 is the 寅 month. */
export class LiuYue extends LuckPillar {
  private readonly ganZhi: string;

  constructor(
    readonly index: number,
    readonly liuNian: LiuNian,
  ) {
    super();
    const y = liuNian.ganZhiIndex % 10;
    this.ganZhi = PILLAR_TEXT[(index + FIRST_MONTH_GAN[y % 5]) % 10][(index + YIN_MONTH_ZHI) % 12];
  }

  getGanZhi(): string {
    return this.ganZhi;
  }
}
