/*
 * Stands in for the real map in unit tests by keeping style, sources, layers and camera as plain
 * data. Loading a style replaces that data from a table and announces it one microtask later,
 * while sources and layers added afterwards change only the current style. Camera moves are
 * recorded, applied at once and then emitted. Tests steer it through public fields such as the
 * touch flag, the size and the features, and read the results from the recorded calls, specs and
 * counts.
 */
import type { Point } from '../../../compass/core/luo_pan_deps';
import { Emitter, wrapLng, type CameraOptions, type ContourTileSpec, type CameraState, type LngLat, type MapController, type PuckSpec, type RenderedFeature, type TerrainSpec } from './map_controller';

/** A style the fake can load: its layer ids and source ids. */
export interface FakeStyle {
  /**
   * In drawing order, which `addLayer` keeps when it inserts before another layer.
   */
  layers: string[];
  sources: string[];
}

export type FakeCall =
  | { kind: 'flyTo' | 'easeTo'; camera: CameraOptions; durationMs: number }
  | { kind: 'jumpTo'; camera: CameraOptions }
  | { kind: 'bearingAbout'; anchor: Point; bearingDeg: number }
  | { kind: 'previewTurn'; anchor: Point; turnDeg: number };

/**
 * A map without WebGL for unit tests: the camera moves at once, styles load from a table, and
 * every camera call is recorded. Camera moves emit a camera change like the real map.
 */
export class FakeMapController implements MapController {
  readonly styleLoaded = new Emitter<void>();
  readonly cameraChanged = new Emitter<CameraState>();
  readonly calls: FakeCall[] = [];
  readonly layerProperties = new Map<string, Record<string, unknown>>();
  /**
   * Setting this field directly moves the camera without recording a call or emitting a change.
   */
  camera: CameraState = { center: { lng: 111.252107, lat: 25.401312 }, zoom: 0, bearing: 0, pitch: 0 };
  terrain: TerrainSpec | null = null;
  /** The language the loaded style was last asked for, as its global state `lang`. */
  labelLanguage: string | undefined;
  /**
   * False from the start of a load until its event; `setLabelLanguage` is ignored meanwhile.
   */
  private styleReady = false;
  puck: PuckSpec | null = null;
  styleUrl: string | undefined;
  private style: FakeStyle = { layers: [], sources: [] };
  features: RenderedFeature[] = [];
  removed = false;
  /** The turn shown over the drawn bearing; 0 without a preview. */
  previewTurnDeg = 0;
  /**
   * Set by the test; no method here changes it.
   */
  touched = false;
  coveringTurns = false;
  width = 390;
  height = 796;

  constructor(
    private readonly styles: Record<string, FakeStyle> = {},
    /** The true ground height at a point, metres. */
    readonly ground: (p: LngLat) => number = () => 0,
    private readonly min = 0,
  ) {}

  async loadStyle(url: string): Promise<void> {
    const style = this.styles[url];
    // Thrown before anything is changed, so a failed load leaves the previous style in place.
    if (!style) throw new Error(`no style at ${url}`);
    this.style = style;
    this.styleUrl = url;
    // A new style carries nothing added at run time, so all of that is cleared. The camera, the
    // recorded calls and the data counts carry over.
    this.terrain = null;
    this.labelLanguage = undefined;
    this.styleReady = false;
    this.layerProperties.clear();
    this.sourceSpecs.clear();
    this.addedLayers.clear();
    this.images.clear();
    // A listener added right after the call still gets the event, and by the time an awaiting
    // caller goes on it has been emitted.
    queueMicrotask(() => {
      this.styleReady = true;
      this.styleLoaded.emit();
    });
  }

  layerIds(): string[] {
    return [...this.style.layers];
  }

  hasSource(id: string): boolean {
    return this.style.sources.includes(id);
  }

  setLayerProperties(id: string, properties: Record<string, unknown>): void {
    if (!this.style.layers.includes(id)) return;
    // Merged with earlier values: setting `visibility` and later a colour keeps both.
    this.layerProperties.set(id, { ...this.layerProperties.get(id), ...properties });
  }

