import type { ScreenContext } from '../../../helper/api_checker';
import type { RouteRequest } from '../../../helper/app_navigator';
import type { FrameScheduler } from '../../../platform/frames';
import type { DevicePosition } from '../../../platform/location';
import type { MotionSource, SensorPermissionState } from '../../../platform/sensors';
import type { AuthProvider } from '../../../provider/auth_provider';
import type { MapStyleModel } from '../../../data/model/response/earth/map_style_model';
import type { EarthProvider } from '../../../provider/earth_provider';
import type { ProfileProvider } from '../../../provider/profile_provider';
import { ChangeNotifier } from '../../../util/change_notifier';
import { CONTOUR_DEM_MAX_ZOOM, CONTOUR_DEM_TILES, TDT_BASE, waterTileTemplate } from '../../../util/earth_settings';
import { LatLon, gcj02ToGps84inRadians, gps84ToGcj02inRadians } from '../../../util/gps_util';
import { facingRadOf } from '../../../util/luo_pan_util';
import { mod } from '../../../util/math';
import { MapAutoBearing } from './map/map_auto_bearing';
import { MapBookmarks, type BookmarkUi } from './map/map_bookmarks';
import { pinTextOf, zoomOfHeight } from './map/map_camera_math';
import { Emitter, type CameraState, type LngLat, type MapController, type RenderedFeature } from './map/map_controller';
import { visibilityAt } from './map/map_layer_levels';
import { MapPins } from './map/map_pins';
import { MEASURE_TOAST, MeasureTool } from './map/measure_tool';
import { PointOverlays, timeSeededIndex, VIDEO_LAYER, VR_LAYER } from './map/point_overlays';
import { StickLuoPan, stickSizeMinus, stickSizePlus, stickSizeText, parseStickSize } from './map/stick_luo_pan';
import { importMapStyle } from './map/style_import';
import { TerrainOverlays } from './map/terrain_overlays';
import type { CompassMapHost, Point } from '../../compass/core/luo_pan_deps';

export enum CtrlMode {
  map = 'map',
  mark = 'mark',
  measure = 'measure',
  stick = 'stick',
  bookmark = 'bookmark',
}

export const HIDE_ICONS_TOAST = '再次单击地图可显示界面';
export const SENSOR_REFUSED = '获取当前手机朝向需要开启传感器权限';
export const STYLE_LOAD_FAILED = '地图样式加载失败，仍显示原来的地图';
export const LEVEL_TOASTS = ['不显示边界、标签、地点或公路', '显示边界、标签、地点和公路', '显示所有信息'] as const;
export const MARK_TOAST = '点击地图可添加标记';
export const TERRAIN_SOURCE = 'mapbox-dem';
export const AMAP_STYLE_SUFFIX = 'amap_style.json';
export const POINT_LAYERS = [VR_LAYER, VIDEO_LAYER];
/** The status bar under the map, in layout units. */
export const STATUS_BAR_HEIGHT = 24;
const SPIN_STEP_DEG = 0.2;
const SPIN_STEP_MS = 50;
const SPIN_STOP_ZOOM_MARGIN = 0.1;
const RESET_DEFAULT_MS = 2000;
const RESET_ZOOM_PER_2S = 16;
const RESET_FALLBACK_ZOOM = 0.4;
const OWN_POSITION_ZOOM = 15;
const OWN_POSITION_HEIGHT_M = 1000;
const PITCH_3D = 60;
const PLACE_ZOOM = 15;
const PLACE_HEIGHT_M = 1000;
/** Picked places are put into the style's coordinate system, like bookmarks. */
const CONVERT_PICKED_PLACES = true;
const PITCH_FLIGHT_MS = 1000;
export const MIN_EXAGGERATION = 1;
export const MAX_EXAGGERATION = 10;
const DEG = Math.PI / 180;

