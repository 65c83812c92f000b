/*
 * Checks PitchModel alone, without drawing the slider: when it follows the camera and what a user
 * move does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_STYLE, makeMapScreen } from '../test_map_screen_deps';
import { PitchModel } from './pitch_widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pitch slider', () => {
  // The margin is 0.5: from 30, a camera at 30.4 is 0.4 away and ignored, while 30.6 is 0.6 away
  // and taken over.
  it.each([
    [1, 0, 0],
    [30, 30.4, 30],
    [30, 30.6, 30.6],
  ])('at %d, a camera pitch of %d leaves it at %d', (start, camera, after) => {
    const model = new PitchModel(makeMapScreen().state);
    model.pitch = start;
    model.onCameraPitch(camera);
    expect(model.pitch).toBe(after);
  });

  it('a user move sets the pitch at once and ends the automatic bearing', async () => {
    const h = makeMapScreen();
    h.state.attachMap(h.map);
    h.state.stopRotateEarth();
    await h.map.loadStyle(OFFLINE_STYLE);
    h.earth.autoRollCamara = true;
    const model = new PitchModel(h.state);
    model.userMove(85);
    // at(-1) is the latest map call, so the jump must come last.
    expect([h.earth.autoRollCamara, h.map.calls.at(-1), model.pitch]).toEqual([false, { kind: 'jumpTo', camera: { pitch: 85 } }, 85]);
  });
});
