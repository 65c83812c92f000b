import { latest, validateStyleMin, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import maplibregl, { setWorkerUrl, type LngLatLike } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-csp-worker.js?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { Point } from '../../../compass/core/luo_pan_deps';
import { contourTileUrl } from './contour_protocol';
import { Emitter, wrapLng, type CameraOptions, type ContourTileSpec, type CameraState, type LngLat, type MapController, type PuckSpec, type RenderedFeature, type TerrainSpec } from './map_controller';
import { mapRequestOf, maskedAddresses } from './map_requests';
import { OwnPositionPuck } from './own_position_puck';
import { ScaleBar } from './scale_bar';
import { TurnPreview } from './turn_preview';

setWorkerUrl(workerUrl);

/** CJK is drawn with the device's fonts; the served glyphs cover the rest. */
export const LOCAL_IDEOGRAPH_FONTS = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
export const MAX_PITCH = 85;
/** How far the centre may sit off the ground before it is put back on it. */
const GROUND_TOLERANCE_M = 1;
/** The world's height in CSS pixels at zoom 0. */
const WORLD_TILE_PX = 512;

export interface MapOptions {
  container: HTMLElement;
  center: LngLat;
  tokenHost: string;
  token: string;
  /** Status-bar inset added to the compass ornament's top margin. */
  topInset: number;
}

type LayoutKeys = Record<string, Record<string, unknown>>;

/** Whether a property belongs to the layout of a layer type (else it is paint). */
function isLayoutProperty(layerType: string, key: string): boolean {
  const spec = (latest as unknown as LayoutKeys)[`layout_${layerType}`];
  return spec !== undefined && key in spec;
}

/** Fetches a style document and checks it is one before the map is given it. */
async function fetchStyle(url: string): Promise<StyleSpecification> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`style request answered ${res.status}`);
  const doc = (await res.json()) as StyleSpecification;
  const errors = validateStyleMin(doc);
  if (errors.length > 0) throw new Error(`not a style document: ${errors[0].message}`);
  return doc;
}

/** The map screen's map on MapLibre GL. */
export class MapLibreMapController implements MapController {
  readonly map: maplibregl.Map;
  readonly styleLoaded = new Emitter<void>();
  readonly cameraChanged = new Emitter<CameraState>();
  private _styleUrl: string | undefined;
  /** Between a style's load and the next `setStyle`; before that the style has no state to set. */
  private styleReady = false;
  private readonly puck: OwnPositionPuck;
  private readonly turns: TurnPreview;

  constructor(options: MapOptions) {
    this.turns = new TurnPreview(options.container);
    this.map = new maplibregl.Map({
      container: this.turns.frame,
      center: [options.center.lng, options.center.lat],
      minZoom: 0,
      maxPitch: MAX_PITCH,
      localIdeographFontFamily: LOCAL_IDEOGRAPH_FONTS,
      attributionControl: false,
      // Labels that fade keep the map drawing for a while after every camera step; a turning compass steps it
      // many times a second.
      fadeDuration: 0,
      transformRequest: (url) => mapRequestOf(url, options.tokenHost, options.token),
    });
    this.map.addControl(new maplibregl.NavigationControl({ showZoom: false }), 'top-right');
    this.map.addControl(new ScaleBar(), 'bottom-left');
    const ornaments = options.container.querySelector<HTMLElement>('.maplibregl-ctrl-top-right');
    if (ornaments) Object.assign(ornaments.style, { top: `${106 + options.topInset}px`, right: '20px' });
    const scale = options.container.querySelector<HTMLElement>('.maplibregl-ctrl-bottom-left');
    if (scale) scale.style.left = '20px';
    this.turns.attach(this.map, (anchor, bearingDeg) => this.setBearingAbout(anchor, bearingDeg));
    this.map.on('style.load', () => {
      this.styleReady = true;
      this.styleLoaded.emit();
    });
    this.map.on('move', () => this.cameraChanged.emit(this.cameraState()));
    // A failed tile's error quotes its address, keys included: the log gets it masked, and only in development.
    this.map.on('error', (e: { error?: unknown }) => {
      if (import.meta.env.DEV) console.warn(maskedAddresses(String(e.error instanceof Error ? e.error.message : e.error)));
    });
    this.puck = new OwnPositionPuck(this.map);
    this.map.on('idle', () => this.keepCentreOnGround());
    this.map.on('sourcedata', (e) => {
      if (e.tile && e.sourceId === this.map.getTerrain()?.source) this.keepCentreOnGround();
    });
  }