/** What the map screen reaches outside itself; tests hand in fakes. */
export interface MapScreenDeps {
  earth: EarthProvider;
  profile: ProfileProvider;
  auth: AuthProvider;
  location: { updateCurrentLocation(context: ScreenContext): Promise<DevicePosition>; readonly hasFix: boolean };
  checkLocationPermission(operation: () => unknown, context: ScreenContext): Promise<void>;
  createSource(): MotionSource;
  sensorPermissionStatus(): Promise<SensorPermissionState>;
  requestSensorPermission(): Promise<boolean>;
  askSensorConsent(): Promise<boolean>;
  /** The declination at the current position, degrees east. */
  declinationDeg(): number;
  toast(text: string): void;
  snack(text: string): void;
  frames: FrameScheduler;
  ownOrigin: string;
  /** The screen is the top page and the document is visible. */
  isActive(): boolean;
  openSelectMap(): Promise<string | null>;
  openAddStyleSheet(): Promise<string | null>;
  openSettingDialog(): void;
  showMustLogin(): void;
  push(route: RouteRequest): void;
  /** A uniform index in [0, count) for the video points' colour; a time-seeded draw by default. */
  drawIndex?(count: number): number;
  bookmarkUi: BookmarkUi;
  /** The text of an app asset (a path under the app's base). */
  readAsset(path: string): Promise<string>;
}

/** The persistent panel at the bottom of the map, one at a time. */
export type BottomPanel = 'mark' | 'stick' | 'measure' | 'bookmark' | null;

/** One hook per overlay that a style load or a camera reset switches off. */
export interface OverlayResetHooks {
  mainPin(): Promise<void>;
  vr(): void;
  contour(): void;
  video(): void;
  water(): void;
}

/** The map screen's state; it outlives pages pushed above it. */
export class MapBoxScreenState extends ChangeNotifier implements ScreenContext {
  mapboxMap: MapController | null = null;
  screenSize = { width: 0, height: 0 };
  pixelRatio = 1;
  readonly cameraStateController = new Emitter<CameraState>();
  lastCameraState: CameraState | null = null;
  rotatingEarth = true;
  showMainIcons = true;
  currentZoom: number | null = null;
  minZoom: number | null = null;
  ctrlMode = CtrlMode.map;
  terrainExaggeration = 1;
  mounted = true;
  bottomPanel: BottomPanel = null;
  readonly pins = new MapPins(this);
  readonly bookmarks = new MapBookmarks(this);
  readonly stick = new StickLuoPan({
    map: () => this.mapboxMap,
    center: () => this.getCenterPosition(),
    flyTo: (lng, lat, duration) => this.flyTo({ lng, lat, duration }),
  });
  readonly measureTool = new MeasureTool({
    center: () => {
      const c = this.getCenterPosition();
      return c ? { lng: c[0], lat: c[1] } : null;
    },
    cameraStates: (listener) => this.cameraStateController.on(listener),
    pins: () => this.pins.manager,
    setTotal: (m) => (this.deps.earth.measureDistance = m),
    total: () => this.deps.earth.measureDistance,
    now: () => Date.now(),
  });
  /** The stuck compass's size field; its hint shows the current size. */
  stickSizeText = '';
  readonly terrain: TerrainOverlays;
  readonly autoBearing: MapAutoBearing;
  readonly resetHooks: OverlayResetHooks;
  readonly points: PointOverlays;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(readonly deps: MapScreenDeps) {
    super();
    this.autoBearing = new MapAutoBearing({
      createSource: deps.createSource,
      declinationDeg: deps.declinationDeg,
      correctionDeg: () => deps.earth.magneticDeclination,
      spinning: () => this.rotatingEarth,
      setBearing: (b) => {
        if (this.deps.isActive()) this.mapboxMap?.setBearingAbout(this.bearingAnchor(), b);
      },
      frames: deps.frames,
    });
    this.points = new PointOverlays({
      map: () => this.mapboxMap,
      earth: deps.earth,
      context: this,
      toast: deps.toast,
      drawIndex: deps.drawIndex ?? timeSeededIndex,
    });
    this.terrain = new TerrainOverlays({
      map: () => this.mapboxMap,
      mounted: () => this.mounted,
      switches: deps.earth,
      dem: { tiles: absoluteTemplate(CONTOUR_DEM_TILES, deps.ownOrigin), maxZoom: CONTOUR_DEM_MAX_ZOOM },
      waterTiles: (layer, style) => waterTileTemplate(layer, style, TDT_BASE || deps.ownOrigin),
      readAsset: (path) => deps.readAsset(path),
      snack: (text) => deps.snack(text),
    });
    this.resetHooks = {
      mainPin: async () => this.pins.deleteMainPin(),
      vr: () => void this.points.toggleVR(),
      contour: () => void this.terrain.toggleContour(),
      video: () => this.points.clearVideo(),
      water: () => void this.terrain.toggleShowWater(),
    };
  }

  rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  // Frame

  attachMap(map: MapController): void {
    this.mapboxMap = map;
    this.pins.attach(map, this.deps.frames);
    this.measureTool.attach(map, this.deps.frames);
    this.unsubscribe.push(
      map.styleLoaded.on(() => this.onStyleLoaded()),
      map.cameraChanged.on((s) => void this.onCameraChange(s)),
    );
    void this.startRotateEarth();
  }

  onStyleLoaded(): void {
    const map = this.mapboxMap;
    if (!map) return;
    this.pins.onStyleLoaded();
    this.measureTool.onStyleLoaded();
    // A new style brings no terrain: 3D sets it again when the style has the elevation source.
    if (!this.deps.earth.is2D && map.hasSource(TERRAIN_SOURCE)) map.setTerrain({ source: TERRAIN_SOURCE, exaggeration: this.terrainExaggeration });
    map.setTerrainExaggeration(this.terrainExaggeration);
    void this.resetState();
    this.closeCurrentLocation();
    this.fixLayerVisibility();
  }

  async onCameraChange(state: CameraState): Promise<void> {
    const map = this.mapboxMap;
    if (!map) return;
    this.currentZoom = state.zoom;
    this.minZoom ??= map.minZoom();
    if (this.currentZoom > this.minZoom + SPIN_STOP_ZOOM_MARGIN && this.rotatingEarth) this.stopRotateEarth();
    this.lastCameraState = state;
    this.cameraStateController.emit(state);
    if (this.ctrlMode === CtrlMode.stick) {
      const c = this.getCenterPosition();
      if (c) this.stick.update(c[0], c[1]);
    }
  }

  changeCtrlMode(mode: CtrlMode): void {
    this.ctrlMode = mode;
    this.showMainIcons = mode === CtrlMode.map;
    this.rebuild();
  }

  showIcons(): void {
    this.showMainIcons = true;
    this.rebuild();
  }

  pixelForCoordinate(p: LngLat): Point | null {
    return this.mapboxMap?.project(p) ?? null;
  }

  async onTap(p: LngLat): Promise<void> {
    const pixel = this.pixelForCoordinate(p);
    if (pixel && (await this.pins.click(pixel))) return;
    if (pixel && this.mapboxMap) {
      const features: RenderedFeature[] = this.mapboxMap.queryFeatures(pixel, POINT_LAYERS);
      if (features.length > 0) {
        this.onTapPoint(features[0]);
        return;
      }
    }
    switch (this.ctrlMode) {
      case CtrlMode.map:
        this.showMainIcons = !this.showMainIcons;
        this.rebuild();
        if (!this.showMainIcons) this.deps.toast(HIDE_ICONS_TOAST);
        break;
      case CtrlMode.mark:
        this.pins.addMark(p);
        break;
      case CtrlMode.measure:
        break;
      case CtrlMode.stick:
        void this.stick.draw({ lng: p.lng, lat: p.lat, size: this.stick.size });
        break;
      case CtrlMode.bookmark:
        await this.bookmarks.onTap(p);
        break;
    }
  }

  /** A panorama or video point opens its web page; one without a pid does nothing. */
  onTapPoint(feature: RenderedFeature): void {
    const { pid, name } = feature.properties;
    if (typeof pid !== 'string' || pid === '') return;
    this.deps.push({ name: 'web_vr', args: { name: typeof name === 'string' ? name : '', pid } });
  }

  async onLongTap(p: LngLat): Promise<void> {
    await this.pins.setMainPin(p, pinTextOf(this.getElevation(p.lng, p.lat), p.lng, p.lat), 13);
    if (this.ctrlMode === CtrlMode.mark) this.pins.addMark(p);
  }

  // Camera

