/*
 * Checks how a plate's ring stack is split into layers and which layers are painted again after a
 * change. Rings pass through RingControllerMgr.build, and PlateLayers then makes one surface per
 * layer with `create`, so an index into `surfaces` is a layer counted from the bottom. The
 * surfaces draw nothing and only tally calls: one outline per sector shows which rings were
 * painted, and a drawImage shows that ready pixels were used instead. Kept, idle and aside work
 * runs on promises and callbacks the tests control, so the order of paint, show and awaited
 * microtask matters throughout.
 */
import { describe, expect, it } from 'vitest';
import { KeptLayers, type LayerPixels } from './kept_layers';
import type { PixelBox } from './plate_box';
import { PlateLayers, type LayerSurface, type PaintAside } from './plate_layers';
import { RingController } from './ring_controller';
import { RingControllerMgr, type StackPiece } from './ring_controller_mgr';

/**
 * Surfaces whose contexts accept every call; each surface counts its paints and the sector outlines it
 * drew. With `holding`, a surface told to hold its pixels paints changes over them, recording each clip.
 */
function countingSurfaces({ holding = false } = {}) {
  const surfaces: { paints: number; strokes: number; copies: number; sides: number[]; clips: PixelBox[] }[] = [];
  const create = (): LayerSurface => {
    const counts = { paints: 0, strokes: 0, copies: 0, sides: [] as number[], clips: [] as PixelBox[] };
    surfaces.push(counts);
    const ctx = new Proxy(
      {},
      {
        // Every property reads as a function, so painters run without a canvas. Apart from
        // measureText, what they get back is undefined, so painting code that uses another call's
        // result needs a case here.
        get(_, prop) {
          // Ten units a character, so a longer label measures wider.
          if (prop === 'measureText') return (text: string) => ({ width: 10 * text.length });
          if (prop === 'stroke') return () => void counts.strokes++;
          if (prop === 'drawImage') return () => void counts.copies++;
          return () => undefined;
        },
        // Accepts assignments such as fillStyle without storing them. The trap has to answer true,
        // because in module code, which is strict, a falsy answer makes the assignment throw.
        set: () => true,
      },
    ) as CanvasRenderingContext2D;
    // What was last asked for through `hold`; `holds` tells whether the latest full paint was made
    // under that request. Only the second permits a repaint, so a surface told to hold still needs
    // one full paint first.
    let held = false;
    let holds = false;
    const surface: LayerSurface = {
      paint(px, _dpr, paint) {
        counts.paints++;
        counts.sides.push(px);
        paint(ctx);
        holds = held;
      },
      show: () => undefined,
      shown: () => ({}) as CanvasImageSource,
      remove: () => undefined,
    };
    if (!holding) return surface;
    // `hold` and `repaint` exist only on holding surfaces. Without them PlateLayers has to paint
    // in full at every change, which is what the plain counting surfaces show.
    return {
      ...surface,
      hold: (on) => void (held = on),
      repaint(_dpr, clipOf, paint) {
        // Without held pixels `clipOf` isn't even asked. A null clip also refuses the repaint, and
        // false tells the caller to paint in full.
        const clip = holds ? clipOf(ctx) : null;
        if (!clip) return false;
        counts.clips.push(clip);
        // Adds to `strokes` but not to `paints`, so a clipped repaint shows up as a new clip with
        // the paint count unchanged. The context doesn't clip anything itself: the strokes counted
        // are the sectors the painter chose to draw.
        paint(ctx);
        return true;
      },
    };
  };
  // Reads the counts when called, since `surfaces` fills only as PlateLayers creates its layers.
  const paints = () => surfaces.map((s) => s.paints);
  return { surfaces, create, paints };
}

/**
 * Never delivers an angle, so a ring with a handler changes only when a test writes to it.
 */
const host = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };
/**
 * The handler key is left out altogether when unwanted, not set to undefined. Either flag takes
 * the ring out of the static layers; a ring with neither shares a layer with its static
 * neighbours.
 */
const ring = (count: number, handler = false, rewritten = false) =>
  new RingController(new Map(), count, 0, 0xffffffff, false, { ...(handler ? { onAngleChange: () => undefined } : {}), rewritten });

/** Runs what waits for idle time at once. */
const now = (keep: () => void) => keep();

