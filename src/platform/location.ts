/**
 * The device location service over the browser's Geolocation and Permissions APIs. A browser
 * cannot say beforehand whether positioning is switched off, and once a site is blocked it never
 * prompts again, so "blocked" is reported as denied for ever.
 */

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The service's position record; only latitude and longitude (WGS-84 degrees) are read by the app. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  speedAccuracy: number;
  floor: number | null;
  isMocked: boolean;
}

export type LocationErrorKind = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Lowest accuracy, no cached fix; fails after `timeLimitMs`. */
  getCurrentPosition(timeLimitMs: number): Promise<DevicePosition>;
  /** The last fix the service knows, or null when it knows none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
}

/** A fixed position made by the app itself, with placeholder values in the fields nothing reads. */
export function fixedPosition(latitude: number, longitude: number, timestamp: number): DevicePosition {
  return { latitude, longitude, timestamp, accuracy: 0, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, floor: null, isMocked: false };
}

function positionOf(p: GeolocationPosition): DevicePosition {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: p.timestamp,
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    heading: c.heading ?? 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    floor: null,
    isMocked: false,
  };
}

const ERROR_KINDS: Record<number, LocationErrorKind> = { 1: 'permissionDenied', 2: 'positionUnavailable', 3: 'timeout' };

function errorOf(e: GeolocationPositionError): LocationError {
  return new LocationError(ERROR_KINDS[e.code] ?? 'positionUnavailable', e.message || `geolocation error ${e.code}`);
}

/** How long the permission prompt may stay open before the answer counts as undetermined. */
const PROMPT_WAIT_MS = 60_000;

export function browserLocation(): LocationService {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  let lastFix: DevicePosition | null = null;

  const locate = (options: PositionOptions): Promise<DevicePosition> =>
    new Promise((resolve, reject) => {
      if (!geo) return reject(new LocationError('unsupported', 'geolocation is not available'));
      geo.getCurrentPosition(
        (p) => resolve((lastFix = positionOf(p))),
        (e) => reject(errorOf(e)),
        options,
      );
    });

  const permissionStatus = async (): Promise<PermissionStatus | undefined> => {
    try {
      return await navigator.permissions?.query({ name: 'geolocation' });
    } catch {
      // No Permissions API here: the state is learnt by asking.
      return undefined;
    }
  };

  /**
   * The browser has no bare permission request: asking for a position prompts. The answer is
   * taken from the permission state as soon as it changes, so a granted prompt does not wait
   * for the first fix.
   */
  const askByLocating = (status: PermissionStatus | undefined): Promise<LocationPermission> =>
    new Promise((resolve, reject) => {
      const done = (answer: LocationPermission): void => {
        status?.removeEventListener('change', onChange);
        resolve(answer);
      };
      const onChange = (): void => {
        if (status?.state === 'granted') done('whileInUse');
        else if (status?.state === 'denied') done('denied');
      };
      status?.addEventListener('change', onChange);
      locate({ enableHighAccuracy: false, maximumAge: Infinity, timeout: PROMPT_WAIT_MS }).then(
        () => done('whileInUse'),
        (e: unknown) => {
          if (!(e instanceof LocationError)) return reject(e);
          if (e.kind === 'permissionDenied') return done('denied');
          // Granted, but no fix yet: the position request that follows finds out the rest.
          done(e.kind === 'unsupported' ? 'unableToDetermine' : 'whileInUse');
        },
      );
    });

  return {
    isLocationServiceEnabled: async () => !!geo && globalThis.isSecureContext !== false,
    async checkPermission() {
      const state = (await permissionStatus())?.state;
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      return 'denied';
    },
    async requestPermission() {
      const status = await permissionStatus();
      if (status?.state === 'granted') return 'whileInUse';
      if (status?.state === 'denied') return 'deniedForever';
      return askByLocating(status);
    },
    getCurrentPosition: (timeLimitMs) => locate({ enableHighAccuracy: false, maximumAge: 0, timeout: timeLimitMs }),
    async getLastKnownPosition() {
      if (lastFix) return lastFix;
      try {
        return await locate({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
      } catch (e) {
        if (e instanceof LocationError && e.kind === 'timeout') return null;
        throw e;
      }
    },
  };
}

let shared: LocationService | undefined;

/** The one location service of the run, so its last fix is shared by every caller. */
export function deviceLocation(): LocationService {
  return (shared ??= browserLocation());
}
