import { openPreferences, type PreferenceStore } from './platform/preferences';
import { ServiceRegistry } from './util/service_registry';
import { API_BASE_SETTING, LOG_PIECE_LENGTH } from './util/app_constants';
import { DioClient } from './data/datasource/remote/dio/dio_client';
import { HttpEngine } from './data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { LocalizationProvider } from './provider/localization_provider';
import { ThemeProvider } from './provider/theme_provider';

/** Every entry of the process-wide registry, in registration order. */
export interface Services {
  DioClient: DioClient;
  LocalizationProvider: LocalizationProvider;
  ThemeProvider: ThemeProvider;
  SharedPreferences: PreferenceStore;
  HttpEngine: HttpEngine;
  LoggingInterceptor: LoggingInterceptor;
}

export const sl = new ServiceRegistry<Services>();

/** Fills the registry once at start-up; the only awaited step is opening the preference store. */
export async function init(): Promise<void> {
  sl.registerLazySingleton('DioClient', () => new DioClient(sl.get('HttpEngine'), sl.get('LoggingInterceptor'), sl.get('SharedPreferences'), API_BASE_SETTING));

  sl.registerLazySingleton('LocalizationProvider', () => new LocalizationProvider(sl.get('SharedPreferences'), sl.get('DioClient')));
  sl.registerLazySingleton('ThemeProvider', () => new ThemeProvider(sl.get('SharedPreferences')));

  const prefs = await openPreferences();
  sl.registerLazySingleton('SharedPreferences', () => prefs);
  sl.registerLazySingleton('HttpEngine', () => new HttpEngine());
  sl.registerLazySingleton('LoggingInterceptor', () => new LoggingInterceptor(LOG_PIECE_LENGTH));
}
