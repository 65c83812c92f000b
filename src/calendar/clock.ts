import type { SolarFields } from './solar';

const CHINA_STANDARD_OFFSET_MS = 8 * 3600 * 1000;

/** The device clock's current moment as China Standard Time fields, whatever the device's zone. */
export function chinaStandardNow(): SolarFields {
  const t = new Date(Date.now() + CHINA_STANDARD_OFFSET_MS);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
  };
}
