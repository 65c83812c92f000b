import type { TextStyle } from '../../core/color';
import { resolvedStyle } from '../../core/color';
import type { RingController } from '../../core/ring_controller';
import { DESIGN_RADIUS, type StackPiece } from '../../core/ring_controller_mgr';
import { paintArcTexts, type ArcText } from '../../frame/arc_text_painter';
import { palaceTextsOf, type XuanKongCharts } from './table';

const YUN_RADIUS = 120;
const SHAN_XIANG_RADIUS = 142;
const YUN_UNITS = 14;
const SHAN_XIANG_UNITS = 12;
const PALACE_RAD = Math.PI / 4;

interface PalaceLabels {
  texts: readonly { yun: string; shanXiang: string }[];
  /** All of them as one text, equal for equal labels. */
  joined: string;
}

// Charts are made once each (`xuanKongChartsOf`), so their labels are too.
const labelsOfCharts = new WeakMap<XuanKongCharts, PalaceLabels>();

function palaceLabelsOf(charts: XuanKongCharts): PalaceLabels {
  let labels = labelsOfCharts.get(charts);
  if (!labels) {
    const texts = palaceTextsOf(charts);
    labels = { texts, joined: texts.map((t) => t.yun + t.shanXiang).join('|') };
    labelsOfCharts.set(charts, labels);
  }
  return labels;
}

/**
 * The sixteen palace texts of the flying-star face, drawn along the period-star and the
 * mountain/facing-star rings. Its version changes only when a text changes.
 */
export class XuanKongOverlay implements StackPiece {
  version = 0;
  private texts: readonly { yun: string; shanXiang: string }[] = [];
  private shownFor: XuanKongCharts | null = null;
  private joined = '';
  private readonly listeners = new Set<() => void>();

  /** `ring` is the period-star ring, whose layer the texts are drawn in with the palace rings. */
  constructor(
    private readonly labelStyle: TextStyle,
    private readonly scale: number,
    readonly ring?: RingController,
  ) {}

  /** Makes the texts of `charts` ahead of showing them. */
  prepare(charts: XuanKongCharts): void {
    palaceLabelsOf(charts);
  }

  /** Takes the charts now shown; a repaint is announced only when some text differs. */
  show(charts: XuanKongCharts): void {
    if (charts === this.shownFor) return;
    this.shownFor = charts;
    const { texts, joined } = palaceLabelsOf(charts);
    if (joined === this.joined) return;
    this.joined = joined;
    this.texts = texts;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The texts as drawn, 坎 first, for readers and tests. */
  get palaceTexts(): readonly { yun: string; shanXiang: string }[] {
    return this.texts;
  }

  onChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  paint(ctx: CanvasRenderingContext2D, size: number): void {
    const perUnit = size / 2 / DESIGN_RADIUS;
    const style = (units: number) => resolvedStyle({ ...this.labelStyle, fontSize: units * this.scale }, 0xffffffff);
    const yun = style(YUN_UNITS);
    const shanXiang = style(SHAN_XIANG_UNITS);
    const arcs: ArcText[] = this.texts.flatMap((t, j) => [
      { text: t.yun, centreRad: j * PALACE_RAD, radius: YUN_RADIUS * perUnit, style: yun },
      { text: t.shanXiang, centreRad: j * PALACE_RAD, radius: SHAN_XIANG_RADIUS * perUnit, style: shanXiang },
    ]);
    paintArcTexts(ctx, arcs, true);
  }
}
