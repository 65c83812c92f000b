import { sl } from '../../../../di_container';
import { localNow } from '../../../../platform/clock';
import { createMotionSource, requestSensorPermission, sensorPermissionStatus } from '../../../../platform/sensors';
import { storeChannel } from '../../../../platform/store_channel';
import { askSensorConsent } from './luo_pan_dialogs';
import type { LuoPanDeps } from '../../../compass/core/luo_pan_deps';

/** The compass view's outside world from the registry; a host overrides what it knows better (map, position). */
export function defaultLuoPanDeps(onBearingControl: (stop: boolean) => void, overrides: Partial<LuoPanDeps> = {}): LuoPanDeps {
  const profile = sl.get('ProfileProvider');
  const auth = sl.get('AuthProvider');
  const location = sl.get('LocationProvider');
  return {
    earth: sl.get('EarthProvider'),
    isHide: (feature) => profile.pfConfig.isHide(feature),
    overPicture: !profile.isMapStyle,
    isLoggedIn: () => auth.isLoggedIn(),
    storeChannel: storeChannel(),
    // The start-up position (0, 0) is no place: until a fix or a fallback arrives the declination is 0.
    position: () => {
      const p = location.position;
      return location.hasFix || p.latitude !== 0 || p.longitude !== 0 ? { lat: p.latitude, lon: p.longitude } : null;
    },
    now: () => localNow(),
    createSource: createMotionSource,
    sensorPermissionStatus,
    requestSensorPermission,
    askSensorConsent,
    map: null,
    onBearingControl,
    ...overrides,
  };
}
