/** A wall-clock reading in the device's own zone, as plain fields. */
export interface LocalClockFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** The device's local wall-clock fields of a clock reading (ms since the epoch, default: now). */
export function localNow(ms: number = Date.now()): LocalClockFields {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds(), millisecond: d.getMilliseconds() };
}

/** True when the date is the device's current local date. */
export function isLocalToday(year: number, month: number, day: number, now: LocalClockFields = localNow()): boolean {
  return now.year === year && now.month === month && now.day === day;
}
