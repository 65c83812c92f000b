import { mod } from '../../util/math';
import { EARTH_SERIES, ML0, ML1, ML2, ML3 } from '../data/astro_series.generated';
import { SHUO_CORRECTION } from '../data/shuo_correction.generated';

// Time t: Julian centuries from J2000.0 (dynamical time); day values: days from J2000.0.
// Day values handed to the calendar are in UTC+8: dynamical value − ΔT + 8 h.

const PI = 3.141592653589793;
const PI2 = 6.283185307179586;
/** Arcseconds per radian. */
export const RAD = 206264.80624709636;
const J2000 = 2451545;
const ONE_THIRD = 1 / 3;
const SECONDS_PER_DAY = 86400;
const DAYS_PER_CENTURY = 36525;
/** Mean Moon-minus-Sun angular speed, radians per century. */
const K = 7771.37714500204;
/** Mean synodic month used to count lunations, days. */
const LUNATION = 29.5306;
/** Half a lunation forward, so that the lunation counted is the one nearest a given day. */
const LUNATION_LEAD_DAYS = 14;
/** Julian day at noon of the new-moon day 2000-01-07, the lunation count's origin. */
const LUNATION_ORIGIN_JD = 2451551;
const HALF_HOUR_S = 1800;

const MOON_SERIES = [ML0, ML1, ML2, ML3] as const;

/** Nutation rows: phase B, rate C per century, quadratic D, amplitude A (0.01″), unused E. */
const NUTATION_TABLE: readonly number[] = [
  2.1824, -33.75705, 0.000036, -1720, 920,
  3.5069, 1256.66393, 0.000011, -132, 57,
  1.3375, 16799.4182, -0.000051, -23, 10,
  4.3649, -67.5141, 0.000072, 21, -9,
  0.04, -628.302, 0, -14, 0,
  2.36, 8328.691, 0, 7, 0,
  3.46, 1884.966, 0, -5, 2,
  5.44, 16833.175, 0, -4, 2,
  3.69, 25128.11, 0, -3, 0,
  3.55, 628.362, 0, 2, 0,
];

/** ΔT in seconds by cubic pieces: start year, a0..a3; each piece ends at the next start. */
const DELTA_T_TABLE: readonly (readonly [number, number, number, number, number])[] = [
  [-4000, 108371.7, -13036.8, 392.0, 0.0],
  [-500, 17201.0, -627.82, 16.17, -0.3413],
  [-150, 12200.6, -346.41, 5.403, -0.1593],
  [150, 9113.8, -328.13, -1.647, 0.0377],
  [500, 5707.5, -391.41, 0.915, 0.3145],
  [900, 2203.4, -283.45, 13.034, -0.1778],
  [1300, 490.1, -57.35, 2.085, -0.0072],
  [1600, 120.0, -9.81, -1.532, 0.1403],
  [1700, 10.2, -0.91, 0.51, -0.037],
  [1800, 13.4, -0.72, 0.202, -0.0193],
  [1830, 7.8, -1.81, 0.416, -0.0247],
  [1860, 8.3, -0.13, -0.406, 0.0292],
  [1880, -5.4, 0.32, -0.183, 0.0173],
  [1900, -2.3, 2.06, 0.169, -0.0135],
  [1920, 21.2, 1.69, -0.304, 0.0167],
  [1940, 24.2, 1.22, -0.064, 0.0031],
  [1960, 33.2, 0.51, 0.231, -0.0109],
  [1980, 51.0, 1.29, -0.026, 0.0032],
  [2000, 63.87, 0.1, 0.0, 0.0],
  [2005, 64.7, 0.4, 0.0, 0.0],
];
const DELTA_T_END_YEAR = 2015;
/** Where the parabola takes over entirely. */
const DELTA_T_FADE_END_YEAR = 2115;
/** (31 × 1.95² − 20) − 69: the parabola's gap at 2015, faded out over a century. */
const DELTA_T_GAP = 28.877499999999984;

