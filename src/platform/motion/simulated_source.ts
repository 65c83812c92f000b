import { BaseMotionSource } from './motion_source';
import type { Orientation } from './orientation_math';

const DEG = Math.PI / 180;

/**
 * A source driven by hand: a desktop slider, keys, or a test through `window.__compass`. Yaw is given
 * as the top edge's azimuth in degrees (clockwise), as a real compass would read it.
 */
export class SimulatedSource extends BaseMotionSource {
  private last: Orientation = { yaw: 0, pitch: 0, roll: 0 };

  async start(): Promise<boolean> {
    this.running = true;
    return true;
  }

  protected stop(): void {}

  /** Sends one reading: the magnetic azimuth of the top edge and the tilt, in degrees. */
  setAzimuth(azimuthDeg: number, pitchDeg = 0, rollDeg = 0): void {
    this.last = { yaw: -azimuthDeg * DEG, pitch: pitchDeg * DEG, roll: rollDeg * DEG };
    this.emit(this.last);
  }

  /** Sends a yaw in degrees, counter-clockwise positive. */
  setYaw(yawDeg: number): void {
    this.last = { ...this.last, yaw: yawDeg * DEG };
    this.emit(this.last);
  }
}
