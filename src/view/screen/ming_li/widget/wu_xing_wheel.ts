import type { Color } from '../../../compass/core/color';
import type { PanInfo } from '../../../compass/core/pan_info';
import { panScale, setPanScale } from '../../../compass/core/pan_scale';
import { RingController, type RingHost } from '../../../compass/core/ring_controller';
import { RingControllerMgr, type RingStack, type StackLayout } from '../../../compass/core/ring_controller_mgr';

const DEG = Math.PI / 180;
const SWEEP_DEG = 72;
/** Compass angle (clockwise from north) where 水's sector starts; south stands up as in the classic diagram. */
const FIRST_START_DEG = -198;
const OUTER_DTR = 40;
const INNER_DTR = 60;
const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

/** The five sectors in order, with their fill and text colours. */
export const WU_XING_SECTORS: readonly { name: string; fill: Color; text: Color; css: string }[] = [
  { name: '水', fill: 0xff2196f3, text: WHITE, css: '#2196F3' },
  { name: '木', fill: 0xff4caf50, text: WHITE, css: '#4CAF50' },
  { name: '火', fill: 0xffff9800, text: WHITE, css: '#FF9800' },
  { name: '土', fill: 0xff795548, text: WHITE, css: '#795548' },
  { name: '金', fill: 0xffffeb3b, text: 0xfff44336, css: '#FFEB3B' },
];

export interface WuXingScores {
  readonly wuXingScore: ReadonlyMap<string, number>;
  readonly shiShenWuXing: ReadonlyMap<string, string>;
  readonly shiShenCount: ReadonlyMap<string, number>;
}

/** The sector's start as the ring framework takes it: a screen angle (0 = right), in radians. */
export const sectorStartRad = (i: number) => (FIRST_START_DEG + SWEEP_DEG * i - 90) * DEG;

/** "name count" of every ten god of an element, one per line, in the chart's order. */
export function shiShenLines(scores: WuXingScores, element: string): string {
  return [...scores.shiShenWuXing]
    .filter(([, e]) => e === element)
    .map(([name]) => `${name} ${scores.shiShenCount.get(name) ?? 0}`)
    .join('\n');
}

function ring(infos: Map<number, PanInfo>, dtRadius: number): RingController {
  return new RingController(infos, infos.size, -180 * DEG, WHITE, false, { dtRadius, shadowColor: BLACK });
}

/** The two rings' sectors: scores outside, ten gods inside; label sizes follow the tab's scale. */
function wuXingSectors(scores: WuXingScores, scale: number): [outer: Map<number, PanInfo>, inner: Map<number, PanInfo>] {
  const sector = (i: number, text: string, fontSize: number): PanInfo => ({
    text,
    fillColor: WU_XING_SECTORS[i].fill,
    textStyle: { color: WU_XING_SECTORS[i].text, fontSize, fontWeight: 700 },
    startAngle: sectorStartRad(i),
    sweepAngle: SWEEP_DEG * DEG,
  });
  return [
    new Map(WU_XING_SECTORS.map((s, i) => [i, sector(i, `${s.name} ${scores.wuXingScore.get(s.name) ?? 0}`, 14 * scale)])),
    new Map(WU_XING_SECTORS.map((s, i) => [i, sector(i, shiShenLines(scores, s.name), 10 * scale)])),
  ];
}

/** The two rings of the wheel. */
export function buildWuXingRings(scores: WuXingScores, scale: number): RingControllerMgr {
  const [outer, inner] = wuXingSectors(scores, scale);
  return new RingControllerMgr([ring(outer, OUTER_DTR), ring(inner, INNER_DTR)], false, false);
}

/**
 * Writes other scores into rings made by `buildWuXingRings`: the wheel keeps its sectors and canvases,
 * and repaints only if a label changed.
 */
export function rewriteWuXingRings(rings: readonly RingController[], scores: WuXingScores, scale: number): void {
  wuXingSectors(scores, scale).forEach((sectors, i) => rings[i].rewriteAll(sectors));
}

/**
 * A ring stack whose layout leaves the compass scale as it found it: the compass stays mounted under the fate
 * screen, and a face that rewrites its labels would otherwise take the wheel's scale.
 */
export class ScaleKeepingStack implements RingStack {
  constructor(private readonly inner: RingControllerMgr) {}

  get controllers() {
    return this.inner.controllers;
  }

  build(host: RingHost, size: number): StackLayout {
    const saved = panScale;
    try {
      return this.inner.build(host, size);
    } finally {
      setPanScale(saved);
    }
  }
}

/** A host whose angle channel never sends: the wheel does not turn with the compass. */
export const STILL_HOST: RingHost = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };

/** Bar widths of the score row: a score of 60 spans the full bar width. */
export function barWidths(scores: WuXingScores, barSpan: number): number[] {
  return WU_XING_SECTORS.map((s) => ((scores.wuXingScore.get(s.name) ?? 0) * barSpan) / 60);
}
