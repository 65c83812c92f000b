import type { Lunar } from '../lunar';
import { getJiaZiIndex, JIA_ZI } from '../util/lunar_util';
import { LiuNian } from './liu_nian';
import { LuckPillar } from './luck_pillar';
import type { Yun } from './yun';

const CYCLE = 60;
const YEARS_PER_PERIOD = 10;

/** One ten-year period; index 0 is the childhood stretch before the first period. */
export class DaYun extends LuckPillar {
  readonly lunar: Lunar;

  constructor(
    readonly startYear: number,
    readonly endYear: number,
    readonly startAge: number,
    readonly index: number,
    readonly yun: Yun,
  ) {
    super();
    this.lunar = yun.lunar;
  }

  /** The period's pillar, the month pillar moved by the index; "" for the childhood stretch. */
  getGanZhi(): string {
    if (this.index < 1) return '';
    let k = getJiaZiIndex(this.lunar.getMonthInGanZhiExact()) + (this.yun.forward ? this.index : -this.index);
    if (k >= CYCLE) k -= CYCLE;
    if (k < 0) k += CYCLE;
    return JIA_ZI[k];
  }

  getLiuNian(): LiuNian[] {
    return this.getLiuNianBy(YEARS_PER_PERIOD);
  }

  /** The flowing years: ten for a period; for the childhood stretch the years it spans (maybe none). */
  getLiuNianBy(_count: number): LiuNian[] {
    const n = this.index < 1 ? this.endYear - this.startYear + 1 : YEARS_PER_PERIOD;
    const years: LiuNian[] = [];
    for (let i = 0; i < n; i++) years.push(new LiuNian(i, this.startYear + i, this));
    return years;
  }
}
