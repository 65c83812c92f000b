import type { ScreenContext } from '../../../../helper/api_checker';
import type { LatLonTransform } from '../../../../data/model/response/earth/map_style_model';
import type { EarthBookmark, EarthProvider, HotBookmark } from '../../../../provider/earth_provider';
import { readDecimal } from '../../../../util/decimal_text';
import { LatLon } from '../../../../util/gps_util';
import { pinTextOf } from './map_camera_math';
import { wrapLng, type LngLat, type MapController } from './map_controller';
import type { MapPins } from './map_pins';
import { CtrlMode, type ToolHost } from './tool_mode';

export const BOOKMARK_TOAST = '在地图上点击您想收藏的点';
export const BAD_POINT_TOAST = '经纬度无效，未收藏';
const DEFAULT_BOOKMARK_ZOOM = 16;
const DIALOG_DELAY_MS = 300;
const PIN_TEXT_SIZE = 13;
const MIN_STORED_ZOOM = 2;
const MAX_STORED_ZOOM = 20;
const MAX_FLIGHT_ZOOM = 17;
const FLIGHT_MS = 2000;
const MAX_LAT = 90;
const MAX_LNG = 180;
const DEG = Math.PI / 180;
/** A tenth of a micrometre on the ground: far below what a bookmark can tell apart. */
const INVERSE_TOLERANCE_RAD = 1e-14;
const INVERSE_STEPS = 8;

/** What the add dialog starts with: the point in the map's coordinate system and the zoom to store. */
export interface BookmarkDraft {
  lat: number;
  lng: number;
  zoom: number;
}

/** The dialog and the sheet, opened by the screen. */
export interface BookmarkUi {
  openAddDialog(bookmarks: MapBookmarks, draft: BookmarkDraft): void;
  openSheet(bookmarks: MapBookmarks): void;
}

/** What bookmarks need of the map screen. */
export interface BookmarkHost extends ScreenContext, ToolHost {
  readonly deps: { earth: EarthProvider; toast(text: string): void; bookmarkUi: BookmarkUi };
  readonly mapboxMap: MapController | null;
  readonly pins: MapPins;
  readonly styles: { fromWgs84(): LatLonTransform | null; toWgs84(): LatLonTransform | null };
  getCenterPosition(): [number, number] | null;
  getElevation(lng: number, lat: number): number;
  readonly autoBearing: { stop(): void };
  flyTo(o: { lng: number; lat: number; zoom?: number; duration: number }): Promise<void>;
}

/** A stored row that can be listed: four texts. */
function isBookmarkRow(row: unknown): row is EarthBookmark {
  return Array.isArray(row) && row.length >= 4 && row.slice(0, 4).every((t) => typeof t === 'string');
}

/** A stored zoom is flown inside [2, 20] (and the flight itself goes no closer than 17). */
function clampStoredZoom(zoom: number): number {
  return Math.min(MAX_STORED_ZOOM, Math.max(MIN_STORED_ZOOM, zoom));
}

/** A hot place's zoom as a number; a text is read as a decimal, anything else gives none. */
function hotZoomOf(zoom: unknown): number | undefined {
  const z = typeof zoom === 'string' ? readDecimal(zoom) : zoom;
  return typeof z === 'number' && Number.isFinite(z) ? z : undefined;
}

/**
 * The WGS-84 point whose map position is `p`. The style's own reverse transform is a one-step
 * estimate that misses by up to a couple of metres, so it only seeds a few corrections against
 * the forward transform; a bookmark then comes back to the very spot it was taken at.
 */