  visibilityOf(id: string): unknown {
    return this.layerProperties.get(id)?.visibility;
  }

  removeLayer(id: string): void {
    // Builds a new list instead of editing the old one, which belongs to the table given to the
    // constructor and is used again by the next load.
    this.style = { ...this.style, layers: this.style.layers.filter((l) => l !== id) };
    this.addedLayers.delete(id);
  }

  /** The contour set-ups asked for; an address that names its options. */
  readonly contourSpecs: ContourTileSpec[] = [];

  async contourTileUrl(spec: ContourTileSpec): Promise<string> {
    this.contourSpecs.push(spec);
    // The thresholds are not part of the address; a test finds them in `contourSpecs`.
    return `fake-contour://{z}/{x}/{y}?contourLayer=${spec.contourLayer}&elevationKey=${spec.elevationKey}&levelKey=${spec.levelKey}`;
  }

  removeLayerAndSource(layerId: string, sourceId: string): void {
    // Unknown ids simply match nothing, so removing twice does no harm.
    this.style = { layers: this.style.layers.filter((l) => l !== layerId), sources: this.style.sources.filter((s) => s !== sourceId) };
    this.addedLayers.delete(layerId);
    this.sourceSpecs.delete(sourceId);
  }

  /** Sources added at run time, with their latest data or corners. */
  readonly sourceSpecs = new Map<string, Record<string, unknown>>();
  readonly addedLayers = new Map<string, { layer: Record<string, unknown>; beforeId?: string }>();
  readonly images = new Set<string>();
  /** How often each GeoJSON source got new data. */
  readonly setDataCounts = new Map<string, number>();

  hasLayer(id: string): boolean {
    return this.style.layers.includes(id);
  }

  addSource(id: string, source: Record<string, unknown>): void {
    // A duplicate id is an error, so callers have to ask `hasSource` first; `addLayer` is just as
    // strict.
    if (this.hasSource(id)) throw new Error(`There is already a source with ID "${id}".`);
    this.style = { ...this.style, sources: [...this.style.sources, id] };
    // Copied because `setGeoJSON` and `setImageCoordinates` later write into it.
    this.sourceSpecs.set(id, { ...source });
  }

  addLayer(layer: Record<string, unknown> & { id: string }, beforeId?: string): void {
    if (this.hasLayer(layer.id)) throw new Error(`Layer "${layer.id}" already exists.`);
    const layers = [...this.style.layers];
    const at = beforeId === undefined ? -1 : layers.indexOf(beforeId);
    // With layers a and b, adding c before b gives a, c, b. Without `beforeId`, or with one that
    // is not in the style, c goes on top.
    if (at < 0) layers.push(layer.id);
    else layers.splice(at, 0, layer.id);
    this.style = { ...this.style, layers };
    this.addedLayers.set(layer.id, { layer, beforeId });
  }

  setGeoJSON(sourceId: string, data: GeoJSON.FeatureCollection): void {
    const spec = this.sourceSpecs.get(sourceId);
    // Only sources added at run time have a spec; data for one of the style's own sources is
    // neither stored nor counted.
    if (!spec) return;
    spec.data = data;
    this.setDataCounts.set(sourceId, (this.setDataCounts.get(sourceId) ?? 0) + 1);
  }

  setImageCoordinates(sourceId: string, corners: [number, number][]): void {
    const spec = this.sourceSpecs.get(sourceId);
    if (spec) spec.coordinates = corners;
  }

  featuresOf(sourceId: string): GeoJSON.Feature[] {
    // Includes the data given to `addSource`, which `setDataCounts` does not count.
    return (this.sourceSpecs.get(sourceId)?.data as GeoJSON.FeatureCollection | undefined)?.features ?? [];
  }

  hasImage(id: string): boolean {
    return this.images.has(id);
  }

