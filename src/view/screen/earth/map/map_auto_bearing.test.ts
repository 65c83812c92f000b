/*
 * Checks when a follower redraws the map at a bearing and when it only turns the picture already
 * drawn. Each test feeds readings and runs frames by hand, so the outcome does not depend on real
 * time. The helper's map keeps the drawn bearing and the preview turn apart and logs both kinds of
 * output in order.
 */
import { describe, expect, it } from 'vitest';
import { manualFrames } from '../../../../platform/frames';
import { BearingFollower, SETTLE_FRAMES } from './map_auto_bearing';

/** A follower over a map that records what each frame showed: 'draw' at a bearing, or a preview turn. */
function follower(touched = false) {
  const frames = manualFrames();
  const shown: string[] = [];
  let drawn = 0;
  let preview = 0;
  const map = {
    canPreview: () => !touched,
    coverTurns: () => undefined,
    drawnBearing: () => drawn,
    drawBearing: (b: number) => {
      drawn = b;
      // A draw shows the bearing itself, so no preview turn is left over it.
      preview = 0;
      shown.push(`draw ${b}`);
    },
    previewTurn: (t: number) => {
      preview = t;
      shown.push(`preview ${t}`);
    },
  };
  const f = new BearingFollower(map, frames);
  // `state` is a function so that each call reads the current values.
  return { f, frames, shown, state: () => ({ drawn, preview }) };
}

describe('following the bearing of a turn', () => {
  it('draws a single reading at the next frame, then stops asking for frames', () => {
    const { f, frames, shown } = follower();
    f.follow(30);
    frames.runFrame();
    for (let k = 0; k < SETTLE_FRAMES; k++) frames.runFrame();
    expect(shown).toEqual(['draw 30']);
    // Zero means no frame request was left waiting.
    expect(frames.runFrame()).toBe(0);
  });

  it('previews a steady turn without drawing it and draws where it settles', () => {
    const { f, frames, shown, state } = follower();
    for (let k = 1; k <= 14; k++) {
      f.follow(k);
      frames.runFrame();
    }
    expect(shown.filter((s) => s.startsWith('draw'))).toEqual(['draw 1']);
    expect(shown.slice(1, 3)).toEqual(['preview 1', 'preview 2']);
    // The preview is relative to the drawn bearing: 14 - 1 = 13.
    expect(state()).toEqual({ drawn: 1, preview: 13 });
    for (let k = 0; k < SETTLE_FRAMES; k++) frames.runFrame();
    expect(state()).toEqual({ drawn: 14, preview: 0 });
    expect(frames.runFrame()).toBe(0);
  });

  // The last readings are 180, 192 and 199. Less the drawn bearing they give 180, 192 and -151,
  // and the first two come out as -180 and -168 the shorter way round.
  it.each([
    [12, 0, 16, -180],
    [12, 0, 17, -168],
    [11, 350, 20, -151],
  ])('previews %d° steps from %d° the shortest way round, past half a turn (%d readings)', (step, from, readings, lastTurn) => {
    const { f, frames, shown } = follower();
    for (let k = 0; k < readings; k++) {
      f.follow((from + k * step) % 360);
      frames.runFrame();
    }
    expect(shown.filter((s) => s.startsWith('draw'))).toEqual([`draw ${from}`]);
    expect(shown.at(-1)).toBe(`preview ${lastTurn}`);
  });

  it('keeps previewing a turn whose readings skip a frame, and draws again only after it settles', () => {
    const { f, frames, shown } = follower();
    for (let k = 1; k <= 6; k++) {
      f.follow(k);
      frames.runFrame();
      // An empty frame after every second reading must not count as settled.
      if (k % 2 === 0) frames.runFrame();
    }
    expect(shown.filter((s) => s.startsWith('draw'))).toEqual(['draw 1']);
    for (let k = 0; k < SETTLE_FRAMES; k++) frames.runFrame();
    f.follow(20);
    frames.runFrame();
    // 6 is drawn on settling; 20 is drawn at once because it begins a new turn.
    expect(shown.filter((s) => s.startsWith('draw'))).toEqual(['draw 1', 'draw 6', 'draw 20']);
  });

  it('draws each bearing while a finger is on the map', () => {
    const { f, frames, shown } = follower(true);
    for (let k = 1; k <= 4; k++) {
      f.follow(k);
      frames.runFrame();
    }
    expect(shown).toEqual(['draw 1', 'draw 2', 'draw 3', 'draw 4']);
  });

  it('takes a preview back when following stops', () => {
    const { f, frames, state } = follower();
    f.follow(0);
    frames.runFrame();
    f.follow(2);
    frames.runFrame();
    f.follow(4);
    // The reading of 4 still waits for its frame, so the preview shows 2.
    expect(state().preview).toBe(2);
    f.cancel();
    expect(state()).toEqual({ drawn: 0, preview: 0 });
    // The waiting reading was dropped together with the preview.
    expect(frames.runFrame()).toBe(0);
  });
});
