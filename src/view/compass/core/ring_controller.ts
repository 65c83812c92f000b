import { facingRadOf } from '../../../util/luo_pan_util';
import type { Color, RadialGradientSpec } from './color';
import type { PanInfo } from './pan_info';
import { sameStyle, SectorPainter, SectorWidget } from './sector_painter';
import { SectorShape } from './sector_shape';

/** What a ring needs of the screen it is built in: the compass angle channel. */
export interface RingHost {
  readonly luoPanAngleController: { listen(listener: (angleRad: number) => void): { cancel(): void } };
}

/** What a face rewrites of a sector. */
export type SectorPatch = Pick<PanInfo, 'text' | 'textStyle' | 'fillColor' | 'strokeColor' | 'active'>;

export type AngleHandler = (ring: RingController, facingRad: number) => void | Promise<void>;

export interface RingOptions {
  bgGradient?: RadialGradientSpec | null;
  dtRadius?: number | null;
  elevation?: number;
  fillColor?: Color | null;
  ignoreNullPanInfo?: boolean;
  onAngleChange?: AngleHandler | null;
  /** A ring whose handler only reads the angle: its pixels never change, so it stays in the cached layer. */
  paintsOnce?: boolean;
  /**
   * A ring the face rewrites outside any heading handler (a new chart): it leaves the cached layer for
   * one it shares with the rings next to it that are rewritten too, so a rewrite repaints them alone.
   */
  rewritten?: boolean;
  panBgColor?: Color | null;
  shadowColor?: Color | null;
  strokeWidth?: number;
}

/** What `build` answers: the ring, and whether it may live in a cached layer (no handler that repaints it). */
export interface RingView {
  readonly ring: RingController;
  readonly cached: boolean;
}

function indexError(index: number): Error {
  return new Error(`index:${index} out of range.`);
}

/** One ring of labelled sectors; a face owns it and rewrites its sectors in place. */
export class RingController {
  readonly dtRadius: number | null;
  innerRadius: number | null = null;
  outerRadius: number | null = null;
  readonly bgGradient: RadialGradientSpec | null;
  readonly elevation: number;
  readonly fillColor: Color | null;
  readonly ignoreNullPanInfo: boolean;
  readonly onAngleChange: AngleHandler | null;
  readonly paintsOnce: boolean;
  readonly rewritten: boolean;
  readonly panBgColor: Color | null;
  readonly shadowColor: Color | null;
  readonly strokeWidth: number;
  angleSubscription: { cancel(): void } | null = null;
  sectors: SectorWidget[] = [];
  /** Bumped by every change a painter shows; a cached layer of the ring is valid for one version. */
  version = 0;
  /** The version each sector, by position, last changed at; and the last version every sector may have. */
  private sectorChanges: number[] = [];
  private allChangedAt = 0;
  private readonly changeListeners = new Set<() => void>();
  /** The sectors `swapPanInfos` made for each map, at the radii they were made for. */
  private readonly keptSectors = new WeakMap<Map<number, PanInfo>, { inner: number; outer: number; sectors: SectorWidget[] }>();

  constructor(
    public panInfos: Map<number, PanInfo>,
    readonly count: number,
    readonly startAngle: number,
    readonly strokeColor: Color,
    readonly flipText: boolean,
    options: RingOptions = {},
  ) {
    this.bgGradient = options.bgGradient ?? null;
    this.dtRadius = options.dtRadius ?? null;
    this.elevation = options.elevation ?? 2.0;
    this.fillColor = options.fillColor ?? null;
    this.ignoreNullPanInfo = options.ignoreNullPanInfo ?? false;
    this.onAngleChange = options.onAngleChange ?? null;
    this.paintsOnce = options.paintsOnce ?? false;
    this.rewritten = options.rewritten ?? false;
    this.panBgColor = options.panBgColor ?? null;
    this.shadowColor = options.shadowColor ?? null;
    this.strokeWidth = options.strokeWidth ?? 1.0;
  }