  /** Flies the camera; a height above the ground with a centre gives the zoom. */
  async flyTo({ lng, lat, zoom, height, pitch, duration = 2000 }: { lng?: number; lat?: number; zoom?: number; height?: number; pitch?: number; duration?: number }): Promise<void> {
    const map = this.mapboxMap;
    if (!map) return;
    const center = lng !== undefined && lat !== undefined ? { lng, lat } : undefined;
    let z = zoom;
    if (center && height !== undefined) z = zoomOfHeight(height + this.getElevation(center.lng, center.lat)) ?? zoom ?? map.cameraState().zoom;
    if (z !== undefined && !Number.isFinite(z)) z = undefined;
    await map.flyTo({ center, zoom: z, pitch }, duration);
  }

  /** Ground height in metres, with the terrain's exaggeration taken out; 0 without terrain. */
  getElevation(lng: number, lat: number): number {
    const e = this.mapboxMap?.elevationAt({ lng, lat }) ?? 0;
    return this.terrainExaggeration > 0 ? e / this.terrainExaggeration : e;
  }

  getCenterPosition(): [number, number] | null {
    const map = this.mapboxMap;
    if (!map) return null;
    const { center } = map.cameraState();
    return [center.lng, center.lat];
  }

  /** The container's centre: the map area ends above the status bar. */
  bearingAnchor(): Point {
    const size = this.mapboxMap?.size() ?? { width: this.screenSize.width, height: this.screenSize.height - STATUS_BAR_HEIGHT };
    return { x: size.width / 2, y: size.height / 2 };
  }

  async resetCamera(): Promise<void> {
    void this.resetState();
    this.closeCurrentLocation();
    const map = this.mapboxMap;
    this.minZoom = map ? map.minZoom() : null;
    let c = RESET_DEFAULT_MS;
    if (this.currentZoom !== null && this.minZoom !== null) {
      const d = Math.abs(this.currentZoom - this.minZoom);
      if (d < SPIN_STOP_ZOOM_MARGIN) {
        void this.startRotateEarth();
        return;
      }
      c = Math.trunc((d / RESET_ZOOM_PER_2S) * RESET_DEFAULT_MS);
    }
    await map?.easeTo({ zoom: this.minZoom ?? RESET_FALLBACK_ZOOM, bearing: 0, pitch: 0 }, c);
    await delay(c + 100);
    // The ease itself changed the zoom; the spin starts from where it ended.
    this.currentZoom = this.mapboxMap?.cameraState().zoom ?? this.currentZoom;
    await this.startRotateEarth();
  }

  async startRotateEarth(): Promise<void> {
    if (this.currentZoom !== null && this.minZoom !== null && this.currentZoom > this.minZoom + SPIN_STOP_ZOOM_MARGIN) return;
    if (this.spinning) return;
    this.rotatingEarth = true;
    this.rebuild();
    await this.rotateEarth();
  }

  private spinning = false;

  private async rotateEarth(): Promise<void> {
    this.spinning = true;
    try {
      while (this.rotatingEarth && this.mounted) {
        const map = this.mapboxMap;
        if (map && this.deps.isActive()) {
          const { center, zoom } = map.cameraState();
          await map.flyTo({ center: { lng: center.lng - SPIN_STEP_DEG, lat: center.lat }, zoom }, SPIN_STEP_MS);
        }
        await delay(SPIN_STEP_MS);
      }
    } finally {
      this.spinning = false;
    }
  }

  stopRotateEarth(onDispose = false): void {
    this.rotatingEarth = false;
    if (!onDispose) this.rebuild();
  }

  // Auto bearing

  async startAutoBearing(): Promise<void> {
    const { earth } = this.deps;
    if (this.rotatingEarth || earth.autoRollCamara) return;
    earth.autoRollCamara = true;
    await this.startListenSensor();
  }

  stopAutoBearing(): void {
    const { earth } = this.deps;
    if (!earth.autoRollCamara) return;
    earth.autoRollCamara = false;
    this.stopListenSensor();
  }

  async toggleAutoBearing(): Promise<void> {
    const { earth } = this.deps;
    if (this.rotatingEarth) return;
    earth.autoRollCamara = !earth.autoRollCamara;
    if (earth.autoRollCamara) await this.startListenSensor();
    else this.stopListenSensor();
  }

