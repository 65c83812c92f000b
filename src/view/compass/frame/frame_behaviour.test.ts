/*
 * Drives a minimal face through a real angle channel and checks when it repaints, posts its panel
 * and clicks. Each handler test builds a rig, mounts the face, which shows it and lays it out, and
 * then publishes facings one at a time. The second group tests the face's life by itself, on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerUtil } from '../../../helper/audio_player_util';
import { baZhaiIndexAt } from '../../../util/luo_pan_util';
import { RingController } from '../core/ring_controller';
import { RingControllerMgr } from '../core/ring_controller_mgr';
import { FaceLife } from './face_life';
import { fillsOf, makeFaceRig, textsOf } from './face_testing';
import { indexHandler } from './index_handler';

/** A one-ring face whose ring shows its index in every sector and posts it as a panel. */
function tinyFace(slot: { luoPanTopTips: unknown }) {
  const life = new FaceLife(slot as never);
  const handler = indexHandler(life, {
    indexOf: baZhaiIndexAt,
    // Adding the index to the fill leaves it readable in the low digits: 0xff000002 means the ring
    // was last rewritten for index 2.
    rewrite: (ring, index) => {
      for (let i = 0; i < 8; i++) ring.rewrite(i, { text: String(index), fillColor: 0xff000000 + index });
    },
    panel: (index) => `panel ${index}`,
    click: 'await',
  });
  const ring = new RingController(new Map(Array.from({ length: 8 }, (_, i) => [i, { text: 'first' }])), 8, -Math.PI / 8, 0xffffffff, false, { onAngleChange: handler });
  const stack = new RingControllerMgr([ring], true, true);
  // Removing the face disposes the stack through this release; the removal test relies on it to
  // empty the ring and drop its channel listener.
  life.onRemove(() => stack.dispose());
  return { life, stack, ring, handler };
}

// The audio player is shared by the whole module and each rig installs its own, so it is handed
// back after every test.
afterEach(() => AudioPlayerUtil.takePlayer(undefined));

describe('the index handler', () => {
  it('keeps the first paint, posts nothing and stays silent while facing sector 0', async () => {
    const rig = makeFaceRig();
    const face = rig.mount(tinyFace(rig.slot));
    // Sector 0 reaches from just above 337.5° to just under 22.5°, so all four facings give index
    // 0. That equals the handler's starting index, and it returns before doing anything.
    for (const d of [0, 10, 350, 5]) await rig.face(d);
    expect(textsOf(face.ring)).toEqual(Array(8).fill('first'));
    expect([rig.slot.luoPanTopTips, rig.clicks()]).toEqual([null, 0]);
  });

  it('rewrites once and clicks once per crossing, and nothing inside a sector', async () => {
    const rig = makeFaceRig();
    const face = rig.mount(tinyFace(rig.slot));
    let changes = 0;
    face.ring.onChanged(() => changes++);
    await rig.face(90);
    // One crossing rewrites eight sectors, so the count is noted here and compared later instead
    // of being tied to a fixed number.
    const afterCrossing = changes;
    expect([textsOf(face.ring)[0], rig.slot.luoPanTopTips, rig.clicks()]).toEqual(['2', 'panel 2', 1]);
    rig.slot.luoPanTopTips = null;
    // Sector 2 starts at 67.5° and that edge belongs to it, so all three facings keep index 2. The
    // slot was emptied just before, so a repeated post would show.
    for (const d of [80, 100, 67.5]) await rig.face(d);
    expect([changes, rig.slot.luoPanTopTips, rig.clicks()]).toEqual([afterCrossing, null, 1]);
    // A tenth of a degree lower lies in sector 1, which brings a new rewrite and the second click.
    await rig.face(67.4);
    expect([fillsOf(face.ring)[3], rig.clicks()]).toEqual([0xff000001, 2]);
  });

  it('stores the index before the click, so a repeat during the click does nothing', async () => {
    const rig = makeFaceRig();
    let release = () => undefined as void;
    // This has to follow `makeFaceRig`, which installs a counting player of its own. The promise
    // stays open until `release` runs, so the handler is still waiting on its click when 91°
    // arrives.
    AudioPlayerUtil.takePlayer({ play: () => new Promise<void>((r) => (release = r)) });
    const face = rig.mount(tinyFace(rig.slot));
    await rig.face(90);
    await rig.face(91);
    expect(face.handler.lastIndex).toBe(2);
    release();
  });

  it('lets no ring react after the face was removed', async () => {
    const rig = makeFaceRig();
    const face = rig.mount(tinyFace(rig.slot));
    const ring = face.ring;
    face.life.remove();
    await rig.face(180);
    expect([ring.sectors.length, rig.slot.luoPanTopTips, rig.clicks(), rig.channel.hasListeners]).toEqual([0, null, 0, false]);
  });

  it('starts from sector 0 again in a new face (a plate switch)', async () => {
    const rig = makeFaceRig();
    const first = rig.mount(tinyFace(rig.slot));
    await rig.face(90);
    // The last index lives in each handler, not in the rig, so the second face sees 90° as a
    // crossing again and adds its own click to the shared count.
    first.life.remove();
    const second = rig.mount(tinyFace(rig.slot));
    expect(second.handler.lastIndex).toBe(0);
    await rig.face(90);
    expect([textsOf(second.ring)[0], rig.clicks()]).toEqual(['2', 2]);
  });

  it('keeps the rewritten row when the stack is laid out at a new size', async () => {
    const rig = makeFaceRig();
    const face = rig.mount(tinyFace(rig.slot), 360);
    await rig.face(90);
    // The heading has not moved, so the handler has no reason to rewrite. The row at the new size
    // must come from what the ring itself kept.
    face.stack.build(rig.host, 300);
    expect([textsOf(face.ring)[5], fillsOf(face.ring)[5]]).toEqual(['2', 0xff000002]);
  });
});

describe('the face life', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts a delayed first panel once shown, and never after removal', () => {
    const slot = { luoPanTopTips: null as unknown };
    const shown = new FaceLife(slot as never);
    // Called before `show`, so the panel is queued and its 100 ms count from showing, not from
    // this call.
    shown.later(100, () => shown.post('first'));
    shown.show();
    vi.advanceTimersByTime(99);
    expect(slot.luoPanTopTips).toBeNull();
    vi.advanceTimersByTime(1);
    expect(slot.luoPanTopTips).toBe('first');

    slot.luoPanTopTips = null;
    const removed = new FaceLife(slot as never);
    removed.later(100, () => removed.post('late'));
    removed.show();
    // Removal comes after the timer has started, so this covers clearing a running timer, not just
    // dropping a queued one.
    removed.remove();
    vi.advanceTimersByTime(200);
    expect(slot.luoPanTopTips).toBeNull();
  });

  it('leaves a posted panel in the slot after removal', () => {
    const slot = { luoPanTopTips: null as unknown };
    const life = new FaceLife(slot as never);
    life.show();
    life.post('kept');
    life.remove();
    expect(slot.luoPanTopTips).toBe('kept');
  });
});
