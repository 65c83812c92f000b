import type { FrameScheduler } from '../../../../platform/frames';
import { throttleFrame } from '../../../../platform/frames';
import type { MotionSource, Orientation, SensorPermissionState } from '../../../../platform/sensors';
import { headingDegOf } from '../../../../util/luo_pan_util';
import { mod } from '../../../../util/math';

/** Yaw steps of at most this many radians since the last applied one are dropped (about 1°). */
export const YAW_DEAD_BAND_RAD = 0.017;
export const SENSOR_REFUSED = '获取当前手机朝向需要开启传感器权限';

export interface AutoBearingDeps {
  createSource(): MotionSource;
  /** Declination at the current position and the user's correction, degrees. */
  declinationDeg(): number;
  correctionDeg(): number;
  /** Whether the globe spins: readings are dropped then. */
  spinning(): boolean;
  setBearing(bearingDeg: number): void;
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

/** The map turning with the phone ("跟随"): its switch, one sensor subscription, at most one camera call per frame. */
export class MapAutoBearing {
  private source: MotionSource | null = null;
  private removeReading: (() => void) | null = null;
  lastOrientation: Orientation | null = null;
  private readonly apply: ReturnType<typeof throttleFrame<[number]>>;

  constructor(private readonly deps: AutoBearingDeps) {
    this.apply = throttleFrame((bearing: number) => deps.setBearing(bearing), deps.frames);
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
    return true;
  }

  /** Stops the sensor and leaves the switch as it is. */
  close(): void {
    this.removeReading?.();
    this.removeReading = null;
    this.source?.close();
    this.source = null;
    this.apply.cancel();
  }

  onOrientation(reading: Orientation): void {
    const last = this.lastOrientation;
    if (last && Math.abs(last.yaw - reading.yaw) <= YAW_DEAD_BAND_RAD) return;
    if (this.deps.spinning()) return;
    this.lastOrientation = reading;
    this.apply(mapBearingOf(reading.yaw, this.deps.declinationDeg(), this.deps.correctionDeg()));
  }
}
