/*
 * Converts a place-search answer into typed records and back to plain objects. TDTPlace.fromJson
 * reads the kind first and hands the matching part to the point, statistics or area class, so the
 * fields of other kinds keep their empty defaults. Reading is strict: an error in a nested entry
 * propagates and fails the whole answer. Coordinates travel as "lon,lat" text and are turned into
 * numbers only when a TDTPoi is constructed.
 */
import { asList, asObject, bool, int, intFromText, text, textOrNull } from '../base/json_read';

/** Longitude and latitude from "lon,lat"; both 0 when the text has fewer than two parts. */
function parseLonLat(lonlat: string): { lng: number; lat: number } {
  const parts = lonlat.split(',');
  // "116.39" has one part and gives 0, 0, which callers cannot tell from a real position at 0, 0.
  // Parts after the second are ignored.
  if (parts.length < 2) return { lng: 0, lat: 0 };
  // Longitude comes first. parseFloat skips leading spaces and stops at the first character that
  // cannot belong to the number, so "39.91x" reads as 39.91, while "x" gives NaN and throws below.
  const lng = Number.parseFloat(parts[0]);
  const lat = Number.parseFloat(parts[1]);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) throw new Error(`"lonlat" must hold two numbers, got ${JSON.stringify(lonlat)}`);
  return { lng, lat };
}

/** One point of a place search. */
export class TDTPoi {
  /**
   * Degrees derived from lonlat in the constructor, so the numbers and the text cannot be set
   * separately.
   */
  readonly lng: number;
  readonly lat: number;

  constructor(
    readonly name: string,
    readonly address: string,
    /** Longitude and latitude in degrees, joined by ",". */
    readonly lonlat: string,
    readonly poiType: number,
    readonly hotPointID: string,
    readonly source: string,
  ) {
    // The outer parentheses are required, as a statement starting with a brace would be parsed as
    // a block. Since parsing happens here, the constructor itself can throw on a bad lonlat.
    ({ lng: this.lng, lat: this.lat } = parseLonLat(lonlat));
  }

  /** A point known only by its position and name. */
  static fromLonLat(lonlat: string, name: string): TDTPoi {
    return new TDTPoi(name, '', lonlat, 0, '', '');
  }

  static fromJson(json: unknown): TDTPoi {
    const o = asObject(json, 'poi');
    // poiType must arrive as a text that holds an integer: "101" becomes 101, while a bare number
    // 101 is refused by the inner text check.
    return new TDTPoi(
      text(o.name, 'name'),
      text(o.address, 'address'),
      text(o.lonlat, 'lonlat'),
      intFromText(text(o.poiType, 'poiType'), 'poiType'),
      text(o.hotPointID, 'hotPointID'),
      text(o.source, 'source'),
    );
  }

  toJson(): Record<string, unknown> {
    // lng and lat are left out because lonlat already carries them.
    return { name: this.name, address: this.address, lonlat: this.lonlat, poiType: this.poiType, hotPointID: this.hotPointID, source: this.source };
  }
}

/** An administrative area answered as the one result. */
export class TDTArea {
  constructor(
    readonly name: string,
    readonly lonlat: string,
    readonly bound: string,
    readonly adminCode: number,
    readonly level: number,
  ) {}

  static fromJson(json: unknown): TDTArea {
    const o = asObject(json, 'area');
    // level may be 12 or "12", but adminCode must be a real number. lonlat is only checked to be a
    // text here, not parsed.
    return new TDTArea(text(o.name, 'name'), text(o.lonlat, 'lonlat'), text(o.bound, 'bound'), int(o.adminCode, 'adminCode'), intFromText(o.level, 'level'));
  }

  toPoi(): TDTPoi {
    // The coordinates are first parsed here, so an area with a malformed lonlat loads without
    // error and throws on this call.
    return TDTPoi.fromLonLat(this.lonlat, this.name);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, lonlat: this.lonlat, bound: this.bound, adminCode: this.adminCode, level: this.level };
  }
}

export class TDTPriorityCity {
  constructor(
    /** The name offered to the user. */
    readonly adminName: string,
    readonly lonlat: string,
    readonly ename: string,
    readonly adminCode: number,
  ) {}

  static fromJson(json: unknown): TDTPriorityCity {
    const o = asObject(json, 'priority city');
    // The position stays text; building a point from it, for example through TDTPoi.fromLonLat, is
    // what validates it.
    return new TDTPriorityCity(text(o.adminName, 'adminName'), text(o.lonlat, 'lonlat'), text(o.ename, 'ename'), int(o.adminCode, 'adminCode'));
  }

