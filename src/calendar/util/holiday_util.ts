import { Holiday } from '../holiday';
import { HOLIDAY_DATA, HOLIDAY_NAMES } from './holiday_data';

const RECORD_LENGTH = 18;
/** A key is the leading digits of a YYYYMMDD day once its dashes are gone. */
const KEY_PATTERN = /^\d{1,8}$/;

/** Lookups in the packed official holiday records of mainland China (2001-12-29 on). */
export class HolidayUtil {
  /** The holiday record of a day (YYYY-MM-DD or YYYYMMDD), or undefined. */
  static getHoliday(day: string): Holiday | undefined {
    return HolidayUtil.findHolidaysForward(day.replaceAll('-', ''))[0];
  }

  /** The records whose day begins with a year, month or day (with or without dashes), oldest first. */
  static getHolidays(prefix: string): Holiday[] {
    return HolidayUtil.findHolidaysForward(prefix.replaceAll('-', ''));
  }

  /** The consecutive records whose day begins with the key. */
  static findHolidaysForward(key: string): Holiday[] {
    const list: Holiday[] = [];
    let rest = HolidayUtil.findForward(key);
    // An empty key would match every record start, even of the empty rest, and never stop.
    if (rest === undefined || key === '') return list;
    while (rest.length >= RECORD_LENGTH && rest.startsWith(key)) {
      list.push(HolidayUtil.buildHolidayForward(rest));
      rest = rest.slice(RECORD_LENGTH);
    }
    return list;
  }

  /**
   * The packed data from the first record whose day begins with the key, or undefined. A key that
   * is empty or not made of 1 to 8 digits cannot name a day and finds nothing.
   */
  static findForward(key: string): string | undefined {
    if (!KEY_PATTERN.test(key)) return undefined;
    const start = HOLIDAY_DATA.indexOf(key);
    if (start < 0) return undefined;
    let rest = HOLIDAY_DATA.slice(start);
    // A match inside a record moves on to the next record start.
    rest = rest.slice(rest.length % RECORD_LENGTH);
    while (!rest.startsWith(key)) {
      if (rest.length < RECORD_LENGTH) return undefined;
      rest = rest.slice(RECORD_LENGTH);
    }
    return rest;
  }

  /** The `Holiday` of the record the text begins with. */
  static buildHolidayForward(record: string): Holiday {
    const day = record.slice(0, 8);
    const name = HOLIDAY_NAMES[record.charCodeAt(8) - 48];
    const work = record[9] === '0';
    const target = record.slice(10, 18);
    return new Holiday(day, name, work, target);
  }
}
