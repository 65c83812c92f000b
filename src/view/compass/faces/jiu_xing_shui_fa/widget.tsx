/*
 * Builds a compass face that shows one palm star row twice, at the human plate's start and at the
 * earth plate's. Both star rings share a look and are bound to the same FaceLife, so they change
 * on the same crossing. The human-plate ring makes the click for both, and no panel is posted. The
 * other rings are given no heading handler here, and the stack is disposed when the life ends.
 */
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { OWN_LAYOUTS, OwnLayoutStack } from '../../frame/own_layout';
import { BLACK, BLUE, WHITE, YELLOW } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { directionStyle, earthPlateColoring, kindRing, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { LUCKY_STARS, palmStarsOf } from '../../frame/jiu_xing_table';
import type { BgMode } from '../../face_props';
import { FIRST_STAR_UNITS, JIU_XING_DEPARTURES, STAR_UNITS, starRing, type StarLook } from '../../frame/star_rings';

/** The nine-star sand face: the palm row of the facing mountain on the human and the earth plate. */
export class JiuXingShuiFaFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack: OwnLayoutStack;
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    // With true as the second argument, all rings of this face have flipText set, as its test
    // checks.
    const kit = (this.kit = makeFaceKit(bgMode, true, JIU_XING_DEPARTURES));
    const { theme } = kit;
    const look: StarLook = { lucky: LUCKY_STARS, units: STAR_UNITS };
    // The human-plate star ring is given no firstUnits, so its labels are 12 units from the first
    // paint, while the earth-plate ones go from 14 to 12 at the first crossing. Their starts
    // differ so that each lines up with its own plate.
    this.stack = new OwnLayoutStack(OWN_LAYOUTS.JiuXingShuiFaWidget, [
      kindRing(kit, 'directions', { style: directionStyle(kit, 14, 12), bgGradient: theme.bgGradient, panBgColor: theme.bgColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'humanPlate', { fill: () => plateOnly(kit, WHITE), bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      starRing(kit, this.life, { rowOf: palmStarsOf, look, start: RING_KINDS.humanPlate.start, click: true, shadowColor: theme.shadowColor, bgGradient: theme.bgGradient }),
      // Made and disposed with the others, but its layout slot has no width.
      kindRing(kit, 'naJiaTrigrams', { style: () => labelStyle(kit, 8), shadowColor: theme.shadowColor }),
      kindRing(kit, 'earthPlate', { ...earthPlateColoring(kit), bgGradient: plateGradient(kit, 0.7), shadowColor: theme.shadowColor }),
      starRing(kit, this.life, { rowOf: palmStarsOf, look, start: RING_KINDS.earthPlate.start, firstUnits: FIRST_STAR_UNITS, shadowColor: theme.shadowColor }),
      kindRing(kit, 'family', { style: () => labelStyle(kit, 10, kit.seeThrough ? YELLOW : BLACK), bgGradient: plateGradient(kit, 0.9), shadowColor: theme.shadowColor }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ]);
    this.life.onRemove(() => this.stack.dispose());
  }
}

export const JiuXingShuiFaWidget = faceWidget('JiuXingShuiFaWidget', (bgMode, { earth }) => new JiuXingShuiFaFace(bgMode, earth));