/** Mean-lunation fits (start Julian day, period), closed by the end Julian day. */
const SHUO_FIT_TABLE: readonly number[] = [
  1457698.231017, 29.53067166, 1546082.512234, 29.53085106, 1640640.7353, 29.5306, 1642472.151543, 29.53085439,
  1683430.5093, 29.53086148, 1752148.041079, 29.53085097, 1807665.420323, 29.53059851, 1883618.1141, 29.5306,
  1907360.7047, 29.5306, 1936596.2249, 29.5306, 1939135.6753, 29.5306, 1947168.0,
];
const FIT_FIRST_JD = SHUO_FIT_TABLE[0] - LUNATION_LEAD_DAYS;
/** First Julian day of the corrected low-precision method. */
export const SHUO_LOW_FIRST_JD = SHUO_FIT_TABLE[SHUO_FIT_TABLE.length - 1] - LUNATION_LEAD_DAYS;
/** 1960-01-01: the precise method from here on. */
export const SHUO_HIGH_FIRST_JD = 2436935;
/** A historical fit value taken one day later. */
const FIT_EXCEPTION_DAY = 1683460;

/** Earth's mean angular speed, radians per century. */
export function ev(t: number): number {
  const f = 628.307585 * t;
  return 628.332 + 21 * Math.sin(1.527 + f) + 0.44 * Math.sin(1.48 + f * 2) + 0.129 * Math.sin(5.82 + f) * t + 0.00055 * Math.sin(4.21 + f) * t * t;
}

/** Moon's angular speed, radians per century. */
export function mv(t: number): number {
  let v = 8399.71 - 914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t);
  v -=
    179 * Math.sin(2.543 + 15542.7543 * t) +
    160 * Math.sin(0.1874 + 7214.0629 * t) +
    62 * Math.sin(3.14 + 16657.3828 * t) +
    34 * Math.sin(4.827 + 16866.9323 * t) +
    22 * Math.sin(4.9 + 23871.4457 * t) +
    12 * Math.sin(2.59 + 14914.4523 * t) +
    7 * Math.sin(0.23 + 6585.7609 * t) +
    5 * Math.sin(0.9 + 25195.624 * t) +
    5 * Math.sin(2.32 - 7700.3895 * t) +
    5 * Math.sin(3.88 + 8956.9934 * t) +
    5 * Math.sin(0.49 + 7771.3771 * t);
  return v;
}

/** Earth's heliocentric longitude (radians) with n L0 terms (n < 0: all). */
export function eLon(t: number, n: number): number {
  const tau = t / 10;
  const series = EARTH_SERIES;
  const l0Size = series[2] - series[1];
  let v = 0;
  let p = 1;
  for (let k = 0; k < 6; k++, p *= tau) {
    const s = series[1 + k];
    let e = series[2 + k];
    if (s === e) continue;
    if (n >= 0) e = Math.min(e, Math.floor((3 * n * (e - s)) / l0Size + 0.5) + s + (k > 0 ? 3 : 0));
    let sum = 0;
    for (let j = s; j < e; j += 3) sum += series[j] * Math.cos(series[j + 1] + series[j + 2] * tau);
    v += sum * p;
  }
  v /= series[0];
  const tau2 = tau * tau;
  return v + (-0.0728 - 2.7702 * tau - 1.1019 * tau2 - 0.0996 * tau2 * tau) / RAD;
}

/** Annual aberration of the Sun, radians. */
function sunAberration(t: number): number {
  const t2 = t * t;
  const e = 0.016708634 - 0.000042037 * t - 0.0000001267 * t2;
  const g = 628.301955 * t - 0.043126 - 0.000002732 * t2;
  return (-20.49552 * (1 + e * Math.cos(g))) / RAD;
}

/** Nutation in longitude, radians. */
export function nutationLon2(t: number): number {
  const t2 = t * t;
  let a = -1.742 * t;
  let sum = 0;
  for (let i = 0; i < NUTATION_TABLE.length; i += 5) {
    sum += (NUTATION_TABLE[i + 3] + a) * Math.sin(NUTATION_TABLE[i] + NUTATION_TABLE[i + 1] * t + NUTATION_TABLE[i + 2] * t2);
    a = 0;
  }
  return sum / 100 / RAD;
}

