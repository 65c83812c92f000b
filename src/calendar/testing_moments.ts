/*
 * Supplies moments for tests: a one-second step back that leans on nextHour only at a full hour,
 * and a repeatable random sample.
 */
import { Solar } from './solar';
import { getDaysOfMonth } from './util/solar_util';
import { seededRandom } from '../util/seeded_random';

/** The moment one second earlier, on the fields alone. */
export function secondBefore(s: Solar): Solar {
  if (s.second > 0) return Solar.fromYmdHms(s.year, s.month, s.day, s.hour, s.minute, s.second - 1);
  if (s.minute > 0) return Solar.fromYmdHms(s.year, s.month, s.day, s.hour, s.minute - 1, 59);
  // Borrows across day, month and year ends: 2024-03-01 00:00:00 becomes 02-29 23:59:59.
  const h = s.nextHour(-1);
  return Solar.fromYmdHms(h.year, h.month, h.day, h.hour, 59, 59);
}

/** `count` moments drawn from 1901–2099 with a fixed seed. */
export function randomMoments(count: number, seed = 15): Solar[] {
  const next = seededRandom(seed);
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  return Array.from({ length: count }, () => {
    const year = int(1901, 2099);
    const month = int(1, 12);
    // The day's limit depends on year and month, so those are drawn first; reordering the draws
    // changes the sample for a given seed.
    return Solar.fromYmdHms(year, month, int(1, getDaysOfMonth(year, month)), int(0, 23), int(0, 59), int(0, 59));
  });
}