  /**
   * After a flight the map holds the centre at the height it had when the flight ended, and terrain tiles
   * that come in later (those of a 2D to 3D tilt always do) leave the camera in or under the hills: the next
   * drag then throws it kilometres away. At rest, and as each terrain tile comes in, the centre is put back
   * on the ground, with the camera above it at the same distance.
   */
  private keepCentreOnGround(): void {
    if (!this.map.getTerrain() || this.map.isMoving()) return;
    const centre = this.map.getCenter();
    const ground = this.map.queryTerrainElevation(centre);
    if (ground === null || Math.abs(ground - this.map.transform.elevation) < GROUND_TOLERANCE_M) return;
    this.map.jumpTo({ center: centre, zoom: this.map.getZoom() });
  }

  get styleUrl(): string | undefined {
    return this._styleUrl;
  }

  async loadStyle(url: string): Promise<void> {
    const doc = await fetchStyle(url);
    this._styleUrl = url;
    this.styleReady = false;
    this.map.setStyle(doc, { diff: false });
  }

  layerIds(): string[] {
    return this.map.getStyle()?.layers.map((l) => l.id) ?? [];
  }

  hasSource(id: string): boolean {
    return this.map.getSource(id) !== undefined;
  }

  setLayerProperties(id: string, properties: Record<string, unknown>): void {
    const layer = this.map.getLayer(id);
    if (!layer) return;
    for (const [key, value] of Object.entries(properties)) {
      if (isLayoutProperty(layer.type, key)) this.map.setLayoutProperty(id, key, value);
      else this.map.setPaintProperty(id, key, value);
    }
  }

  hasLayer(id: string): boolean {
    return this.map.getLayer(id) !== undefined;
  }

  addSource(id: string, source: Record<string, unknown>): void {
    this.map.addSource(id, source as unknown as maplibregl.SourceSpecification);
  }

  addLayer(layer: Record<string, unknown> & { id: string }, beforeId?: string): void {
    const before = beforeId !== undefined && this.map.getLayer(beforeId) ? beforeId : undefined;
    this.map.addLayer(layer as unknown as maplibregl.AddLayerObject, before);
  }

  setGeoJSON(sourceId: string, data: GeoJSON.FeatureCollection): void {
    const source = this.map.getSource<maplibregl.GeoJSONSource>(sourceId);
    source?.setData(data);
  }

  setImageCoordinates(sourceId: string, corners: [number, number][]): void {
    const source = this.map.getSource<maplibregl.ImageSource>(sourceId);
    source?.setCoordinates(corners as maplibregl.Coordinates);
  }

  hasImage(id: string): boolean {
    return this.map.hasImage(id);
  }

  async addImage(id: string, url: string, sdf: boolean): Promise<void> {
    const { data } = await this.map.loadImage(url);
    if (!this.map.hasImage(id)) this.map.addImage(id, data, { sdf, pixelRatio: 1 });
  }

  removeLayer(id: string): void {
    if (this.map.getLayer(id)) this.map.removeLayer(id);
  }

  contourTileUrl(spec: ContourTileSpec): Promise<string> {
    return contourTileUrl((id, action) => maplibregl.addProtocol(id, action), spec);
  }

  removeLayerAndSource(layerId: string, sourceId: string): void {
    if (this.map.getLayer(layerId)) this.map.removeLayer(layerId);
    if (this.map.getSource(sourceId)) this.map.removeSource(sourceId);
  }

  setLabelLanguage(languageCode: string): void {
    if (this.styleReady) this.map.setGlobalStateProperty('lang', languageCode);
  }

  setTerrain(terrain: TerrainSpec | null): void {
    if (terrain && !this.hasSource(terrain.source)) return;
    this.map.setTerrain(terrain);
  }

  setTerrainExaggeration(exaggeration: number): void {
    const terrain = this.map.getTerrain();
    if (terrain) this.map.setTerrain({ ...terrain, exaggeration });
  }

