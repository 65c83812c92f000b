/*
 * Turns browser motion events into yaw, pitch and roll readings by two routes: ready-made
 * orientation angles, or raw accelerometer and magnetometer vectors combined by the maths module.
 * In both, start answers false when the route cannot run, and otherwise hooks up its callbacks and
 * sets running, which the inherited emit checks before passing a reading on. The inherited close
 * calls stop only while running is set. Only the orientation route asks for permission and can
 * report needsTap.
 */
import { BaseMotionSource } from './motion_source';
import { orientationFromAccelMag, orientationFromCompassHeading, orientationFromEuler, type Vector3 } from './orientation_math';

interface OrientationEventLike {
  alpha: number | null;
  beta: number | null;
  gamma: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
}

type PermissionAsker = { requestPermission?: () => Promise<'granted' | 'denied'> };

export type OrientationPermission = 'granted' | 'denied' | 'needs-tap';

/** iOS asks for motion access through the event class, and only inside a tap. */
export async function requestOrientationPermission(): Promise<OrientationPermission> {
  const asker = (typeof DeviceOrientationEvent !== 'undefined' ? DeviceOrientationEvent : undefined) as PermissionAsker | undefined;
  // An event class without this method has no prompt to show, so the answer is granted at once. A
  // missing event class answers granted too, so availability has to be tested separately, as start
  // does.
  if (!asker?.requestPermission) return 'granted';
  try {
    return (await asker.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    // A refusal resolves 'denied'; a rejection means it was asked outside a tap and may be asked again.
    return 'needs-tap';
  }
}

/**
 * The absolute orientation stream: `deviceorientationabsolute` where the browser has it, otherwise
 * `deviceorientation` events that are absolute or carry `webkitCompassHeading` (iOS).
 */
export class AbsoluteOrientationSource extends BaseMotionSource {
  private handler: ((e: Event) => void) | null = null;
  private eventName: string | null = null;

  static isAvailable(): boolean {
    return typeof window !== 'undefined' && ('ondeviceorientationabsolute' in window || 'ondeviceorientation' in window);
  }

  async start(): Promise<boolean> {
    if (!AbsoluteOrientationSource.isAvailable()) return false;
    const permission = await requestOrientationPermission();
    // Written after each request, so a later start made inside a tap clears an earlier true.
    this.needsTap = permission === 'needs-tap';
    if (permission !== 'granted') return false;
    const absoluteStream = 'ondeviceorientationabsolute' in window;
    this.eventName = absoluteStream ? 'deviceorientationabsolute' : 'deviceorientation';
    this.handler = (event) => {
      const e = event as unknown as OrientationEventLike;
      if (typeof e.webkitCompassHeading === 'number') {
        // A heading of 40 becomes a yaw of −40°, in radians; a null tilt angle counts as level.
        this.emit(orientationFromCompassHeading(e.webkitCompassHeading, e.beta ?? 0, e.gamma ?? 0));
      } else if ((absoluteStream || e.absolute) && e.alpha !== null) {
        // Reached only for angles tied to the earth. A relative alpha counts from an arbitrary
        // direction, so it is dropped rather than passed on as a heading.
        this.emit(orientationFromEuler(e.alpha, e.beta ?? 0, e.gamma ?? 0));
      }
    };
    window.addEventListener(this.eventName, this.handler);
    this.running = true;
    return true;
  }

  protected stop(): void {
    // Removal works only with the same event name and function object that were registered, hence
    // the two fields.
    if (this.handler && this.eventName) window.removeEventListener(this.eventName, this.handler);
    this.handler = null;
  }
}

interface GenericSensor extends EventTarget {
  x?: number;
  y?: number;
  z?: number;
  start(): void;
  stop(): void;
}
type SensorClass = new (options?: { frequency?: number }) => GenericSensor;

function sensorClass(name: 'Accelerometer' | 'Magnetometer'): SensorClass | null {
  const cls = (globalThis as Record<string, unknown>)[name];
  return typeof cls === 'function' ? (cls as SensorClass) : null;
}

const SENSOR_HZ = 60;

/** The low-precision path: raw accelerometer and magnetometer; only a field reading yields a heading. */
export class AccelMagSource extends BaseMotionSource {
  private accel: GenericSensor | null = null;
  private mag: GenericSensor | null = null;
  private g: Vector3 = [0, 0, 0];
  private m: Vector3 = [0, 0, 0];

  static isAvailable(): boolean {
    return sensorClass('Accelerometer') !== null && sensorClass('Magnetometer') !== null;
  }

  async start(): Promise<boolean> {
    const Accel = sensorClass('Accelerometer');
    const Mag = sensorClass('Magnetometer');
    if (!Accel || !Mag) return false;
    try {
      this.accel = new Accel({ frequency: SENSOR_HZ });
      this.mag = new Mag({ frequency: SENSOR_HZ });
    } catch {
      // The constructors throw when a permissions policy blocks the sensors.
      return false;
    }
    const accel = this.accel;
    const mag = this.mag;
    accel.addEventListener('reading', () => {
      // Only stored here: the magnetometer callback pairs the newest gravity with its own reading
      // and emits. Until a first accelerometer reading, g is all zeros and the maths answers zero
      // for all three angles.
      this.g = [accel.x ?? 0, accel.y ?? 0, accel.z ?? 0];
    });
    mag.addEventListener('reading', () => {
      this.m = [mag.x ?? 0, mag.y ?? 0, mag.z ?? 0];
      this.emit(orientationFromAccelMag(this.g, this.m));
    });
    accel.start();
    mag.start();
    this.running = true;
    return true;
  }

  protected stop(): void {
    this.accel?.stop();
    this.mag?.stop();
    this.accel = null;
    this.mag = null;
  }
}