  async startListenSensor(): Promise<void> {
    if (!(await this.requestSensorsPermission()) || !(await this.autoBearing.listen())) {
      if (this.mounted) this.deps.snack(SENSOR_REFUSED);
    }
  }

  stopListenSensor(): void {
    this.autoBearing.stop();
  }

  async requestSensorsPermission(): Promise<boolean> {
    const { earth } = this.deps;
    if (earth.sensorConsent) return true;
    if ((await this.deps.sensorPermissionStatus()) === 'granted' || (await this.deps.requestSensorPermission())) return true;
    if (this.mounted) earth.sensorConsent = await this.deps.askSensorConsent();
    return earth.sensorConsent;
  }

  /** What the compass view needs of this map. */
  compassHost(): CompassMapHost {
    const ratio = () => this.pixelRatio;
    return {
      get pixelRatio() {
        return ratio();
      },
      onCameraBearing: (listener) => this.cameraStateController.on((s) => listener(s.bearing)),
      setCamera: (anchor, bearingDeg) => {
        const map = this.mapboxMap;
        if (!map) return false;
        map.setBearingAbout({ x: anchor.x / this.pixelRatio, y: anchor.y / this.pixelRatio }, bearingDeg);
        return true;
      },
      stopAutoBearing: () => this.stopAutoBearing(),
    };
  }

  onBearingControl(stop: boolean): void {
    if (stop) this.stopAutoBearing();
    else void this.startAutoBearing();
  }

  // 2D / 3D and own position

  toggle2D3D(): void {
    const { earth } = this.deps;
    this.stopRotateEarth();
    earth.is2D = !earth.is2D;
    const map = this.mapboxMap;
    if (!map) return;
    if (earth.is2D) {
      map.setTerrain(null);
      void map.flyTo({ pitch: 0 }, PITCH_FLIGHT_MS);
    } else {
      map.setTerrain({ source: TERRAIN_SOURCE, exaggeration: this.terrainExaggeration });
      void map.flyTo({ pitch: PITCH_3D }, PITCH_FLIGHT_MS);
    }
  }

  async moveToCurrentLocation(): Promise<void> {
    const { earth } = this.deps;
    this.stopAutoBearing();
    if (earth.showLocation) {
      earth.showLocation = false;
      this.mapboxMap?.hidePuck();
      return;
    }
    this.stopRotateEarth();
    await this.deps.checkLocationPermission(() => this.flyToOwnPosition(), this);
  }

  /** Flies to the device in the style's coordinate system; only a real fix on a WGS-84 style gets the puck. */
  async flyToOwnPosition(): Promise<void> {
    const { earth, location } = this.deps;
    let p: DevicePosition;
    try {
      p = await location.updateCurrentLocation(this);
    } catch {
      // Refused: the provider has told the user already.
      return;
    }
    // The datum must be known before the flight: after a restart the list may not be loaded yet.
    if (earth.mapStyles.length === 0) await earth.getMapStyles(this);
    const map = this.mapboxMap;
    map?.hidePuck();
    const raw = new LatLon(p.latitude * DEG, p.longitude * DEG);
    const convert = this.fromWgs84();
    const target = convert ? convert(raw) : raw;
    const lng = target.longitudeDegree;
    const lat = target.latitudeDegree;
    await this.flyTo({ lng, lat, zoom: OWN_POSITION_ZOOM, height: OWN_POSITION_HEIGHT_M, duration: 2000 });
    if (!convert && location.hasFix) {
      const angle = earth.luoPanAngle;
      map?.showPuck({ position: { lng, lat }, accuracyM: p.accuracy, headingDeg: angle === undefined ? null : facingRadOf(angle) / DEG });
    }
    earth.showLocation = true;
  }

  /** WGS-84 into the current style's coordinate system; null when the style is WGS-84. */
  fromWgs84(): ((p: LatLon) => LatLon) | null {
    const style = this.deps.earth.getCurMapStyle();
    return this.isModelLessAmap(style) ? gcj02 : (style?.fromWgs84 ?? null);
  }

  /** The current style's coordinate system into WGS-84; null when the style is WGS-84. */
  toWgs84(): ((p: LatLon) => LatLon) | null {
    const style = this.deps.earth.getCurMapStyle();
    return this.isModelLessAmap(style) ? gcj02ToWgs84 : (style?.toWgs84 ?? null);
  }

