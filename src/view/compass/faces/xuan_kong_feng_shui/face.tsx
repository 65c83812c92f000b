import { whenIdle } from '../../../../platform/frames';
import { ChangeNotifier } from '../../../../util/change_notifier';
import { changeToIndex, DI_PAN, mountainIndexAt, sectorIndexAt } from '../../../../util/luo_pan_util';
import type { EarthProvider } from '../../../../provider/earth_provider';
import type { RingController, SectorPatch } from '../../core/ring_controller';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import type { BgMode } from '../../face_props';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife } from '../../frame/face_life';
import { innerGradient, radial } from '../../frame/face_theme';
import { BLACK38, BLUE, GREEN, GREY, RED, WHITE, YELLOW_ACCENT } from '../../frame/palette';
import { directionStyle, EARTH_PLATE_START, kindRing, labelRing, palaceColoring, RING_KINDS } from '../../frame/ring_kinds';
import type { FaceModel } from '../../frame/use_face';
import { getXuanKongDocsByAngle, KE_TI, tiGuaList, usesTiGua } from './fei_xing';
import { centreLinesOf, starFillOf, xuanKongChartsOf, type XuanKongCharts } from './table';
import type { Color } from '../../core/color';
import { XuanKongOverlay } from './overlay';
import { XuanKongVerdictRow } from './verdict_row';

const EIGHT_START = RING_KINDS.directions.start;
const FEN_JIN_CELLS = 120;
/** The period's own palace (正神). */
const ZHENG_SHEN = 0xffdc143c;
const ZERO_SHEN = BLUE;

/** What a chart shows outside its palace texts: the centre lines, joined, and the sixteen star fills. */
interface ChartView {
  centre: string;
  /** The mountain- and facing-star labels, joined: equal for charts whose star fills are equal. */
  shanXiang: string;
  fills: readonly (Color | null)[];
}

/** The 3° cell of a facing: cell 0 spans −7.5° to −4.5°, cells 5i … 5i + 4 lie in mountain i. */
export const fenJinIndexAt = (facingRad: number) => sectorIndexAt(facingRad, FEN_JIN_CELLS, EARTH_PLATE_START);

/**
 * The flying-star face: the period, mountain-star and facing-star charts of the sitting mountain,
 * regular or with replacement stars by how far the facing lies from its mountain's centre, and the
 * verdict on the exact facing with the period chooser.
 */
export class XuanKongFengShuiFace implements FaceModel {
  readonly life: FaceLife;
  readonly kit: FaceKit;
  readonly overlay: XuanKongOverlay;
  readonly stack: RingControllerMgr;
  readonly yunMarkRing: RingController;
  readonly shanXiangRing: RingController;
  readonly yunRing: RingController;
  lastShanIndex = -1;
  lastFenJinIndex = -1;
  lastYun = 0;
  lastDocs = '';
  lastShanXiangText = '';
  /** Notifies for new centre stars, which only the centre view shows. */
  readonly centreChanges = new ChangeNotifier();
  private lastCentreText = '';
  private shownFills: readonly (Color | null)[] = [];
  /** Charts are made once each (`xuanKongChartsOf`), so their views are too. */
  private readonly views = new WeakMap<XuanKongCharts, ChartView>();
  /** The charts the palaces and the overlay show. */
  private shownCharts: XuanKongCharts | null = null;
  /** The kept period's charts by sitting index and replacement stars, as asked for or made ahead. */
  private periodCharts: { period: number; charts: (XuanKongCharts | undefined)[] } = { period: 0, charts: [] };
  /** The period whose charts are being made ahead. */
  private preparing = 0;

