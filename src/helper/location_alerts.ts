import { noticeService } from './notice_service';

/** A modal alert of the location flows: bold title, body, one red "确定"; taps outside do nothing. */
export interface LocationAlert {
  title: string;
  body: string;
  /** Runs when "确定" closes the alert. */
  onConfirm(): void;
}

type AlertListener = (alert: LocationAlert) => void;

/**
 * Alerts raised by the location flows, drawn by the view layer's dialog host. A listener set like
 * the snack-bar notices, so helpers and holders never import a screen.
 */
export class LocationAlerts {
  private listeners = new Set<AlertListener>();

  show(alert: LocationAlert): void {
    for (const l of [...this.listeners]) l(alert);
  }

  subscribe(listener: AlertListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const locationAlerts = new LocationAlerts();

export const LOCATION_SNACK_MS = 4000;

/** A web page cannot open the system or site settings; it says where the switch is instead. */
export const SITE_SETTINGS_HELP = '请在浏览器的网站设置中允许本网站使用位置信息，然后重试';
export const SYSTEM_SETTINGS_HELP = '请在手机的系统设置中开启位置服务，然后重试';

export function showSettingsHelp(text: string): void {
  noticeService.show(text, { isError: false, durationMs: LOCATION_SNACK_MS });
}

export function showLocationError(text: string): void {
  noticeService.show(text, { isError: true, durationMs: LOCATION_SNACK_MS });
}
