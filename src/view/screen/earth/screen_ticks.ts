import { useEffect } from 'react';
import { sl } from '../../../di_container';
import { appNavigator } from '../../../helper/app_navigator';
import type { ScreenContext } from '../../../helper/api_checker';
import { noticeService } from '../../../helper/notice_service';
import { createUpdateChecker } from '../dashboard/update_checker';
import type { AuthProvider } from '../../../provider/auth_provider';
import type { EarthProvider } from '../../../provider/earth_provider';
import type { ProfileProvider } from '../../../provider/profile_provider';

export const LOGIN_CHECK_MS = 300_000;
export const UPDATE_CHECK_MS = 600_000;
export const SIGNED_IN_ELSEWHERE = '账号已在其他设备登陆，请重新登陆';
const SIGN_IN_DELAY_MS = 1000;
export const CONSENT_RESET_CHANNEL = 'mi';

/** The same-origin update check of the 600 s tick. */
export interface UpdateChecker {
  checkForUpdate(context: ScreenContext): Promise<void>;
}

/** Until the app's service-worker updater is wired in, the check finds nothing. */
export const NO_UPDATES: UpdateChecker = { checkForUpdate: async () => undefined };

/**
 * The 300 s check: a user whose stored temporary token no longer matches the server's copy was
 * signed in elsewhere and is signed out here. Only a successful user-info call decides.
 */
export async function checkSignedInElsewhere(context: ScreenContext, auth: AuthProvider, profile: ProfileProvider): Promise<boolean> {
  if (!auth.isLoggedIn() || !context.mounted) return false;
  if ((await profile.getUserInfo(context)) === '-1') return false;
  const stored = auth.getUserTemporaryToken();
  if (stored !== '' && stored === profile.userInfoModel?.temporaryToken) return false;
  if (context.mounted) noticeService.show(SIGNED_IN_ELSEWHERE, { isError: true, durationMs: 4000 });
  await auth.clearSharedData();
  auth.updateSelectedIndex(0);
  setTimeout(() => appNavigator.onlyRoute({ name: 'auth', args: { pageIndex: 0 } }), SIGN_IN_DELAY_MS);
  return true;
}

/** On the consent channel the first compass screen of a run asks the sensor consent anew. */
export function resetSensorConsentOnce(earth: EarthProvider, channel: string): void {
  if (channel !== CONSENT_RESET_CHANNEL || !earth.sensorConsentResetPending) return;
  earth.sensorConsent = false;
  earth.sensorConsentResetPending = false;
}

/** Starts the update tick, then the sign-in tick; neither fires at once, and both stop with the screen. */
export function startScreenTicks(context: ScreenContext, auth: AuthProvider, profile: ProfileProvider, updates: UpdateChecker = NO_UPDATES): () => void {
  const update = setInterval(() => void updates.checkForUpdate(context), UPDATE_CHECK_MS);
  const login = setInterval(() => void checkSignedInElsewhere(context, auth, profile), LOGIN_CHECK_MS);
  return () => {
    clearInterval(update);
    clearInterval(login);
  };
}

/** The two periodic checks both compass screens run while they are mounted, each screen with its own updater. */
export function useScreenTicks(context: ScreenContext): void {
  useEffect(() => startScreenTicks(context, sl.get('AuthProvider'), sl.get('ProfileProvider'), createUpdateChecker()), [context]);
}
