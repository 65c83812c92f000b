/*
 * Builds a compass face in which two star rings, both placed at the earth plate's start, follow
 * the mountain being faced. One takes its row from paiLongStarsOf and the other from palmStarsOf,
 * and both are bound to the same FaceLife. The pai long ring makes the click for the two of them,
 * and no panel is posted. The stack holds the rings and is disposed when the life ends.
 */
import { SHAN_24 } from '../../../../util/luo_pan_util';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { OWN_LAYOUTS, OwnLayoutStack } from '../../frame/own_layout';
import { BLACK, BLUE, WHITE, YELLOW } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { directionStyle, earthPlateColoring, kindRing, labelRing, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { LUCKY_STARS, LUCKY_STARS_WITH_BI, paiLongStarsOf, palmStarsOf } from '../../frame/jiu_xing_table';
import type { BgMode } from '../../face_props';
import { FIRST_STAR_UNITS, JIU_XING_DEPARTURES, STAR_UNITS, starRing, type StarLook } from '../../frame/star_rings';

/**
 * Repeats after three mountains: 子 is 天, 癸 人, 丑 地, and 艮, index 3, is 天 again. The 24 mountains
 * hold eight full rounds, so the pattern closes without a break.
 */
const SAN_YUAN_LONG = SHAN_24.map((_, i) => ['天', '人', '地'][i % 3]);

/** The incoming-dragon face: the pai long and palm star rows follow the facing mountain. */
export class JiuXingLaiLongFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack: OwnLayoutStack;
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    const kit = (this.kit = makeFaceKit(bgMode, false, JIU_XING_DEPARTURES));
    const { theme } = kit;
    // Shared by the star rings and the 天人地 ring, so that cell i of each lines up with earth-plate
    // mountain i.
    const start = RING_KINDS.earthPlate.start;
    // 弼 counts as lucky on this ring but not on the palm ring, and unlucky cells are given the
    // theme's main colour explicitly.
    const paiLong: StarLook = { lucky: LUCKY_STARS_WITH_BI, units: STAR_UNITS, notLuckFill: theme.mainColor };
    const palm: StarLook = { lucky: LUCKY_STARS, units: STAR_UNITS };
    this.stack = new OwnLayoutStack(OWN_LAYOUTS.JiuXingLaiLongWidget, [
      kindRing(kit, 'directions', { style: directionStyle(kit, 14, 12), panBgColor: theme.bgColor, bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      kindRing(kit, 'naJiaTrigrams', { fillColor: plateOnly(kit, WHITE), shadowColor: theme.shadowColor }),
      starRing(kit, this.life, { rowOf: paiLongStarsOf, look: paiLong, start, firstUnits: FIRST_STAR_UNITS, click: true, bgGradient: plateGradient(kit, 0.7), shadowColor: theme.shadowColor }),
      starRing(kit, this.life, { rowOf: palmStarsOf, look: palm, start, firstUnits: FIRST_STAR_UNITS }),
      kindRing(kit, 'earthPlate', { ...earthPlateColoring(kit), bgGradient: plateGradient(kit, 0.8), shadowColor: theme.shadowColor }),
      labelRing(kit, SAN_YUAN_LONG, start, { style: () => labelStyle(kit, 10), fillColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'family', { style: () => labelStyle(kit, 10, kit.seeThrough ? YELLOW : BLACK), bgGradient: plateGradient(kit, 0.9) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ]);
    this.life.onRemove(() => this.stack.dispose());
  }
}

export const JiuXingLaiLongWidget = faceWidget('JiuXingLaiLongWidget', (bgMode, { earth }) => new JiuXingLaiLongFace(bgMode, earth));
