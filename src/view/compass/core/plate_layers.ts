import { paintCalibration } from './calibration_painter';
import { keptLayers, ringContentOf, samePicture, type KeptLayers, type LayerPixels } from './kept_layers';
import { unionOf, type PixelBox, type PlateBox } from './plate_box';
import { paintPointer } from './pointer_painter';
import type { RingController, RingHost } from './ring_controller';
import { paintRing } from './ring_painter';
import { forgetFont } from './sector_painter';
import { whenIdle as browserIdle } from '../../../platform/frames';
import type { StackLayout } from './ring_controller_mgr';
import { describeRing, recordPaint, type PieceDescription } from './layer_description';
import { measuringContext, type LayerPaint } from './layer_canvases';

/** What a layer paints, piece by piece, as plain data; null when a piece cannot say. */
export type Describe = () => PieceDescription[] | null;

/**
 * Paints a layer off the screen, for later: from its description where there is one, else with
 * `paint`; answers its pixels once painted (null where that failed), or null where it cannot.
 */
export type PaintAside = (px: number, dpr: number, paint: LayerPaint, pieces: PieceDescription[] | null) => Promise<LayerPixels | null> | null;

/** Where one layer's pixels go: a canvas of its own over the whole plate, stacked over the layers below it. */
export interface LayerSurface {
  /**
   * Paints the layer afresh, `px` device pixels square, the origin at its centre and one unit a CSS
   * pixel; shown at the next `show`. With `describe`, it may paint what that answers elsewhere
   * instead, shown when it is done.
   */
  paint(px: number, dpr: number, paint: LayerPaint, describe?: Describe): void;
  /**
   * Paints again inside the box `clipOf` answers (from the context, which it may measure with) only,
   * over what the surface last showed, as `paint` does; answers false, painting nothing, when it
   * holds nothing to paint over or `clipOf` answers null. A surface without it is painted afresh.
   */
  repaint?(dpr: number, clipOf: (ctx: CanvasRenderingContext2D) => PixelBox | null, paint: LayerPaint, describe?: Describe): boolean;
  /**
   * Takes finished pixels of its size to hand to the screen at the next `show`, in place of a paint;
   * answers false, taking nothing, where it cannot.
   */
  take?(pixels: LayerPixels): boolean;
  /** From now on holds on to what it shows, for `repaint`, or no longer. */
  hold?(on: boolean): void;
  /** Hands what was painted since the last call to the screen. */
  show(): void;
  /** What the screen shows of the layer now, for keeping; null while a painting waits to be shown. */
  shown?(): CanvasImageSource | null;
  remove(): void;
}

/** One thing a layer paints, and the version its pixels hold for. */
interface Piece {
  id: string;
  version(): number;
  /** Paints it; with `within`, only what lands inside that box needs painting (the context is clipped to it). */
  paint(ctx: CanvasRenderingContext2D, within?: PlateBox): void;
  /** What it paints, as text equal for equal pixels; null for a piece that cannot say. */
  content(): string | null;
  /** The ring it paints, whose changes can be told sector by sector. */
  ring?: RingController;
  /** What it paints as plain data; null for a piece that cannot say. */
  describe(): PieceDescription | null;
}

/** A layer painted ahead: its pixels (null while still being painted), and what it was painted for. */
interface Ahead {
  pixels: LayerPixels | null;
  px: number;
  dpr: number;
  /** The rings it shows in place of the layer's own. */
  rings: ReadonlyMap<RingController, RingController>;
  /** The versions of the layer's other pieces it shows. */
  versions: number[];
}

interface Layer {
  /** Painted in order. */
  pieces: Piece[];
  surface: LayerSurface;
  /** The key of what the surface holds; empty until painted. */
  painted: string;
  /** Each piece's version the surface holds. */
  versions: number[];
  /**
   * Where each sector of the layer's rings painted, by piece, while the surface holds its pixels;
   * null before, as the layer is painted afresh until it changes a second time.
   */
  boxes: ((PlateBox | null)[] | null)[] | null;
  /**
   * A first paint no plate kept yet, to keep once shown: the key and size it was painted for, and
   * what it shows where that was already named.
   */
  unkept: { key: string; px: number; dpr: number; content?: string } | null;
  /** Changes in a row that could not be painted over what the surface holds: too wide, or untold. */
  wideChanges: number;
  /** Layers painted ahead, by what they show. */
  ahead: Map<string, Ahead>;
}

