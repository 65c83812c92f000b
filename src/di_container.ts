/*
 * Wires the application together: init registers a factory under each service name, and a lookup
 * builds the object on first use and returns the same one afterwards. Dependencies run from
 * providers to repositories to the HTTP client, which in turn needs the engine, the logging
 * interceptor and the preference store. Factories look up what they need when they run, not when
 * they are registered, so a row may stand above the rows it depends on. Lookups have to wait until
 * init has resolved, because the last rows are added after its await.
 */
import { openPreferences, type PreferenceStore } from './platform/preferences';
import { browserConnectivity, probeReachable, type ConnectivityService } from './platform/connectivity';
import { sessionCredentialStore } from './platform/credential_store';
import { storeChannel } from './platform/store_channel';
import { ServiceRegistry } from './util/service_registry';
import { API_BASE_SETTING, LOG_PIECE_LENGTH, REACHABILITY_URL_SETTING } from './util/app_constants';
import { DioClient } from './data/datasource/remote/dio/dio_client';
import { HttpEngine } from './data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { AuthRepo } from './data/repository/auth_repo';
import { EarthRepo } from './data/repository/earth_repo';
import { LocationRepo } from './data/repository/location_repo';
import { OnBoardingRepo } from './data/repository/onboarding_repo';
import { PageRepo } from './data/repository/page_repo';
import { ProfileRepo } from './data/repository/profile_repo';
import { SplashRepo } from './data/repository/splash_repo';
import { VersionRepo } from './data/repository/version_repo';
import { NetworkInfo } from './helper/network_info';
import { noticeService } from './helper/notice_service';
import { AuthProvider } from './provider/auth_provider';
import { CalendarProvider } from './provider/calendar_provider';
import { EarthProvider } from './provider/earth_provider';
import { LocalizationProvider } from './provider/localization_provider';
import { LocationProvider } from './provider/location_provider';
import { OnBoardingProvider } from './provider/onboarding_provider';
import { ProfileProvider } from './provider/profile_provider';
import { SplashProvider } from './provider/splash_provider';
import { ThemeProvider } from './provider/theme_provider';
import { VersionProvider } from './provider/version_provider';

/** Every entry of the process-wide registry, in registration order. */
export interface Services {
  /**
   * Each key is the lookup name and its type is what the lookup returns, so a new service needs an
   * entry here as well as a row in init.
   */
  NetworkInfo: NetworkInfo;
  DioClient: DioClient;
  OnBoardingRepo: OnBoardingRepo;
  AuthRepo: AuthRepo;
  ProfileRepo: ProfileRepo;
  SplashRepo: SplashRepo;
  LocationRepo: LocationRepo;
  EarthRepo: EarthRepo;
  VersionRepo: VersionRepo;
  PageRepo: PageRepo;
  OnBoardingProvider: OnBoardingProvider;
  AuthProvider: AuthProvider;
  ProfileProvider: ProfileProvider;
  SplashProvider: SplashProvider;
  LocalizationProvider: LocalizationProvider;
  ThemeProvider: ThemeProvider;
  LocationProvider: LocationProvider;
  EarthProvider: EarthProvider;
  VersionProvider: VersionProvider;
  CalendarProvider: CalendarProvider;
  /**
   * The lookup name differs from the type: this row holds the PreferenceStore opened in init.
   */
  SharedPreferences: PreferenceStore;
  HttpEngine: HttpEngine;
  LoggingInterceptor: LoggingInterceptor;
  Connectivity: ConnectivityService;
}

/**
 * Shared by every module that imports it, and without rows until init runs.
 */
export const sl = new ServiceRegistry<Services>();

/** The reachability probe's address: a setting, by default the app server's configuration route. */
function reachabilityUrl(): string {
  // With || an empty setting falls back to the app server too, not just an undefined one. The
  // client is looked up only in that case.
  return REACHABILITY_URL_SETTING || sl.get('DioClient').urlOf('/api/v1/config');
}

/**
 * Fills the registry once at start-up. Every row is a lazy singleton built at its first lookup;
 * the only awaited step is opening the preference store.
 */