function wgs84Of(p: LatLon, toWgs84: LatLonTransform, fromWgs84: LatLonTransform | null): LatLon {
  let w = toWgs84(p);
  if (!fromWgs84) return w;
  for (let i = 0; i < INVERSE_STEPS; i++) {
    const back = fromWgs84(w);
    const dLat = back.latitude - p.latitude;
    const dLng = back.longitude - p.longitude;
    if (Math.abs(dLat) < INVERSE_TOLERANCE_RAD && Math.abs(dLng) < INVERSE_TOLERANCE_RAD) break;
    w = new LatLon(w.latitude - dLat, w.longitude - dLng);
  }
  return w;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Adding, listing, flying to and deleting the user's map bookmarks, and flying to hot places. */
export class MapBookmarks {
  constructor(private readonly host: BookmarkHost) {}

  get earth(): EarthProvider {
    return this.host.deps.earth;
  }

  get context(): ScreenContext {
    return this.host;
  }

  /** "添加收藏": pins the centre and enters bookmark mode; without a camera it asks at once. */
  collectPoint(): void {
    const host = this.host;
    host.stopRotateEarth();
    const c = host.getCenterPosition();
    if (c) {
      const [lng, lat] = c;
      void host.pins.setMainPin({ lng, lat }, pinTextOf(host.getElevation(lng, lat), lng, lat), PIN_TEXT_SIZE);
      if (host.mounted) this.bookMark();
    } else if (host.mounted) {
      this.showAddBookmarkDialog();
    }
  }

  bookMark(): void {
    this.host.changeCtrlMode(CtrlMode.bookmark);
    this.host.openPanel('bookmark');
    this.host.deps.toast(BOOKMARK_TOAST);
  }

  /** A tap in bookmark mode pins the point and asks for it; the mode stays for the next one. */
  async onTap(p: LngLat): Promise<void> {
    const host = this.host;
    void host.pins.setMainPin(p, pinTextOf(host.getElevation(p.lng, p.lat), p.lng, p.lat), PIN_TEXT_SIZE);
    await delay(DIALOG_DELAY_MS);
    if (host.mounted) this.showAddBookmarkDialog(p);
  }

  /** "收藏此点": the main pin's point, when there is one. */
  bookmarkThisPoint(): void {
    const { pins } = this.host;
    const pin = pins.mainPin === null ? undefined : pins.manager?.get(pins.mainPin);
    if (pin) this.showAddBookmarkDialog(pin.position);
  }

  leave(): void {
    this.host.closePanel();
  }

  showAddBookmarkDialog(at?: LngLat): void {
    const draft = this.draftOf(at);
    if (this.host.mounted) this.host.deps.bookmarkUi.openAddDialog(this, draft);
  }

  /** A given point keeps zoom 16; the camera centre keeps the camera's zoom; no camera gives 0, 0. */
  draftOf(at?: LngLat): BookmarkDraft {
    if (at) return { lat: at.lat, lng: wrapLng(at.lng), zoom: DEFAULT_BOOKMARK_ZOOM };
    const camera = this.host.mapboxMap?.cameraState();
    if (!camera) return { lat: 0, lng: 0, zoom: DEFAULT_BOOKMARK_ZOOM };
    return { lat: camera.center.lat, lng: camera.center.lng, zoom: camera.zoom };
  }

  /**
   * "确认收藏": stores the fields' point in WGS-84. A latitude or longitude that does not read
   * back as a finite number in range stores nothing and says so; false then.
   */
  async confirmAdd({ name, latText, lngText, zoom }: { name: string; latText: string; lngText: string; zoom: number }): Promise<boolean> {
    const lat = readDecimal(latText);
    const lng = readDecimal(lngText);
    if (!inRange(lat, MAX_LAT) || !inRange(lng, MAX_LNG) || !Number.isFinite(zoom)) {
      this.host.deps.toast(BAD_POINT_TOAST);
      return false;
    }
    let p = new LatLon(lat * DEG, lng * DEG);
    const toWgs84 = this.host.styles.toWgs84();
    if (toWgs84) p = wgs84Of(p, toWgs84, this.host.styles.fromWgs84());
    await this.earth.addEarthBookmark({ lat: p.latitudeDegree, lng: p.longitudeDegree, name: name.trim(), zoom });
    return true;
  }

  /** "地点": the sheet of the user's bookmarks and the hot places; nothing without a map. */
  showAllEarthBookmark(): void {
    // The globe would go on turning behind the list.
    this.host.stopRotateEarth();
    if (this.host.mapboxMap && this.host.mounted) this.host.deps.bookmarkUi.openSheet(this);
  }

  /** The rows the sheet lists, read anew at each call. */
  rows(): EarthBookmark[] {
    return this.earth.getEarthBookmarks().filter(isBookmarkRow);
  }

  hotPlaces(): Promise<HotBookmark[]> {
    return this.earth.getHotEarthBookmarks(this.host);
  }

  /** False when the row's point does not read as a position. */
  flyToBookmark(row: EarthBookmark): boolean {
    const [lat, lng, zoom] = [row[1], row[2], row[3]].map(readDecimal);
    if (!inRange(lat, MAX_LAT) || !inRange(lng, MAX_LNG)) return false;
    this.flyToWgs84(lat, lng, zoom !== undefined && Number.isFinite(zoom) ? clampStoredZoom(zoom) : undefined);
    return true;
  }

  flyToHotPlace(row: HotBookmark): void {
    this.flyToWgs84(row[1], row[2], hotZoomOf(row[3]));
  }

  deleteBookmark(row: EarthBookmark): Promise<void> {
    return this.earth.removeEarthBookmark({ lat: row[1], lng: row[2], name: row[0] });
  }

  private flyToWgs84(latDeg: number, lngDeg: number, zoom: number | undefined): void {
    const raw = new LatLon(latDeg * DEG, lngDeg * DEG);
    const convert = this.host.styles.fromWgs84();
    const p = convert ? convert(raw) : raw;
    this.flyTo(p.longitudeDegree, p.latitudeDegree, zoom);
  }

  /** Stops the spin and the heading follow first, so neither takes the camera back mid-flight. */
  flyTo(lng: number, lat: number, zoom: number | undefined): void {
    this.host.stopRotateEarth();
    this.host.autoBearing.stop();
    void this.host.flyTo({ lng, lat, zoom: zoom === undefined ? undefined : Math.min(MAX_FLIGHT_ZOOM, zoom), duration: FLIGHT_MS });
  }
}

function inRange(x: number | undefined, limit: number): x is number {
  return x !== undefined && Number.isFinite(x) && Math.abs(x) <= limit;
}
