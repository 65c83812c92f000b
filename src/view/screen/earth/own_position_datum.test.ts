/*
 * Checks that the first flight to the user's own position already uses the datum of the stored map
 * style, although the style list is still empty when the flight is asked for.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../platform/preferences';
import { fixedPosition } from '../../../platform/location';
import { startTestStandin, type TestStandin } from '../../../provider/testing_standin';
import { transform } from '../../../util/gps_util';
import { makeMapScreen } from './test_map_screen_deps';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

it('loads the style list before the first own-position flight, so a stored GCJ-02 style gets its datum', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const prefs = memoryPreferences();
  const h = makeMapScreen({ client: standin.client(prefs), prefs, position: fixedPosition(25.27, 110.29, 0) });
  h.state.attachMap(h.map);
  h.state.stopRotateEarth();
  // The test stand-in writes its public origin, not its port, into the style rows.
  h.earth.curMapStyleURI = 'http://127.0.0.1:0/google_style.json?cs=gcj02';
  // The empty list shows that nothing loaded it earlier, so the call below has to fetch it before
  // it picks the target.
  expect(h.earth.mapStyles).toEqual([]);
  await h.state.ownPosition.moveToCurrentLocation();
  // The expected centre is the shifted position; the raw fix would miss it at nine decimals.
  const [lat, lng] = transform(25.27, 110.29);
  expect(h.map.camera.center.lat).toBeCloseTo(lat, 9);
  expect(h.map.camera.center.lng).toBeCloseTo(lng, 9);
  expect(h.map.puck).toBeNull();
  h.state.dispose();
});
