/** A picker moment: clock fields as chosen, never a platform date (a daylight-saving gap would move it). */
export interface PickerMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The moment the sheet answers: the chosen fields with second 0. */
export interface PickedMoment extends PickerMoment {
  second: number;
}

/** The caller's three moments: where the wheels start, the latest and the earliest they may reach. */
export interface DateInitTime {
  currentTime: PickerMoment;
  maxTime: PickerMoment;
  minTime: PickerMoment;
}

const FIELDS = ['year', 'month', 'day', 'hour', 'minute'] as const;

/** Negative, zero or positive as `a` is before, at or after `b`, field by field. */
export function compareMoments(a: PickerMoment, b: PickerMoment): number {
  for (const f of FIELDS) if (a[f] !== b[f]) return a[f] - b[f];
  return 0;
}

/** The moment, or the bound it passes. */
export function clampMoment(m: PickerMoment, min: PickerMoment, max: PickerMoment): PickerMoment {
  if (compareMoments(m, max) > 0) return max;
  if (compareMoments(m, min) < 0) return min;
  return m;
}

/** A date at 00:00. */
export function startOfDay(year: number, month: number, day: number): PickerMoment {
  return { year, month, day, hour: 0, minute: 0 };
}
