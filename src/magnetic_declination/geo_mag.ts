import { decimalYearOf, type LocalMoment } from './decimal_year';
import { wmmCofFromString, type WmmCof } from './wmm_cof';

/** The main field at one point: angles in degrees, intensities in nT. */
export interface GeoMagResult {
  dec: number;
  dip: number;
  ti: number;
  bh: number;
  bx: number;
  by: number;
  bz: number;
  lat: number;
  lon: number;
  gv: number;
}

const MAX_DEGREE = 12;
const SIZE = MAX_DEGREE + 1;
const SEMI_MAJOR_KM = 6378.137;
const SEMI_MINOR_KM = 6356.7523142;
const REFERENCE_RADIUS_KM = 6371.2;
const FEET_PER_KM = 3280.8399;
const GRID_VARIATION_MIN_LAT = 55;
const DEG = Math.PI / 180;

const table = () => Array.from({ length: SIZE }, () => new Float64Array(SIZE));

export function geoMagResultText(r: GeoMagResult): string {
  const fields = ['dip', 'ti', 'bh', 'bx', 'by', 'bz', 'lat', 'lon', 'gv'] as const;
  return `{dec: ${r.dec}${fields.map((f) => `, ${f}: ${r[f]}`).join('')}}`;
}

/** Grid variation: declination referred to grid north, only at 55° of latitude and beyond. */
export function gridVariationOf(lat: number, lon: number, dec: number): number {
  if (Math.abs(lat) < GRID_VARIATION_MIN_LAT) return 0;
  let gv = lat >= 0 ? (lon >= 0 ? dec - lon : dec + Math.abs(lon)) : lon >= 0 ? dec + lon : dec - Math.abs(lon);
  if (gv > 180) gv -= 360;
  if (gv < -180) gv += 360;
  return gv;
}

/**
 * The spherical-harmonic main-field model. Coefficients are Schmidt-normalised once; working arrays are
 * reused by every evaluation, so evaluations must not interleave.
 */
export class GeoMag {
  readonly cof: WmmCof;
  private readonly c = table();
  private readonly cd = table();
  private readonly tc = table();
  private readonly p = table();
  private readonly dp = table();
  private readonly k = table();
  private readonly pp = new Float64Array(SIZE);
  private readonly sp = new Float64Array(SIZE);
  private readonly cp = new Float64Array(SIZE);
  private readonly fn = new Float64Array(SIZE);
  private readonly fm = new Float64Array(SIZE);

  constructor(cof: WmmCof) {
    this.cof = cof;
    const { c, cd, k, fn, fm } = this;
    for (const line of cof.lines) {
      if (line.n > MAX_DEGREE || line.m > line.n) continue;
      c[line.m][line.n] = line.gnm;
      cd[line.m][line.n] = line.dgnm;
      if (line.m !== 0) {
        c[line.n][line.m - 1] = line.hnm;
        cd[line.n][line.m - 1] = line.dhnm;
      }
    }
    // Schmidt semi-normalisation factors, applied to the coefficients once.
    const snorm = new Float64Array(SIZE * SIZE);
    snorm[0] = 1;
    for (let n = 1; n <= MAX_DEGREE; n++) {
      snorm[n] = (snorm[n - 1] * (2 * n - 1)) / n;
      let j = 2;
      for (let m = 0; m <= n; m++) {
        k[m][n] = ((n - 1) * (n - 1) - m * m) / ((2 * n - 1) * (2 * n - 3));
        if (m > 0) {
          const flnmj = ((n - m + 1) * j) / (n + m);
          snorm[n + m * SIZE] = snorm[n + (m - 1) * SIZE] * Math.sqrt(flnmj);
          j = 1;
          c[n][m - 1] *= snorm[n + m * SIZE];
          cd[n][m - 1] *= snorm[n + m * SIZE];
        }
        c[m][n] *= snorm[n + m * SIZE];
        cd[m][n] *= snorm[n + m * SIZE];
      }
      fn[n] = n + 1;
      fm[n] = n;
    }
    k[1][1] = 0;
    this.p[0][0] = 1;
    this.pp[0] = 1;
  }

