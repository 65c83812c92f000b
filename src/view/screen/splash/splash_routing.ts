/** Where the start road goes once the configuration is in. */
export type SplashStep = 'maintenance' | 'check_session' | 'onboarding' | 'auth';

export function splashStepOf(f: { maintenance: boolean; loggedIn: boolean; intro: boolean | undefined }): SplashStep {
  if (f.maintenance) return 'maintenance';
  if (f.loggedIn) return 'check_session';
  return f.intro === true ? 'onboarding' : 'auth';
}

/** A session is valid only when the stored temporary token is set and the server holds the same one. */
export function sessionIsValid(stored: string, server: string | null | undefined): boolean {
  return stored !== '' && stored === server;
}

export const SESSION_EXPIRED_TEXT = '登陆超时或已在其他设备登陆，请重新登陆';
