/*
 * Builds a compass face whose two star rings and earth plate follow the mountain being faced. On
 * entering another mountain, both star rings take their row from fuXingStarsOf, and the earth
 * plate moves its purple fill to the partner given by FU_XING_SPOUSE. The FaceLife is made first
 * because the star rings and the spouse handler are bound to it, and it also disposes the ring
 * stack on removal.
 */
import { mountainIndexAt } from '../../../../util/luo_pan_util';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { indexHandler } from '../../frame/index_handler';
import { OWN_LAYOUTS, OwnLayoutStack } from '../../frame/own_layout';
import { BLACK, BLACK38, BLACK54, BLUE, PINK, PURPLE, WHITE, YELLOW } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { directionStyle, HEAVEN_PLATE_START, kindRing, NA_JIA_YANG, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { FU_XING_SPOUSE, fuXingStarsOf, LUCKY_STARS } from '../../frame/jiu_xing_table';
import type { BgMode } from '../../face_props';
import { FIRST_STAR_UNITS, JIU_XING_DEPARTURES, STAR_UNITS, starRing, type StarLook } from '../../frame/star_rings';

/** The assistant-star water face: the facing's star row on both plates, its spouse cell purple. */
export class FuXingShuiFaFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack: OwnLayoutStack;
  readonly kit: FaceKit;
  /** The earth-plate cell last filled purple, none until the facing first leaves 子. */
  private spouseCell: number | null = null;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    const kit = (this.kit = makeFaceKit(bgMode, false, JIU_XING_DEPARTURES));
    const { theme } = kit;
    const look: StarLook = { lucky: LUCKY_STARS, units: STAR_UNITS };
    const purityFill = (i: number) => (NA_JIA_YANG[i] ? PINK : BLUE);
    // Facing 癸 after 子 fills 亥 purple and gives 乾 its PINK back. No click is set here, as the
    // heaven-plate star ring already clicks once per crossing.
    const spouseHandler = indexHandler(this.life, {
      indexOf: mountainIndexAt,
      rewrite: (ring, index) => {
        const partner = FU_XING_SPOUSE[index];
        ring.rewrite(partner, { fillColor: PURPLE });
        // Runs after the new cell is painted, so it counts on the partner differing from the
        // previous one. On the first crossing there is no cell to restore; the check is against
        // null because 0 is a valid cell.
        if (this.spouseCell !== null) ring.rewrite(this.spouseCell, { fillColor: kit.seeThrough ? BLACK54 : purityFill(this.spouseCell) });
        this.spouseCell = partner;
      },
    });
    // Each star ring takes the start of the plate it belongs to, so that star i sits with mountain
    // i of that plate.
    this.stack = new OwnLayoutStack(OWN_LAYOUTS.FuXingShuiFaWidget, [
      kindRing(kit, 'directions', { style: directionStyle(kit, 14, 12), bgGradient: theme.bgGradient, panBgColor: theme.bgColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'heavenPlate', { fill: () => plateOnly(kit, WHITE), bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      starRing(kit, this.life, { rowOf: fuXingStarsOf, look, start: HEAVEN_PLATE_START, click: true, bgGradient: plateGradient(kit, 0.7), shadowColor: theme.shadowColor }),
      // Made and disposed with the others, but never laid out.
      kindRing(kit, 'naJiaTrigrams', { style: () => labelStyle(kit, 8) }),
      kindRing(kit, 'earthPlate', {
        outline: YELLOW,
        strokeWidth: 2,
        elevation: 4,
        style: (i) => labelStyle(kit, null, NA_JIA_YANG[i] ? theme.luckTextColor : theme.notLuckTextColor),
        fill: (i) => (kit.seeThrough ? BLACK38 : purityFill(i)),
        bgGradient: plateGradient(kit, 0.8),
        shadowColor: theme.shadowColor,
        onAngleChange: spouseHandler,
      }),
      starRing(kit, this.life, { rowOf: fuXingStarsOf, look, start: RING_KINDS.earthPlate.start, firstUnits: FIRST_STAR_UNITS }),
      kindRing(kit, 'family', { style: () => labelStyle(kit, 10, kit.seeThrough ? YELLOW : BLACK), bgGradient: plateGradient(kit, 0.9) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ]);
    this.life.onRemove(() => this.stack.dispose());
  }
}

export const FuXingShuiFaWidget = faceWidget('FuXingShuiFaWidget', (bgMode, { earth }) => new FuXingShuiFaFace(bgMode, earth));
