import { paceFrames, type FrameScheduler, type Paced } from '../../../../platform/frames';
import type { MotionSource, Orientation, SensorPermissionState } from '../../../../platform/sensors';
import { headingDegOf } from '../../../../util/luo_pan_util';
import { mod } from '../../../../util/math';

/** Yaw steps of at most this many radians since the last applied one are dropped (about 1°). */
export const YAW_DEAD_BAND_RAD = 0.017;
export const SENSOR_REFUSED = '获取当前手机朝向需要开启传感器权限';
/** Frames without a reading after which a turn has settled and the map is drawn at its bearing. */
export const SETTLE_FRAMES = 2;

export interface AutoBearingDeps {
  createSource(): MotionSource;
  /** Declination at the current position and the user's correction, degrees. */
  declinationDeg(): number;
  correctionDeg(): number;
  /** Whether the globe spins: readings are dropped then. */
  spinning(): boolean;
  map: BearingSink;
  frames: FrameScheduler;
  /** The switch ("跟随") and the sensor consent in the earth state, the permission asks, and where a refusal is told. */
  screen: {
    earth: { autoRollCamara: boolean; sensorConsent: boolean };
    sensorPermissionStatus(): Promise<SensorPermissionState>;
    requestSensorPermission(): Promise<boolean>;
    askSensorConsent(): Promise<boolean>;
    snack(text: string): void;
  };
  mounted(): boolean;
}

/** The map bearing that shows true north where the plate shows it: −h for the plate's heading h. */
export function mapBearingOf(yawRad: number, declinationDeg: number, correctionDeg: number): number {
  return mod(-headingDegOf(yawRad, declinationDeg, correctionDeg), 360);
}

/** How the map shows a bearing: drawn anew, or the map as drawn turned further without a redraw. */
export interface BearingSink {
  /** The bearing the map was last drawn at. */
  drawnBearing(): number;
  /** Draws the map at `bearingDeg` within this frame, taking back any preview. */
  drawBearing(bearingDeg: number): void;
  /** Shows the map as drawn turned by `turnDeg` more (counter-clockwise, as a bearing grows); 0 shows it as drawn. */
  previewTurn(turnDeg: number): void;
  /** False while a finger is on the map: a turned map would take the touch at the wrong place. */
  canPreview(): boolean;
  /** While on, the map is drawn wide enough to be shown turned any way without empty corners. */
  coverTurns(on: boolean): void;
}

/** The shortest turn from one bearing to another, degrees in [−180, 180). */
const turnBetween = (fromDeg: number, toDeg: number) => mod(toDeg - fromDeg + 180, 360) - 180;

/**
 * Hands the map the bearings of a turn without a redraw per reading: the first reading after a quiet
 * frame is drawn at the next frame; while readings keep coming the map as drawn is turned further
 * (a transform, no redraw), since one draw of the map can take longer than a frame; once the readings
 * stop, the last bearing is drawn. A finger on the map has each bearing drawn instead.
 */
export class BearingFollower {
  private previewing = false;
  private readonly paced: Paced<[number]>;

  constructor(
    private readonly map: BearingSink,
    frames: FrameScheduler,
  ) {
    const draw = (bearingDeg: number) => {
      this.previewing = false;
      map.drawBearing(bearingDeg);
    };
    const preview = (bearingDeg: number) => {
      if (!map.canPreview()) return true;
      this.previewing = true;
      map.previewTurn(turnBetween(map.drawnBearing(), bearingDeg));
      return false;
    };
    // A frame without a reading inside a turn does not start another: only a settled turn does.
    this.paced = paceFrames(draw, { settleFrames: SETTLE_FRAMES, restartFrames: SETTLE_FRAMES, between: preview }, frames);
  }

  follow(bearingDeg: number): void {
    this.paced(bearingDeg);
  }

  /** Stops following; a preview showing is taken back. */
  cancel(): void {
    this.paced.cancel();
    if (this.previewing) this.map.previewTurn(0);
    this.previewing = false;
  }
}

/** The map turning with the phone ("跟随"): its switch, one sensor subscription, and the bearing followed without a redraw per reading. */
export class MapAutoBearing {
  private source: MotionSource | null = null;
  private removeReading: (() => void) | null = null;
  lastOrientation: Orientation | null = null;
  private readonly follower: BearingFollower;

  constructor(private readonly deps: AutoBearingDeps) {
    this.follower = new BearingFollower(deps.map, deps.frames);
  }

  get listening(): boolean {
    return this.source !== null;
  }

  /** Switches the follow on; not while the globe spins. */
  async start(): Promise<void> {
    const { earth } = this.deps.screen;
    if (this.deps.spinning() || earth.autoRollCamara) return;
    earth.autoRollCamara = true;
    await this.startListenSensor();
  }

  /** Switches the follow off. */
  stop(): void {
    const { earth } = this.deps.screen;
    if (!earth.autoRollCamara) return;
    earth.autoRollCamara = false;
    this.close();
  }

  async toggle(): Promise<void> {
    const { earth } = this.deps.screen;
    if (this.deps.spinning()) return;
    earth.autoRollCamara = !earth.autoRollCamara;
    if (earth.autoRollCamara) await this.startListenSensor();
    else this.close();
  }

  private async startListenSensor(): Promise<void> {
    if (!(await this.requestSensorsPermission()) || !(await this.listen())) {
      if (this.deps.mounted()) this.deps.screen.snack(SENSOR_REFUSED);
    }
  }

  private async requestSensorsPermission(): Promise<boolean> {
    const { screen } = this.deps;
    const { earth } = screen;
    if (earth.sensorConsent) return true;
    if ((await screen.sensorPermissionStatus()) === 'granted' || (await screen.requestSensorPermission())) return true;
    if (this.deps.mounted()) earth.sensorConsent = await screen.askSensorConsent();
    return earth.sensorConsent;
  }

  /** Answers false when the source could not start. */
  private async listen(): Promise<boolean> {
    this.close();
    const source = this.deps.createSource();
    if (!(await source.start())) {
      source.close();
      return false;
    }
    this.source = source;
    this.removeReading = source.onReading((r) => this.onOrientation(r));
    this.deps.map.coverTurns(true);
    return true;
  }

  /** Stops the sensor and leaves the switch as it is. */
  close(): void {
    this.removeReading?.();
    this.removeReading = null;
    this.follower.cancel();
    if (!this.source) return;
    this.source.close();
    this.source = null;
    this.deps.map.coverTurns(false);
  }

  onOrientation(reading: Orientation): void {
    const last = this.lastOrientation;
    if (last && Math.abs(last.yaw - reading.yaw) <= YAW_DEAD_BAND_RAD) return;
    if (this.deps.spinning()) return;
    this.lastOrientation = reading;
    this.follower.follow(mapBearingOf(reading.yaw, this.deps.declinationDeg(), this.deps.correctionDeg()));
  }
}
