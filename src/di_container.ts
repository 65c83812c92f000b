import { openPreferences, type PreferenceStore } from './platform/preferences';
import { ServiceRegistry } from './util/service_registry';

/** Every entry of the process-wide registry, in registration order. */
export interface Services {
  SharedPreferences: PreferenceStore;
}

export const sl = new ServiceRegistry<Services>();

/** Fills the registry once at start-up; the only awaited step is opening the preference store. */
export async function init(): Promise<void> {
  const prefs = await openPreferences();
  sl.registerLazySingleton('SharedPreferences', () => prefs);
}
