import type { FrameScheduler } from '../../../../platform/frames';
import { throttleFrame } from '../../../../platform/frames';
import type { MotionSource, Orientation } from '../../../../platform/sensors';
import { headingDegOf } from '../../../../util/luo_pan_util';
import { mod } from '../../../../util/math';

/** Yaw steps of at most this many radians since the last applied one are dropped (about 1°). */
export const YAW_DEAD_BAND_RAD = 0.017;

export interface AutoBearingDeps {
  createSource(): MotionSource;
  /** Declination at the current position and the user's correction, degrees. */
  declinationDeg(): number;
  correctionDeg(): number;
  /** Whether the globe spins: readings are dropped then. */
  spinning(): boolean;
  setBearing(bearingDeg: number): void;
  frames: FrameScheduler;
}

/** The map bearing that shows true north where the plate shows it: −h for the plate's heading h. */
export function mapBearingOf(yawRad: number, declinationDeg: number, correctionDeg: number): number {
  return mod(-headingDegOf(yawRad, declinationDeg, correctionDeg), 360);
}

/** The map turning with the phone: one sensor subscription, at most one camera call per frame. */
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

  /** Answers false when the source could not start. */
  async listen(): Promise<boolean> {
    this.stop();
    const source = this.deps.createSource();
    if (!(await source.start())) {
      source.close();
      return false;
    }
    this.source = source;
    this.removeReading = source.onReading((r) => this.onOrientation(r));
    return true;
  }

  stop(): void {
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
