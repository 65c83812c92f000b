import { readDecimal } from './decimal_text';

/** The meridian of China Standard Time: the longitude of no correction, and of any text that is no number. */
export const DEFAULT_LONGITUDE = 120;
export const MIN_LONGITUDE = -180;
export const MAX_LONGITUDE = 360;
export const LONGITUDE_REFUSED = '请输入正确的经度0-360';
export const LONGITUDE_EMPTY = '请输入经度';

export type LongitudeInput = { ok: true; value: number } | { ok: false };

/**
 * Reads a typed birth-place longitude. Text that is no decimal numeral counts as 120; a value that is not finite or
 * lies outside −180…360 is refused. Values above 180 name the same meridians as −180…0 and are stored as those, so
 * one place never gives two birth dates.
 * @example parseLongitude('200') // { ok: true, value: -160 }
 */
export function parseLongitude(text: string): LongitudeInput {
  const value = readDecimal(text) ?? DEFAULT_LONGITUDE;
  if (!Number.isFinite(value) || value < MIN_LONGITUDE || value > MAX_LONGITUDE) return { ok: false };
  return { ok: true, value: (value > 180 ? value - 360 : value) + 0 };
}

/** Minutes from clock time to local mean solar time at a longitude: (lon − 120) × 4, truncated toward zero. */
export function solarTimeCorrectionMinutes(longitude: number): number {
  return Math.trunc((longitude - DEFAULT_LONGITUDE) * 4) + 0;
}
