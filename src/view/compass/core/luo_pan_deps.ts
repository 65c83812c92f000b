import type { LocalMoment } from '../../../magnetic_declination/decimal_year';
import type { MotionSourceChoice, SensorPermissionState } from '../../../platform/sensors';
import type { EarthProvider } from '../../../provider/earth_provider';

export interface Point {
  x: number;
  y: number;
}

/** What the compass view needs of an enclosing map screen; absent over a picture. */
export interface CompassMapHost {
  /** Camera bearings in degrees, as the map turns; answers the unsubscribe. */
  onCameraBearing(listener: (bearingDeg: number) => void): () => void;
  /** Turns the camera about a screen anchor (device pixels); false when the map is not ready. */
  setCamera(anchor: Point, bearingDeg: number): boolean;
  readonly pixelRatio: number;
  stopAutoBearing(): void;
}

/** Everything the compass view reads from outside, so a test or a demo page can supply it. */
export interface LuoPanDeps {
  earth: EarthProvider;
  isHide(feature: string): boolean;
  /** The background is a picture (the compass-over-picture screen), not a map. */
  overPicture: boolean;
  isLoggedIn(): boolean;
  storeChannel: string;
  /** Latitude and longitude in degrees, or null before any fix or stored position. */
  position(): { lat: number; lon: number } | null;
  now(): LocalMoment;
  createSource(highPrecision: boolean): MotionSourceChoice;
  sensorPermissionStatus(): Promise<SensorPermissionState>;
  requestSensorPermission(): Promise<boolean>;
  /** Shows the sensor consent dialog and answers the user's choice. */
  askSensorConsent(): Promise<boolean>;
  map: CompassMapHost | null;
  onBearingControl(stop: boolean): void;
}
