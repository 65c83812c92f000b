import { find, GAN, getJiaZiIndex, HE_GAN_5, HE_ZHI_6, JIA_ZI, MONTH_ZHI, ZHI } from '../util/lunar_util';

const MONTHS = 12;
const CYCLE = 60;
const LIFE_PALACE_BASE = 26;
const BODY_PALACE_STEP = 2;
const TAI_YUAN_ZHI_STEP = 3;

/** Conception pillar (胎元): the month's next stem and the branch three on. */
export function taiYuanOf(monthPillar: string): string {
  const g = GAN.indexOf(monthPillar.charAt(0)) - 1;
  const z = ZHI.indexOf(monthPillar.charAt(1)) - 1;
  return GAN[((g + 1) % 10) + 1] + ZHI[((z + TAI_YUAN_ZHI_STEP) % MONTHS) + 1];
}

/** Breath pillar (胎息): the combining stem and branch of the day. */
export function taiXiOf(dayGanIndex: number, dayZhiIndex: number): string {
  return HE_GAN_5[dayGanIndex] + HE_ZHI_6[dayZhiIndex];
}

/** The month pillar moved by the month position against the palace position z (both 寅 = 1 … 丑 = 12). */
function palaceOf(monthPillar: string, timeZhi: string, zOf: (m: number, t: number) => number): string {
  const m = find(monthPillar.charAt(1), MONTH_ZHI)?.index ?? 0;
  const t = find(timeZhi, MONTH_ZHI)?.index ?? 0;
  let z = zOf(m, t);
  if (z > MONTHS) z -= MONTHS;
  let j = getJiaZiIndex(monthPillar) - (m - z);
  if (j >= CYCLE) j -= CYCLE;
  if (j < 0) j += CYCLE;
  return JIA_ZI[j];
}

/** Life palace (命宫) of an exact month pillar and an hour branch. */
export function mingGongOf(monthPillar: string, timeZhi: string): string {
  return palaceOf(monthPillar, timeZhi, (m, t) => LIFE_PALACE_BASE - (m + t));
}

/** Body palace (身宫) of an exact month pillar and an hour branch. */
export function shenGongOf(monthPillar: string, timeZhi: string): string {
  return palaceOf(monthPillar, timeZhi, (m, t) => m + BODY_PALACE_STEP + t);
}
