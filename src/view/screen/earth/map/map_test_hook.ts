import type { MapBoxScreenState } from '../map_box_screen_state';
import type { MapLibreMapController } from './maplibre_map_controller';

/** What a browser test reads of the map screen; present only in a test build, with ?maptest=1. */
export interface MapTestHook {
  map: MapLibreMapController['map'];
  controller: MapLibreMapController;
  state: MapBoxScreenState;
  /** `loadedAtMs`: time since navigation start of the first full frame (the map's load). */
  counters: { styleLoads: number; loads: number; loadedAtMs: number };
}

declare global {
  interface Window {
    __mapTest?: MapTestHook;
  }
}

export function installMapTestHook(controller: MapLibreMapController, state: MapBoxScreenState): () => void {
  if (new URLSearchParams(window.location.search).get('maptest') !== '1') return () => undefined;
  const counters = { styleLoads: 0, loads: 0, loadedAtMs: 0 };
  controller.map.on('style.load', () => counters.styleLoads++);
  controller.map.on('load', () => {
    counters.loads++;
    counters.loadedAtMs ||= performance.now();
  });
  window.__mapTest = { map: controller.map, controller, state, counters };
  return () => delete window.__mapTest;
}