  /** `earth` keeps the period and the sitting index, which outlive the face. */
  constructor(
    bgMode: BgMode,
    readonly earth: EarthProvider,
  ) {
    this.life = new FaceLife(earth);
    const kit = (this.kit = makeFaceKit(bgMode, true, { white: { bgGradient: radial(YELLOW_ACCENT, WHITE, 0.5) } }));
    const { theme } = kit;
    const silver = bgMode === 'white';
    const fenJinBg = plateOnly(kit, silver ? radial(GREY, WHITE, 0.5) : innerGradient(0.7));
    const diPanBg = plateOnly(kit, silver ? radial(GREY, WHITE, 0.7) : innerGradient(0.8));
    const blank = (n: number) => Array<string>(n).fill('');

    // The three palace rings change only with the facing handler's charts and share one layer with
    // the overlay's palace texts, so a new chart repaints one layer.
    this.yunMarkRing = labelRing(kit, blank(8), EIGHT_START, { width: 6, fillColor: theme.mainColor, rewritten: true });
    this.shanXiangRing = labelRing(kit, blank(16), EIGHT_START, {
      width: 20,
      strokeWidth: 2,
      fillColor: theme.mainColor,
      panBgColor: theme.bgColor,
      shadowColor: theme.shadowColor,
      rewritten: true,
    });
    this.yunRing = labelRing(kit, blank(8), EIGHT_START, { width: 22, strokeWidth: 2, fillColor: theme.mainColor, rewritten: true });
    this.overlay = new XuanKongOverlay(theme.textStyle ?? {}, kit.s, this.yunRing);
    this.stack = new RingControllerMgr([], true, false, null, this.overlay);
    this.life.onRemove(() => {
      this.stack.dispose();
      this.centreChanges.dispose();
    });
    const rings = [
      this.yunMarkRing,
      this.shanXiangRing,
      this.yunRing,
      labelRing(kit, blank(FEN_JIN_CELLS), EARTH_PLATE_START, {
        width: 3,
        fill: (i) => (i % 5 === 1 || i % 5 === 3 ? RED : null),
        bgGradient: fenJinBg,
        shadowColor: theme.shadowColor,
      }),
      labelRing(kit, tiGuaList, EARTH_PLATE_START, {
        width: 12,
        style: (_, mark) => labelStyle(kit, 8, mark === KE_TI ? theme.luckTextColor : theme.notLuckTextColor),
        fill: (_, mark) => (kit.seeThrough ? BLACK38 : mark === KE_TI ? theme.luckFillColor : GREEN),
        bgGradient: theme.bgGradient,
      }),
      labelRing(kit, DI_PAN.map((shan) => shan.yuanLong), EARTH_PLATE_START, { width: 10, style: () => labelStyle(kit, 8), bgGradient: theme.bgGradient }),
      kindRing(kit, 'earthPlate', {
        width: 20,
        style: (i) => labelStyle(kit, 14, DI_PAN[i].yang ? theme.luckTextColor : theme.notLuckTextColor),
        fill: (i) => (kit.seeThrough ? BLACK38 : DI_PAN[i].yang ? theme.luckFillColor : BLUE),
        bgGradient: diPanBg,
        shadowColor: theme.shadowColor,
        onAngleChange: (_, x) => this.onFacing(x),
        paintsOnce: true,
      }),
      kindRing(kit, 'directions', { width: 12, style: directionStyle(kit, 10, 10), bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      kindRing(kit, 'guaAndNumber', { width: 16, ...palaceColoring(kit, 13), bgGradient: theme.bgGradient }),
    ];
    for (const ring of rings) this.stack.add(ring);
    this.overlay.show(this.charts);
    this.prepareCharts();
  }

  /** The charts of the kept period and sitting index, with replacement stars from 4.5° off centre. */
  get charts(): XuanKongCharts {
    const period = this.earth.xuanKongFengShuiYun;
    const sitting = this.earth.xuanKongFengShuiShanIndex;
    return this.chartsAt(period, sitting, usesTiGua(this.lastFenJinIndex));
  }

  /** Looks a chart up by its place rather than by a text key: a turn asks at nearly every heading. */
  private chartsAt(period: number, sitting: number, tiGua: boolean): XuanKongCharts {
    if (this.periodCharts.period !== period) this.periodCharts = { period, charts: [] };
    const at = 2 * sitting + (tiGua ? 1 : 0);
    return (this.periodCharts.charts[at] ??= xuanKongChartsOf(period, sitting, tiGua));
  }

  /** The centre view's lines, joined; a new text means the centre shows something new. */
  centreText(): string {
    return this.viewOf(this.charts).centre;
  }

  private viewOf(charts: XuanKongCharts): ChartView {
    let view = this.views.get(charts);
    if (!view) {
      const seeThrough = this.kit.seeThrough;
      view = {
        centre: centreLinesOf(charts).join('\n'),
        shanXiang: charts.shan.join('') + charts.xiang.join(''),
        // Sector j shows palace j / 2 + 1: its facing star first, then its mountain star.
        fills: Array.from({ length: 16 }, (_, j) => starFillOf((j % 2 === 1 ? charts.shan : charts.xiang)[(j >> 1) + 1], seeThrough)),
      };
      this.views.set(charts, view);
    }
    return view;
  }

  /**
   * Makes the period's charts of every sitting, their palace texts and what else they show in idle
   * time, one sitting at a time, so the heading that first reaches a mountain finds them made.
   */
  private prepareCharts(): void {
    const period = this.earth.xuanKongFengShuiYun;
    if (period === this.preparing) return;
    this.preparing = period;
    const prepare = (sitting: number) =>
      whenIdle(() => {
        if (this.preparing !== period || this.life.removed) return;
        for (const tiGua of [false, true]) {
          const charts = this.chartsAt(period, sitting, tiGua);
          this.overlay.prepare(charts);
          this.viewOf(charts);
        }
        if (sitting < 23) prepare(sitting + 1);
      });
    prepare(0);
  }

  /** Marks the period's palaces and fills the period stars' ring when the period changed. */
  private syncPeriod(): void {
    const period = this.earth.xuanKongFengShuiYun;
    if (period === this.lastYun) return;
    this.lastYun = period;
    const main = this.kit.theme.mainColor;
    const s = changeToIndex(period);
    const markOf = (j: number) => (s < 0 ? main : j === s ? ZHENG_SHEN : j === (s + 4) % 8 ? ZERO_SHEN : main);
    this.yunMarkRing.rewriteSome(Array.from({ length: 8 }, (_, j) => [j, { fillColor: markOf(j) }] as const));
    const { yun } = this.charts;
    this.yunRing.rewriteSome(Array.from({ length: 8 }, (_, j) => [j, { fillColor: starFillOf(yun[j + 1], this.kit.seeThrough) }] as const));
  }

  /**
   * Repaints the mountain- and facing-star palaces when their labels changed, and the overlay with
   * them; answers whether the centre view's stars changed, which only a notification shows.
   */
  private syncShanXiang(): boolean {
    const charts = this.charts;
    if (charts === this.shownCharts) return false;
    this.shownCharts = charts;
    this.overlay.show(charts);
    const view = this.viewOf(charts);
    if (view.shanXiang !== this.lastShanXiangText) {
      this.lastShanXiangText = view.shanXiang;
      const patches: [number, SectorPatch][] = [];
      for (let j = 0; j < 16; j++) if (view.fills[j] !== this.shownFills[j]) patches.push([j, { fillColor: view.fills[j] }]);
      this.shanXiangRing.rewriteSome(patches);
      this.shownFills = view.fills;
    }
    // A new period can bring new centre stars with the same palace labels.
    if (view.centre === this.lastCentreText) return false;
    this.lastCentreText = view.centre;
    return true;
  }

  /**
   * The facing, on the ground plate: writes the sitting index and the fen jin cell, brings the
   * palaces to the period and the charts they choose, then judges and posts, and only then
   * clicks (once for a new mountain, once for a new verdict). A heading reaches the verdict slot only
   * with a new verdict and the centre view only with new centre stars; the screen hears of neither.
   * Nothing waits between judging and posting, so an event arriving during a click can never be
   * overwritten by an older verdict.
   */
  private async onFacing(facingRad: number): Promise<void> {
    const i = mountainIndexAt(facingRad);
    const newMountain = i !== this.lastShanIndex;
    if (newMountain) {
      this.lastShanIndex = i;
      this.earth.xuanKongFengShuiShanIndex = (i + 12) % 24;
    }
    this.lastFenJinIndex = fenJinIndexAt(facingRad);
    this.prepareCharts();
    this.syncPeriod();
    const newCentre = this.syncShanXiang();
    let newDocs = false;
    if (this.life.shown) {
      const docs = getXuanKongDocsByAngle(facingRad, this.earth.xuanKongFengShuiYun, this.earth.xuanKongFengShuiShanIndex);
      if (docs !== this.lastDocs) {
        this.lastDocs = docs;
        this.life.post(<XuanKongVerdictRow text={docs} face={this} />);
        newDocs = true;
      }
    }
    if (newCentre) this.centreChanges.notifyListeners();
    if (newMountain) await this.life.click();
    if (newDocs) await this.life.click();
  }

  /** A period chosen in the panel: kept, and the last heading sent again so everything follows at once. */
  async choosePeriod(period: number): Promise<void> {
    if (!this.life.shown) return;
    this.earth.xuanKongFengShuiYun = period;
    this.earth.reAddLuoPanAngle();
    await this.life.click();
  }
}