  toJson(): Record<string, unknown> {
    return { adminName: this.adminName, lonlat: this.lonlat, ename: this.ename, adminCode: this.adminCode };
  }
}

export class TDTAllAdmin {
  constructor(
    readonly adminName: string,
    readonly count: number,
    readonly lonlat: string,
    readonly ename: string,
    readonly adminCode: number,
    readonly isleaf: boolean,
  ) {}

  static fromJson(json: unknown): TDTAllAdmin {
    const o = asObject(json, 'admin');
    // count and adminCode must be JSON numbers and isleaf a real boolean; texts such as "3" or
    // "false" throw.
    return new TDTAllAdmin(
      text(o.adminName, 'adminName'),
      int(o.count, 'count'),
      text(o.lonlat, 'lonlat'),
      text(o.ename, 'ename'),
      int(o.adminCode, 'adminCode'),
      bool(o.isleaf, 'isleaf'),
    );
  }

  toJson(): Record<string, unknown> {
    return { adminName: this.adminName, lonlat: this.lonlat, ename: this.ename, adminCode: this.adminCode, count: this.count, isleaf: this.isleaf };
  }
}

/** Hits counted by region, answered when the keyword is found in several. */
export class TDTStatistic {
  constructor(
    readonly adminCount: number,
    readonly priorityCitys: TDTPriorityCity[],
    readonly allAdmins: TDTAllAdmin[],
  ) {}

  static fromJson(json: unknown): TDTStatistic {
    const o = asObject(json, 'statistics');
    // Both lists are required, though either may be empty, and one bad entry in them fails the
    // whole statistics object.
    return new TDTStatistic(
      int(o.adminCount, 'adminCount'),
      asList(o.priorityCitys, 'priorityCitys').map((c) => TDTPriorityCity.fromJson(c)),
      asList(o.allAdmins, 'allAdmins').map((a) => TDTAllAdmin.fromJson(a)),
    );
  }

  /**
   * Writes the number of regions only; the two lists are not part of the output.
   */
  toJson(): Record<string, unknown> {
    return { adminCount: this.adminCount };
  }
}

/**
 * Values of resultType that decide which of pois, statistics and area is read; fromJson and toJson
 * both branch on them.
 */
export const TDT_RESULT_POIS = 1;
export const TDT_RESULT_STATISTICS = 2;
export const TDT_RESULT_AREA = 3;

/** One place-search answer: points (kind 1), statistics by region (2) or one area (3). */
export class TDTPlace {
  constructor(
    readonly resultType: number,
    readonly count: number,
    readonly keyword: string,
    readonly pois: TDTPoi[] = [],
    readonly statistics: TDTStatistic | null = null,
    readonly area: TDTArea | null = null,
  ) {}

  static fromJson(json: unknown): TDTPlace {
    const o = asObject(json, 'place answer');
    const resultType = int(o.resultType, 'resultType');
    const count = intFromText(o.count, 'count');
    // A null or absent keyword becomes an empty text, so readers need no null check; a number
    // still throws.
    const keyword = textOrNull(o.keyword, 'keyword') ?? '';
    if (resultType === TDT_RESULT_POIS) {
      // An empty list is a valid answer without hits, but a missing pois key throws.
      return new TDTPlace(resultType, count, keyword, asList(o.pois, 'pois').map((p) => TDTPoi.fromJson(p)));
    }
    if (resultType === TDT_RESULT_STATISTICS) return new TDTPlace(resultType, count, keyword, [], TDTStatistic.fromJson(o.statistics));
    if (resultType === TDT_RESULT_AREA) return new TDTPlace(resultType, count, keyword, [], null, TDTArea.fromJson(o.area));
    // Any other integer kind is accepted with no points, statistics or area.
    return new TDTPlace(resultType, count, keyword);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { resultType: this.resultType, count: this.count, keyword: this.keyword };
    // Written for kind 1 even when empty, so the key's presence follows the kind and not the
    // number of hits.
    if (this.resultType === TDT_RESULT_POIS) out.pois = this.pois.map((p) => p.toJson());
    // The constructor allows kind 2 with null statistics, in which case the key is left out. An
    // area has no branch here and is not written.
    if (this.resultType === TDT_RESULT_STATISTICS && this.statistics) out.statistics = this.statistics.toJson();
    return out;
  }
}
