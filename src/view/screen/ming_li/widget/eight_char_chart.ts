import { EightCharExt } from '../../../../calendar/eight_char_ext';
import type { DaYun } from '../../../../calendar/eightchar/da_yun';
import type { LiuNian } from '../../../../calendar/eightchar/liu_nian';
import type { LiuYue } from '../../../../calendar/eightchar/liu_yue';
import type { Yun } from '../../../../calendar/eightchar/yun';
import type { Lunar } from '../../../../calendar/lunar';
import { Solar } from '../../../../calendar/solar';
import { addClockMinutes } from '../../../../calendar/ziwei/clock_fields';
import type { EightCharData } from '../../../../data/model/body/calendar_model';
import { solarTimeCorrectionMinutes } from '../../../../util/longitude_input';

/** The tab's sex: 0 male, 1 female. The engines count the other way (1 male), hence `1 − sex` below. */
export type TabSex = 0 | 1;

export interface EightCharChart {
  readonly eightChar: EightCharExt;
  /** The lunar moment of the solar-time birth. */
  readonly lunar: Lunar;
  readonly yun: Yun;
  readonly daYunList: readonly DaYun[];
  readonly daYun: DaYun;
  readonly liuNianList: readonly LiuNian[];
  readonly liuNian: LiuNian | undefined;
  readonly liuYueList: readonly LiuYue[];
  readonly liuYue: LiuYue | undefined;
  /** The stored indexes, each set to 0 where it did not fit its list. */
  readonly daYunIndex: number;
  readonly liuNianIndex: number;
  readonly liuYueIndex: number;
}

const fits = (index: number, length: number) => Number.isInteger(index) && index >= 0 && index < length;

/**
 * The chart of an entered birth: the clock fields moved to local solar time by the longitude (plain field arithmetic,
 * so no zone's summer time can shift them), the day changing at 23:00, and the chosen period, year and month.
 */
export function computeEightCharChart(data: Readonly<EightCharData>, sex: TabSex): EightCharChart {
  const solar = addClockMinutes({ year: data.year, month: data.month, day: data.day, hour: data.hour, minute: data.minute, second: 0 }, solarTimeCorrectionMinutes(data.longitude));
  const lunar = Solar.fromYmdHms(solar.year, solar.month, solar.day, solar.hour, solar.minute, 0).getLunar();
  const eightChar = EightCharExt.fromLunar(lunar);
  eightChar.setSect(1);
  const yun = eightChar.getYun(1 - sex);
  const daYunList = yun.getDaYunBy();
  const daYunIndex = fits(data.daYunIndex, daYunList.length) ? data.daYunIndex : 0;
  const daYun = daYunList[daYunIndex];
  const liuNianList = daYun.getLiuNian();
  const liuNianIndex = liuNianList.length === 0 || fits(data.liuNianIndex, liuNianList.length) ? data.liuNianIndex : 0;
  const liuNian = liuNianList.length === 0 ? undefined : liuNianList[liuNianIndex];
  const liuYueList = liuNian ? liuNian.getLiuYue() : [];
  const liuYueIndex = !liuNian || fits(data.liuYueIndex, liuYueList.length) ? data.liuYueIndex : 0;
  const liuYue = liuNian ? liuYueList[liuYueIndex] : undefined;
  return { eightChar, lunar, yun, daYunList, daYun, liuNianList, liuNian, liuYueList, liuYue, daYunIndex, liuNianIndex, liuYueIndex };
}
