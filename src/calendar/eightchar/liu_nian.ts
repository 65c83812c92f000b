import type { Lunar } from '../lunar';
import { mod } from '../../util/math';
import { JIA_ZI } from '../util/lunar_util';
import type { DaYun } from './da_yun';
import { LiuYue } from './liu_yue';
import { LuckPillar } from './luck_pillar';

const CYCLE = 60;
const MONTHS = 12;

/** One flowing year of a period. */
export class LiuNian extends LuckPillar {
  readonly lunar: Lunar;
  /** Sixty-cycle index of the year's pillar. */
  readonly ganZhiIndex: number;

  constructor(
    readonly index: number,
    readonly year: number,
    readonly daYun: DaYun,
  ) {
    super();
    this.lunar = daYun.lunar;
    const offset = daYun.index >= 1 ? daYun.startAge - 1 : 0;
    this.ganZhiIndex = mod(daYun.yun.liuNianBase() + index + offset, CYCLE);
  }

  /** The pillar of the Gregorian year: counted on from the birth year's pillar. */
  getGanZhi(): string {
    return JIA_ZI[this.ganZhiIndex];
  }

  getLiuYue(): LiuYue[] {
    const months: LiuYue[] = [];
    for (let i = 0; i < MONTHS; i++) months.push(new LiuYue(i, this));
    return months;
  }
}
