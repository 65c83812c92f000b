import { geoMag } from '../../../magnetic_declination/geo_mag';
import type { MotionSource, Orientation } from '../../../platform/sensors';
import { noticeService } from '../../../helper/notice_service';
import { ChangeNotifier } from '../../../util/change_notifier';
import { facingDegOf, headingDegOf, plateRotationDegOf, yawOfHeading } from '../../../util/luo_pan_util';
import { mod } from '../../../util/math';
import { showShortToast } from '../../basewidget/short_toast';
import type { LuoPanDeps, Point } from './luo_pan_deps';

export const SENSOR_REFUSED = '获取当前手机朝向需要开启传感器权限';
export const CONSENT_CHANNEL = 'mi';
export const MIN_PLATE_SCALE = 0.3;
export const MAX_PLATE_SCALE = 10;
export const LOW_PRECISION_STAND_IN = '此设备不提供磁力计，精度低模式改用方向传感器';
export const TURN_HINT = '按住中间【天池】可拖动罗盘\n双击罗盘进行复位';
export const AUTO_TURN_HINT = '切换到【手动】可拨动罗盘';
const DEG = Math.PI / 180;

/** One heading as the last publish computed it. */
export interface HeadingFrame {
  headingDeg: number;
  rotationDeg: number;
  facingDeg: number;
  pitch: number;
  roll: number;
}

type HeadingListener = (frame: HeadingFrame) => void;

/**
 * The state and operations of one compass view. Mode and layout changes notify (React re-renders);
 * headings go to the angle channel and to heading listeners only, never through React state.
 */
export class LuoPanViewModel extends ChangeNotifier {
  width = 0;
  height = 0;
  infoCardShown = false;
  highPrecision = true;
  locked = false;
  lineMode = 2;
  yaw = 0;
  pitch = 0;
  roll = 0;
  facingDegrees = 0;
  plateOpacity = 1;
  plateOffset: Point = { x: 0, y: 0 };
  plateScale = 1;
  private moveAnchor: Point = { x: 0, y: 0 };
  private previousScale = 1;
  declinationEditorShown = false;
  /** The editor's text: the stored correction once loaded, then as typed or stepped. */
  declinationText = '';
  guideAllowed = true;
  turnHintShown = false;
  autoRotate = false;
  oneFingerTurn = true;
  private lastFocalPoint: Point = { x: 0, y: 0 };
  mounted = true;
  private source: MotionSource | null = null;
  /** Bumped by every start and close, so a start overtaken while it awaited drops its source. */
  private streamGeneration = 0;
  private removeReading: (() => void) | null = null;
  private cameraStateSubscription: (() => void) | null = null;
  private readonly headingListeners = new Set<HeadingListener>();
  lastFrame: HeadingFrame = { headingDeg: 0, rotationDeg: 0, facingDeg: 0, pitch: 0, roll: 0 };

  constructor(readonly deps: LuoPanDeps) {
    super();
    if (deps.overPicture) this.lineMode = 1;
  }

  /** A build of the view: layout listeners re-render, and every build publishes the heading. */
  rebuild(): void {
    if (!this.mounted) return;
    this.notifyListeners();
    this.publishHeading();
  }

  onHeading(listener: HeadingListener): () => void {
    this.headingListeners.add(listener);
    return () => this.headingListeners.delete(listener);
  }

  /** The declination at the current position; 0 until a position is known. */
  declinationDeg(): number {
    const p = this.deps.position();
    return p ? geoMag().calculate(p.lat, p.lon, this.deps.now()).dec : 0;
  }

  /** Computes the heading and sends it to the angle channel, the rings and the read-outs. */
  publishHeading(): HeadingFrame {
    const { earth } = this.deps;
    const h = headingDegOf(this.yaw, this.declinationDeg(), earth.magneticDeclination);
    earth.luoPanAngleController.add(h * DEG);
    earth.luoPanAngle = h * DEG;
    this.facingDegrees = facingDegOf(h);
    this.lastFrame = { headingDeg: h, rotationDeg: plateRotationDegOf(h), facingDeg: this.facingDegrees, pitch: this.pitch, roll: this.roll };
    for (const l of [...this.headingListeners]) l(this.lastFrame);
    return this.lastFrame;
  }