/** The Sun's apparent geocentric longitude, radians. */
export function saLon(t: number, n: number): number {
  return eLon(t, n) + nutationLon2(t) + sunAberration(t) + PI;
}

/** The time t at which the Sun's apparent longitude reaches W (whole turns counted). */
export function saLonT(w: number): number {
  let t = (w - 1.75347 - PI) / 628.3319653318;
  t += (w - saLon(t, 10)) / ev(t);
  t += (w - saLon(t, -1)) / ev(t);
  return t;
}

/** The Moon's geocentric longitude, radians, with n ML0 terms (n < 0: all). */
export function mLon(t: number, n: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  const t4 = t3 * t;
  const t5 = t4 * t;
  let v = (3.81034409 + 8399.684730072 * t - 0.00003319 * t2 + 0.0000000311 * t3 - 0.0000000002033 * t4) * RAD;
  v += 5028.792262 * t + 1.1124406 * t2 + 0.00007699 * t3 - 0.000023479 * t4 - 0.0000000178 * t5;
  if (t > 10) v += -0.866 + 1.43 * (t - 10) + 0.054 * (t - 10) * (t - 10);
  const d2 = t2 / 1e4;
  const d3 = t3 / 1e8;
  const d4 = t4 / 1e8;
  const n0 = n < 0 ? ML0.length : 6 * n;
  let tk = 1;
  for (let k = 0; k < MOON_SERIES.length; k++, tk *= t) {
    const f = MOON_SERIES[k];
    let size = Math.floor((n0 * f.length) / ML0.length + 0.5);
    if (k > 0) size += 6;
    size = Math.min(size, f.length);
    let sum = 0;
    for (let j = 0; j < size; j += 6) sum += f[j] * Math.cos(f[j + 1] + t * f[j + 2] + d2 * f[j + 3] + d3 * f[j + 4] + d4 * f[j + 5]);
    v += sum * tk;
  }
  return v / RAD;
}

/** Moon minus Sun apparent longitude (nutation cancels). */
export function msaLon(t: number, mn: number, sn: number): number {
  return mLon(t, mn) + -0.0000034 - (eLon(t, sn) + sunAberration(t) + PI);
}

/** The time t at which Moon minus Sun reaches W, precise. */
export function msaLonT(w: number): number {
  let t = (w + 1.08472) / K;
  t += (w - msaLon(t, 3, 3)) / K;
  const v = mv(t) - ev(t);
  t += (w - msaLon(t, 20, 10)) / v;
  t += (w - msaLon(t, -1, 60)) / v;
  return t;
}

/** The time t at which Moon minus Sun reaches W, fast. */
export function msaLonT2(w: number): number {
  let t = (w + 1.08472) / K;
  let t2 = t * t;
  t -=
    (-0.00003309 * t2 +
      0.10976 * Math.cos(0.784758 + 8328.6914246 * t + 0.000152292 * t2) +
      0.02224 * Math.cos(0.1874 + 7214.0628654 * t - 0.00021848 * t2) -
      0.03342 * Math.cos(4.669257 + 628.307585 * t)) /
    K;
  t2 = t * t;
  const l =
    mLon(t, 20) -
    (4.8950632 +
      628.3319653318 * t +
      0.000005297 * t2 +
      0.0334166 * Math.cos(4.669257 + 628.307585 * t) +
      0.0002061 * Math.cos(2.67823 + 628.307585 * t) * t +
      0.000349 * Math.cos(4.6261 + 1256.61517 * t) -
      20.5 / RAD);
  const v =
    7771.38 -
    914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t2) -
    179 * Math.sin(2.543 + 15542.7543 * t) -
    160 * Math.sin(0.1874 + 7214.0629 * t);
  return t + (w - l) / v;
}

