import { BD09ToGPS84, GPS84ToBD09, LatLon, gcj02ToGps84inRadians, gps84ToGcj02inRadians } from '../../../../util/gps_util';
import { asList, text, textOrNull } from '../base/json_read';

export type LatLonTransform = (p: LatLon) => LatLon;

/** The coordinate-system texts a style row may carry; any other text is WGS-84. */
export const COORD_GCJ02 = 'GCJ02';
export const COORD_BD09 = 'BD09';

const DEG_PER_RAD = 57.29577951308232;

function inDegrees(convert: (lat: number, lon: number) => [number, number]): LatLonTransform {
  return (p) => {
    const [lat, lon] = convert(p.latitude * DEG_PER_RAD, p.longitude * DEG_PER_RAD);
    return new LatLon(lat / DEG_PER_RAD, lon / DEG_PER_RAD);
  };
}

function inRadians(convert: (lat: number, lon: number) => [number, number]): LatLonTransform {
  return (p) => {
    const [lat, lon] = convert(p.latitude, p.longitude);
    return new LatLon(lat, lon);
  };
}

function transformsOf(coordSys: string): { toWgs84: LatLonTransform | null; fromWgs84: LatLonTransform | null } {
  if (coordSys === COORD_GCJ02) return { toWgs84: inRadians(gcj02ToGps84inRadians), fromWgs84: inRadians(gps84ToGcj02inRadians) };
  if (coordSys === COORD_BD09) return { toWgs84: inDegrees(BD09ToGPS84), fromWgs84: inDegrees(GPS84ToBD09) };
  return { toWgs84: null, fromWgs84: null };
}

/**
 * A map style offered to the user, with the transforms between its coordinate system and WGS-84
 * (radians in, radians out). A WGS-84 style has neither: callers use positions as they are.
 */
export class MapStyleModel {
  /** Style system to WGS-84. */
  readonly toWgs84: LatLonTransform | null;
  /** WGS-84 to the style system. */
  readonly fromWgs84: LatLonTransform | null;

  constructor(
    readonly name: string,
    /** A style document, or a picture when the style is an image. */
    readonly uri: string,
    coordSys: string,
    /** From the user's stored list (true) or from the server (false). */
    public isLocal = false,
  ) {
    const t = transformsOf(coordSys);
    this.toWgs84 = t.toWgs84;
    this.fromWgs84 = t.fromWgs84;
  }

  /** A row [name, uri, coordinate system, fourth text or null]; the fourth must be present and is not kept. */
  static fromJson(json: unknown): MapStyleModel {
    const row = asList(json, 'map style row');
    if (row.length < 4) throw new Error(`a map style row needs four elements, got ${row.length}`);
    textOrNull(row[3], '[3]');
    return new MapStyleModel(text(row[0], '[0]'), text(row[1], '[1]'), text(row[2], '[2]'));
  }
}
