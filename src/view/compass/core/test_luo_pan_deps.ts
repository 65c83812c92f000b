/*
 * Builds a ready set of compass-view dependencies for tests, backed by in-memory storage and a
 * simulated sensor source. A test passes only the entries it cares about; they are spread last and
 * so win over the defaults.
 */
import type { DioClient } from '../../../data/datasource/remote/dio/dio_client';
import { EarthRepo } from '../../../data/repository/earth_repo';
import { memoryDocuments } from '../../../platform/files';
import { memoryPreferences } from '../../../platform/preferences';
import { SimulatedSource } from '../../../platform/sensors';
import { EarthProvider } from '../../../provider/earth_provider';
import type { LuoPanDeps } from './luo_pan_deps';

/** Compass-view dependencies for tests: an offline earth holder, a simulated sensor, permission granted. */
export function makeLuoPanDeps(overrides: Partial<LuoPanDeps> = {}): LuoPanDeps & { source: SimulatedSource } {
  // The same object is returned as `source` and handed out by `createSource`, so a test can drive
  // the sensor that the view receives.
  const source = new SimulatedSource();
  return {
    earth: new EarthProvider(new EarthRepo({} as DioClient, memoryPreferences()), memoryDocuments()),
    isHide: () => false,
    overPicture: false,
    isLoggedIn: () => true,
    storeChannel: '',
    position: () => null,
    // A fixed day keeps results that depend on the date the same on every run.
    now: () => ({ year: 2026, month: 1, day: 1 }),
    createSource: () => ({ source, lowPrecisionStandIn: false }),
    sensorPermissionStatus: async () => 'granted',
    requestSensorPermission: async () => true,
    askSensorConsent: async () => false,
    map: null,
    onBearingControl: () => undefined,
    source,
    ...overrides,
  };
}