  /** A reading of the running source: stored, and applied only while the view is in front. */
  private applyReading(reading: Orientation, inFront: boolean): void {
    this.yaw = reading.yaw;
    this.pitch = reading.pitch;
    this.roll = reading.roll;
    if (!inFront || !this.mounted) return;
    if (!this.autoRotate) {
      this.autoRotate = true;
      this.rebuild();
    } else this.publishHeading();
  }

  /** Whether the view is the page in front; set by the screen from visibility and the route stack. */
  inFront = () => true;

  async closeSensorStream(): Promise<void> {
    this.streamGeneration++;
    this.removeReading?.();
    this.removeReading = null;
    this.source?.close();
    this.source = null;
  }

  pauseSensorStream(): void {
    this.source?.pause();
  }

  resumeSensorStream(): void {
    this.source?.resume();
  }

  get hasSensorStream(): boolean {
    return this.source !== null;
  }

  async requestSensorsPermission(): Promise<boolean> {
    const { deps } = this;
    if (deps.storeChannel !== CONSENT_CHANNEL) return true;
    if (deps.earth.sensorConsent) return true;
    if ((await deps.sensorPermissionStatus()) === 'granted') return true;
    if (await deps.requestSensorPermission()) return true;
    if (this.mounted) deps.earth.sensorConsent = await deps.askSensorConsent();
    return deps.earth.sensorConsent;
  }

  async startSensorStream(): Promise<void> {
    await this.closeSensorStream();
    const generation = ++this.streamGeneration;
    if (!(await this.requestSensorsPermission())) {
      if (this.mounted) noticeService.show(SENSOR_REFUSED, { isError: true, durationMs: 4000 });
      return;
    }
    const { source, lowPrecisionStandIn } = this.deps.createSource(this.highPrecision);
    if (!(await source.start())) {
      // Where the browser asks only inside a tap, the view waits in manual mode for "自动" to be tapped.
      if (this.mounted && !source.needsTap) noticeService.show(SENSOR_REFUSED, { isError: true, durationMs: 4000 });
      return;
    }
    if (!this.mounted || generation !== this.streamGeneration) {
      source.close();
      return;
    }
    if (lowPrecisionStandIn) showShortToast(LOW_PRECISION_STAND_IN);
    this.yaw = 0;
    this.source = source;
    // The low-precision path has no foreground test.
    const foregroundOnly = this.highPrecision;
    this.removeReading = source.onReading((r) => this.applyReading(r, !foregroundOnly || this.inFront()));
    if (this.locked) {
      this.locked = false;
      this.rebuild();
    }
  }

  async toggleAutoRotate(): Promise<void> {
    this.autoRotate = !this.autoRotate;
    this.cameraStateSubscription?.();
    this.cameraStateSubscription = null;
    if (this.autoRotate) {
      if ((await this.requestSensorsPermission()) && !this.hasSensorStream) await this.startSensorStream();
      this.resumeSensorStream();
    } else {
      showShortToast(this.oneFingerTurn ? '单指拨动罗盘即可控制方位' : '双指旋转地图即可控制罗盘方位');
      this.pauseSensorStream();
      const map = this.deps.map;
      if (map) this.cameraStateSubscription = map.onCameraBearing((bearing) => this.onCameraBearing(bearing));
      this.pitch = 0;
      this.roll = 0;
    }
    this.deps.onBearingControl(!this.autoRotate);
    this.rebuild();
  }

  /** Two-finger mode: the plate shows the map's north, so its rotation is −bearing whatever D and C are. */
  private onCameraBearing(bearingDeg: number): void {
    if (this.oneFingerTurn || !this.mounted) return;
    this.yaw = yawOfHeading(-bearingDeg, this.declinationDeg(), this.deps.earth.magneticDeclination);
    this.publishHeading();
  }

  /** Locks for reading the interpretation (answers true when now locked). */
  toggleLock(): boolean {
    if (this.locked) {
      this.locked = false;
      if (this.autoRotate) this.resumeSensorStream();
    } else {
      this.locked = true;
      if (this.autoRotate) this.pauseSensorStream();
    }
    if (this.autoRotate) this.deps.onBearingControl(this.locked);
    this.rebuild();
    return this.locked;
  }