export async function init(): Promise<void> {
  // The address is worked out inside the probe closure, so it is formed at each probe and building
  // NetworkInfo does not itself look up the client.
  sl.registerLazySingleton(
    'NetworkInfo',
    () => new NetworkInfo(sl.get('Connectivity'), () => probeReachable(reachabilityUrl()), (n) => noticeService.hide(n)),
  );
  // The one client behind all server repositories: when AuthRepo changes the token header,
  // requests from the others carry the new token as well.
  sl.registerLazySingleton('DioClient', () => new DioClient(sl.get('HttpEngine'), sl.get('LoggingInterceptor'), sl.get('SharedPreferences'), API_BASE_SETTING));

  sl.registerLazySingleton('OnBoardingRepo', () => new OnBoardingRepo());
  // The credential store has no row of its own; it is obtained while AuthRepo is built and cannot
  // be looked up by name.
  sl.registerLazySingleton('AuthRepo', () => new AuthRepo(sl.get('DioClient'), sl.get('SharedPreferences'), sessionCredentialStore()));
  sl.registerLazySingleton('ProfileRepo', () => new ProfileRepo(sl.get('DioClient'), sl.get('SharedPreferences')));
  sl.registerLazySingleton('SplashRepo', () => new SplashRepo(sl.get('DioClient'), sl.get('SharedPreferences')));
  sl.registerLazySingleton('LocationRepo', () => new LocationRepo(sl.get('DioClient')));
  // The channel is read once, when EarthRepo is built, and kept from then on. ProfileRepo and
  // VersionRepo hold the function instead and ask it at each request.
  sl.registerLazySingleton('EarthRepo', () => new EarthRepo(sl.get('DioClient'), sl.get('SharedPreferences'), storeChannel()));
  sl.registerLazySingleton('VersionRepo', () => new VersionRepo(sl.get('DioClient')));
  sl.registerLazySingleton('PageRepo', () => new PageRepo(sl.get('DioClient')));

  // Looking up a provider builds the chain below it. The first lookup of AuthProvider, for
  // example, runs the AuthRepo factory, which runs that of DioClient, which fetches the engine,
  // the interceptor and the preferences.
  sl.registerLazySingleton('OnBoardingProvider', () => new OnBoardingProvider(sl.get('OnBoardingRepo')));
  sl.registerLazySingleton('AuthProvider', () => new AuthProvider(sl.get('AuthRepo')));
  sl.registerLazySingleton('ProfileProvider', () => new ProfileProvider(sl.get('ProfileRepo')));
  sl.registerLazySingleton('SplashProvider', () => new SplashProvider(sl.get('SplashRepo')));
  // Takes the preferences and the client directly, with no repository between them.
  sl.registerLazySingleton('LocalizationProvider', () => new LocalizationProvider(sl.get('SharedPreferences'), sl.get('DioClient')));
  sl.registerLazySingleton('ThemeProvider', () => new ThemeProvider(sl.get('SharedPreferences')));
  sl.registerLazySingleton('LocationProvider', () => new LocationProvider(sl.get('LocationRepo')));
  sl.registerLazySingleton('EarthProvider', () => new EarthProvider(sl.get('EarthRepo')));
  sl.registerLazySingleton('VersionProvider', () => new VersionProvider(sl.get('VersionRepo')));
  sl.registerLazySingleton('CalendarProvider', () => new CalendarProvider());

  // Awaited here so that the factories can stay synchronous. If opening fails, init rejects and
  // the rows below are not registered, so a service that needs the preferences cannot be built.
  const prefs = await openPreferences();
  // The factory only hands over the store that is already open, so all holders read and write the
  // same instance.
  sl.registerLazySingleton('SharedPreferences', () => prefs);
  // No fetch function is passed, so the engine uses its own default; the repository tests supply a
  // fake one at this point.
  sl.registerLazySingleton('HttpEngine', () => new HttpEngine());
  sl.registerLazySingleton('LoggingInterceptor', () => new LoggingInterceptor(LOG_PIECE_LENGTH));
  sl.registerLazySingleton('Connectivity', () => browserConnectivity());
}
