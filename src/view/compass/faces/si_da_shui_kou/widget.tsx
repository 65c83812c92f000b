/*
 * Builds a compass face with two stage rings for the bureau whose quadrant holds the heading. Life
 * and kit come first, then the rings, which join the stack in array order. Both stage rings find
 * the bureau with the same offset and so switch together; one reads its stages forward against the
 * heaven plate, the other in reverse against the earth plate. The bureau tables and lookups are
 * shared with the `san_he_shui_fa` face, but the bureau list and offset are this face's own.
 */
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { innerGradient } from '../../frame/face_theme';
import { BLACK, BLUE, GREEN, ORANGE, RED_ACCENT, WHITE } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { directionStyle, earthPlateColoring, HEAVEN_PLATE_START, kindRing, labelRing, palaceColoring, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import type { BgMode } from '../../face_props';
import { rowRing } from '../../frame/row_ring';
import { bureauStagesOf, quadrantIndexAt, SHUANG_SHAN_WU_XING, SI_DA_BUREAUS, SI_DA_OFFSET } from '../san_he_shui_fa/table';
import { stageLookOf } from '../../frame/zhang_sheng_stages';

/**
 * Matched by index to `SI_DA_BUREAUS`. The colours are those of the `san_he_shui_fa` face in a
 * different order, so the two lists cannot be swapped.
 */
const BUREAU_FILLS = [RED_ACCENT, ORANGE, BLUE, GREEN];
const EIGHT_START = RING_KINDS.directions.start;
/** The heaven stage ring's sector 0 covers heaven 壬 and 子. */
const HEAVEN_STAGE_START = HEAVEN_PLATE_START - Math.PI / 12;

/** The four water-exit face: heaven stages forward and earth stages in reverse for the bureau under the arrow. */
export class SiDaShuiKouFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    // The override touches the yellow plate only, where unlucky labels turn black; other modes
    // keep the theme's colour.
    const kit = (this.kit = makeFaceKit(bgMode, true, { yellow: { notLuckTextColor: BLACK } }));
    const { theme } = kit;
    this.life.onRemove(() => this.stack.dispose());
    const stageGradient = plateGradient(kit, 0.7, 0.5);
    const shanGradient = plateGradient(kit, 0.8, 0.7);
    // Both stage rings click: each changes on the same heading.
    const stages = (forward: boolean, start: number, width: number, units: number) =>
      rowRing(kit, this.life, {
        // `start` only places the drawn sectors, while the bureau comes from `indexOf`. The two
        // rings can therefore begin 15° or more apart on the plate and still show the same bureau.
        rowOf: (bureau) => bureauStagesOf(SI_DA_BUREAUS[bureau], forward),
        patchOf: (stage) => stageLookOf(kit, units, stage),
        indexOf: (facingRad) => quadrantIndexAt(facingRad, SI_DA_OFFSET),
        start,
        click: true,
        width,
        bgGradient: stageGradient,
        shadowColor: theme.shadowColor,
      });
    // The bureau labels start at `SI_DA_OFFSET`, the same angle the stage rings use to find the
    // quadrant. Moving one without the other would put a bureau's label beside stages that belong
    // to its neighbour.
    const rings = [
      kindRing(kit, 'heavenPlate', { width: 20, style: () => labelStyle(kit, 16), bgGradient: shanGradient, panBgColor: theme.bgColor, shadowColor: theme.shadowColor }),
      stages(true, HEAVEN_STAGE_START, 22, 18),
      labelRing(kit, SI_DA_BUREAUS, SI_DA_OFFSET, { width: 12, style: () => labelStyle(kit, 10, WHITE), fill: (i) => BUREAU_FILLS[i], shadowColor: theme.shadowColor }),
      labelRing(kit, SHUANG_SHAN_WU_XING, EIGHT_START, { width: 12, style: () => labelStyle(kit, 9), shadowColor: theme.shadowColor }),
      kindRing(kit, 'earthPlate', { width: 20, ...earthPlateColoring(kit), bgGradient: shanGradient, shadowColor: theme.shadowColor }),
      stages(false, EIGHT_START, 20, 13),
      kindRing(kit, 'directions', { width: 12, style: directionStyle(kit, 10, 10), panBgColor: theme.bgColor, bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      kindRing(kit, 'guaAndNumber', { width: 13, ...palaceColoring(kit, 10), bgGradient: plateOnly(kit, innerGradient(0.9)) }),
      kindRing(kit, 'images', { width: 10, style: () => labelStyle(kit, 8), fill: () => plateOnly(kit, WHITE) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    // The stack gets the rings in array order, so moving an entry above changes its place among
    // the controllers.
    for (const ring of rings) this.stack.add(ring);
  }
}

export const SiDaShuiKouWidget = faceWidget('SiDaShuiKouWidget', (bgMode, { earth }) => new SiDaShuiKouFace(bgMode, earth));