  elevationAt(p: LngLat): number | null {
    return this.map.queryTerrainElevation([p.lng, p.lat]);
  }

  private optionsOf(camera: CameraOptions): { center?: LngLatLike; zoom?: number; bearing?: number; pitch?: number } {
    const out: { center?: LngLatLike; zoom?: number; bearing?: number; pitch?: number } = {};
    if (camera.center) out.center = [camera.center.lng, camera.center.lat];
    if (camera.zoom !== undefined) out.zoom = camera.zoom;
    if (camera.bearing !== undefined) out.bearing = camera.bearing;
    if (camera.pitch !== undefined) out.pitch = camera.pitch;
    return out;
  }

  async flyTo(camera: CameraOptions, durationMs: number): Promise<void> {
    this.map.flyTo({ ...this.optionsOf(camera), duration: durationMs });
  }

  async easeTo(camera: CameraOptions, durationMs: number): Promise<void> {
    this.map.easeTo({ ...this.optionsOf(camera), duration: durationMs });
  }

  jumpTo(camera: CameraOptions): void {
    this.map.jumpTo(this.optionsOf(camera));
  }

  setBearingAbout(anchor: Point, bearingDeg: number): void {
    const { width, height } = this.map.transform;
    const at = this.turns.onFrame(anchor);
    const centred = Math.abs(at.x - width / 2) < 0.5 && Math.abs(at.y - height / 2) < 0.5;
    if (centred) this.map.jumpTo({ bearing: bearingDeg });
    else {
      // Turning keeps the container centre still: pan back so the point under the anchor stays put.
      const held = this.map.unproject([at.x, at.y]);
      this.map.jumpTo({ bearing: bearingDeg });
      const moved = this.map.project(held);
      this.map.panBy([moved.x - at.x, moved.y - at.y], { animate: false });
    }
    if (!this.turns.previewing) return;
    // Drawn now rather than at the map's next frame, so the frame that drops the preview shows the new bearing.
    this.map.redraw();
    this.turns.show(anchor, 0);
  }

  previewTurnAbout(anchor: Point, turnDeg: number): void {
    this.turns.show(anchor, turnDeg);
  }

  isTouched(): boolean {
    return this.turns.touched;
  }

  coverTurns(on: boolean): void {
    if (this.turns.coverTurns(on)) this.map.resize();
  }

  cameraState(): CameraState {
    const c = this.map.getCenter();
    return { center: { lng: wrapLng(c.lng), lat: c.lat }, zoom: this.map.getZoom(), bearing: this.map.getBearing(), pitch: this.map.getPitch() };
  }

  /** The smallest zoom the camera can take here: a tall container shows the whole world only above zoom 0. */
  minZoom(): number {
    const height = this.map.getContainer().clientHeight;
    return Math.max(this.map.getMinZoom(), height > WORLD_TILE_PX ? Math.log2(height / WORLD_TILE_PX) : 0);
  }

  project(p: LngLat): Point {
    return this.turns.onView(this.map.project([p.lng, p.lat]));
  }

  unproject(p: Point): LngLat {
    const at = this.turns.onFrame(p);
    const { lng, lat } = this.map.unproject([at.x, at.y]);
    return { lng, lat };
  }

  queryFeatures(point: Point, layerIds: string[]): RenderedFeature[] {
    const layers = layerIds.filter((id) => this.map.getLayer(id) !== undefined);
    if (layers.length === 0) return [];
    const at = this.turns.onFrame(point);
    return this.map.queryRenderedFeatures([at.x, at.y], { layers }).map((f) => ({ layerId: f.layer.id, properties: { ...f.properties } }));
  }

  showPuck(puck: PuckSpec): void {
    this.puck.show(puck);
  }

  hidePuck(): void {
    this.puck.hide();
  }

  size(): { width: number; height: number } {
    // The map keeps its element's size from its last resize; reading the element would lay the page out.
    return this.turns.viewSize(this.map.transform);
  }

  resize(): void {
    this.turns.fit();
    this.map.resize();
  }

  remove(): void {
    this.styleLoaded.close();
    this.cameraChanged.close();
    this.puck.hide();
    this.map.remove();
    this.turns.remove();
  }
}