/** A new-moon instant as a UTC+8 day value (W = 2π × lunation number). */
export function shuoHigh(w: number): number {
  let d = msaLonT2(w) * DAYS_PER_CENTURY;
  d = d - dtT(d) + ONE_THIRD;
  const r = mod(d + 0.5, 1) * SECONDS_PER_DAY;
  // Near midnight the fast inversion may fall on the wrong day.
  if (r < HALF_HOUR_S || r > SECONDS_PER_DAY - HALF_HOUR_S) d = msaLonT(w) * DAYS_PER_CENTURY - dtT(d) + ONE_THIRD;
  return d;
}

/** A low-precision new-moon instant as a UTC+8 day value. */
export function shuoLow(w: number): number {
  let t = (w + 1.08472) / K;
  t -=
    (-0.0000331 * t * t + 0.10976 * Math.cos(0.785 + 8328.6914 * t) + 0.02224 * Math.cos(0.187 + 7214.0629 * t) - 0.03342 * Math.cos(4.669 + 628.3076 * t)) / K +
    (32 * (t + 1.8) * (t + 1.8) - 20) / SECONDS_PER_DAY / DAYS_PER_CENTURY;
  return t * DAYS_PER_CENTURY + ONE_THIRD;
}

function dtExtrapolated(y: number): number {
  const u = (y - 1820) / 100;
  return 31 * u * u - 20;
}

/** ΔT in seconds for a decimal year. */
export function dtCalc(y: number): number {
  if (y >= DELTA_T_END_YEAR) {
    const p = dtExtrapolated(y);
    if (y > DELTA_T_FADE_END_YEAR) return p;
    return p - (DELTA_T_GAP * (DELTA_T_FADE_END_YEAR - y)) / 100;
  }
  let i = 0;
  while (i < DELTA_T_TABLE.length - 1 && DELTA_T_TABLE[i + 1][0] <= y) i++;
  const [start, a0, a1, a2, a3] = DELTA_T_TABLE[i];
  const end = i + 1 < DELTA_T_TABLE.length ? DELTA_T_TABLE[i + 1][0] : DELTA_T_END_YEAR;
  const x = ((y - start) / (end - start)) * 10;
  const x2 = x * x;
  return a0 + a1 * x + a2 * x2 + a3 * x2 * x;
}

/** ΔT in days for a day value. */
export function dtT(d: number): number {
  return dtCalc(d / 365.2425 + 2000) / SECONDS_PER_DAY;
}

/** The lunation number whose new moon lies nearest a Julian day. */
export function lunationOf(jd: number): number {
  return Math.floor((jd + LUNATION_LEAD_DAYS - LUNATION_ORIGIN_JD) / LUNATION);
}

/** Index into the day corrections of the low-precision method. */
export function shuoCorrectionIndexOf(jd: number): number {
  return Math.floor((jd - SHUO_LOW_FIRST_JD) / LUNATION);
}

/** The whole day (days from J2000.0, UTC+8, noon) of the new moon of the lunation near day d. */
export function calcShuo(d: number): number {
  const jd = d + J2000;
  if (jd < FIT_FIRST_JD || jd >= SHUO_HIGH_FIRST_JD) return Math.floor(shuoHigh(lunationOf(jd) * PI2) + 0.5);
  if (jd < SHUO_LOW_FIRST_JD) {
    const a = jd + LUNATION_LEAD_DAYS;
    let i = 0;
    while (i + 2 < SHUO_FIT_TABLE.length - 1 && SHUO_FIT_TABLE[i + 2] <= a) i += 2;
    const start = SHUO_FIT_TABLE[i];
    const period = SHUO_FIT_TABLE[i + 1];
    let r = Math.floor(start + period * Math.floor((a - start) / period) + 0.5);
    if (r === FIT_EXCEPTION_DAY) r++;
    return r - J2000;
  }
  const r = Math.floor(shuoLow(lunationOf(jd) * PI2) + 0.5);
  const correction = SHUO_CORRECTION.charAt(shuoCorrectionIndexOf(jd));
  if (correction === '1') return r + 1;
  if (correction === '2') return r - 1;
  return r;
}
