import type { LocalClockFields } from '../platform/clock';

/** The birth values a purple-star chart is recomputed from; 0 or absent keeps the current value. */
export interface ZiWeiDouShuBirth {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  longitude?: number;
  sex?: string;
}

/** What the calendar state asks of the purple-star chart it holds. */
export interface ZiWeiDouShuChart {
  update(daYunIndex: number | undefined, liuNian: number, birth: ZiWeiDouShuBirth): void;
}

/**
 * Keeps the chart's inputs only, with the chart's keep-rules, until the real chart is built;
 * it computes no palaces.
 */
export class ZiWeiDouShuStub implements ZiWeiDouShuChart {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  longitude = 120.0;
  sex = '男';
  daYunIndex = 0;
  liuNian = 0;

  constructor(now: LocalClockFields) {
    ({ year: this.year, month: this.month, day: this.day, hour: this.hour, minute: this.minute, second: this.second } = now);
  }

  update(daYunIndex: number | undefined, liuNian: number, birth: ZiWeiDouShuBirth): void {
    if (daYunIndex !== undefined && daYunIndex !== this.daYunIndex) {
      this.daYunIndex = daYunIndex;
      this.liuNian = 0;
    } else if (liuNian > 0) {
      this.liuNian = liuNian;
    }
    if (birth.year) this.year = birth.year;
    if (birth.month) this.month = birth.month;
    if (birth.day) this.day = birth.day;
    this.hour = birth.hour ?? this.hour;
    this.minute = birth.minute ?? this.minute;
    this.second = birth.second ?? this.second;
    this.longitude = birth.longitude ?? this.longitude;
    this.sex = birth.sex ?? this.sex;
  }
}
