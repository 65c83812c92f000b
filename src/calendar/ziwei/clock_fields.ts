import { floorDiv, mod } from '../../util/math';
import type { SolarFields } from '../solar';

const SECONDS_PER_DAY = 86_400;
const SECONDS_PER_MINUTE = 60;
const MONTHS = 12;

/** Days from 1970-01-01 to a Gregorian date (any month and day, rolled over). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yoe = y - era * 400;
  const mp = mod(month + 9, MONTHS);
  const doy = floorDiv(153 * mp + 2, 5) + day - 1;
  const doe = yoe * 365 + floorDiv(yoe, 4) - floorDiv(yoe, 100) + doy;
  return era * 146_097 + doe - 719_468;
}

function civilFromDays(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = floorDiv(z, 146_097);
  const doe = z - era * 146_097;
  const yoe = floorDiv(doe - floorDiv(doe, 1460) + floorDiv(doe, 36_524) - floorDiv(doe, 146_096), 365);
  const doy = doe - (365 * yoe + floorDiv(yoe, 4) - floorDiv(yoe, 100));
  const mp = floorDiv(5 * doy + 2, 153);
  const day = doy - floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [era * 400 + yoe + (month <= 2 ? 1 : 0), month, day];
}

/**
 * Wall-clock fields with out-of-range values rolled into the next unit (day 31 of a 30-day month is the 1st of the
 * next), moved by a number of minutes; plain calendar arithmetic, so no zone's summer time can shift them.
 * @example addClockMinutes({ year: 2024, month: 3, day: 10, hour: 1, minute: 55, second: 0 }, 7) // 02:02
 */
export function addClockMinutes(f: SolarFields, minutes: number): SolarFields {
  const year = f.year + floorDiv(f.month - 1, MONTHS);
  const month = mod(f.month - 1, MONTHS) + 1;
  const t = (f.hour * 60 + f.minute + minutes) * SECONDS_PER_MINUTE + f.second;
  const [y, m, d] = civilFromDays(daysFromCivil(year, month, 1) + f.day - 1 + floorDiv(t, SECONDS_PER_DAY));
  const s = mod(t, SECONDS_PER_DAY);
  return { year: y, month: m, day: d, hour: Math.floor(s / 3600), minute: Math.floor((s % 3600) / 60), second: s % 60 };
}
