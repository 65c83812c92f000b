/*
 * Builds a map screen that tests can drive without a browser map, a sensor or a network. Real
 * providers and the real screen state run over memory stores, a fake map and hand-run frames,
 * while the remaining dependencies answer at once or record what they were asked. The returned
 * object exposes both the working parts and the records. A test attaches the map itself, or uses
 * the loaded variant, which also stops the spin and loads a style.
 */
import fs from 'node:fs';
import { vi } from 'vitest';
import type { DioClient } from '../../../data/datasource/remote/dio/dio_client';
import { AuthRepo } from '../../../data/repository/auth_repo';
import { EarthRepo } from '../../../data/repository/earth_repo';
import { ProfileRepo } from '../../../data/repository/profile_repo';
import { manualFrames } from '../../../platform/frames';
import { fixedPosition, type DevicePosition } from '../../../platform/location';
import { memoryDocuments } from '../../../platform/files';
import { memoryCredentialStore } from '../../../platform/credential_store';
import { memoryPreferences, type PreferenceStore } from '../../../platform/preferences';
import { SimulatedSource } from '../../../platform/sensors';
import { AuthProvider } from '../../../provider/auth_provider';
import { EarthProvider } from '../../../provider/earth_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { FakeMapController, type FakeStyle } from './map/fake_map_controller';
import type { BookmarkDraft } from './map/map_bookmarks';
import { MapBoxScreenState, type MapScreenDeps } from './map_box_screen_state';

export const OFFLINE_STYLE = 'https://standin.test/google_style.json';
/**
 * Differs from the plain style only in its query, so a test can switch datum while the layers stay
 * the same.
 */
export const GCJ_STYLE = 'https://standin.test/google_style.json?cs=gcj02';
export const AMAP_STYLE = 'https://standin.test/amap_style.json';

const STYLE: FakeStyle = { layers: ['background', 'land', 'admin-0-boundary', 'country-label', 'tdt-label', 'road-primary', 'vr_layer', 'video_layer'], sources: ['outlines', 'mapbox-dem', 'video_data'] };

/** A map screen over the fake map: real holders on a memory store (or the client given), a simulated sensor. */
export function makeMapScreen({
  client = {} as DioClient,
  prefs = memoryPreferences(),
  overrides = {},
  position = fixedPosition(25.27, 110.29, 0),
  hasFix = true,
  minZoom = 0,
  style = STYLE,
}: { client?: DioClient; prefs?: PreferenceStore; overrides?: Partial<MapScreenDeps>; position?: DevicePosition; hasFix?: boolean; minZoom?: number; style?: FakeStyle } = {}) {
  // These arrays are returned as they are, so a test sees entries added after the screen was
  // built.
  const sources: SimulatedSource[] = [];
  const toasts: string[] = [];
  const snacks: string[] = [];
  const pushed: string[] = [];
  const bookmarkDialogs: BookmarkDraft[] = [];
  // A plain number would be copied when the result object is made, so this count and the login
  // count are returned as functions that read the current value.
  let bookmarkSheets = 0;
  const frames = manualFrames();
  // All three providers share one client and one preference store. The default client is an empty
  // object, so a test whose path reaches the server must pass a real one.
  const earth = new EarthProvider(new EarthRepo(client, prefs), memoryDocuments());
  const profile = new ProfileProvider(new ProfileRepo(client, prefs, () => ''));
  const auth = new AuthProvider(new AuthRepo(client, prefs, memoryCredentialStore()));
  const location = { hasFix, updateCurrentLocation: async () => position };
  let mustLogin = 0;
  const deps: MapScreenDeps = {
    earth,
    profile,
    auth,
    location,
    // Acts as if permission were granted: the operation runs at once and is awaited.
    checkLocationPermission: async (operation) => void (await operation()),
    // Keeps every source the screen creates, in order, so a test can feed azimuths to it by index.
    createSource: () => {
      const s = new SimulatedSource();
      sources.push(s);
      return s;
    },
    sensorPermissionStatus: async () => 'granted',
    requestSensorPermission: async () => true,
    // Consent is refused by default; a test that needs it must override this.
    askSensorConsent: async () => false,
    declinationDeg: () => 0,
    toast: (t) => void toasts.push(t),
    snack: (t) => void snacks.push(t),
    frames,
    ownOrigin: 'https://standin.test',
    isActive: () => true,
    openSelectMap: async () => null,
    openAddStyleSheet: async () => null,
    openSettingDialog: () => undefined,
    showMustLogin: () => void mustLogin++,
    push: (r) => void pushed.push(r.name),
    bookmarkUi: { openAddDialog: (_b, draft) => void bookmarkDialogs.push(draft), openSheet: () => void bookmarkSheets++ },
    // Reads the real asset from the public folder at the project root, four levels above this
    // folder. The overrides are spread after it, so they can replace any dependency.
    readAsset: async (asset) => fs.readFileSync(new URL(`../../../../public/${asset}`, import.meta.url), 'utf8'),
    ...overrides,
  };
  // All three addresses lead to the same style. The callback's value depends on longitude, 102 at
  // longitude 2, so a test can tell places apart.
  const map = new FakeMapController({ [OFFLINE_STYLE]: style, [GCJ_STYLE]: style, [AMAP_STYLE]: style }, (p) => 100 + p.lng, minZoom);
  const state = new MapBoxScreenState(deps);
  return { state, map, earth, profile, auth, deps, sources, toasts, snacks, pushed, frames, prefs, mustLogin: () => mustLogin, bookmarkDialogs, bookmarkSheets: () => bookmarkSheets };
}

/** A screen with the fake map attached, the offline style loaded, the spin stopped and the map's call log emptied; fake timers must be on. */
export async function loadedMapScreen(options: Parameters<typeof makeMapScreen>[0] = {}) {
  const h = makeMapScreen(options);
  h.state.attachMap(h.map);
  h.state.stopRotateEarth();
  await h.map.loadStyle(OFFLINE_STYLE);
  await vi.advanceTimersByTimeAsync(100);
  // Emptying the array in place keeps the same object, and the calls made during setup no longer
  // count in the test.
  h.map.calls.length = 0;
  return h;
}