  /** Listens for in-place changes (a repaint is due); answers the removal. */
  onChanged(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Bumps the version for a change of the sectors at `positions`, or of any sector without them. */
  markChanged(positions?: readonly number[]): void {
    this.version++;
    if (positions === undefined) this.allChangedAt = this.version;
    else for (const at of positions) this.sectorChanges[at] = this.version;
    for (const l of [...this.changeListeners]) l();
  }

  /** The positions of the sectors changed after `version`; null when any of them may have. */
  changedSince(version: number): number[] | null {
    if (this.allChangedAt > version) return null;
    const positions: number[] = [];
    this.sectorChanges.forEach((at, i) => {
      if (at > version) positions.push(i);
    });
    return positions;
  }

  /** Creates the sectors for new radii (or after the owner emptied them) and renews the angle subscription. */
  build(host: RingHost, inner: number, outer: number): RingView {
    if (inner !== this.innerRadius || outer !== this.outerRadius) {
      this.innerRadius = inner;
      this.outerRadius = outer;
      this.sectors = [];
    }
    this.angleSubscription?.cancel();
    this.angleSubscription = null;
    if (this.sectors.length === 0) this.createSectors(inner, outer);
    if (this.onAngleChange) {
      const handler = this.onAngleChange;
      this.angleSubscription = host.luoPanAngleController.listen((a) => void handler(this, facingRadOf(a)));
    }
    return { ring: this, cached: this.paintsOnce || (this.onAngleChange === null && !this.rewritten) };
  }

  private createSectors(inner: number, outer: number): void {
    this.sectors = this.sectorsOf(this.panInfos, inner, outer);
    this.sectorChanges = [];
    this.markChanged();
  }

  private sectorsOf(panInfos: Map<number, PanInfo>, inner: number, outer: number): SectorWidget[] {
    const sectors: SectorWidget[] = [];
    for (let i = 0; i < this.count; i++) {
      const info = panInfos.get(i) ?? null;
      if (this.ignoreNullPanInfo && info === null) continue;
      const sweep = info?.sweepAngle ?? (2 * Math.PI) / this.count;
      const start = info?.startAngle ?? this.startAngle + sweep * i - Math.PI / 2;
      const painter = new SectorPainter(
        info?.strokeColor ?? this.strokeColor,
        info?.strokeWidth ?? this.strokeWidth,
        info?.fillColor ?? this.fillColor,
        this.elevation,
        info?.text ?? null,
        info?.textStyle ?? null,
        this.flipText,
        info?.active ?? null,
        new SectorShape(inner, outer, start, sweep),
      );
      const at = [sectors.length];
      sectors.push(new SectorWidget(painter, () => this.markChanged(at)));
    }
    return sectors;
  }

  private sectorAt(index: number): SectorWidget {
    if (!Number.isInteger(index) || index < 0 || index >= this.sectors.length) throw indexError(index);
    return this.sectors[index];
  }

  setText(index: number, text: string | null, style: PanInfo['textStyle'] = null): void {
    const painter = this.sectorAt(index).painter;
    painter.text = text;
    painter.textStyle = style ?? null;
    this.markChanged([index]);
  }

  /** With an index, one sector's fill (null = none); without, every sector's. */
  setFillColor(indexOrColor: number | { color: Color | null }, named?: { color: Color | null }): void {
    const index = typeof indexOrColor === 'number' ? indexOrColor : null;
    const color = (typeof indexOrColor === 'number' ? named?.color : indexOrColor.color) ?? null;
    if (index === null) for (const s of this.sectors) s.painter.fillColor = color;
    else this.sectorAt(index).painter.fillColor = color;
    this.markChanged(index === null ? undefined : [index]);
  }

  /**
   * Rewrites one sector and its descriptor together, so sectors made anew (a new size) show the
   * rewritten row rather than the first one. Fields absent from `patch` stay as they are.
   */
  rewrite(index: number, patch: SectorPatch): void {
    this.rewriteSome([[index, patch]]);
  }

  /** Rewrites several sectors as `rewrite` does each, announcing one change for all of them. */
  rewriteSome(patches: Iterable<readonly [index: number, patch: SectorPatch]>): void {
    const changed: number[] = [];
    for (const [index, patch] of patches) {
      if (!Number.isInteger(index) || index < 0 || index >= this.count) throw indexError(index);
      this.panInfos.set(index, { ...this.panInfos.get(index), ...patch });
      if (this.patchSector(index, patch)) changed.push(index);
    }
    if (changed.length > 0) this.markChanged(changed.every((i) => this.sectors[i]) ? changed : undefined);
  }

  /**
   * Takes new descriptors of the same sectors and writes them into the sectors in place: their
   * outlines stay, and the ring repaints only when a sector shows something new.
   */
  rewriteAll(panInfos: Map<number, PanInfo>): void {
    // Sectors skipped for want of a descriptor leave no position to write into.
    if (this.ignoreNullPanInfo) return this.replacePanInfos(panInfos);
    this.panInfos = panInfos;
    const changed: number[] = [];
    for (let i = 0; i < this.count; i++) {
      const info = panInfos.get(i);
      // An absent field means the ring's own value, as when the sectors are made.
      const patch: SectorPatch = { text: info?.text ?? null, textStyle: info?.textStyle ?? null, fillColor: info?.fillColor ?? null, strokeColor: info?.strokeColor ?? null, active: info?.active ?? null };
      if (this.patchSector(i, patch)) changed.push(i);
    }
    if (changed.length > 0) this.markChanged(changed.every((i) => this.sectors[i]) ? changed : undefined);
  }

  /** Writes a patch into a built sector; answers whether it shows something new. */
  private patchSector(index: number, patch: SectorPatch): boolean {
    const painter = this.sectors[index]?.painter;
    if (!painter) return true;
    if (!this.changes(painter, patch)) return false;
    if (patch.text !== undefined) painter.text = patch.text;
    if (patch.textStyle !== undefined) painter.textStyle = patch.textStyle;
    if (patch.fillColor !== undefined) painter.fillColor = patch.fillColor ?? this.fillColor;
    if (patch.strokeColor !== undefined) painter.strokeColor = patch.strokeColor ?? this.strokeColor;
    if (patch.active !== undefined) painter.active = patch.active;
    return true;
  }

  private changes(painter: SectorPainter, patch: SectorPatch): boolean {
    return (
      (patch.text !== undefined && patch.text !== painter.text) ||
      (patch.textStyle !== undefined && !sameStyle(patch.textStyle, painter.textStyle)) ||
      (patch.fillColor !== undefined && (patch.fillColor ?? this.fillColor) !== painter.fillColor) ||
      (patch.strokeColor !== undefined && (patch.strokeColor ?? this.strokeColor) !== painter.strokeColor) ||
      (patch.active !== undefined && patch.active !== painter.active)
    );
  }

  /**
   * Takes new descriptors and remakes the sectors at the current radii, marking the ring changed. The
   * angle subscription stays as it is, so a handler may call this without dropping queued headings.
   */
  replacePanInfos(panInfos: Map<number, PanInfo>): void {
    this.panInfos = panInfos;
    if (this.innerRadius === null || this.outerRadius === null) this.sectors = [];
    else this.createSectors(this.innerRadius, this.outerRadius);
  }

  /**
   * As `replacePanInfos`, for a ring that swaps between a few descriptor maps, none of them changed
   * later and its sectors never rewritten: the sectors made for a map are kept with it and shown
   * again, with the labels and outlines they measured, whenever it comes back at the same radii.
   */
  swapPanInfos(panInfos: Map<number, PanInfo>): void {
    const sectors = this.keptSectorsOf(panInfos);
    this.panInfos = panInfos;
    if (!sectors) {
      this.sectors = [];
      return;
    }
    this.sectors = sectors;
    this.sectorChanges = [];
    this.markChanged();
  }

  /** Makes and keeps the sectors of a map `swapPanInfos` will show, ahead of showing them. */
  keepSectorsFor(panInfos: Map<number, PanInfo>): void {
    this.keptSectorsOf(panInfos);
  }

  private keptSectorsOf(panInfos: Map<number, PanInfo>): SectorWidget[] | null {
    const inner = this.innerRadius;
    const outer = this.outerRadius;
    if (inner === null || outer === null) return null;
    let kept = this.keptSectors.get(panInfos);
    if (!kept || kept.inner !== inner || kept.outer !== outer) {
      kept = { inner, outer, sectors: this.sectorsOf(panInfos, inner, outer) };
      this.keptSectors.set(panInfos, kept);
    }
    return kept.sectors;
  }

  /** Pops sector `index` out by `extra` pixels beyond the outer radius; null takes it back. */
  active(extra: number | null, index: number): void {
    this.sectorAt(index).painter.active = extra;
    this.markChanged([index]);
  }

  dispose(): void {
    this.angleSubscription?.cancel();
    this.angleSubscription = null;
    this.sectors = [];
  }
}