/** Above this share of the plate's area a change is painted afresh rather than over what is shown. */
const MAX_REPAINT_SHARE = 0.5;
/** After this many such changes in a row a layer stops holding its pixels: it would never use them. */
const MAX_WIDE_CHANGES = 3;

const ringIds = new WeakMap<RingController, number>();
let nextRingId = 1;
function ringId(ring: RingController): number {
  let id = ringIds.get(ring);
  if (id === undefined) {
    id = nextRingId++;
    ringIds.set(ring, id);
  }
  return id;
}

const still = () => 0;
const untold = () => null;
const nowhere: PaintAside = () => null;
// Rings painted ahead have no handler, so nothing listens to the angle for them.
const NO_ANGLE: RingHost = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };

const ringPiece = (ring: RingController): Piece => ({
  id: String(ringId(ring)),
  version: () => ring.version,
  paint: (ctx, within) => paintRing(ctx, ring, within),
  content: () => ringContentOf(ring),
  ring,
  describe: () => ({ kind: 'ring', ring: describeRing(ring) }),
});

/**
 * A layer's pieces with the rings of `next` in place of those they stand for, built at their radii;
 * null where one has a handler or its ring was never built.
 */
function piecesWith(pieces: Piece[], next: ReadonlyMap<RingController, RingController>): Piece[] | null {
  const swapped: Piece[] = [];
  for (const piece of pieces) {
    const ring = piece.ring && next.get(piece.ring);
    if (!ring || !piece.ring) {
      swapped.push(piece);
      continue;
    }
    const { innerRadius, outerRadius } = piece.ring;
    if (ring.onAngleChange || innerRadius === null || outerRadius === null) return null;
    ring.build(NO_ANGLE, innerRadius, outerRadius);
    swapped.push(ringPiece(ring));
  }
  return swapped;
}

/**
 * The layers of a layout, bottom first: consecutive rings without angle handlers, with the
 * calibration scale and the needle, share a layer; so do consecutive rings a face rewrites outside a
 * handler, which change together (a new chart); a ring a handler rewrites and the overlay, which
 * change at their own rates, each have one, so a crossing repaints only what it changed; an overlay
 * that names the ring it labels is drawn in that ring's layer instead. Every layer
 * costs a surface of the whole plate, so rings that change together are not split further.
 */
function planOf(layout: StackLayout): Piece[][] {
  const layers: Piece[][] = [];
  let run: Piece[] = [];
  let runRewritten = false;
  const flush = () => {
    if (run.length > 0) layers.push(run);
    run = [];
  };
  const into = (piece: Piece, rewritten = false) => {
    if (rewritten !== runRewritten) flush();
    runRewritten = rewritten;
    run.push(piece);
  };
  const own = (piece: Piece) => {
    flush();
    layers.push([piece]);
  };
  if (layout.calibrationRadius !== null) {
    const r = layout.calibrationRadius;
    into({ id: 'cal', version: still, paint: (ctx) => paintCalibration(ctx, r), content: () => `cal ${r}`, describe: () => ({ kind: 'calibration', radius: r }) });
  }
  const overlay = layout.overlay;
  const overlayPiece: Piece | null = overlay && { id: 'o', version: () => overlay.version, paint: (ctx) => overlay.paint(ctx, layout.size), content: untold, describe: () => recordPaint((ctx) => overlay.paint(ctx, layout.size)) };
  let overlayPlaced = false;
  for (const { view } of layout.rings) {
    const ring = view.ring;
    const piece = ringPiece(ring);
    if (view.cached) into(piece);
    else if (ring.rewritten && ring.onAngleChange === null) into(piece, true);
    else own(piece);
    if (overlayPiece && overlay?.ring === ring) {
      (run.length > 0 ? run : layers[layers.length - 1]).push(overlayPiece);
      overlayPlaced = true;
    }
  }
  const side = layout.pointerSide;
  const pointer = layout.pointer;
  if (side !== null && pointer === null) into({ id: 'p', version: still, paint: (ctx) => paintPointer(ctx, side), content: () => `pointer ${side}`, describe: () => ({ kind: 'pointer', side }) });
  else if (side !== null && pointer) into({ id: 'p', version: () => pointer.version, paint: (ctx) => pointer.paint(ctx, side), content: untold, describe: () => recordPaint((ctx) => pointer.paint(ctx, side)) });
  if (overlayPiece && !overlayPlaced) own(overlayPiece);
  flush();
  return layers;
}

