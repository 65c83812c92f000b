import type { LocationRepo } from '../data/repository/location_repo';
import { TDTPlace } from '../data/model/response/location/tdt_place';
import { ApiChecker, type ScreenContext } from '../helper/api_checker';
import { SERVICE_OFF_SNACK, SERVICE_OFF_TITLE, PERMISSION_FAILED_TITLE } from '../helper/location_permission';
import { SITE_SETTINGS_HELP, SYSTEM_SETTINGS_HELP, locationAlerts, showLocationError, showSettingsHelp } from '../helper/location_alerts';
import { deviceLocation, fixedPosition, type DevicePosition, type LocationService } from '../platform/location';
import { ChangeNotifier } from '../util/change_notifier';

export const POSITION_TIME_LIMIT_MS = 2000;
export const FALLBACK_LATITUDE = 40;
export const FALLBACK_LONGITUDE = 116;
export const NO_POSITION_MESSAGE = '无法获取当前位置';
export const SEARCH_UNAVAILABLE_MESSAGE = '该服务暂不可用，请稍后再试。';
const TDT_OK = 1000;

export const SERVICE_DISABLED_ERROR = 'Location services are disabled.';
export const PERMISSION_DENIED_ERROR = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER_ERROR = 'Location permissions are permanently denied, we cannot request permissions.';
const DENIED_SNACK = '此功能需要开启定位权限';
const A2_BODY = '定位权限获取失败，无法进行罗盘精准定位';
const A2_SNACK = '请开启定位权限于进行罗盘精准定位';

function timeLimit<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    );
  });
}

/**
 * The device position and the last place-search answer. `position` is never empty; `hasFix`
 * says whether it is a real fix or a stand-in position (0, 0 at start, 40, 116 as the fallback),
 * so no screen takes a made-up position for the device's own.
 */
export class LocationProvider extends ChangeNotifier {
  position: DevicePosition;
  hasFix = false;
  tdtPlace: TDTPlace | undefined = undefined;

  constructor(
    readonly locationRepo: LocationRepo,
    private readonly location: LocationService = deviceLocation(),
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.position = fixedPosition(0, 0, now());
  }

  /** Refreshes and answers the position; fails with the service's English text when it is off or refused. */
  async updateCurrentLocation(context: ScreenContext): Promise<DevicePosition> {
    let fix: DevicePosition | undefined;
    try {
      fix = await this.requestFix(context);
    } catch (e) {
      if (e instanceof RefusedError) throw new Error(e.message);
      fix = undefined;
    }
    if (fix) {
      this.position = fix;
      this.hasFix = true;
    } else {
      await this.fallBack(context);
    }
    this.notifyListeners();
    return this.position;
  }

  private async requestFix(context: ScreenContext): Promise<DevicePosition> {
    if (!(await this.location.isLocationServiceEnabled())) {
      if (context.mounted) {
        locationAlerts.show({ title: SERVICE_OFF_TITLE, body: SERVICE_OFF_SNACK, onConfirm: () => showSettingsHelp(SYSTEM_SETTINGS_HELP) });
        showLocationError(SERVICE_OFF_SNACK);
      }
      throw new RefusedError(SERVICE_DISABLED_ERROR);
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      permission = await this.location.requestPermission();
      if (permission === 'denied') {
        if (context.mounted) showLocationError(DENIED_SNACK);
        throw new RefusedError(PERMISSION_DENIED_ERROR);
      }
    }
    if (permission === 'deniedForever') {
      if (context.mounted) {
        locationAlerts.show({ title: PERMISSION_FAILED_TITLE, body: A2_BODY, onConfirm: () => showSettingsHelp(SITE_SETTINGS_HELP) });
        showLocationError(A2_SNACK);
      }
      throw new RefusedError(PERMISSION_DENIED_FOREVER_ERROR);
    }
    return timeLimit(this.location.getCurrentPosition(POSITION_TIME_LIMIT_MS), POSITION_TIME_LIMIT_MS);
  }

  /** The last known fix, else the fixed position, which is announced since it is not the device's. */
  private async fallBack(context: ScreenContext): Promise<void> {
    const fallback = fixedPosition(FALLBACK_LATITUDE, FALLBACK_LONGITUDE, this.now());
    let last: DevicePosition | null = null;
    try {
      last = await this.location.getLastKnownPosition();
    } catch {
      // Reported below like any other missing position.
      last = null;
    }
    this.position = last ?? fallback;
    this.hasFix = last !== null;
    if (!last && context.mounted) showLocationError(NO_POSITION_MESSAGE);
  }

  /** Searches places, in one region when `specify` names one; answers the last good answer on failure. */
  async searchLocationTDT(context: ScreenContext, keyword: string, specify?: string | null): Promise<TDTPlace | undefined> {
    if (keyword === '') return this.tdtPlace;
    const res = await this.locationRepo.searchLocationTDT(keyword, specify);
    if (!res.isSuccess) {
      if (context.mounted) ApiChecker.checkApi(context, res);
      return this.tdtPlace;
    }
    const body = res.response?.data as { status?: { infocode?: unknown; cndesc?: unknown } } | null | undefined;
    const status = body && typeof body === 'object' ? body.status : undefined;
    if (status?.infocode !== TDT_OK) {
      // A 200 reply of a failing service carries no error for the common notice to show.
      if (context.mounted) showLocationError(typeof status?.cndesc === 'string' && status.cndesc !== '' ? status.cndesc : SEARCH_UNAVAILABLE_MESSAGE);
      return this.tdtPlace;
    }
    this.tdtPlace = TDTPlace.fromJson(body);
    return this.tdtPlace;
  }
}

/** A refusal of the service or the permission: the caller's result fails with this text. */
class RefusedError extends Error {}
