import { SingleTextAlertDialog } from './single_text_alert_dialog';
import { showAnimatedDialog } from './dialog_service';

/** The store channel whose builds explain a permission before the system asks for it. */
export const PERMISSION_TIP_CHANNEL = 'hw';
export const CAMERA_LIVE_FEATURE = '相机实景';

/**
 * Shows a permission notice on the "hw" channel and waits until it is closed; on every other
 * channel, or for a screen that is gone, completes at once.
 */
export async function showTip(text: string, storeChannel: string, mounted = true): Promise<void> {
  if (!mounted || storeChannel !== PERMISSION_TIP_CHANNEL) return;
  await showAnimatedDialog(<SingleTextAlertDialog text={text} />, { dismissible: true }).closed;
}

/** Whether the compass offers its camera live view: hidden by the channel only while the user has no map style of their own. */
export function canShow(pfConfig: { isHide(name: string): boolean }, hasLocalMapStyles: boolean): boolean {
  return !(pfConfig.isHide(CAMERA_LIVE_FEATURE) && !hasLocalMapStyles);
}