/** What a layer's pieces paint, as plain data; null when one cannot say. */
function describeAll(pieces: Piece[]): PieceDescription[] | null {
  const described: PieceDescription[] = [];
  for (const piece of pieces) {
    const d = piece.describe();
    if (!d) return null;
    described.push(d);
  }
  return described;
}

/** Where each sector of a layer's rings paints, by piece; `ctx` measures the labels. */
const boxesOf = (pieces: Piece[], ctx: CanvasRenderingContext2D) => pieces.map((p) => p.ring?.sectors.map((s) => s.painter.boxOf(ctx)) ?? null);

const keyOf = (pieces: Piece[]) => pieces.map((p) => `${p.id}.${p.version()}`).join(',');

/** What a layer of `px` device pixels shows, as text; null when a piece cannot say. */
function contentOf(pieces: Piece[], px: number, dpr: number): string | null {
  const parts = [`${px} ${dpr}`];
  for (const piece of pieces) {
    const content = piece.content();
    if (content === null) return null;
    parts.push(content);
  }
  return parts.join('\n');
}

/**
 * The layer painted ahead for what a layer shows now, if its pixels are done: its rings compared with those
 * painted, sector by sector, which costs the frame far less than naming what they show.
 */
function aheadOf(layer: Layer, px: number, dpr: number): [string, Ahead] | null {
  for (const [content, ahead] of layer.ahead) {
    const { pixels, rings, versions } = ahead;
    if (!pixels || ahead.px !== px || ahead.dpr !== dpr) continue;
    const shows = layer.pieces.every((piece, i) => {
      const painted = piece.ring && rings.get(piece.ring);
      return piece.ring && painted ? samePicture(piece.ring, painted) : piece.version() === versions[i];
    });
    if (shows) return [content, ahead];
  }
  return null;
}

function dropAhead(layer: Layer): void {
  for (const entry of layer.ahead.values()) entry.pixels?.close();
  layer.ahead.clear();
}

/** The plate box of whole device pixels `clip` of a layer `px` square. */
export function plateBoxOf(clip: PixelBox, px: number, dpr: number): PlateBox {
  return { left: (clip.x - px / 2) / dpr, top: (clip.y - px / 2) / dpr, right: (clip.x + clip.width - px / 2) / dpr, bottom: (clip.y + clip.height - px / 2) / dpr };
}

/** The whole device pixels of a layer `px` square that `box` touches. */
function pixelBoxOf(box: PlateBox, px: number, dpr: number): PixelBox {
  const x = Math.max(0, Math.floor(box.left * dpr + px / 2));
  const y = Math.max(0, Math.floor(box.top * dpr + px / 2));
  const right = Math.min(px, Math.ceil(box.right * dpr + px / 2));
  const bottom = Math.min(px, Math.ceil(box.bottom * dpr + px / 2));
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/** Copies kept pixels onto the whole layer, pixel for pixel. */
function paintKept(ctx: CanvasRenderingContext2D, pixels: LayerPixels): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(pixels, 0, 0);
  ctx.restore();
}

/**
 * The layers of one plate, each on a surface of its own: a layer is painted again only when what it
 * shows changed (a ring's version, the pixel ratio), so turning paints nothing and a crossing paints
 * the rewritten ring alone. A layer's first paint takes the pixels another plate kept for the same
 * content, and keeps its own for the next plate.
 */
export class PlateLayers {
  private readonly layers: Layer[];
  private dpr = 0;