  private isModelLessAmap(style: MapStyleModel | undefined): boolean {
    return !style && (this.mapboxMap?.styleUrl ?? '').endsWith(AMAP_STYLE_SUFFIX);
  }

  // Place search

  searchDialog: 'domestic' | 'world' | null = null;

  openSearch(kind: 'domestic' | 'world'): void {
    this.stopRotateEarth();
    this.searchDialog = kind;
    this.rebuild();
  }

  closeSearch(): void {
    this.searchDialog = null;
    this.rebuild();
  }

  /** A picked place (WGS-84, as both services answer) flies the camera and sets the main pin. */
  async onPickPlace(lng: number, lat: number, label: string): Promise<void> {
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return;
    let target = { lng, lat };
    if (CONVERT_PICKED_PLACES) {
      const convert = this.fromWgs84();
      if (convert) {
        const t = convert(new LatLon(lat * DEG, lng * DEG));
        target = { lng: t.longitudeDegree, lat: t.latitudeDegree };
      }
    }
    void this.flyTo({ ...target, zoom: PLACE_ZOOM, height: PLACE_HEIGHT_M });
    await this.pins.setMainPin(target, label);
  }

  closeCurrentLocation(): void {
    this.deps.earth.showLocation = false;
    this.mapboxMap?.hidePuck();
  }

  // Styles

  async changeMap(): Promise<void> {
    const { earth, profile } = this.deps;
    const uri = await this.deps.openSelectMap();
    if (uri === null || uri === earth.curMapStyleURI) return;
    const previous = earth.curMapStyleURI;
    profile.curMapStyleURI = uri;
    earth.curMapStyleURI = uri;
    if (!profile.isMapStyle) return;
    this.closeCurrentLocation();
    void this.resetState();
    void this.loadStyleURI(uri, previous);
  }

  /** Loads a style document; a failure is told and the previous style stays current. */
  async loadStyleURI(uri: string, previous?: string): Promise<void> {
    this.closeCurrentLocation();
    const map = this.mapboxMap;
    if (!map) return;
    try {
      await map.loadStyle(uri);
    } catch {
      this.deps.snack(STYLE_LOAD_FAILED);
      if (previous !== undefined && this.deps.earth.curMapStyleURI === uri) {
        this.deps.profile.curMapStyleURI = previous;
        this.deps.earth.curMapStyleURI = previous;
      }
    }
  }

  /** The switch's level: the stored type mod 3; an unreadable setting counts as 1. */
  labelLevel(): number {
    try {
      return mod(this.deps.earth.getMapStyleType(), 3);
    } catch {
      // A damaged "earth_map_setting" must not break the style.
      return 1;
    }
  }

  async setMapStyleType(level: number): Promise<void> {
    await this.deps.earth.setMapStyleType(level);
    this.deps.toast(LEVEL_TOASTS[mod(level, 3)]);
    this.fixLayerVisibility();
  }

  fixLayerVisibility(): void {
    const map = this.mapboxMap;
    if (!map) return;
    const level = this.labelLevel();
    for (const id of map.layerIds()) {
      const visibility = visibilityAt(id, level);
      if (visibility) map.setLayerProperties(id, { visibility });
    }
  }

  setTerrainExaggeration(value: number): void {
    if (!Number.isFinite(value)) return;
    this.terrainExaggeration = Math.min(MAX_EXAGGERATION, Math.max(MIN_EXAGGERATION, value));
    this.mapboxMap?.setTerrainExaggeration(this.terrainExaggeration);
    this.rebuild();
  }

  async resetState(): Promise<void> {
    const { earth } = this.deps;
    await this.resetHooks.mainPin();
    if (earth.openVR) this.resetHooks.vr();
    if (earth.openContourLine) this.resetHooks.contour();
    if (earth.videoCategory > 0) this.resetHooks.video();
    if (earth.openWaterLayer) this.resetHooks.water();
    this.stopAutoBearing();
  }

  /** Imports a style from a scanned or pasted text; nothing is stored unless every check passes. */
  async openMapStyle(): Promise<boolean> {
    const text = await this.deps.openAddStyleSheet();
    return text !== null && importMapStyle(text, this.deps.earth, this, this.deps.ownOrigin, this.deps.toast);
  }

