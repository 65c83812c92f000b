/*
 * Checks a ring of sectors from the outside: the geometry and paint of its sectors, what its
 * version and change list report, and which plate rotations reach its handler. Tests make a ring
 * with `makeRing` and then call `build` with a host and two radii, because a ring has no sectors
 * until it is built. Changes are judged against a version read after that build, since building
 * makes sectors too. Rotations are published on the channel inside the host, and a test has to
 * wait for `flush` before it counts what the handler received.
 */
import { describe, expect, it } from 'vitest';
import { LuoPanAngleChannel } from '../../../provider/luo_pan_angle_channel';
import type { PanInfo } from './pan_info';
import { RingController, type RingOptions } from './ring_controller';
import type { PathSink } from './sector_shape';

const WHITE = 0xffffffff;

/**
 * Object keys arrive as strings, so they are turned back into numbers to serve as ring positions.
 * A position left out of `infos` has no entry in the map at all.
 */
function makeRing(count: number, infos: Record<number, PanInfo> = {}, options: RingOptions = {}, startAngle = 0): RingController {
  return new RingController(new Map(Object.entries(infos).map(([k, v]) => [Number(k), v])), count, startAngle, WHITE, false, options);
}

/**
 * The default makes a new channel on every call, so a test that publishes rotations must create
 * its own channel and pass that one in.
 */
const host = (channel = new LuoPanAngleChannel()) => ({ luoPanAngleController: channel });

/**
 * Replays a sector's outline into a list of calls. The arc centre is dropped, which puts the
 * radius at index 1 of each 'A' entry, where the pop-out test reads it.
 */
function recordPath(ring: RingController, index: number, active: number | null = null) {
  const ops: (string | number | boolean | undefined)[][] = [];
  const sink: PathSink = {
    moveTo: (x, y) => ops.push(['M', x, y]),
    lineTo: (x, y) => ops.push(['L', x, y]),
    arc: (_x, _y, r, a0, a1, ccw) => ops.push(['A', r, a0, a1, ccw]),
    closePath: () => ops.push(['Z']),
  };
  // The pop-out distance comes from the argument, not from the painter, so leaving it out gives
  // the sector's resting outline.
  ring.sectors[index].painter.shape.formPath(active, sink);
  return ops;
}

