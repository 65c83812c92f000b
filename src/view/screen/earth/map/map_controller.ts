import type { Point } from '../../../compass/core/luo_pan_deps';

export interface LngLat {
  lng: number;
  lat: number;
}

/** The camera as the screen reads it: centre wrapped to ±180°, degrees for bearing and pitch. */
export interface CameraState {
  center: LngLat;
  zoom: number;
  bearing: number;
  pitch: number;
}

export interface CameraOptions {
  center?: LngLat;
  zoom?: number;
  bearing?: number;
  pitch?: number;
}

export interface TerrainSpec {
  source: string;
  exaggeration: number;
}

/** A feature found under a point: its layer and properties. */
export interface RenderedFeature {
  layerId: string;
  properties: Record<string, unknown>;
}

/** Our own position marker: a pulse, an optional heading arrow and an accuracy circle. */
export interface PuckSpec {
  position: LngLat;
  accuracyM: number;
  headingDeg: number | null;
}

/** Contour lines traced from raster-DEM tiles into vector tiles of one layer. */
export interface ContourTileSpec {
  /** Terrarium tiles, an absolute address with {z}/{x}/{y}. */
  demTiles: string;
  demMaxZoom: number;
  contourLayer: string;
  elevationKey: string;
  levelKey: string;
  /** Per zoom from which it holds: the minor interval, then the major ones, in metres. */
  thresholds: Record<number, number[]>;
}

type Listener<T> = (value: T) => void;

/** A small typed emitter: listeners are copied before each dispatch, and nothing goes out after close. */
export class Emitter<T> {
  private readonly listeners = new Set<Listener<T>>();
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  on(listener: Listener<T>): () => void {
    if (this._closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    if (this._closed) return;
    for (const l of [...this.listeners]) l(value);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

/** What the map screen needs of a map view; every call is synchronous unless it names its wait. */
export interface MapController {
  /** Loads a style document as a whole (never a diff); rejects when it cannot be had or is no style. */
  loadStyle(url: string): Promise<void>;
  /** The address last passed to a load that succeeded. */
  readonly styleUrl: string | undefined;
  /** Fires after every style load, the first included. */
  readonly styleLoaded: Emitter<void>;
  readonly cameraChanged: Emitter<CameraState>;
  layerIds(): string[];
  hasSource(id: string): boolean;
  /** Each key goes to the layout or the paint side of the layer, as the property belongs. */
  setLayerProperties(id: string, properties: Record<string, unknown>): void;
  hasLayer(id: string): boolean;
  /** Adds a source of the style's own format; an id the style has already is an error. */
  addSource(id: string, source: Record<string, unknown>): void;
  /** Adds a layer before `beforeId`, or on top when that layer is missing or not given. */
  addLayer(layer: Record<string, unknown> & { id: string }, beforeId?: string): void;
  /** Replaces the features of a GeoJSON source; missing sources are left alone. */
  setGeoJSON(sourceId: string, data: GeoJSON.FeatureCollection): void;
  /** Moves an image source to four corners: top left, top right, bottom right, bottom left. */
  setImageCoordinates(sourceId: string, corners: [number, number][]): void;
  hasImage(id: string): boolean;
  /** Loads a picture and registers it under `id`; an id already registered is kept. */
  addImage(id: string, url: string, sdf: boolean): Promise<void>;
  /** Removes a layer where the style has it. */
  removeLayer(id: string): void;
  /** Sets up the contour tiles once per DEM address and gives their vector tile address. */
  contourTileUrl(spec: ContourTileSpec): Promise<string>;
  /** Removes a layer, then its source, where the style has them. */
  removeLayerAndSource(layerId: string, sourceId: string): void;
  /**
   * The app's language for the labels of the style shown: a style that reads the global state `lang`
   * names places in it. A style still loading is not told: ask again when it has loaded.
   */
  setLabelLanguage(languageCode: string): void;
  /** Null removes the terrain. A terrain over a missing source is not set. */
  setTerrain(terrain: TerrainSpec | null): void;
  /** Applies only while terrain is on. */
  setTerrainExaggeration(exaggeration: number): void;
  /** Ground height in metres including the exaggeration; null without terrain. */
  elevationAt(p: LngLat): number | null;
  flyTo(camera: CameraOptions, durationMs: number): Promise<void>;
  easeTo(camera: CameraOptions, durationMs: number): Promise<void>;
  jumpTo(camera: CameraOptions): void;
  /**
   * Sets the bearing so that the map turns about a screen anchor (CSS pixels of the container). Over
   * a preview the map is drawn at once and the preview taken back, so the frame shows one or the other.
   */
  setBearingAbout(anchor: Point, bearingDeg: number): void;
  /**
   * Shows the map as drawn turned by `turnDeg` more about the anchor (as a bearing grows), without drawing
   * it; 0 ends the preview. A finger that comes down on the map first has the bearing shown drawn.
   */
  previewTurnAbout(anchor: Point, turnDeg: number): void;
  /** Whether a finger (or a button) is down on the map. */
  isTouched(): boolean;
  /**
   * While on, the map is drawn over a square of the container's diagonal about its centre, so a preview
   * turned about the centre never shows a corner; points and sizes stay the container's.
   */
  coverTurns(on: boolean): void;
  cameraState(): CameraState;
  minZoom(): number;
  project(p: LngLat): Point;
  unproject(p: Point): LngLat;
  /** Features under a point; layer ids the style does not have are left out of the query. */
  queryFeatures(point: Point, layerIds: string[]): RenderedFeature[];
  showPuck(puck: PuckSpec): void;
  hidePuck(): void;
  /** The container's CSS size. */
  size(): { width: number; height: number };
  resize(): void;
  remove(): void;
}

/** The longitude brought into [−180, 180); one already inside stays exactly as it is. */
export function wrapLng(lng: number): number {
  // Shifting by 180 and back would turn 116.4 into 116.39999999999998.
  const w = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return Object.is(w, -0) ? 0 : w;
}