/** Paints a plate's layers and shows them, as a frame does. */
function shownOnce(layers: PlateLayers): PlateLayers {
  // Ratio 2 makes a plate of 360 a layer of 720 device pixels a side. Showing comes second because
  // a first paint is offered for keeping only after it has been shown.
  layers.paint(2);
  layers.show();
  return layers;
}

function piece(): StackPiece & { bump(): void } {
  // The version is how a piece reports a change: a bump makes the next paint redo the layer
  // holding it. `bump` writes to this very object, so a spread copy has to raise its own version
  // instead.
  const p = { version: 0, paint: () => undefined, bump: () => void p.version++ };
  return p;
}

describe('plate layers', () => {
  it('paints static rings once and a rewritten ring only in its own layer', () => {
    const { surfaces, create, paints } = countingSurfaces();
    const dynamic = ring(24, true);
    const layers = new PlateLayers(new RingControllerMgr([ring(300), ring(120), dynamic, ring(24)]).build(host, 360), create);

    expect(layers.paint(2)).toBe(3);
    // The two static rings under the rewritten one share a layer, 300 + 120 = 420 outlines. The
    // static ring above it can't join them without changing the drawing order.
    expect(surfaces.map((s) => s.strokes)).toEqual([300 + 120, 24, 24]);
    expect(layers.paint(2)).toBe(0);

    dynamic.setText(3, '子');
    expect(layers.paint(2)).toBe(1);
    expect(paints()).toEqual([1, 2, 1]);
    // One sector changed, yet all 24 are outlined again, 24 + 24 = 48, because these surfaces
    // can't repaint a part.
    expect(surfaces[1].strokes).toBe(48);
  });

  it('keeps the needle with the static rings below it and gives the overlay a layer of its own', () => {
    const { create, paints } = countingSurfaces();
    const overlay = piece();
    const pointer = piece();
    const layers = new PlateLayers(new RingControllerMgr([ring(24), ring(24, true), ring(8)], true, true, pointer, overlay).build(host, 360), create);
    expect(layers.layerCount).toBe(4);
    layers.paint(2);
    overlay.bump();
    expect(layers.paint(2)).toBe(1);
    pointer.bump();
    expect(layers.paint(2)).toBe(1);
    // From the bottom: static ring, handler ring, static ring with the needle, overlay. The
    // overlay's bump repaints only the last layer and the needle's only the third.
    expect(paints()).toEqual([1, 1, 2, 2]);
  });

  it('gives consecutive rings rewritten outside a handler one layer between the static ones, painted when one of them changes', () => {
    const { create, paints } = countingSurfaces();
    const chart = [ring(8, false, true), ring(8, false, true)];
    const layers = new PlateLayers(new RingControllerMgr([...chart, ring(8), ring(8, false, true)], true, true).build(host, 360), create);
    // Calibration | the two chart rings | the static ring | the later rewritten ring | the needle.
    expect(layers.layerCount).toBe(5);
    layers.paint(2);
    chart[1].setText(0, '甲');
    expect(layers.paint(2)).toBe(1);
    expect(paints()).toEqual([1, 2, 1, 1, 1]);
  });

  it.each([
    { kind: 'rewritten outside a handler, beside another', options: { rewritten: true }, before: [ring(8, false, true)], strokesPerPaint: 16 },
    { kind: 'rewritten by a handler', options: { onAngleChange: () => undefined }, before: [], strokesPerPaint: 8 },
  ])('draws an overlay that names its ring ($kind) in that ring’s layer, over it, so a change of either repaints that layer alone', ({ options, before, strokesPerPaint }) => {
    const { surfaces, create, paints } = countingSurfaces();
    const labelled = new RingController(new Map(), 8, 0, 0xffffffff, false, options);
    // The sector outlines the labelled layer has drawn when the overlay paints: the rings come first.
    const strokesBefore: number[] = [];
    // Reads the outline count at the moment the overlay paints. If the overlay were drawn before
    // its rings, the first entry would be 0 instead of a full layer's worth.
    const overlay = { ...piece(), ring: labelled, paint: () => void strokesBefore.push(surfaces[1].strokes) };
    const layers = new PlateLayers(new RingControllerMgr([ring(24), ...before, labelled, ring(24)], false, false, null, overlay).build(host, 360), create);
    expect(layers.layerCount).toBe(3);
    layers.paint(2);
    labelled.setText(0, '甲');
    expect(layers.paint(2)).toBe(1);
    // Raised directly, because the spread above made a copy and `bump` would still count on the
    // original piece.
    overlay.version++;
    expect(layers.paint(2)).toBe(1);
    expect(paints()).toEqual([1, 3, 1]);
    // Three paints: the first, the ring's text and the overlay's version. With two rings of 8 in
    // the layer that gives 16, 32, 48; with the labelled ring alone, 8, 16, 24.
    expect(strokesBefore).toEqual([1, 2, 3].map((n) => n * strokesPerPaint));
  });

  it('paints every layer again for another pixel ratio or after a font arrived', () => {
    const { create } = countingSurfaces();
    const layers = new PlateLayers(new RingControllerMgr([ring(24), ring(24, true), ring(24)], true, true).build(host, 100), create);
    layers.paint(1);
    expect(layers.paint(3)).toBe(3);
    layers.forget();
    // The ratio is the same as in the paint before, so without `forget` this would answer 0.
    expect(layers.paint(3)).toBe(3);
  });

  it.each([
    [360, 2, 720],
    [393, 3, 1179],
    [300.5, 3, 902],
  ])('lays every layer over the whole plate, so all of them land on the same device pixels (side %d at ratio %d)', (size, dpr, px) => {
    const { surfaces, create } = countingSurfaces();
    // The odd radius of 33.3 must not influence the surface size. The side comes from the plate
    // alone, and a fraction becomes a whole pixel: 300.5 × 3 = 901.5 gives 902.
    const layout = new RingControllerMgr([ring(24), ring(24, true), new RingController(new Map(), 8, 0, 0xffffffff, false, { dtRadius: 33.3 })], true, true).build(host, size);
    new PlateLayers(layout, create).paint(dpr);
    expect(surfaces.flatMap((s) => s.sides)).toEqual([px, px, px]);
  });

  it('paints a layer another plate of the same content painted from its kept pixels, and keeps nothing it cannot name', async () => {
    const kept = new KeptLayers(() => Promise.resolve({ width: 720, height: 720, close: () => undefined } as LayerPixels));
    const overlay = piece();
    const plate = () => new RingControllerMgr([ring(120), ring(24, true), ring(24)], false, false, null, overlay).build(host, 360);
    shownOnce(new PlateLayers(plate(), countingSurfaces().create, kept, now));
    // Lets the resolved promise of pixels reach the keeper; before this microtask the second plate
    // would find nothing to copy.
    await Promise.resolve();

    const { surfaces, create } = countingSurfaces();
    const again = plate();
    // Written before the first paint, so the ring's content differs from the first plate's and its
    // kept pixels don't match.
    again.rings[1].view.ring.setText(0, '子');
    shownOnce(new PlateLayers(again, create, kept, now));
    // The static rings come from the first plate's pixels; the rewritten ring and the overlay, which cannot say what it shows, are painted.
    expect(surfaces.map((s) => [s.copies, s.strokes])).toEqual([[1, 0], [0, 24], [1, 0], [0, 0]]);
    await Promise.resolve();
    // Both states of the rewritten ring are kept; the overlay's layer never is.
    expect(kept.keptPixels).toBe(4 * 720 * 720);
  });

  it('keeps a first paint only once it has shown and the page is idle, and not a layer that changed since', async () => {
    const kept = new KeptLayers(() => Promise.resolve({ width: 720, height: 720, close: () => undefined } as LayerPixels));
    const idle: (() => void)[] = [];
    const plate = () => new RingControllerMgr([ring(120), ring(24, true)]).build(host, 360);
    const first = plate();
    const layers = new PlateLayers(first, countingSurfaces().create, kept, (keep) => void idle.push(keep));
    layers.paint(2);
    await Promise.resolve();
    // Painting alone queues nothing: the pixels are neither taken nor waiting for idle time until
    // the layers are shown.
    expect([kept.keptPixels, idle.length]).toEqual([0, 0]);
    layers.show();
    // The ring changes after the show but before idle time, so by then its surface no longer holds
    // the first paint. Only the static layer is kept, one square of 720.
    first.rings[1].view.ring.setText(0, '子');
    layers.paint(2);
    idle.forEach((keep) => keep());
    await Promise.resolve();
    expect(kept.keptPixels).toBe(720 * 720);

    const { surfaces, create } = countingSurfaces();
    new PlateLayers(plate(), create, kept, now).paint(2);
    expect(surfaces.map((s) => [s.copies, s.strokes])).toEqual([[1, 0], [0, 24]]);
  });

  it('paints anew at another size, and after the fonts changed, even pixels taken before that', async () => {
    // Holds the resolver of the pending capture, so the test decides when the pixels arrive.
    let settle = (_: LayerPixels) => undefined as void;
    const closed: number[] = [];
    const kept = new KeptLayers(() => new Promise<LayerPixels>((resolve) => (settle = resolve)));
    const plate = (size: number) => new RingControllerMgr([ring(24)]).build(host, size);
    shownOnce(new PlateLayers(plate(360), countingSurfaces().create, kept, now));
    // Forgets while the capture is still pending. Pixels that arrive afterwards show the old
    // fonts, so they are closed and not counted as kept.
    kept.forget();
    settle({ width: 720, height: 720, close: () => void closed.push(720) } as LayerPixels);
    await Promise.resolve();
    expect([kept.keptPixels, closed]).toEqual([0, [720]]);

    const { surfaces, create } = countingSurfaces();
    new PlateLayers(plate(300), create, kept).paint(2);
    expect(surfaces[0].strokes).toBe(24);
  });

  describe('a ring that changes', () => {
    const labelled = (count: number) =>
      new RingController(new Map(Array.from({ length: count }, (_, i) => [i, { text: '子' }])), count, 0, 0xffffffff, false, { dtRadius: 40, onAngleChange: () => undefined });
    /** The device pixels of a plate 360 across at ratio 2 that a sector's outline covers. */
    const outlinePixels = (ring: RingController, at: number) => {
      const box = ring.sectors[at].painter.shape.boxOf(null);
      // Sector boxes have their origin at the plate's centre, device pixels at its top left
      // corner. At ratio 2 the centre lies at 360, so a left edge of -40 becomes 280.
      return { left: box.left * 2 + 360, right: box.right * 2 + 360, top: box.top * 2 + 360, bottom: box.bottom * 2 + 360 };
    };
    /** A plate of one labelled ring, painted and changed once, so its layer now holds its pixels. */
    const changedOnce = (surfaces = countingSurfaces({ holding: true })) => {
      const dynamic = labelled(24);
      const layers = new PlateLayers(new RingControllerMgr([dynamic]).build(host, 360), surfaces.create);
      layers.paint(2);
      dynamic.setText(1, '丑');
      layers.paint(2);
      // At this point the surface has 2 paints and no clips; the counts in the tests below start
      // from there.
      return { dynamic, layers, surfaces: surfaces.surfaces };
    };
    const holds = (clip: PixelBox, box: { left: number; right: number; top: number; bottom: number }) =>
      clip.x <= box.left && clip.y <= box.top && clip.x + clip.width >= box.right && clip.y + clip.height >= box.bottom;

    it('is painted afresh at its first change, and from then on only over the sectors a change touched', () => {
      const { surfaces, create } = countingSurfaces({ holding: true });
      const dynamic = labelled(24);
      const layers = new PlateLayers(new RingControllerMgr([dynamic, ring(120)]).build(host, 360), create);
      layers.paint(2);
      dynamic.setFillColor(3, { color: 0xccff5252 });
      layers.paint(2);
      expect([surfaces[0].paints, surfaces[0].strokes, surfaces[0].clips]).toEqual([2, 48, []]);

      // Both changes fall before one paint, so a single clip has to cover them. Sector 3 needs it
      // as much as sector 4, since its old colour must be painted away.
      dynamic.setFillColor(3, { color: null });
      dynamic.setFillColor(4, { color: 0xccff5252 });
      expect(layers.paint(2)).toBe(1);
      const [clip] = surfaces[0].clips;
      expect(holds(clip, outlinePixels(dynamic, 3)) && holds(clip, outlinePixels(dynamic, 4))).toBe(true);
      expect(clip.width * clip.height).toBeLessThan((720 * 720) / 8);
      // The two changed sectors and the few neighbours whose boxes reach into the clip, of 24.
      expect(surfaces[0].strokes - 48).toBeGreaterThanOrEqual(2);
      expect(surfaces[0].strokes - 48).toBeLessThanOrEqual(6);
      expect(surfaces.map((s) => s.paints)).toEqual([2, 1]);
    });

    it('paints over where a label was as well as where it is, when it grows and when it shrinks back', () => {
      const { dynamic, layers, surfaces } = changedOnce();
      dynamic.setText(0, '寅');
      layers.paint(2);
      dynamic.setText(0, '寅卯辰巳午未申酉戌亥子丑寅卯');
      layers.paint(2);
      dynamic.setText(0, '卯');
      layers.paint(2);
      const [short, grown, shrunk] = surfaces[0].clips.map((c) => c.width);
      expect(grown).toBeGreaterThan(short + 100);
      // The label shrinks from 14 characters to one, 140 units to 10, but the clip must still
      // cover the long one or its ends would stay visible. The next clip could be narrow again.
      expect(shrunk).toBe(grown);
    });

    it.each<[string, (ring: RingController) => void]>([
      ['every sector’s fill', (r) => r.setFillColor({ color: 0xccff5252 })],
      ['new descriptors', (r) => r.replacePanInfos(new Map([[0, { text: '甲' }]]))],
    ])('is painted afresh for a change of %s', (_, change) => {
      const { dynamic, layers, surfaces } = changedOnce();
      change(dynamic);
      layers.paint(2);
      expect([surfaces[0].paints, surfaces[0].clips]).toEqual([3, []]);
    });

    it.each([
      [2, 1],
      [3, 0],
    ])('after %d changes in a row over most of the plate, paints %d small change over what it holds', (wide, clipped) => {
      const { dynamic, layers, surfaces } = changedOnce();
      for (let i = 0; i < wide; i++) {
        // Alternates between a colour and none so that each round is a real change. These wide
        // changes are painted in full and add no clip, so the count below is about the last, small
        // change alone.
        dynamic.setFillColor({ color: i % 2 ? null : 0xccff5252 });
        layers.paint(2);
      }
      dynamic.setText(1, '寅');
      layers.paint(2);
      expect(surfaces[0].clips).toHaveLength(clipped);
    });

    it('is painted afresh at another pixel ratio, and where its surface cannot hold its pixels', () => {
      for (const made of [countingSurfaces({ holding: true }), countingSurfaces()]) {
        const { dynamic, layers, surfaces } = changedOnce(made);
        dynamic.setText(1, '寅');
        layers.paint(3);
        expect([surfaces[0].paints, surfaces[0].clips]).toEqual([3, []]);
      }
    });
  });

  describe('rings painted ahead', () => {
    const labels = (...texts: string[]) => new Map(texts.map((text, i) => [i, { text }]));
    const chartRing = (...texts: string[]) => new RingController(labels(...texts), 4, 0, 0xffffffff, false, { rewritten: true });
    /** A plate with a chart layer of two rings between static ones, painted once, and a record of what was painted aside. */
    const chartPlate = (taken?: LayerPixels[]) => {
      // The third chart ring is never painted ahead.
      const chart = [chartRing('甲', '乙', '丙', '丁'), chartRing('子', '丑', '寅', '卯'), chartRing('休', '生', '伤', '杜')];
      const counting = countingSurfaces();
      const { surfaces } = counting;
      // `push` returns the new length, so this answers true each time, meaning the surface has
      // taken the pixels over.
      const create = taken ? () => ({ ...counting.create(), take: (pixels: LayerPixels) => taken.push(pixels) > 0 }) : counting.create;
      const aside: { strokes: number; settle: () => void; closed: boolean }[] = [];
      const paintAside: PaintAside = (px, _dpr, paint) => {
        const counted = countingSurfaces();
        const surface = counted.create();
        // Painted on a counter of its own, so work done ahead never mixes with the plate's counts.
        // It happens at once, while the promise stays open until `settle`, which separates "being
        // painted" from "done".
        surface.paint(px, 2, paint);
        return new Promise((resolve) => {
          const entry = { strokes: counted.surfaces[0].strokes, closed: false, settle: () => resolve({ width: px, height: px, close: () => void (entry.closed = true) } as LayerPixels) };
          aside.push(entry);
        });
      };
      const layers = new PlateLayers(new RingControllerMgr([ring(24), ...chart, ring(8)]).build(host, 360), create, undefined, now, paintAside);
      shownOnce(layers);
      // Maps each ring of the plate to one carrying its coming labels. The third chart ring has no
      // entry, so the pixels painted ahead show it as it is at that time.
      const next = (a: string, b: string) => new Map([[chart[0], chartRing(a, '乙', '丙', '丁')], [chart[1], chartRing(b, '丑', '寅', '卯')]]);
      return { chart, surfaces, aside, layers, next };
    };

    it.each([
      { case: 'the sectors painted ahead', settled: true, to: ['戊', '辰'], other: '休', copies: 1, strokes: 0 },
      { case: 'other sectors', settled: true, to: ['己', '辰'], other: '休', copies: 0, strokes: 12 },
      { case: 'the sectors painted ahead, still being painted', settled: false, to: ['戊', '辰'], other: '休', copies: 0, strokes: 12 },
      { case: 'the sectors painted ahead, with another ring of the layer changed since', settled: true, to: ['戊', '辰'], other: '景', copies: 0, strokes: 12 },
    ])('shows a rewrite to $case from those pixels where they are done, and paints it otherwise', async ({ settled, to, other, copies, strokes }) => {
      const { chart, surfaces, aside, layers, next } = chartPlate();
      layers.paintAhead([next('戊', '辰'), next('庚', '巳')]);
      // Only the chart layer is painted ahead, once for each set of rings.
      expect(aside.map((a) => a.strokes)).toEqual([12, 12]);
      if (settled) aside.forEach((a) => a.settle());
      await Promise.resolve();
      const before = surfaces[1].strokes;
      // The plate's own rings are rewritten, not swapped for those painted ahead, so the pixels
      // have to be matched by what the rings show and not by which objects they are.
      chart[0].rewriteAll(labels(to[0], '乙', '丙', '丁'));
      chart[1].rewriteAll(labels(to[1], '丑', '寅', '卯'));
      chart[2].rewriteAll(labels(other, '生', '伤', '杜'));
      expect(layers.paint(2)).toBe(1);
      // A full paint of the chart layer is 3 rings of 4 sectors, 12 outlines; a match costs one
      // copy and none. A changed third ring rules the match out, because the pixels still show its
      // old labels.
      expect([surfaces[1].copies, surfaces[1].strokes - before]).toEqual([copies, strokes]);
      // The chart layer counts a second paint in every case, since copying ready pixels also goes
      // through `paint`.
      expect(surfaces.map((s) => s.paints)).toEqual([1, 2, 1]);
    });

    it('hands the pixels to a surface that takes them as they are, and paints that set again when asked once more', async () => {
      const taken: LayerPixels[] = [];
      const { chart, surfaces, aside, layers, next } = chartPlate(taken);
      layers.paintAhead([next('戊', '辰')]);
      aside[0].settle();
      await Promise.resolve();
      chart[0].rewriteAll(labels('戊', '乙', '丙', '丁'));
      chart[1].rewriteAll(labels('辰', '丑', '寅', '卯'));
      layers.paint(2);
      // Taking the pixels replaces the paint, so the count stays at 1. They aren't closed, because
      // the surface now owns them.
      expect([taken.length, surfaces[1].paints, aside[0].closed]).toEqual([1, 1, false]);
      layers.paintAhead([next('戊', '辰')]);
      // The first set was given away with its pixels, so asking for it again needs a new painting.
      expect(aside).toHaveLength(2);
    });

    it('paints a set asked for again only once, and lets go of one no longer asked for', async () => {
      const { aside, layers, next } = chartPlate();
      layers.paintAhead([next('戊', '辰'), next('庚', '巳')]);
      aside.forEach((a) => a.settle());
      await Promise.resolve();
      layers.paintAhead([next('庚', '巳'), next('辛', '午')]);
      // The set left out of the second request is closed, the repeated one is reused, and only the
      // new one is painted: three paintings for four requests.
      expect(aside.map((a) => a.closed)).toEqual([true, false, false]);
      layers.remove();
      // Removal closes the finished set still waiting. The third was never settled, so it has no
      // pixels to close yet.
      expect(aside.map((a) => a.closed)).toEqual([true, true, false]);
    });
  });
});