  async addImage(id: string, _url: string, _sdf: boolean): Promise<void> {
    // The address is not fetched, so the picture is there at once and loading cannot fail.
    this.images.add(id);
  }

  setLabelLanguage(languageCode: string): void {
    if (this.styleReady) this.labelLanguage = languageCode;
  }

  setTerrain(terrain: TerrainSpec | null): void {
    // Terrain over a source that is not in the style ends up as null, even if another terrain was
    // on before.
    this.terrain = terrain && this.hasSource(terrain.source) ? terrain : null;
  }

  setTerrainExaggeration(exaggeration: number): void {
    if (this.terrain) this.terrain = { ...this.terrain, exaggeration };
  }

  elevationAt(p: LngLat): number | null {
    // The height as drawn: ground at 100 m with an exaggeration of 1.5 gives 150. Without terrain
    // the answer is null, not 0.
    return this.terrain ? this.ground(p) * this.terrain.exaggeration : null;
  }

  private move(camera: CameraOptions): void {
    // Parts left out keep their value, and a bearing or zoom of 0 counts as given. Only the
    // longitude is wrapped; zoom is not held to the minimum.
    this.camera = {
      center: camera.center ? { lng: wrapLng(camera.center.lng), lat: camera.center.lat } : this.camera.center,
      zoom: camera.zoom ?? this.camera.zoom,
      bearing: camera.bearing ?? this.camera.bearing,
      pitch: camera.pitch ?? this.camera.pitch,
    };
    this.cameraChanged.emit(this.cameraState());
  }

  async flyTo(camera: CameraOptions, durationMs: number): Promise<void> {
    // Recorded before the move, so a camera listener already finds the call. The duration is only
    // noted, and the camera has moved before the promise is returned.
    this.calls.push({ kind: 'flyTo', camera, durationMs });
    this.move(camera);
  }

  async easeTo(camera: CameraOptions, durationMs: number): Promise<void> {
    this.calls.push({ kind: 'easeTo', camera, durationMs });
    this.move(camera);
  }

  jumpTo(camera: CameraOptions): void {
    this.calls.push({ kind: 'jumpTo', camera });
    this.move(camera);
  }

  setBearingAbout(anchor: Point, bearingDeg: number): void {
    this.calls.push({ kind: 'bearingAbout', anchor, bearingDeg });
    // The anchor is only recorded: the centre stays where it is, unlike a real turn about an
    // off-centre point.
    this.move({ bearing: bearingDeg });
    this.previewTurnDeg = 0;
  }

  previewTurnAbout(anchor: Point, turnDeg: number): void {
    this.calls.push({ kind: 'previewTurn', anchor, turnDeg });
    // The camera is left alone and no change is emitted, since a preview only turns the picture
    // already drawn.
    this.previewTurnDeg = turnDeg;
  }

  isTouched(): boolean {
    return this.touched;
  }

  coverTurns(on: boolean): void {
    this.coveringTurns = on;
  }

  cameraState(): CameraState {
    // The centre is copied too, so a receiver cannot alter the camera through it.
    return { ...this.camera, center: { ...this.camera.center } };
  }

  minZoom(): number {
    return this.min;
  }

  project(p: LngLat): Point {
    // Degrees serve as pixels: longitude 111, latitude 25 is the point x 111, y 25. `unproject` is
    // the exact inverse.
    return { x: p.lng, y: p.lat };
  }

  unproject(p: Point): LngLat {
    return { lng: p.x, lat: p.y };
  }

  queryFeatures(_point: Point, layerIds: string[]): RenderedFeature[] {
    // The point plays no part: the test's features are returned in their given order if their
    // layer was asked for and is still in the style.
    return this.features.filter((f) => layerIds.includes(f.layerId) && this.style.layers.includes(f.layerId));
  }

  showPuck(puck: PuckSpec): void {
    this.puck = puck;
  }

  hidePuck(): void {
    this.puck = null;
  }

  size(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  resize(): void {}

  remove(): void {
    this.removed = true;
    this.styleLoaded.close();
    this.cameraChanged.close();
  }
}