  // Overlay switches

  toggleShowLuoPan(): void {
    const { earth } = this.deps;
    earth.showLuoPan = !earth.showLuoPan;
    if (earth.showLuoPan) void this.startAutoBearing();
    else this.stopAutoBearing();
  }

  toggleShowDraw(): void {
    this.deps.earth.showDrawWidget = !this.deps.earth.showDrawWidget;
  }

  toggleVR(): Promise<void> {
    return this.points.toggleVR();
  }

  toggleVideo(category: number): Promise<void> {
    return this.points.toggleVideo(category);
  }

  // Marks

  mark(): void {
    this.stopRotateEarth();
    this.changeCtrlMode(CtrlMode.mark);
    this.openPanel('mark');
    this.deps.toast(MARK_TOAST);
  }

  addMarkAtCentre(): void {
    const c = this.getCenterPosition();
    if (c) this.pins.addMark({ lng: c[0], lat: c[1] });
  }

  enterBookmarkMode(): void {
    this.changeCtrlMode(CtrlMode.bookmark);
    this.openPanel('bookmark');
  }

  closePanel(): void {
    this.bottomPanel = null;
    this.changeCtrlMode(CtrlMode.map);
  }

  private openPanel(panel: BottomPanel): void {
    this.bottomPanel = panel;
    this.rebuild();
  }

  // Measuring

  measure(): void {
    if (!this.mapboxMap) return;
    this.stopRotateEarth();
    this.deps.earth.measureDistance = 0;
    this.changeCtrlMode(CtrlMode.measure);
    this.openPanel('measure');
    this.deps.toast(MEASURE_TOAST);
  }

  /** However the panel goes ("退出", Escape, the screen leaving): the tool's drawing goes and map mode returns. */
  endMeasure(): void {
    this.measureTool.clean();
    if (this.bottomPanel === 'measure') this.closePanel();
    else if (this.ctrlMode === CtrlMode.measure) this.changeCtrlMode(CtrlMode.map);
  }

  // Stuck compass

  stickLuoPanToTheSurface(): void {
    this.stopRotateEarth();
    this.changeCtrlMode(CtrlMode.stick);
    void this.stick.draw();
    this.openPanel('stick');
  }

  /** The size controls: minus, plus, typing, "确定". */
  onStickSize(action: 'minus' | 'plus' | 'typed' | 'apply', text = this.stickSizeText): void {
    let size: number;
    if (action === 'minus' || action === 'plus') {
      size = action === 'minus' ? stickSizeMinus(text) : stickSizePlus(text);
      this.stickSizeText = stickSizeText(size);
    } else {
      this.stickSizeText = text;
      size = parseStickSize(text);
    }
    this.rebuild();
    void this.stick.changeSize(size).then(() => this.rebuild());
  }

  /** "保留罗盘返回" keeps the picture where it is; "返回" takes it away. */
  leaveStick(keep: boolean): void {
    if (!keep) this.stick.remove();
    this.closePanel();
  }

  // Navigation

  checkLogin(): boolean {
    if (this.deps.auth.isLoggedIn()) return true;
    this.deps.showMustLogin();
    return false;
  }

  gotoPage(name: 'calendar' | 'ming_li' | 'luo_pan_class'): void {
    if (this.checkLogin()) this.deps.push({ name });
  }

  dispose(): void {
    this.stopRotateEarth(true);
    this.stopListenSensor();
    this.cameraStateController.close();
    this.measureTool.close();
    this.pins.close();
    this.unsubscribe.forEach((u) => u());
    this.mapboxMap?.remove();
    this.mapboxMap = null;
    this.mounted = false;
    super.dispose();
  }
}

function gcj02(p: LatLon): LatLon {
  return new LatLon(...gps84ToGcj02inRadians(p.latitude, p.longitude));
}

function gcj02ToWgs84(p: LatLon): LatLon {
  return new LatLon(...gcj02ToGps84inRadians(p.latitude, p.longitude));
}

/** A tile template on the app's origin when it is a path; braces stay as they are (no URL parsing). */
function absoluteTemplate(template: string, origin: string): string {
  return template.startsWith('/') ? origin + template : template;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
