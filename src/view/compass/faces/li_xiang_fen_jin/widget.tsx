/*
 * Builds the ten rings of the fen jin face and keeps two things in step with the heading: the
 * verdict panel and the ring of fen jin cells. The handler on the cell ring receives each facing,
 * asks the table for its verdict and posts a panel when the text differs from the last one. When
 * the facing enters another mountain, it also swaps in that mountain's cells and clicks. FaceLife
 * gates all of this, so a face that is not shown neither posts nor swaps, and removal disposes the
 * stack.
 */
import type { ReactNode } from 'react';
import { whenIdle } from '../../../../platform/frames';
import { BA_GUA, mountainIndexAt } from '../../../../util/luo_pan_util';
import type { PanInfo } from '../../core/pan_info';
import { RingController, type AngleHandler } from '../../core/ring_controller';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { innerGradient } from '../../frame/face_theme';
import { OWN_LAYOUTS, OwnLayoutStack } from '../../frame/own_layout';
import { BLACK, BLACK12, BLUE, GREEN, PURPLE_ACCENT, RED, WHITE, YELLOW } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { directionStyle, earthPlateColoring, FAMILY, kindRing, labelRing, NA_JIA_TRIGRAMS, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { VerdictPanel } from '../../frame/verdict_panel';
import { DRAGONS_72, FEN_JIN_COUNT, get120FenJinByIndex, getFenJinDocsByAngle } from './table';
import type { BgMode } from '../../face_props';

export const FEN_JIN_TITLE = '立向分金';
const CELL_UNITS = 7;
/**
 * The 72 sectors are 5° each, so a group of five spans 25° and starting at −12.5° centres the
 * first group on 0°. Its blank then runs from 12.5° to 17.5°.
 */
const DRAGON_START = (-12.5 * Math.PI) / 180;
/**
 * Twelve of the 24 mountains, the step to the opposite one.
 */
const HALF_TURN = 12;
/** Phrases in the order they win where two start together. */
const HIGHLIGHTS = [
  { phrase: '不可用！', color: GREEN },
  { phrase: '尽量不用！', color: GREEN },
  { phrase: '酌用', color: PURPLE_ACCENT },
  { phrase: '可用', color: RED },
  { phrase: '可立', color: RED },
  { phrase: '不宜', color: GREEN },
  { phrase: '没有', color: GREEN },
  { phrase: '龟甲空亡', color: GREEN },
  { phrase: '大空亡', color: GREEN },
];
/**
 * Looks up each mountain's family by the position of its trigram in BA_GUA, so FAMILY has to keep
 * the same order as BA_GUA.
 */
const FAMILY_OF_MOUNTAIN = NA_JIA_TRIGRAMS.map((g) => FAMILY[BA_GUA.indexOf(g)]);

export const fenJinPanel = (docs: string): ReactNode => <VerdictPanel title={FEN_JIN_TITLE} body={docs} highlights={HIGHLIGHTS} />;

/** The facing and fen jin face: judges the exact facing on every heading and shows the two mountains' fen jin. */
export class LiXiangFenJinFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack: OwnLayoutStack;
  readonly kit: FaceKit;
  /**
   * Starts at 0 to match the cells the ring is built with, so turning inside mountain 0 causes no
   * swap and no click.
   */
  private lastIndex = 0;
  private lastDocs = '';

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    const kit = (this.kit = makeFaceKit(bgMode, true));
    const { theme } = kit;
    const outer = plateGradient(kit, 0.7, 0.5);
    const middle = plateGradient(kit, 0.8, 0.7);
    const inner = plateOnly(kit, innerGradient(0.9));
    const start = RING_KINDS.earthPlate.start;
    const cellColor = kit.seeThrough ? WHITE : BLACK;
    // Yields the five styled cells of the mountain opposite k. Values of k above 23 are fine,
    // since the table reduces them mod 24.
    const cellsOf = (k: number) =>
      [...get120FenJinByIndex(k)].map(([sector, cell]): [number, PanInfo] => [sector, { text: cell.text, textStyle: labelStyle(kit, CELL_UNITS, cell.red ? RED : cellColor) }]);
    // The cells a facing mountain shows, its own and the opposite mountain's, made once each. The
    // ring keeps the sectors made for each, so a crossing swaps them in rather than making them.
    const shown = new Map<number, Map<number, PanInfo>>();
    // The index has to be within 0 to 23, because it is the cache key and the ring needs the same
    // Map again to find its kept sectors. For index 1 the merge joins sectors 65–69 with 5–9; the
    // two halves never overlap, so no cell is lost.
    const cellInfos = (index: number) => {
      let infos = shown.get(index);
      if (!infos) shown.set(index, (infos = new Map([...cellsOf(index), ...cellsOf(index + HALF_TURN)])));
      return infos;
    };
    const handler: AngleHandler = async (ring, facingRad) => {
      const docs = getFenJinDocsByAngle(facingRad);
      // The text is recorded only when it is posted, so a verdict reached while the face is hidden
      // still goes out with the next heading after it is shown.
      if (this.life.shown && docs !== this.lastDocs) {
        this.lastDocs = docs;
        this.life.post(fenJinPanel(docs));
      }
      const index = mountainIndexAt(facingRad);
      // Leaves lastIndex alone while the face is hidden, so the crossing is still noticed later.
      if (index === this.lastIndex || !this.life.shown) return;
      // Set before the await below, so headings that arrive during the click do not repeat the
      // swap.
      this.lastIndex = index;
      ring.swapPanInfos(cellInfos(index));
      // The turn goes on to a neighbour next: its sectors are made while the page is idle.
      whenIdle(() => {
        // The idle callback can run after the face is gone, when its ring has been disposed.
        if (this.life.removed) return;
        // Adding 23 steps back by one without going negative: from 0 it gives 23, and from 23 the
        // other neighbour wraps to 0.
        for (const next of [index + 23, index + 1]) ring.keepSectorsFor(cellInfos(next % 24));
      });
      await this.life.click();
    };
    const dragonColor = theme.textStyle?.color ?? null;
    this.stack = new OwnLayoutStack(OWN_LAYOUTS.LiXiangFenJinWidget, [
      labelRing(kit, Array<string>(FEN_JIN_COUNT).fill(''), start, {
        // With five sectors to a mountain, i % 5 is the place within it. Places 1 and 3 are the
        // red ones in the table too, so sector 61 is filled behind the red cell 61.
        fill: (i) => (i % 5 === 1 || i % 5 === 3 ? RED : null),
        bgGradient: outer,
        shadowColor: theme.shadowColor,
        panBgColor: theme.bgColor,
      }),
      new RingController(new Map(cellsOf(0)), FEN_JIN_COUNT, start, theme.textColor ?? WHITE, kit.flipText, { panBgColor: theme.mainColor, ignoreNullPanInfo: true, onAngleChange: handler }),
      labelRing(kit, DRAGONS_72.map((d) => d.text ?? ''), DRAGON_START, {
        style: (i) => labelStyle(kit, 8, DRAGONS_72[i].red ? RED : dragonColor),
        // Shades the sixth sector of each group, the one without a label.
        fill: (i) => (DRAGONS_72[i].text === null ? BLACK12 : null),
        bgGradient: outer,
        shadowColor: theme.shadowColor,
      }),
      labelRing(kit, FAMILY_OF_MOUNTAIN, start, { style: () => labelStyle(kit, 10), bgGradient: middle }),
      kindRing(kit, 'earthPlate', { outline: WHITE, ...earthPlateColoring(kit), bgGradient: middle, shadowColor: theme.shadowColor }),
      kindRing(kit, 'naJiaTrigrams', { style: () => labelStyle(kit, 10), fillColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'directions', { style: directionStyle(kit, 8, 8), panBgColor: theme.bgColor, bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      kindRing(kit, 'guaAndNumber', { style: () => labelStyle(kit, 10, kit.seeThrough ? YELLOW : BLACK), bgGradient: inner }),
      kindRing(kit, 'images', { style: () => labelStyle(kit, 8), fill: () => plateOnly(kit, WHITE) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ]);
    this.life.onRemove(() => this.stack.dispose());
  }
}

export const LiXiangFenJinWidget = faceWidget('LiXiangFenJinWidget', (bgMode, { earth }) => new LiXiangFenJinFace(bgMode, earth));
