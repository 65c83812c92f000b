/**
 * Conversions between WGS-84 (what the position service delivers), GCJ-02 and BD-09 (the offset
 * systems of Chinese map sources). Degrees in and out, latitude first, unless the name says radians.
 */

const PI = 3.141592653589793;
/** Krasovsky 1940 semi-major axis, metres. */
const A = 6378245;
const EE = 0.006693421622965943;
/** a·(1 − ee), kept as the one constant the published series uses. */
const A_ONE_MINUS_EE = 6335552.717000426;
const X_PI = 52.35987755982988;
const BD_LON_SHIFT = 0.0065;
const BD_LAT_SHIFT = 0.006;
const BD_RADIUS_TERM = 0.00002;
const BD_ANGLE_TERM = 0.000003;
const CHINA_LON_MIN = 72.004;
const CHINA_LON_MAX = 137.8347;
const CHINA_LAT_MIN = 0.8293;
const CHINA_LAT_MAX = 55.8271;
const ORIGIN_LON = 105;
const ORIGIN_LAT = 35;
/** 180/π as the degree getters of `LatLon` multiply by it. */
const DEG_PER_RAD = 57.29577951308232;

/** Latitude, then longitude. */
export type LatLonPair = [number, number];

function outOfChina(lat: number, lon: number): boolean {
  return lon < CHINA_LON_MIN || lon > CHINA_LON_MAX || lat < CHINA_LAT_MIN || lat > CHINA_LAT_MAX;
}

/** The latitude term of the offset series at offsets x, y from the series origin. */
export function transformLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return ret;
}

/** The longitude term of the offset series at offsets x, y from the series origin. */
export function transformLon(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return ret;
}

/**
 * WGS-84 to GCJ-02; points outside the box of China come back unchanged.
 * @example transform(39.9, 116.4) // ≈ [39.9014035, 116.4062428]
 */
export function transform(lat: number, lon: number): LatLonPair {
  if (outOfChina(lat, lon)) return [lat, lon];
  const x = lon - ORIGIN_LON;
  const y = lat - ORIGIN_LAT;
  let dLat = transformLat(x, y);
  let dLon = transformLon(x, y);
  const radLat = (lat / 180) * PI;
  const magic = 1 - EE * Math.sin(radLat) * Math.sin(radLat);
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180) / ((A_ONE_MINUS_EE / (magic * sqrtMagic)) * PI);
  dLon = (dLon * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return [lat + dLat, lon + dLon];
}

/** GCJ-02 to WGS-84 by one reflection step: off by a few metres inside China, not by zero. */
export function gcj02_To_Gps84(lat: number, lon: number): LatLonPair {
  const [tLat, tLon] = transform(lat, lon);
  return [lat * 2 - tLat, lon * 2 - tLon];
}

export function gcj02_To_Bd09(lat: number, lon: number): LatLonPair {
  const x = lon;
  const y = lat;
  const z = Math.sqrt(x * x + y * y) + BD_RADIUS_TERM * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + BD_ANGLE_TERM * Math.cos(x * X_PI);
  return [z * Math.sin(theta) + BD_LAT_SHIFT, z * Math.cos(theta) + BD_LON_SHIFT];
}

export function bd09_To_Gcj02(lat: number, lon: number): LatLonPair {
  const x = lon - BD_LON_SHIFT;
  const y = lat - BD_LAT_SHIFT;
  const z = Math.sqrt(x * x + y * y) - BD_RADIUS_TERM * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - BD_ANGLE_TERM * Math.cos(x * X_PI);
  return [z * Math.sin(theta), z * Math.cos(theta)];
}

/** WGS-84 to BD-09, unrounded; outside China only the BD-09 offset applies. */
export function GPS84ToBD09(lat: number, lon: number): LatLonPair {
  const [gLat, gLon] = transform(lat, lon);
  return gcj02_To_Bd09(gLat, gLon);
}

/** BD-09 to WGS-84, each result rounded to six decimals. */
export function BD09ToGPS84(lat: number, lon: number): LatLonPair {
  const [gLat, gLon] = bd09_To_Gcj02(lat, lon);
  const [wLat, wLon] = gcj02_To_Gps84(gLat, gLon);
  return [retain6(wLat), retain6(wLon)];
}

/** The value written with six decimals and read back. */
export function retain6(x: number): number {
  return Number.parseFloat(x.toFixed(6));
}

export function gps84ToGcj02inRadians(latRad: number, lonRad: number): LatLonPair {
  const [lat, lon] = transform((latRad * 180) / PI, (lonRad * 180) / PI);
  return [(lat * PI) / 180, (lon * PI) / 180];
}

export function gcj02ToGps84inRadians(latRad: number, lonRad: number): LatLonPair {
  const [lat, lon] = gcj02_To_Gps84((latRad * 180) / PI, (lonRad * 180) / PI);
  return [(lat * PI) / 180, (lon * PI) / 180];
}

/** A latitude and longitude in radians, the value the map styles' transforms take and give. */
export class LatLon {
  constructor(
    public latitude: number,
    public longitude: number,
  ) {}

  get latitudeDegree(): number {
    return this.latitude * DEG_PER_RAD;
  }

  get longitudeDegree(): number {
    return this.longitude * DEG_PER_RAD;
  }

  toString(): string {
    return `LatLon(${this.latitudeDegree.toFixed(2)}, ${this.longitudeDegree.toFixed(2)})`;
  }
}
