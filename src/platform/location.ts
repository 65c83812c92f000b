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

  const permissionState = async (): Promise<PermissionState | undefined> => {
    try {
      return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      // No Permissions API here: the state is learnt by asking.
      return undefined;
    }
  };

  return {
    isLocationServiceEnabled: async () => !!geo && globalThis.isSecureContext !== false,
    async checkPermission() {
      const state = await permissionState();
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      return 'denied';
    },
    async requestPermission() {
      if ((await permissionState()) === 'denied') return 'deniedForever';
      try {
        await locate({ enableHighAccuracy: false, maximumAge: Infinity, timeout: PROMPT_WAIT_MS });
        return 'whileInUse';
      } catch (e) {
        if (!(e instanceof LocationError)) throw e;
        if (e.kind === 'permissionDenied') return 'denied';
        // Granted, but no fix yet: the position request that follows finds out the rest.
        return e.kind === 'unsupported' ? 'unableToDetermine' : 'whileInUse';
      }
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