/**
 * A timer fires after promise callbacks that are already queued, so these have run by the time the
 * wait ends.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('sector creation', () => {
  it('centres sector 0 of a 24-ring started at −7.5° straight up', () => {
    // Each of 24 sectors spans 15°, and the ring's zero is drawn at −90°, straight up. Starting at
    // −7.5° puts sector 0 between −97.5° and −82.5°, with its middle at −90°.
    const ring = makeRing(24, {}, {}, -Math.PI / 24);
    ring.build(host(), 50, 100);
    const shape = ring.sectors[0].painter.shape;
    expect(shape.startAngle).toBeCloseTo(-Math.PI / 2 - Math.PI / 24, 12);
    expect(shape.startAngle + shape.sweepAngle).toBeCloseTo(-Math.PI / 2 + Math.PI / 24, 12);
  });

  it('keeps a descriptor’s own screen angles whatever the ring start', () => {
    const ring = makeRing(5, { 0: { startAngle: 0, sweepAngle: (2 * Math.PI) / 5 } }, {}, 1.3);
    // The descriptor's 0 is used as it stands, without the ring start or the quarter turn. Sector
    // 1 has no angles of its own, so it gets both: 1.3 plus one 72° step, minus 90°.
    ring.build(host(), 50, 100);
    expect(ring.sectors[0].painter.shape.startAngle).toBe(0);
    expect(ring.sectors[1].painter.shape.startAngle).toBeCloseTo(1.3 + (2 * Math.PI) / 5 - Math.PI / 2, 12);
  });

  it('skips positions without a descriptor when asked, indexing by list position', () => {
    const ring = makeRing(120, { 5: { text: '甲' }, 6: { text: '乙' } }, { ignoreNullPanInfo: true });
    ring.build(host(), 50, 100);
    expect(ring.sectors.map((s) => s.painter.text)).toEqual(['甲', '乙']);
    // Only two of the 120 positions have sectors, so the valid indexes are 0 and 1, although the
    // descriptors sit at 5 and 6.
    expect(() => ring.setText(2, 'x')).toThrow('index:2 out of range.');
    // The pop-out distance comes first and the index second, so the refused value is −1, not 2.
    expect(() => ring.active(2, -1)).toThrow('index:-1 out of range.');
  });

  it('takes fill and stroke width from the descriptor, else from the ring', () => {
    const ring = makeRing(2, { 0: { fillColor: 0xff00ff00, strokeWidth: 3 } }, { fillColor: 0xff0000ff, strokeWidth: 1.5 });
    ring.build(host(), 50, 100);
    expect([ring.sectors[0].painter.fillColor, ring.sectors[0].painter.strokeWidth]).toEqual([0xff00ff00, 3]);
    expect([ring.sectors[1].painter.fillColor, ring.sectors[1].painter.strokeWidth]).toEqual([0xff0000ff, 1.5]);
  });

  it('keeps sectors and their in-place changes across builds with equal radii, and recreates them for new radii', () => {
    const ring = makeRing(4, { 1: { text: 'a' } });
    ring.build(host(), 50, 100);
    // `setText` changes the sector but not its descriptor, so the text lasts only as long as the
    // sector: new radii bring back 'a'.
    ring.setText(1, 'b');
    ring.build(host(), 50, 100);
    expect(ring.sectors[1].painter.text).toBe('b');
    ring.build(host(), 50, 110);
    expect(ring.sectors[1].painter.text).toBe('a');
  });
});

describe('in-place changes', () => {
  it('fills every sector without an index, and clears one with an index and no colour', () => {
    const ring = makeRing(4);
    ring.build(host(), 50, 100);
    ring.setFillColor({ color: 0xffff0000 });
    ring.setFillColor(3, { color: null });
    expect(ring.sectors.map((s) => s.painter.fillColor)).toEqual([0xffff0000, 0xffff0000, 0xffff0000, null]);
  });

  it('pops a sector out by moving only its outer arc', () => {
    const ring = makeRing(4);
    ring.build(host(), 50, 100);
    // A distance of 2 on an outer radius of 100 gives 102, while the inner arc stays at 50.
    ring.active(2, 1);
    const ops = recordPath(ring, 1, ring.sectors[1].painter.active);
    const arcs = ops.filter((o) => o[0] === 'A').map((o) => o[1]);
    expect(arcs).toEqual([102, 50]);
    expect(recordPath(ring, 0).filter((o) => o[0] === 'A').map((o) => o[1])).toEqual([100, 50]);
  });

  it('bumps the ring version on every change a painter shows', () => {
    const ring = makeRing(4);
    ring.build(host(), 50, 100);
    const before = ring.version;
    ring.sectors[0].fillColor = 0xff123456;
    ring.setText(0, 'x');
    expect(ring.version).toBe(before + 2);
  });

  it('leaves the version alone for a rewrite with what the sector already shows', () => {
    const ring = makeRing(4, { 1: { text: '子', textStyle: { fontSize: 12 }, fillColor: 0xff123456 } });
    ring.build(host(), 50, 100);
    const before = ring.version;
    // The style is a new object with equal content, so it has to be compared by value for the
    // version to stay put.
    ring.rewrite(1, { text: '子', textStyle: { fontSize: 12 }, fillColor: 0xff123456, active: null });
    expect(ring.version).toBe(before);
    ring.rewrite(1, { text: '子', textStyle: { fontSize: 13 } });
    ring.rewrite(2, { fillColor: 0xff123456 });
    expect(ring.version).toBe(before + 2);
  });

  it('announces a rewrite of several sectors once, and one that shows nothing new not at all', () => {
    const ring = makeRing(4, { 1: { text: '子' } });
    ring.build(host(), 50, 100);
    let announced = 0;
    ring.onChanged(() => announced++);
    // Position 1 already shows its text, so only 0 and 3 change, under one announcement. The new
    // fill is also stored in `panInfos`, where sectors made later can find it.
    ring.rewriteSome([[0, { text: '甲' }], [1, { text: '子' }], [3, { fillColor: 0xff123456 }]]);
    ring.rewriteSome([[1, { text: '子' }]]);
    expect([announced, ring.sectors.map((s) => s.painter.text), ring.panInfos.get(3)?.fillColor]).toEqual([1, ['甲', '子', null, null], 0xff123456]);
  });
});

describe('telling which sectors changed', () => {
  // Each row gives a change and the positions it should report, with null meaning that any sector
  // may differ. Position 2 is missing from the row that rewrites three, because its text was null
  // already.
  it.each<[string, (ring: RingController) => void, number[] | null]>([
    ['a sector’s own setter', (r) => void (r.sectors[2].fillColor = 0xff123456), [2]],
    ['one fill', (r) => r.setFillColor(1, { color: 0xff123456 }), [1]],
    ['a text', (r) => r.setText(3, '子'), [3]],
    ['a pop-out', (r) => r.active(4, 0), [0]],
    ['a rewrite', (r) => r.rewrite(5, { text: '丑' }), [5]],
    ['a rewrite of several that changes two', (r) => r.rewriteSome([[1, { text: '甲' }], [2, { text: null }], [4, { fillColor: 0xff654321 }]]), [1, 4]],
    ['a rewrite of all that changes two', (r) => r.rewriteAll(new Map([[1, { text: '甲' }], [4, { fillColor: 0xff654321 }]])), [1, 4]],
    ['every fill', (r) => r.setFillColor({ color: 0xff123456 }), null],
    ['new descriptors', (r) => r.replacePanInfos(new Map()), null],
    ['a change it cannot place', (r) => r.markChanged(), null],
  ])('answers the positions %s changed, or null for any', (_, change, positions) => {
    const ring = makeRing(6);
    ring.build(host(), 50, 100);
    const before = ring.version;
    change(ring);
    expect(ring.changedSince(before)).toEqual(positions);
  });

  it('answers only what changed after the version asked about, and every sector for a ring made anew since', () => {
    const ring = makeRing(6);
    // Read before the build, so the making of the sectors falls after it and the answer for this
    // version is null.
    const built = ring.version;
    ring.build(host(), 50, 100);
    ring.setText(0, '子');
    const between = ring.version;
    ring.setText(4, '午');
    // A second change to the same sector must not list its position twice.
    ring.setText(4, '未');
    expect(ring.changedSince(between)).toEqual([4]);
    expect(ring.changedSince(ring.version)).toEqual([]);
    expect(ring.changedSince(built)).toBeNull();
  });
});

describe('rewriting every sector', () => {
  it('writes new descriptors into the sectors it has, repainting only when one shows something new', () => {
    const ring = makeRing(3, { 0: { text: '甲', fillColor: 0xff123456 }, 1: { text: '乙' } }, { fillColor: 0xff0000ff });
    ring.build(host(), 50, 100);
    // Kept to show that the rewrites reuse these painters instead of making new ones.
    const painters = ring.sectors.map((s) => s.painter);
    const version = ring.version;
    ring.rewriteAll(new Map([[0, { text: '甲', fillColor: 0xff123456 }], [1, { text: '乙' }]]));
    expect(ring.version).toBe(version);
    // Position 1 is absent from the new map, so it loses its text, and position 0 falls back to
    // the ring's fill. Three sectors change, yet the version rises by one.
    ring.rewriteAll(new Map([[0, { text: '丙' }], [2, { text: '丁', fillColor: 0xff654321, active: 2 }]]));
    expect(ring.version).toBe(version + 1);
    expect(ring.sectors.every((s, i) => s.painter === painters[i])).toBe(true);
    const shown = () => ring.sectors.map((s) => [s.painter.text, s.painter.fillColor, s.painter.active]);
    expect(shown()).toEqual([['丙', 0xff0000ff, null], [null, 0xff0000ff, null], ['丁', 0xff654321, 2]]);
    // Sectors made anew for another size show the same.
    ring.build(host(), 60, 110);
    expect(shown()).toEqual([['丙', 0xff0000ff, null], [null, 0xff0000ff, null], ['丁', 0xff654321, 2]]);
  });

  it('keeps a ring the face rewrites out of the cached layer', () => {
    expect(makeRing(4, {}, { rewritten: true }).build(host(), 1, 2).cached).toBe(false);
  });
});

describe('angle delivery', () => {
  it('hands every published plate rotation to the handler as the facing, reduced', async () => {
    const channel = new LuoPanAngleChannel();
    const seen: number[] = [];
    const ring = makeRing(24, {}, { onAngleChange: (_r, a) => void seen.push(a) });
    ring.build(host(channel), 50, 100);
    // The facing is the negated rotation brought into one turn: 0.5 becomes 2π − 0.5, and 2π + 0.5
    // gives the same. The repeated 0 must arrive twice, so equal values are not merged.
    for (const a of [0.5, -0.5, 0, 0, 2 * Math.PI + 0.5]) channel.add(a);
    await flush();
    expect(seen).toHaveLength(5);
    [2 * Math.PI - 0.5, 0.5, 0, 0, 2 * Math.PI - 0.5].forEach((want, i) => expect(seen[i]).toBeCloseTo(want, 12));
  });

  it('keeps exactly one subscription per ring across builds and none after dispose', async () => {
    const channel = new LuoPanAngleChannel();
    let calls = 0;
    const ring = makeRing(24, {}, { onAngleChange: () => void calls++ });
    ring.build(host(channel), 50, 100);
    // A second subscription on the same channel would make one published angle count as two calls.
    ring.build(host(channel), 50, 100);
    channel.add(1);
    await flush();
    expect(calls).toBe(1);
    ring.dispose();
    channel.add(1);
    await flush();
    expect(calls).toBe(1);
    expect(ring.sectors).toEqual([]);
  });

  it('marks rings without a handler, or whose handler never repaints them, as cacheable', () => {
    expect(makeRing(4).build(host(), 1, 2).cached).toBe(true);
    expect(makeRing(4, {}, { onAngleChange: () => undefined }).build(host(), 1, 2).cached).toBe(false);
    expect(makeRing(4, {}, { onAngleChange: () => undefined, paintsOnce: true }).build(host(), 1, 2).cached).toBe(true);
  });
});

describe('replacing the descriptors', () => {
  it('remakes the sectors at the current radii from a handler without dropping later headings', async () => {
    const channel = new LuoPanAngleChannel();
    let calls = 0;
    // The handler swaps the descriptors in the middle of a delivery. Both headings are published
    // before the wait, so the second must survive the first one's swap, leaving the texts '2' and
    // 'x'.
    const ring = makeRing(120, { 60: { text: 'a' } }, { ignoreNullPanInfo: true, onAngleChange: (r) => {
      calls++;
      r.replacePanInfos(new Map([[calls, { text: String(calls) }], [100, { text: 'x' }]]));
    } });
    ring.build(host(channel), 50, 100);
    const version = ring.version;
    channel.add(1);
    channel.add(2);
    await flush();
    expect(calls).toBe(2);
    expect(ring.sectors.map((s) => s.painter.text)).toEqual(['2', 'x']);
    expect(ring.sectors.every((s) => s.painter.shape.innerRadius === 50 && s.painter.shape.outerRadius === 100)).toBe(true);
    expect(ring.version).toBeGreaterThan(version);
  });

  it('shows the sectors kept for a swapped map again, made ahead or not, and makes them anew at new radii', () => {
    const ring = makeRing(12, {}, { ignoreNullPanInfo: true });
    ring.build(host(), 50, 100);
    const a = new Map([[2, { text: 'a' }], [8, { text: 'b' }]]);
    const b = new Map([[5, { text: 'c' }]]);
    // Sectors for `b` are made ahead, while those for `a` are first made by the swap, so both ways
    // of keeping them are covered.
    ring.keepSectorsFor(b);
    ring.swapPanInfos(a);
    const first = ring.sectors;
    const version = ring.version;
    ring.swapPanInfos(b);
    expect([ring.sectors.map((s) => s.painter.text), ring.changedSince(version)]).toEqual([['c'], null]);
    ring.swapPanInfos(a);
    // The very same array comes back, not an equal copy.
    expect(ring.sectors).toBe(first);
    expect(ring.sectors.map((s) => s.painter.text)).toEqual(['a', 'b']);
    // Sectors kept for radii 50 and 100 no longer fit, so swapping away and back must give new
    // ones with an inner radius of 60.
    ring.build(host(), 60, 90);
    ring.swapPanInfos(b);
    ring.swapPanInfos(a);
    expect(ring.sectors).not.toBe(first);
    expect(ring.sectors.map((s) => [s.painter.text, s.painter.shape.innerRadius])).toEqual([['a', 60], ['b', 60]]);
  });

  it('only stores the descriptors of a ring not yet built', () => {
    const ring = makeRing(8);
    // Without radii there is nothing to make sectors from, so the map waits for `build`.
    ring.replacePanInfos(new Map([[3, { text: 'c' }]]));
    expect(ring.sectors).toEqual([]);
    ring.build(host(), 10, 20);
    expect(ring.sectors[3].painter.text).toBe('c');
  });
});
