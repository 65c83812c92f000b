/*
 * Holds the state of the earth map screen and joins one map controller to the pins, tools,
 * overlays and providers around it. Camera events enter through attachMap, are kept in
 * lastCameraState and go out again through cameraStateController, where the measuring tool and the
 * compass view listen. A style load runs onStyleLoaded, which restores what the new style lacks
 * and switches optional overlays off through resetHooks. Taps are offered to the pins, then to the
 * point overlays, and only then handled by ctrlMode. Until attachMap supplies a map, camera
 * methods do nothing or return a fallback.
 */
import type { ScreenContext } from '../../../helper/api_checker';
import type { RouteRequest } from '../../../helper/app_navigator';
import type { FrameScheduler } from '../../../platform/frames';
import type { DevicePosition } from '../../../platform/location';
import type { MotionSource, SensorPermissionState } from '../../../platform/sensors';
import type { AuthProvider } from '../../../provider/auth_provider';
import type { EarthProvider } from '../../../provider/earth_provider';
import type { ProfileProvider } from '../../../provider/profile_provider';
import { ChangeNotifier } from '../../../util/change_notifier';
import { CONTOUR_DEM_MAX_ZOOM, CONTOUR_DEM_TILES, TDT_BASE, waterTileTemplate } from '../../../util/earth_settings';
import { MapAutoBearing } from './map/map_auto_bearing';
import { GlobeSpin } from './map/globe_spin';
import { MapBookmarks, type BookmarkUi } from './map/map_bookmarks';
import { pinTextOf, zoomOfHeight } from './map/map_camera_math';
import { Emitter, type CameraState, type LngLat, type MapController } from './map/map_controller';
import { MapPins } from './map/map_pins';
import { MapStyles } from './map/map_styles';
import { MeasureTool } from './map/measure_tool';
import { OwnPosition } from './map/own_position';
import { MapSearch } from './map/place_search';
import { PointOverlays, timeSeededIndex } from './map/point_overlays';
import { StickLuoPan } from './map/stick_luo_pan';
import { TerrainOverlays } from './map/terrain_overlays';
import { CtrlMode, type BottomPanel } from './map/tool_mode';
import type { CompassMapHost, Point } from '../../compass/core/luo_pan_deps';

export const HIDE_ICONS_TOAST = '再次单击地图可显示界面';
export const TERRAIN_SOURCE = 'mapbox-dem';
/** The status bar under the map, in layout units. */
export const STATUS_BAR_HEIGHT = 24;
/**
 * Camera tilt in degrees that toggle2D3D flies to for 3D; 2D flies back to 0.
 */
