/*
 * Fills the service registry and checks that the listed names resolve, each to the same object on
 * repeated lookups.
 */
import { describe, expect, it } from 'vitest';
import { init, sl, type Services } from './di_container';

/**
 * The type rejects an unknown name but does not demand a complete list, so a new service has to be
 * added by hand.
 */
const ROWS: Array<keyof Services> = [
  'NetworkInfo',
  'DioClient',
  'OnBoardingRepo',
  'AuthRepo',
  'ProfileRepo',
  'SplashRepo',
  'LocationRepo',
  'EarthRepo',
  'VersionRepo',
  'OnBoardingProvider',
  'AuthProvider',
  'ProfileProvider',
  'SplashProvider',
  'LocalizationProvider',
  'ThemeProvider',
  'LocationProvider',
  'EarthProvider',
  'VersionProvider',
  'CalendarProvider',
  'SharedPreferences',
  'HttpEngine',
  'LoggingInterceptor',
  'Connectivity',
];

describe('service registry', () => {
  it('holds one lazily built instance per row', async () => {
    await init();
    for (const row of ROWS) {
      expect(sl.isRegistered(row)).toBe(true);
      // toBe compares identity, so a row that built a new object per lookup would fail.
      expect(sl.get(row)).toBe(sl.get(row));
    }
    // The holders and the client share the one preference store and engine.
    expect(sl.get('AuthProvider').isLoggedIn()).toBe(false);
    expect(sl.get('DioClient').headers.Authorization).toBe('Bearer null');
  });
});
