import { mod } from '../util/math';
import { ANIMAL, GONG, XIU, XIU_LUCK, XIU_SONG, ZHENG } from './data/mansion_tables.generated';
import { I18n } from './i18n';
import type { Lunar } from './lunar';
import { NineStar } from './nine_star';
import type { Solar } from './solar';
import { getJiaZiIndex } from './util/lunar_util';

const CYCLE = 60;
const HALF_CYCLE = 29;
const STARS = 9;

/** The 甲子 day nearest a term instant: back up to 29 days, else forward. */
function nearestJiaZiDay(instant: Solar): Solar {
  const k = getJiaZiIndex(instant.getLunar().getDayInGanZhi());
  return instant.nextDay(k <= HALF_CYCLE ? -k : CYCLE - k);
}

/**
 * The day's flying star: counting up (yang) from the 甲子 day nearest the winter solstice and down
 * (yin) from the one nearest the summer solstice.
 */
export function dayNineStar(l: Lunar): NineStar {
  const a = nearestJiaZiDay(l.getJieQiSolar(I18n.getMessage('jq.dongZhi')));
  const b = nearestJiaZiDay(l.getJieQiSolar(I18n.getMessage('jq.xiaZhi')));
  const c = nearestJiaZiDay(l.getJieQiSolar('DONG_ZHI'));
  const s = l.solar;
  const day = s.toYmd();
  let index: number;
  if (day >= a.toYmd() && day < b.toYmd()) index = mod(s.subtract(a), STARS);
  else if (day >= b.toYmd() && day < c.toYmd()) index = STARS - 1 - mod(s.subtract(b), STARS);
  else if (day >= c.toYmd()) index = mod(s.subtract(c), STARS);
  else index = mod(STARS - 1 + a.subtract(s), STARS);
  return NineStar.fromIndex(index);
}

/** The day's lunar mansion, from the civil day's branch and the weekday. */
export const xiu = (l: Lunar): string => XIU.get(`${l.getDayZhi()}${l.weekIndex}`) ?? '';
export const xiuLuck = (l: Lunar): string => XIU_LUCK.get(xiu(l)) ?? '';
export const xiuSong = (l: Lunar): string => XIU_SONG.get(xiu(l)) ?? '';
export const xiuAnimal = (l: Lunar): string => ANIMAL.get(xiu(l)) ?? '';
export const xiuZheng = (l: Lunar): string => ZHENG.get(xiu(l)) ?? '';
export const xiuGong = (l: Lunar): string => GONG.get(xiu(l)) ?? '';