  constructor(
    private readonly layout: StackLayout,
    createSurface: () => LayerSurface,
    private readonly kept: KeptLayers = keptLayers,
    /** When to keep what first paints drew: the copy is not needed for the first frame. */
    private readonly whenIdle: (keep: () => void) => void = browserIdle,
    /** Where layers are painted ahead. */
    private readonly paintAside: PaintAside = nowhere,
  ) {
    this.layers = planOf(layout).map((pieces) => ({ pieces, surface: createSurface(), painted: '', versions: [], boxes: null, unkept: null, wideChanges: 0, ahead: new Map() }));
  }

  get layerCount(): number {
    return this.layers.length;
  }

  /**
   * Paints every layer whose content changed; answers how many it painted. Every layer covers the
   * whole plate: a smaller one lies half a CSS pixel off wherever its offset is not a whole CSS
   * pixel, and the browser snaps it to one.
   */
  paint(dpr: number): number {
    const px = Math.max(1, Math.round(this.layout.size * dpr));
    let painted = 0;
    for (const layer of this.layers) {
      const key = keyOf(layer.pieces);
      if (key === layer.painted && dpr === this.dpr) continue;
      layer.unkept = null;
      const ready = layer.painted !== '' && dpr === this.dpr ? aheadOf(layer, px, dpr) : null;
      if (ready) this.paintReady(layer, px, dpr, ready);
      else if (layer.painted === '') this.paintFirst(layer, px, dpr, key);
      else if (dpr !== this.dpr || !this.paintChange(layer, px, dpr)) this.paintAgain(layer, px, dpr);
      layer.painted = key;
      layer.versions = layer.pieces.map((p) => p.version());
      painted++;
    }
    this.dpr = dpr;
    return painted;
  }

  /**
   * Paints aside, for each set of rings, the layers that would show them in place of the rings they
   * stand for, so a rewrite of those rings to the same sectors shows at once. Pixels painted ahead
   * earlier and not asked for again are let go.
   */
  paintAhead(next: readonly ReadonlyMap<RingController, RingController>[]): void {
    const dpr = this.dpr;
    if (dpr === 0) return;
    const px = Math.max(1, Math.round(this.layout.size * dpr));
    for (const layer of this.layers) {
      const wanted = new Set<string>();
      for (const rings of next) {
        if (!layer.pieces.some((p) => p.ring && rings.has(p.ring))) continue;
        const pieces = piecesWith(layer.pieces, rings);
        const content = pieces && contentOf(pieces, px, dpr);
        if (!pieces || !content) continue;
        wanted.add(content);
        if (layer.ahead.has(content)) continue;
        const painting = this.paintAside(px, dpr, (ctx) => pieces.forEach((p) => p.paint(ctx)), describeAll(pieces));
        if (!painting) continue;
        const entry: Ahead = { pixels: null, px, dpr, rings, versions: layer.pieces.map((p) => p.version()) };
        layer.ahead.set(content, entry);
        void painting.then((pixels) => {
          if (layer.ahead.get(content) !== entry) return pixels?.close();
          if (pixels) entry.pixels = pixels;
          else layer.ahead.delete(content);
        });
      }
      for (const [content, entry] of layer.ahead) {
        if (wanted.has(content)) continue;
        entry.pixels?.close();
        layer.ahead.delete(content);
      }
    }
  }

  /**
   * Shows pixels painted ahead, handed over as they are where the surface takes them (they are then
   * its own), else copied. The layer is painted afresh at its next change, as after a first paint.
   */
  private paintReady(layer: Layer, px: number, dpr: number, [content, ahead]: [string, Ahead]): void {
    const pixels = ahead.pixels!;
    layer.boxes = null;
    layer.surface.hold?.(false);
    if (layer.surface.take?.(pixels)) layer.ahead.delete(content);
    else layer.surface.paint(px, dpr, (ctx) => paintKept(ctx, pixels));
  }

  /**
   * A first paint takes kept pixels where there are some, and keeps its own once shown. With nothing
   * kept there is nothing to look up, and what the layer shows is named only when it is kept.
   */
  private paintFirst(layer: Layer, px: number, dpr: number, key: string): void {
    const { pieces } = layer;
    const content = this.kept.keptPixels > 0 ? contentOf(pieces, px, dpr) : undefined;
    const pixels = content ? this.kept.pixelsOf(content) : undefined;
    layer.boxes = null;
    if (content !== null && !pixels) layer.unkept = { key, px, dpr, content };
    layer.surface.paint(px, dpr, (ctx) => {
      if (pixels) return paintKept(ctx, pixels);
      pieces.forEach((p) => p.paint(ctx));
    });
  }

