import { AbsoluteOrientationSource, AccelMagSource, requestOrientationPermission } from './motion/browser_sources';
import type { MotionSource } from './motion/motion_source';
import { SimulatedSource } from './motion/simulated_source';
import { isMotionInitialised, onMotionInit } from './motion_init';

export type { MotionSource } from './motion/motion_source';
export type { Orientation } from './motion/orientation_math';
export { SimulatedSource } from './motion/simulated_source';

/** The hook a desktop or a browser test drives the simulated compass through. */
export interface CompassSimulationHook {
  /** Magnetic azimuth of the phone's top edge, degrees clockwise; tilt in degrees. */
  setAzimuth(azimuthDeg: number, pitchDeg?: number, rollDeg?: number): void;
  setYaw(yawDeg: number): void;
}

declare global {
  interface Window {
    __compass?: CompassSimulationHook;
  }
}

const SIMULATION_PARAM = 'sensors';
let forceSimulation = false;

/** Makes every new motion source the simulated one (demo pages, desktops without sensors). */
export function simulateMotion(): void {
  forceSimulation = true;
}

function simulationWanted(): boolean {
  if (forceSimulation) return true;
  try {
    return new URLSearchParams(window.location.search).get(SIMULATION_PARAM) === 'sim';
  } catch {
    // No location (a test without a DOM): real sources.
    return false;
  }
}

/** Every simulated source made so far; the hook drives them all (the plate's and the map's). */
const simulatedSources = new Set<WeakRef<SimulatedSource>>();

function installHook(source: SimulatedSource): void {
  simulatedSources.add(new WeakRef(source));
  const each = (fn: (s: SimulatedSource) => void) => {
    for (const ref of [...simulatedSources]) {
      const s = ref.deref();
      if (s) fn(s);
      else simulatedSources.delete(ref);
    }
  };
  window.__compass = {
    setAzimuth: (az, pitch, roll) => each((s) => s.setAzimuth(az, pitch, roll)),
    setYaw: (yaw) => each((s) => s.setYaw(yaw)),
  };
}

let initialised: Promise<void> | null = null;
function motionReady(): Promise<void> {
  initialised ??= new Promise((resolve) => onMotionInit(resolve));
  return initialised;
}

/** A source that first waits for the motion sensors' start-up step. */
class GatedSource implements MotionSource {
  constructor(private readonly inner: MotionSource) {}
  get paused(): boolean {
    return this.inner.paused;
  }
  get needsTap(): boolean {
    return this.inner.needsTap;
  }
  async start(): Promise<boolean> {
    if (!isMotionInitialised()) await motionReady();
    return this.inner.start();
  }
  pause(): void {
    this.inner.pause();
  }
  resume(): void {
    this.inner.resume();
  }
  close(): void {
    this.inner.close();
  }
  onReading(listener: Parameters<MotionSource['onReading']>[0]): () => void {
    return this.inner.onReading(listener);
  }
}

export interface MotionSourceChoice {
  source: MotionSource;
  /** The raw accelerometer + magnetometer path was asked for but the absolute stream stands in. */
  lowPrecisionStandIn: boolean;
}

/** The heading source for a precision: absolute orientation, or accelerometer + magnetometer. */
export function createMotionSource(highPrecision: boolean): MotionSourceChoice {
  if (simulationWanted()) {
    const simulated = new SimulatedSource();
    installHook(simulated);
    return { source: simulated, lowPrecisionStandIn: false };
  }
  if (!highPrecision && AccelMagSource.isAvailable()) return { source: new GatedSource(new AccelMagSource()), lowPrecisionStandIn: false };
  return { source: new GatedSource(new AbsoluteOrientationSource()), lowPrecisionStandIn: !highPrecision };
}

export type SensorPermissionState = 'granted' | 'denied' | 'prompt';

/** The sensors permission as the browser reports it, without asking. */
export async function sensorPermissionStatus(): Promise<SensorPermissionState> {
  try {
    const states = await Promise.all(
      (['accelerometer', 'magnetometer', 'gyroscope'] as const).map((name) =>
        navigator.permissions.query({ name: name as PermissionName }).then(
          (s) => s.state,
          // A name this browser does not know: nothing to ask for.
          () => 'granted' as const,
        ),
      ),
    );
    if (states.includes('denied')) return 'denied';
    return states.includes('prompt') ? 'prompt' : 'granted';
  } catch {
    // No Permissions API at all: the browser decides at first use.
    return 'prompt';
  }
}

/** Asks for the sensors where the browser asks (iOS); answers whether they may be used. */
export async function requestSensorPermission(): Promise<boolean> {
  return (await requestOrientationPermission()) === 'granted';
}
