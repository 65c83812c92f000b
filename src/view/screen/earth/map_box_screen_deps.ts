/*
 * Gathers what the map screen's state needs from outside, such as providers, sensors, dialogs,
 * messages, frames and assets, into one object, so that the state itself touches neither registry
 * nor browser for them. The screen passes in its own three dialogs and the test of whether it is
 * active, since both depend on the mounted component.
 */
import { sl } from '../../../di_container';
import { appNavigator } from '../../../helper/app_navigator';
import { checkLocationPermission } from '../../../helper/location_permission';
import { noticeService } from '../../../helper/notice_service';
import { geoMag } from '../../../magnetic_declination/geo_mag';
import { browserFrames } from '../../../platform/frames';
import { createMotionSource, requestSensorPermission, sensorPermissionStatus } from '../../../platform/sensors';
import { showMustLoginDialog } from '../../basewidget/must_login_dialog';
import type { MapScreenDeps } from './map_box_screen_state';
import { localNow } from '../../../platform/clock';
import { askSensorConsent } from './luo_pan/luo_pan_dialogs';
import { showShortToast } from '../../basewidget/short_toast';
import { showAddBookmarkDialog } from './widget/map_bookmark_dialog';
import { showBookmarkSheet } from './widget/map_bookmark_sheet';

/** The screen's own dialogs, bound once the screen has its state and sheet. */
export type ScreenDialogs = Pick<MapScreenDeps, 'openSelectMap' | 'openAddStyleSheet' | 'openSettingDialog'>;

/** The map screen's outside world from the registry and the browser. */
export function browserMapScreenDeps(dialogs: ScreenDialogs, isActive: () => boolean): MapScreenDeps {
  const location = sl.get('LocationProvider');
  return {
    earth: sl.get('EarthProvider'),
    profile: sl.get('ProfileProvider'),
    auth: sl.get('AuthProvider'),
    location,
    checkLocationPermission: (operation, context) => checkLocationPermission(operation, context),
    createSource: () => createMotionSource(true).source,
    sensorPermissionStatus,
    requestSensorPermission,
    askSensorConsent,
    declinationDeg: () => {
      const p = location.position;
      // Exactly 0/0 without a fix counts as no position yet and gives no declination; with a fix,
      // 0/0 is calculated like any other place.
      if (!location.hasFix && p.latitude === 0 && p.longitude === 0) return 0;
      return geoMag().calculate(p.latitude, p.longitude, localNow()).dec;
    },
    toast: (text) => showShortToast(text),
    snack: (text) => void noticeService.show(text, { isError: true, durationMs: 4000 }),
    frames: browserFrames,
    ownOrigin: window.location.origin,
    isActive,
    showMustLogin: showMustLoginDialog,
    push: (route) => appNavigator.push(route),
    bookmarkUi: { openAddDialog: showAddBookmarkDialog, openSheet: showBookmarkSheet },
    readAsset: async (path) => {
      const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`);
      // `fetch` resolves on a 404 too. Throwing here makes a missing asset reach the caller's
      // catch, as the contour labels expect, rather than pass an error page on as the asset's
      // text.
      if (!reply.ok) throw new Error(`asset ${path} answered ${reply.status}`);
      return reply.text();
    },
    ...dialogs,
  };
}