const PITCH_3D = 60;
const PITCH_FLIGHT_MS = 1000;
export const MIN_EXAGGERATION = 1;
export const MAX_EXAGGERATION = 10;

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
  /**
   * Null before attachMap and again after dispose. The helpers get functions that read this field
   * at call time, because they are built before a map exists.
   */
  mapboxMap: MapController | null = null;
  screenSize = { width: 0, height: 0 };
  pixelRatio = 1;
  readonly cameraStateController = new Emitter<CameraState>();
  lastCameraState: CameraState | null = null;
  showMainIcons = true;
  ctrlMode = CtrlMode.map;
  terrainExaggeration = 1;
  /**
   * Turns false in dispose and stays so; rebuild and the helpers that are given it use it to drop
   * work that ends late.
   */
  mounted = true;
  bottomPanel: BottomPanel = null;
  readonly pins = new MapPins(this);
  readonly bookmarks = new MapBookmarks(this);
  readonly stick = new StickLuoPan(
    {
      map: () => this.mapboxMap,
      center: () => this.getCenterPosition(),
      flyTo: (lng, lat, duration) => this.flyTo({ lng, lat, duration }),
      snack: (text) => this.deps.snack(text),
    },
    this,
  );
  readonly measureTool = new MeasureTool(
    {
      center: () => {
        const c = this.getCenterPosition();
        return c ? { lng: c[0], lat: c[1] } : null;
      },
      cameraStates: (listener) => this.cameraStateController.on(listener),
      pins: () => this.pins.manager,
      // The total is stored in the earth provider and read back from there by total below, so the
      // tool and the provider cannot hold different values.
      setTotal: (m) => (this.deps.earth.measureDistance = m),
      total: () => this.deps.earth.measureDistance,
      now: () => Date.now(),
    },
    this,
  );
  readonly search = new MapSearch(this);
  readonly styles: MapStyles = new MapStyles(this);
  readonly ownPosition: OwnPosition = new OwnPosition(this);
  readonly globe = new GlobeSpin(this);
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
      map: {
        drawnBearing: () => this.mapboxMap?.cameraState().bearing ?? 0,
        drawBearing: (b) => {
          // While another page covers the map or the document is hidden, the camera is left alone
          // and the previewed turn is set back to 0.
          if (this.deps.isActive()) this.mapboxMap?.setBearingAbout(this.bearingAnchor(), b);
          else this.mapboxMap?.previewTurnAbout(this.bearingAnchor(), 0);
        },
        // Only a transform, hidden or not: asking whether the screen shows would lay the page out at every frame.
        previewTurn: (turn) => this.mapboxMap?.previewTurnAbout(this.bearingAnchor(), turn),
        // No preview while the map is being touched. Without a map this answers true, which is
        // harmless because previewTurn then does nothing.
        canPreview: () => !(this.mapboxMap?.isTouched() ?? false),
        coverTurns: (on) => this.mapboxMap?.coverTurns(on),
      },
      frames: deps.frames,
      screen: deps,
      mounted: () => this.mounted,
    });
    this.points = new PointOverlays({
      map: () => this.mapboxMap,
      earth: deps.earth,
      context: this,
      toast: deps.toast,
      drawIndex: deps.drawIndex ?? timeSeededIndex,
      push: (route) => this.deps.push(route),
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
      // The async wrapper turns a throw into a rejection and gives resetState a promise to wait
      // for.
      mainPin: async () => this.pins.deleteMainPin(),
      vr: () => void this.points.toggleVR(),
      contour: () => void this.terrain.toggleContour(),
      video: () => this.points.clearVideo(),
      water: () => void this.terrain.toggleShowWater(),
    };
  }

  /**
   * Notifies listeners of a state change. After dispose it does nothing, so an async step that
   * finishes late cannot notify a disposed object.
   */
  rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  // Frame

  attachMap(map: MapController): void {
    // Call this once per screen: a second call would add another pair of listeners beside the
    // first. The field is set first and the pins and measuring tool are attached before the
    // subscriptions, so a style event finds all of them ready.
    this.mapboxMap = map;
    this.pins.attach(map, this.deps.frames);
    this.measureTool.attach(map, this.deps.frames);
    this.unsubscribe.push(
      map.styleLoaded.on(() => this.onStyleLoaded()),
      map.cameraChanged.on((s) => void this.onCameraChange(s)),
    );
    // Started after the subscriptions, so camera changes made by the spin already reach
    // onCameraChange.
    void this.globe.start();
  }

  /**
   * Runs for each style load, also for a change of style while the screen is open. Pins and
   * measuring tool come first so that their layers exist again before the resets below touch them.
   */
  onStyleLoaded(): void {
    const map = this.mapboxMap;
    if (!map) return;
    this.pins.onStyleLoaded();
    this.measureTool.onStyleLoaded();
    // A new style brings no terrain: 3D sets it again when the style has the elevation source.
    if (!this.deps.earth.is2D && map.hasSource(TERRAIN_SOURCE)) map.setTerrain({ source: TERRAIN_SOURCE, exaggeration: this.terrainExaggeration });
    map.setTerrainExaggeration(this.terrainExaggeration);
    // Not awaited: only the main pin hook starts here. The overlay switches and the stop of auto
    // bearing follow after the rest of this method has run.
    void this.resetState();
    this.ownPosition.close();
    this.styles.fixLayerVisibility();
    this.styles.fixLabelLanguage();
  }

  /**
   * Takes each camera event from the map. The state is stored before it is emitted, so a listener
   * that reads lastCameraState sees the same state it was handed.
   */
  async onCameraChange(state: CameraState): Promise<void> {
    const map = this.mapboxMap;
    if (!map) return;
    this.globe.onCamera(state.zoom, map);
    this.lastCameraState = state;
    this.cameraStateController.emit(state);
    // The stuck compass follows the centre only in stick mode. In other modes a picture left on
    // the map keeps its coordinates while the camera moves.
    if (this.ctrlMode === CtrlMode.stick) {
      const c = this.getCenterPosition();
      if (c) this.stick.update(c[0], c[1]);
    }
  }

  /**
   * Map mode shows the main icons and each other mode hides them. The bottom panel is not touched,
   * so callers that change both must set it themselves.
   */
  changeCtrlMode(mode: CtrlMode): void {
    this.ctrlMode = mode;
    this.showMainIcons = mode === CtrlMode.map;
    this.rebuild();
  }

  showIcons(): void {
    this.showMainIcons = true;
    this.rebuild();
  }

  /**
   * Clears the panel before changing the mode, so the one rebuild in changeCtrlMode announces both
   * changes.
   */
  closePanel(): void {
    this.bottomPanel = null;
    this.changeCtrlMode(CtrlMode.map);
  }

  openPanel(panel: BottomPanel): void {
    this.bottomPanel = panel;
    this.rebuild();
  }

  pixelForCoordinate(p: LngLat): Point | null {
    return this.mapboxMap?.project(p) ?? null;
  }

  /**
   * The first taker ends the tap: a click on a pin in mark mode adds no mark. Without a map the
   * pixel is null, both hit tests are skipped and the mode alone decides.
   */
  async onTap(p: LngLat): Promise<void> {
    const pixel = this.pixelForCoordinate(p);
    if (pixel && (await this.pins.click(pixel))) return;
    if (pixel && this.points.openAt(pixel)) return;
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
        // A tap sets no point here; the measuring tool is given the camera centre instead.
        break;
      case CtrlMode.stick:
        void this.stick.draw({ lng: p.lng, lat: p.lat, size: this.stick.size });
        break;
      case CtrlMode.bookmark:
        await this.bookmarks.onTap(p);
        break;
    }
  }

  async onLongTap(p: LngLat): Promise<void> {
    await this.pins.setMainPin(p, pinTextOf(this.getElevation(p.lng, p.lat), p.lng, p.lat), 13);
    // The mode is read after the pin has been set, so a mode change during that wait decides
    // whether a mark is added.
    if (this.ctrlMode === CtrlMode.mark) this.pins.addMark(p);
  }

  // Camera

  /** Flies the camera; a height above the ground with a centre gives the zoom. */
  async flyTo({ lng, lat, zoom, height, pitch, duration = 2000 }: { lng?: number; lat?: number; zoom?: number; height?: number; pitch?: number; duration?: number }): Promise<void> {
    const map = this.mapboxMap;
    if (!map) return;
    // A centre needs both coordinates; with only one given, the flight keeps its place and changes
    // just zoom or pitch.
    const center = lng !== undefined && lat !== undefined ? { lng, lat } : undefined;
    let z = zoom;
    // The height counts from the ground, so the elevation is added before the conversion: 500 m
    // over ground at 120 m asks for the zoom of 620 m. If no zoom comes back, the given zoom is
    // used, then the current one.
    if (center && height !== undefined) z = zoomOfHeight(height + this.getElevation(center.lng, center.lat)) ?? zoom ?? map.cameraState().zoom;
    // NaN or an infinite zoom is dropped, so the flight runs without a zoom target.
    if (z !== undefined && !Number.isFinite(z)) z = undefined;
    await map.flyTo({ center, zoom: z, pitch }, duration);
  }

  /** Ground height in metres, with the terrain's exaggeration taken out; 0 without terrain. */
  getElevation(lng: number, lat: number): number {
    const e = this.mapboxMap?.elevationAt({ lng, lat }) ?? 0;
    // A drawn height of 300 at exaggeration 2 gives 150. The test for a positive factor avoids a
    // division by zero.
    return this.terrainExaggeration > 0 ? e / this.terrainExaggeration : e;
  }

  /**
   * Longitude comes first. Null means there is no map, which callers must keep apart from the
   * valid centre 0, 0.
   */
  getCenterPosition(): [number, number] | null {
    const map = this.mapboxMap;
    if (!map) return null;
    const { center } = map.cameraState();
    return [center.lng, center.lat];
  }

  /** The container's centre: the map area ends above the status bar. */
  bearingAnchor(): Point {
    // Before a map exists its size is worked out from the screen: a height of 800 less the bar of
    // 24 leaves 776, so the anchor's y is 388.
    const size = this.mapboxMap?.size() ?? { width: this.screenSize.width, height: this.screenSize.height - STATUS_BAR_HEIGHT };
    return { x: size.width / 2, y: size.height / 2 };
  }

  /** The globe spins until the camera zooms in. */
  get rotatingEarth(): boolean {
    return this.globe.rotating;
  }

  stopRotateEarth(onDispose = false): void {
    this.globe.stop(onDispose);
  }

  /** What the compass view needs of this map. */
  compassHost(): CompassMapHost {
    // An arrow function keeps `this` on the screen state, since inside the getter below it would
    // be the returned object. The getter reads the ratio at each access, so a later change is
    // seen.
    const ratio = () => this.pixelRatio;
    return {
      get pixelRatio() {
        return ratio();
      },
      onCameraBearing: (listener) => this.cameraStateController.on((s) => listener(s.bearing)),
      setCamera: (anchor, bearingDeg) => {
        const map = this.mapboxMap;
        if (!map) return false;
        // The anchor arrives multiplied by the pixel ratio and the map wants layout units: at
        // ratio 3, (540, 900) becomes (180, 300).
        map.setBearingAbout({ x: anchor.x / this.pixelRatio, y: anchor.y / this.pixelRatio }, bearingDeg);
        return true;
      },
      stopAutoBearing: () => this.autoBearing.stop(),
    };
  }

  onBearingControl(stop: boolean): void {
    if (stop) this.autoBearing.stop();
    else void this.autoBearing.start();
  }

  // 2D / 3D

  toggle2D3D(): void {
    const { earth } = this.deps;
    this.stopRotateEarth();
    // Flipped before the map check, so a choice made without a map is kept and the next
    // onStyleLoaded acts on it.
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

  /**
   * NaN and infinities keep the old factor, since Math.min and Math.max would pass NaN on. Other
   * values are clamped: 0.2 becomes 1 and 14 becomes 10. The field, not the raw argument, goes to
   * the map.
   */
  setTerrainExaggeration(value: number): void {
    if (!Number.isFinite(value)) return;
    this.terrainExaggeration = Math.min(MAX_EXAGGERATION, Math.max(MIN_EXAGGERATION, value));
    this.mapboxMap?.setTerrainExaggeration(this.terrainExaggeration);
    this.rebuild();
  }

  // Overlays

  async resetState(): Promise<void> {
    const { earth } = this.deps;
    // Awaited first: if this hook rejects, none of the steps below run.
    await this.resetHooks.mainPin();
    // The vr, contour and water hooks are wired to toggles, so each is called only while its
    // switch is on; an unguarded call could open an overlay that was closed.
    if (earth.openVR) this.resetHooks.vr();
    if (earth.openContourLine) this.resetHooks.contour();
    if (earth.videoCategory > 0) this.resetHooks.video();
    if (earth.openWaterLayer) this.resetHooks.water();
    this.autoBearing.stop();
  }

  toggleShowLuoPan(): void {
    const { earth } = this.deps;
    earth.showLuoPan = !earth.showLuoPan;
    if (earth.showLuoPan) void this.autoBearing.start();
    else this.autoBearing.stop();
  }

  toggleShowDraw(): void {
    this.deps.earth.showDrawWidget = !this.deps.earth.showDrawWidget;
  }

  // Navigation

  checkLogin(): boolean {
    // On a false answer the login notice has already been requested, so a caller such as gotoPage
    // just stops.
    if (this.deps.auth.isLoggedIn()) return true;
    this.deps.showMustLogin();
    return false;
  }

  gotoPage(name: 'calendar' | 'ming_li' | 'luo_pan_class'): void {
    if (this.checkLogin()) this.deps.push({ name });
  }

  /**
   * The order matters. Helpers close while the map still exists, the listeners are dropped before
   * remove so that events raised by the removal do not come back here, and mounted turns false
   * before the notifier itself is disposed.
   */
  dispose(): void {
    this.stopRotateEarth(true);
    this.autoBearing.close();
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

/** A tile template on the app's origin when it is a path; braces stay as they are (no URL parsing). */
function absoluteTemplate(template: string, origin: string): string {
  // A path such as /dem/{z}/{x}/{y} gets the origin in front, and a template that does not start
  // with a slash passes unchanged. URL parsing would percent-encode the braces and the
  // placeholders would no longer match.
  return template.startsWith('/') ? origin + template : template;
}