  /** The field at latitude and longitude (degrees), height in feet above the ellipsoid, decimal year. */
  evaluate(lat: number, lon: number, heightFeet: number, decimalYear: number): GeoMagResult {
    const { c, cd, tc, p, dp, k, pp, sp, cp, fn, fm } = this;
    const dt = decimalYear - this.cof.epoch;
    const alt = heightFeet / FEET_PER_KM;
    const rlat = lat * DEG;
    const rlon = lon * DEG;
    const a2 = SEMI_MAJOR_KM ** 2;
    const b2 = SEMI_MINOR_KM ** 2;
    const c2 = a2 - b2;
    const a4 = a2 * a2;
    const b4 = b2 * b2;
    const c4 = a4 - b4;

    // Geodetic to spherical coordinates on the WGS-84 ellipsoid.
    const srlat = Math.sin(rlat);
    const crlat = Math.cos(rlat);
    const srlat2 = srlat * srlat;
    const crlat2 = crlat * crlat;
    const q = Math.sqrt(a2 - c2 * srlat2);
    const q1 = alt * q;
    const q2 = ((q1 + a2) / (q1 + b2)) ** 2;
    const ct = srlat / Math.sqrt(q2 * crlat2 + srlat2);
    const st = Math.sqrt(1 - ct * ct);
    const r = Math.sqrt(alt * alt + 2 * q1 + (a4 - c4 * srlat2) / (q * q));
    const d = Math.sqrt(a2 * crlat2 + b2 * srlat2);
    const ca = (alt + d) / r;
    const sa = (c2 * crlat * srlat) / (r * d);

    sp[0] = 0;
    cp[0] = 1;
    sp[1] = Math.sin(rlon);
    cp[1] = Math.cos(rlon);
    for (let m = 2; m <= MAX_DEGREE; m++) {
      sp[m] = sp[1] * cp[m - 1] + cp[1] * sp[m - 1];
      cp[m] = cp[1] * cp[m - 1] - sp[1] * sp[m - 1];
    }

    const aor = REFERENCE_RADIUS_KM / r;
    let ar = aor * aor;
    let br = 0;
    let bt = 0;
    let bp = 0;
    let bpp = 0;
    for (let n = 1; n <= MAX_DEGREE; n++) {
      ar *= aor;
      for (let m = 0; m <= n; m++) {
        // Associated Legendre functions and their derivatives by recursion.
        if (n === m) {
          p[m][n] = st * p[m - 1][n - 1];
          dp[m][n] = st * dp[m - 1][n - 1] + ct * p[m - 1][n - 1];
        } else if (n === 1 && m === 0) {
          p[m][n] = ct * p[m][n - 1];
          dp[m][n] = ct * dp[m][n - 1] - st * p[m][n - 1];
        } else {
          if (m > n - 2) {
            p[m][n - 2] = 0;
            dp[m][n - 2] = 0;
          }
          p[m][n] = ct * p[m][n - 1] - k[m][n] * p[m][n - 2];
          dp[m][n] = ct * dp[m][n - 1] - st * p[m][n - 1] - k[m][n] * dp[m][n - 2];
        }
        tc[m][n] = c[m][n] + dt * cd[m][n];
        if (m !== 0) tc[n][m - 1] = c[n][m - 1] + dt * cd[n][m - 1];

        const par = ar * p[m][n];
        const temp1 = m === 0 ? tc[m][n] * cp[m] : tc[m][n] * cp[m] + tc[n][m - 1] * sp[m];
        const temp2 = m === 0 ? tc[m][n] * sp[m] : tc[m][n] * sp[m] - tc[n][m - 1] * cp[m];
        bt -= ar * temp1 * dp[m][n];
        bp += fm[m] * temp2 * par;
        br += fn[n] * temp1 * par;
        // At the poles the east component needs its own recursion (division by sin θ = 0 below).
        if (st === 0 && m === 1) {
          pp[n] = n === 1 ? pp[n - 1] : ct * pp[n - 1] - k[m][n] * pp[n - 2];
          bpp += fm[m] * temp2 * ar * pp[n];
        }
      }
    }
    bp = st === 0 ? bpp : bp / st;

    // Rotate from spherical back to geodetic components.
    const bx = -bt * ca - br * sa;
    const by = bp;
    const bz = bt * sa - br * ca;
    const bh = Math.hypot(bx, by);
    const dec = Math.atan2(by, bx) / DEG;
    return { dec, dip: Math.atan2(bz, bh) / DEG, ti: Math.hypot(bh, bz), bh, bx, by, bz, lat, lon, gv: gridVariationOf(lat, lon, dec) };
  }

  /** The field at a point at height 0 on the given local clock reading. */
  calculate(lat: number, lon: number, at: LocalMoment): GeoMagResult {
    return this.evaluate(lat, lon, 0, decimalYearOf(at));
  }
}

let shared: GeoMag | null = null;

/** The one model of the run, parsed and normalised on first use (a memo of a pure computation). */
export function geoMag(): GeoMag {
  shared ??= new GeoMag(wmmCofFromString());
  return shared;
}