  cycleLineMode(): void {
    this.lineMode = mod(this.lineMode + 1, 3);
    this.rebuild();
  }

  toggleTurnMode(): void {
    if (this.autoRotate) {
      void this.toggleAutoRotate();
      return;
    }
    this.oneFingerTurn = !this.oneFingerTurn;
    this.rebuild();
    showShortToast(this.oneFingerTurn ? '在罗盘上*单指拨动*可调整罗盘方位' : '在地图上*双指旋转*可调整罗盘方位');
  }

  async togglePrecision(): Promise<void> {
    this.highPrecision = !this.highPrecision;
    await this.startSensorStream();
    this.rebuild();
  }

  /** A floor plan takes two fingers; the sensors keep running. */
  enterFloorPlanMode(): void {
    this.autoRotate = false;
    this.oneFingerTurn = false;
    this.rebuild();
  }

  get touchAreasActive(): boolean {
    return this.autoRotate || this.oneFingerTurn;
  }

  handleScaleStart(focal: Point): void {
    this.previousScale = this.plateScale;
    this.lastFocalPoint = focal;
  }

  /** A pinch (scale ≠ 1 or rotation ≠ 0) scales the plate; one finger turns it in manual mode. */
  handleScaleUpdate(focal: Point, scale: number, rotation: number): void {
    if (scale !== 1 || rotation !== 0) {
      this.plateScale = Math.min(MAX_PLATE_SCALE, Math.max(MIN_PLATE_SCALE, this.previousScale * scale));
      this.rebuild();
      return;
    }
    if (!this.turnHintShown) {
      this.turnHintShown = true;
      showShortToast(TURN_HINT);
      if (this.autoRotate) showShortToast(AUTO_TURN_HINT);
    }
    if (this.autoRotate) return;
    const c = { x: this.width / 2 + this.plateOffset.x, y: this.height / 2 + this.plateOffset.y };
    const turned = mod(this.yaw + screenAngleOf(focal, c) - screenAngleOf(this.lastFocalPoint, c), 2 * Math.PI);
    this.yaw = Number.isNaN(turned) ? 0 : turned;
    this.publishHeading();
    this.lastFocalPoint = focal;
    const map = this.deps.map;
    if (map) {
      map.stopAutoBearing();
      // The map shows true north where the plate does: its bearing is −h, not −yaw.
      map.setCamera({ x: c.x * map.pixelRatio, y: c.y * map.pixelRatio }, -this.lastFrame.headingDeg);
    }
  }

  handleMoveStart(focal: Point): void {
    this.moveAnchor = { x: (focal.x - this.plateOffset.x) / this.plateScale, y: (focal.y - this.plateOffset.y) / this.plateScale };
    this.rebuild();
  }

  handleMoveUpdate(focal: Point, scale: number, rotation: number): void {
    if (scale !== 1 || rotation !== 0) return;
    this.plateOffset = { x: focal.x - this.moveAnchor.x * this.plateScale, y: focal.y - this.moveAnchor.y * this.plateScale };
    this.rebuild();
  }

  /** After a drag, rings that subscribed anew get the current angle again. */
  handleMoveEnd(): void {
    setTimeout(() => {
      if (!this.mounted) return;
      this.rebuild();
      this.deps.earth.reAddLuoPanAngle();
    }, 100);
  }

  handleDoubleTap(): void {
    this.plateOffset = { x: 0, y: 0 };
    this.plateScale = 1;
    this.rebuild();
  }

  disposeView(): void {
    this.mounted = false;
    this.cameraStateSubscription?.();
    this.cameraStateSubscription = null;
    void this.closeSensorStream();
    this.headingListeners.clear();
  }
}

/** The clockwise screen angle of p around c (screen y grows downward). */
export function screenAngleOf(p: Point, c: Point): number {
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  const s = p.y >= c.y ? 1 : -1;
  return s * Math.acos(dx / Math.hypot(dx, dy));
}
