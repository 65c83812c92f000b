/*
 * Builds the eight-house sand face, a stack of eight rings of which two are rewritten as the
 * compass turns. The sand ring takes its row of `SAND_TABLE` from 24 sectors and the star ring its
 * row of `YOU_NIAN` from eight, so each has its own index handler. Both rings are first painted
 * with row 0, and the handlers repaint them through `rewriteLucky`. `FaceLife` ties the ring stack
 * and the life-gua panel to the face's own lifetime, so it is created first.
 */
import { sectorIndexAt } from '../../../../util/luo_pan_util';
import type { Color } from '../../core/color';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import { rewriteLucky } from '../ba_zhai_feng_shui/widget';
import { LUCKY_SAND, ROAD_MARKS, SAND_ELEMENTS, SAND_TABLE } from './table';
import { LUCKY_STARS, YOU_NIAN } from '../ba_zhai_feng_shui/table';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { plateGradient } from '../../frame/plate_gradient';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { GOLD_GRADIENT } from '../../frame/face_theme';
import { indexHandler } from '../../frame/index_handler';
import { BLACK, BLUE, BROWN, DEEP_GREEN, GREEN, INK_NAVY, LIGHT_BLUE_ACCENT, ORANGE_ACCENT, RED, TRANSPARENT, WHITE, YELLOW, YELLOW_ACCENT } from '../../frame/palette';
import { earthPlateColoring, HUMAN_PLATE_START, kindRing, labelRing, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { LifeGuaTips } from '../ba_zhai_feng_shui/life_gua_panel';
import type { BgMode } from '../../face_props';

/**
 * Size of rewritten sand labels; the first paint passes null instead and so keeps the base label's
 * size.
 */
const SAND_UNITS = 16;
const STAR_UNITS = 18;
/**
 * Serves twice: as the suffix of the sand labels and as the mark that tells sand from water on the
 * road ring.
 */
const SAND = '砂';
/**
 * Must have a key for each of the five characters in `SAND_ELEMENTS`, since the element ring looks
 * its colours up here.
 */
const ELEMENT_COLORS: Record<string, Color> = { 木: GREEN, 火: RED, 土: BROWN, 金: ORANGE_ACCENT, 水: BLUE };

/** The sand index: the human-plate mountain under the pointer (子 from −15° up to 0°). */
export const sandIndexAt = (facing: number) => sectorIndexAt(facing, 24, -Math.PI / 12);
/** The wandering-star index: eight sectors from −22.5°. */
export const wanderingIndexAt = (facing: number) => sectorIndexAt(facing, 8, -Math.PI / 8);

/** The eight-house sand face: sand relations by the human-plate mountain, wandering stars by the eight sectors. */
export class BaZhaiBoShaFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly kit: FaceKit;
  readonly tips: LifeGuaTips;

  constructor(bgMode: BgMode, slot: PanelSlot, thisYear: number) {
    this.life = new FaceLife(slot);
    const kit = (this.kit = makeFaceKit(bgMode, false, {
      yellow: { notLuckFillColor: DEEP_GREEN },
      white: { bgGradient: GOLD_GRADIENT, fillColor: YELLOW_ACCENT, notLuckFillColor: DEEP_GREEN },
    }));
    const { theme } = kit;
    this.life.onRemove(() => this.stack.dispose());
    this.tips = new LifeGuaTips(this.life, thisYear);
    const g = (k: number) => plateGradient(kit, k);
    // Shared by the first paint and the rewrite, so unlucky stars keep one text colour through a
    // turn.
    const starText = kit.seeThrough ? theme.notLuckTextColor : INK_NAVY;
    const sand = indexHandler(this.life, {
      indexOf: sandIndexAt,
      // At 5° the index is 1 and the 土 row starts 生旺泄, so cell 0 becomes 生砂 in the luck colours
      // and cell 2 becomes 泄砂 in white at 16 units.
      rewrite: (ring, index) => rewriteLucky(kit, ring, SAND_TABLE[index], { lucky: LUCKY_SAND, units: SAND_UNITS, plainText: WHITE, plainFill: theme.notLuckFillColor, suffix: SAND }),
    });
    // This handler carries the click and the sand handler has none, so the sand borders, 15°
    // apart, pass silently. At 90° the index is (90 + 22.5) / 45 = 2.5, cut to row 2.
    const stars = indexHandler(this.life, {
      indexOf: wanderingIndexAt,
      rewrite: (ring, index) => rewriteLucky(kit, ring, YOU_NIAN[index], { lucky: LUCKY_STARS, units: STAR_UNITS, plainText: starText, plainFill: theme.mainColor }),
      click: 'start',
    });
    const eight = RING_KINDS.directions.start;
    // The order is part of the contract: the rings enter the stack as listed, and code that reads
    // `stack.controllers` by position relies on it.
    const rings = [
      labelRing(kit, SAND_TABLE[0].map((t) => t + SAND), HUMAN_PLATE_START, {
        width: 24,
        // Looks the entry up by index because the label already ends in 砂, and 旺砂 is not a member
        // of `LUCKY_SAND`.
        style: (i) => labelStyle(kit, null, LUCKY_SAND.has(SAND_TABLE[0][i]) ? theme.luckTextColor : theme.notLuckTextColor),
        fill: (i) => (LUCKY_SAND.has(SAND_TABLE[0][i]) ? theme.luckFillColor : theme.notLuckFillColor),
        panBgColor: theme.bgColor,
        bgGradient: theme.bgGradient,
        shadowColor: theme.shadowColor,
        onAngleChange: sand,
      }),
      kindRing(kit, 'humanPlate', { width: 20, fillColor: plateOnly(kit, WHITE), shadowColor: theme.shadowColor }),
      labelRing(kit, SAND_ELEMENTS, HUMAN_PLATE_START, {
        width: 16,
        style: (_i, e) => labelStyle(kit, 11, ELEMENT_COLORS[e]),
        fillColor: theme.fillColor,
        bgGradient: g(0.7),
        shadowColor: theme.shadowColor,
      }),
      labelRing(kit, YOU_NIAN[0], eight, {
        width: 26,
        style: (_i, t) => labelStyle(kit, STAR_UNITS, LUCKY_STARS.has(t) ? theme.luckTextColor : starText),
        fill: (_i, t) => (LUCKY_STARS.has(t) ? theme.luckFillColor : theme.mainColor),
        bgGradient: g(0.7),
        shadowColor: theme.shadowColor,
        onAngleChange: stars,
      }),
      kindRing(kit, 'earthPlate', { width: 24, ...earthPlateColoring(kit), bgGradient: g(0.8), shadowColor: theme.shadowColor }),
      labelRing(kit, ROAD_MARKS, RING_KINDS.earthPlate.start, {
        width: 14,
        style: (_i, m) => labelStyle(kit, 10, m === SAND ? theme.luckTextColor : theme.notLuckTextColor),
        // The see-through test comes first, so on that plate sand and water cells both stay
        // unfilled and differ by text colour alone.
        fill: (_i, m) => (kit.seeThrough ? TRANSPARENT : m === SAND ? INK_NAVY : LIGHT_BLUE_ACCENT),
        shadowColor: theme.shadowColor,
      }),
      kindRing(kit, 'guaAndNumber', { width: 14, style: () => labelStyle(kit, 10, kit.seeThrough ? YELLOW : BLACK), bgGradient: g(0.9) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    for (const ring of rings) this.stack.add(ring);
  }
}

/**
 * The year is read as the face is built; it becomes the first birth year and the centre of the
 * year list.
 */
export const BaZhaiBoShaWidget = faceWidget('BaZhaiBoShaWidget', (bgMode, deps) => new BaZhaiBoShaFace(bgMode, deps.earth, deps.now().year));
