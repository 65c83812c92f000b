import { deviceLocation, type LocationService } from '../platform/location';
import type { ScreenContext } from './api_checker';
import { SITE_SETTINGS_HELP, SYSTEM_SETTINGS_HELP, locationAlerts, showLocationError, showSettingsHelp } from './location_alerts';

export const SERVICE_OFF_TITLE = '位置服务未开启';
export const PERMISSION_FAILED_TITLE = '获取定位失败';
export const SERVICE_OFF_SNACK = '请开启系统位置服务';
const B1_BODY = '系统位置服务未开启，无法进行罗盘精准定位和磁偏角修正';
const B2_TEXT = '定位权限获取失败，无法进行罗盘精准定位和磁偏角修正';
const B3_BODY = '定位权限获取失败，无法进行罗盘精准定位';
const B3_SNACK = '请开启定位权限来进行罗盘精准定位';

/**
 * Runs `operation` (without waiting for it) once positions may be read; otherwise explains why
 * not. Alerts and snack bars appear only while `context` is mounted; a refusal ends the flow
 * either way.
 */
export async function checkLocationPermission(operation: () => unknown, context: ScreenContext, location: LocationService = deviceLocation()): Promise<void> {
  if (!(await location.isLocationServiceEnabled())) {
    if (context.mounted) {
      locationAlerts.show({ title: SERVICE_OFF_TITLE, body: B1_BODY, onConfirm: () => showSettingsHelp(SYSTEM_SETTINGS_HELP) });
      showLocationError(SERVICE_OFF_SNACK);
    }
    return;
  }
  const permission = await location.requestPermission();
  if (permission === 'denied') {
    if (context.mounted) {
      // Asks once more; the user repeats the action after allowing it.
      locationAlerts.show({ title: PERMISSION_FAILED_TITLE, body: B2_TEXT, onConfirm: () => void location.requestPermission() });
      showLocationError(B2_TEXT);
    }
    return;
  }
  if (permission === 'deniedForever') {
    if (context.mounted) {
      locationAlerts.show({ title: PERMISSION_FAILED_TITLE, body: B3_BODY, onConfirm: () => showSettingsHelp(SITE_SETTINGS_HELP) });
      showLocationError(B3_SNACK);
    }
    return;
  }
  void operation();
}