  /**
   * A layer that changes is painted afresh once, and from then on holds its pixels and knows where
   * each sector painted, so a later change paints only over the sectors it changed.
   */
  private paintAgain(layer: Layer, px: number, dpr: number): void {
    const { pieces, surface } = layer;
    const holds = surface.repaint !== undefined && surface.hold !== undefined && pieces.some((p) => p.ring) && layer.wideChanges < MAX_WIDE_CHANGES;
    surface.hold?.(holds);
    layer.boxes = null;
    surface.paint(
      px,
      dpr,
      (ctx) => {
        pieces.forEach((p) => p.paint(ctx));
        if (holds) layer.boxes = boxesOf(pieces, ctx);
      },
      () => describeAll(pieces),
    );
    // Painted elsewhere: the labels are measured here.
    const measuring = holds && !layer.boxes ? measuringContext() : null;
    if (measuring) layer.boxes = boxesOf(pieces, measuring);
  }

  /** Paints only over the sectors that changed, where the surface holds what it showed; answers whether it did. */
  private paintChange(layer: Layer, px: number, dpr: number): boolean {
    const { pieces, boxes, surface } = layer;
    if (!boxes || !surface.repaint) return false;
    const changes: { boxes: (PlateBox | null)[]; ring: RingController; positions: number[] }[] = [];
    for (const [i, piece] of pieces.entries()) {
      if (piece.version() === layer.versions[i]) continue;
      const positions = piece.ring?.changedSince(layer.versions[i]) ?? null;
      const ringBoxes = boxes[i];
      if (!piece.ring || !positions || !ringBoxes) {
        layer.wideChanges++;
        return false;
      }
      changes.push({ boxes: ringBoxes, ring: piece.ring, positions });
    }
    let within: PlateBox | null = null;
    return surface.repaint(
      dpr,
      (ctx) => {
        forgetFont(ctx);
        let changed: PlateBox | null = null;
        for (const change of changes) {
          for (const at of change.positions) {
            const before = change.boxes[at];
            const now = change.ring.sectors[at]?.painter.boxOf(ctx) ?? null;
            if (before) changed = unionOf(changed, before);
            if (now) changed = unionOf(changed, now);
            change.boxes[at] = now;
          }
        }
        const clip = changed ? pixelBoxOf(changed, px, dpr) : { x: 0, y: 0, width: 0, height: 0 };
        const wide = clip.width * clip.height > MAX_REPAINT_SHARE * px * px;
        layer.wideChanges = wide ? layer.wideChanges + 1 : 0;
        if (wide) return null;
        within = plateBoxOf(clip, px, dpr);
        return clip;
      },
      (ctx) => pieces.forEach((p) => p.paint(ctx, within ?? undefined)),
      () => describeAll(pieces),
    );
  }

  show(): void {
    for (const layer of this.layers) layer.surface.show();
    if (this.layers.some((layer) => layer.unkept)) this.whenIdle(() => this.keepShown());
  }

  /** Keeps what first paints drew, from the screen, where a layer still shows it. */
  private keepShown(): void {
    for (const layer of this.layers) {
      const { unkept } = layer;
      if (!unkept || unkept.key !== layer.painted) continue;
      const pixels = layer.surface.shown?.();
      if (!pixels) continue;
      layer.unkept = null;
      // The pieces' versions are those painted, so they show what they showed then.
      const content = unkept.content ?? contentOf(layer.pieces, unkept.px, unkept.dpr);
      if (content !== null) this.kept.keep(content, pixels);
    }
  }

  /** Makes every layer paint again (a font arrived). */
  forget(): void {
    for (const layer of this.layers) {
      layer.painted = '';
      dropAhead(layer);
    }
  }

  remove(): void {
    for (const layer of this.layers) {
      layer.surface.remove();
      dropAhead(layer);
    }
  }
}
