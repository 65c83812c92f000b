import { describe, expect, it } from 'vitest';
import { manualFrames } from '../../../../platform/frames';
import { BearingFollower, MAX_PREVIEW_DEG, SETTLE_FRAMES, TURN_DRAW_FRAMES } from './map_auto_bearing';

/** A follower over a map that records what each frame showed: 'draw' at a bearing, or a preview turn. */
function follower() {
  const frames = manualFrames();
  const shown: string[] = [];
  let drawn = 0;
  let preview = 0;
  const map = {
    drawnBearing: () => drawn,
    drawBearing: (b: number) => {
      drawn = b;
      preview = 0;
      shown.push(`draw ${b}`);
    },
    previewTurn: (t: number) => {
      preview = t;
      shown.push(`preview ${t}`);
    },
  };
  const f = new BearingFollower(map, frames);
  return { f, frames, shown, state: () => ({ drawn, preview }) };
}

describe('following the bearing of a turn', () => {
  it('draws a single reading at the next frame, then stops asking for frames', () => {
    const { f, frames, shown } = follower();
    f.follow(30);
    frames.runFrame();
    for (let k = 0; k < SETTLE_FRAMES; k++) frames.runFrame();
    expect(shown).toEqual(['draw 30']);
    expect(frames.runFrame()).toBe(0);
  });

  it('previews a steady turn between draws every few frames and draws where it settles', () => {
    const { f, frames, shown, state } = follower();
    for (let k = 1; k <= 14; k++) {
      f.follow(k);
      frames.runFrame();
    }
    expect(shown.filter((s) => s.startsWith('draw'))).toEqual(['draw 1', `draw ${1 + TURN_DRAW_FRAMES}`, `draw ${1 + 2 * TURN_DRAW_FRAMES}`]);
    expect(shown[1]).toBe('preview 1');
    expect(state()).toEqual({ drawn: 13, preview: 1 });
    for (let k = 0; k < SETTLE_FRAMES; k++) frames.runFrame();
    expect(state()).toEqual({ drawn: 14, preview: 0 });
    expect(frames.runFrame()).toBe(0);
  });

  it.each([
    [12, 0, [0, 36, 72, 108]],
    [11, 350, [350, 23, 56, 89]],
  ])('never previews %d° steps further than the limit (from %d°)', (step, from, draws) => {
    const { f, frames, shown } = follower();
    for (let k = 0; k < draws.length * 3; k++) {
      f.follow((from + k * step) % 360);
      frames.runFrame();
    }
    const previews = shown.filter((s) => s.startsWith('preview')).map((s) => Math.abs(Number(s.split(' ')[1])));
    expect(Math.max(...previews)).toBeLessThan(MAX_PREVIEW_DEG);
    expect(shown.filter((s) => s.startsWith('draw')).slice(0, draws.length)).toEqual(draws.map((b) => `draw ${b}`));
  });

  it('takes a preview back when following stops', () => {
    const { f, frames, state } = follower();
    f.follow(0);
    frames.runFrame();
    f.follow(2);
    frames.runFrame();
    f.follow(4);
    expect(state().preview).toBe(2);
    f.cancel();
    expect(state()).toEqual({ drawn: 0, preview: 0 });
    expect(frames.runFrame()).toBe(0);
  });
});
