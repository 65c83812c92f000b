import type { LatLonTransform } from '../../../../data/model/response/earth/map_style_model';
import type { TDTPlace, TDTPoi } from '../../../../data/model/response/location/tdt_place';
import { SEARCH_UNAVAILABLE_MESSAGE } from '../../../../provider/location_provider';
import { ChangeNotifier } from '../../../../util/change_notifier';
import { LatLon } from '../../../../util/gps_util';
import type { LngLat } from './map_controller';

/** Half of the open and close animation: the body moves, then the list fades. */
export const SEARCH_HALF_MS = 250;
export const TYPE_AHEAD_MS = 750;
const TITLE_CUT = 45;
const PLACE_ZOOM = 15;
const PLACE_HEIGHT_M = 1000;
/** Picked places are put into the style's coordinate system, like bookmarks. */
const CONVERT_PICKED_PLACES = true;
const DEG = Math.PI / 180;

/** A title of 45 characters or more keeps its first 45 and gets " ...". */
export function searchTitleOf(name: string): string {
  const chars = Array.from(name);
  return chars.length >= TITLE_CUT ? `${chars.slice(0, TITLE_CUT).join('')} ...` : name;
}

export interface GeocodingFeature {
  text?: string;
  place_name?: string;
  center?: [number, number];
}

/**
 * The shared body of both searches: `phase` 0 is collapsed, 0.5 open with the list hidden, 1 open
 * with the list shown. Showing opens the body first, then fades the rows in; hiding the reverse.
 */
export class SearchBody<R> extends ChangeNotifier {
  phase: 0 | 0.5 | 1 = 0;
  rows: R[] = [];
  closed = false;

  protected set(rows: R[] | null, phase: 0 | 0.5 | 1): void {
    if (rows) this.rows = rows;
    this.phase = phase;
    if (!this.closed) this.notifyListeners();
  }

  async show(rows: R[]): Promise<void> {
    this.set(null, 0.5);
    await wait(SEARCH_HALF_MS);
    this.set(rows, 0.5);
    this.set(null, 1);
    await wait(SEARCH_HALF_MS);
  }

  async hide(): Promise<void> {
    this.set(null, 0.5);
    await wait(SEARCH_HALF_MS);
    this.set([], 0);
  }

  /** After a pick: the list fades, the body closes without being waited for. */
  protected async fold(emptyRows: boolean): Promise<void> {
    this.set(null, 0.5);
    await wait(SEARCH_HALF_MS);
    this.set(emptyRows ? [] : null, 0);
  }

  close(): void {
    this.closed = true;
    super.dispose();
  }
}

export interface DomesticSearchDeps {
  search(text: string, specify: string | null): Promise<TDTPlace | undefined>;
  /** The region prompt: the picked region's name, or null when closed. */
  prompt(text: string, place: TDTPlace): Promise<string | null>;
  snack(text: string): void;
}

export class DomesticSearch extends SearchBody<TDTPoi> {
  searching = false;
  text = '';

  constructor(private readonly deps: DomesticSearchDeps) {
    super();
  }

  /** Typing empties the rows at once; the body keeps its height. */
  setText(text: string): void {
    this.text = text;
    this.rows = [];
    if (!this.closed) this.notifyListeners();
  }

  async search(specify: string | null = null): Promise<void> {
    const text = this.text;
    this.searching = true;
    this.notifyListeners();
    const place = await this.deps.search(text, specify);
    if (this.closed) return;
    this.searching = false;
    this.notifyListeners();
    if (!place) {
      this.deps.snack(SEARCH_UNAVAILABLE_MESSAGE);
      return;
    }
    switch (place.resultType) {
      case 1:
        await (place.pois.length > 0 ? this.show(place.pois) : this.hide());
        break;
      case 3:
        if (place.area) await this.show([...this.rows, place.area.toPoi()]);
        else await this.hide();
        break;
      case 2: {
        const region = await this.deps.prompt(text, place);
        if (region !== null && !this.closed) await this.search(region);
        break;
      }
      default:
        break;
    }
  }

  pick(poi: TDTPoi): void {
    this.text = poi.name;
    void this.fold(false);
  }
}

export interface WorldSearchDeps {
  /** The features of the geocoder's answer; throws on a failed request. */
  geocode(text: string): Promise<GeocodingFeature[]>;
}

export class WorldSearch extends SearchBody<GeocodingFeature> {
  text = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sent = 0;

  constructor(private readonly deps: WorldSearchDeps) {
    super();
  }

  /** Each change restarts the 750 ms type-ahead with its own text. */
  setText(text: string): void {
    this.text = text;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.autocomplete(text);
    }, TYPE_AHEAD_MS);
    if (!this.closed) this.notifyListeners();
  }

  async autocomplete(text: string): Promise<void> {
    if (text === '') {
      this.sent++;
      await this.hide();
      return;
    }
    const ticket = ++this.sent;
    let features: GeocodingFeature[];
    try {
      features = await this.deps.geocode(text);
    } catch {
      // A failed request leaves the rows as they were.
      return;
    }
    // An answer for an older text than the last one sent is dropped.
    if (ticket !== this.sent || this.closed) return;
    await this.show(features);
  }

  pick(feature: GeocodingFeature): void {
    this.text = feature.place_name ?? '';
    void this.fold(true);
  }

  close(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.close();
  }
}

/** The features of a geocoding answer, read defensively: rows without a usable centre keep none. */
export function featuresOf(body: unknown): GeocodingFeature[] {
  const list = (body as { features?: unknown } | null)?.features;
  if (!Array.isArray(list)) return [];
  return list.flatMap((f): GeocodingFeature[] => {
    if (!f || typeof f !== 'object') return [];
    const o = f as Record<string, unknown>;
    const c = o.center;
    const center = Array.isArray(c) && c.length >= 2 && c.every((v) => typeof v === 'number' && Number.isFinite(v)) ? ([c[0], c[1]] as [number, number]) : undefined;
    return [{ text: typeof o.text === 'string' ? o.text : undefined, place_name: typeof o.place_name === 'string' ? o.place_name : undefined, center }];
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What a search asks of the map screen. */
export interface SearchHost {
  readonly pins: { setMainPin(p: LngLat, text: string): Promise<boolean> };
  readonly styles: { fromWgs84(): LatLonTransform | null };
  stopRotateEarth(): void;
  rebuild(): void;
  flyTo(o: { lng: number; lat: number; zoom: number; height: number }): Promise<void>;
}

/** Which search dialog is open, and where a picked place takes the camera and the main pin. */
export class MapSearch {
  dialog: 'domestic' | 'world' | null = null;

  constructor(private readonly host: SearchHost) {}

  open(kind: 'domestic' | 'world'): void {
    this.host.stopRotateEarth();
    this.dialog = kind;
    this.host.rebuild();
  }

  close(): void {
    this.dialog = null;
    this.host.rebuild();
  }

  /** A picked place (WGS-84, as both services answer) flies the camera and sets the main pin. */
  async onPickPlace(lng: number, lat: number, label: string): Promise<void> {
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return;
    let target = { lng, lat };
    if (CONVERT_PICKED_PLACES) {
      const convert = this.host.styles.fromWgs84();
      if (convert) {
        const t = convert(new LatLon(lat * DEG, lng * DEG));
        target = { lng: t.longitudeDegree, lat: t.latitudeDegree };
      }
    }
    void this.host.flyTo({ ...target, zoom: PLACE_ZOOM, height: PLACE_HEIGHT_M });
    await this.host.pins.setMainPin(target, label);
  }
}
