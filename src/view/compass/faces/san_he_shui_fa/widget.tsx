/*
 * Builds a compass face whose two stage rings follow the bureau quadrant the heading falls in. The
 * constructor prepares the life and the kit first, because the stage rings need both, then adds
 * the rings to the stack in array order. `quadrantIndexAt` turns a heading into a bureau index,
 * and both stage rings take their row from that bureau, one forward and one in reverse. The
 * forward ring alone carries the click and the panel from `geJuPanel`, which goes to the earth
 * state through the wrapped slot.
 */
import type { ReactNode } from 'react';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { innerGradient } from '../../frame/face_theme';
import { BLACK, BLUE, GREEN, ORANGE, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { directionStyle, earthPlateColoring, kindRing, labelRing, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { VerdictPanel } from '../../frame/verdict_panel';
import type { BgMode } from '../../face_props';
import { rowRing } from '../../frame/row_ring';
import { bureauStagesOf, getGeJuTipsByIndex, quadrantIndexAt, SAN_HE_BUREAUS, SAN_HE_OFFSET, SHUANG_SHAN_WU_XING } from './table';
import { stageLookOf } from '../../frame/zhang_sheng_stages';

const STAGE_UNITS = 13;
const BODY_SIZE = 12;
const HIGHLIGHTS = [{ phrase: '吉', color: RED }];
/**
 * Matched by index to `SAN_HE_BUREAUS`, so reordering either list alone gives the bureaus each
 * other's colours.
 */
const BUREAU_FILLS = [ORANGE, BLUE, GREEN, RED_ACCENT];
const EIGHT_START = RING_KINDS.directions.start;

/** The main patterns of a bureau, posted when the water exit moves into its quadrant. */
export function geJuPanel(bureau: number): ReactNode {
  const [title, body] = getGeJuTipsByIndex(bureau);
  return <VerdictPanel title={title} body={body} highlights={HIGHLIGHTS} fontSize={BODY_SIZE} />;
}

/** The earth state as this face sees it: the panel slot, and a notification it sends after posting. */
export interface NotifyingSlot extends PanelSlot {
  notifyListeners(): void;
}

/** Posting sets the slot (one notification); the earth state is then notified once more before the click. */
function postThenNotify(slot: NotifyingSlot): PanelSlot {
  // Accessors instead of a copied value: a read goes through to the live slot, so the wrapper
  // holds no panel that could go stale.
  return {
    get luoPanTopTips() {
      return slot.luoPanTopTips;
    },
    set luoPanTopTips(panel: ReactNode) {
      slot.luoPanTopTips = panel;
      // Must follow the assignment, so that listeners woken here already read the new panel. It
      // runs on every write, a null that clears the panel included.
      slot.notifyListeners();
    },
  };
}

/** The three-combination water face: forward and reverse stages of the bureau under the arrow. */
export class SanHeShuiFaFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: NotifyingSlot) {
    this.life = new FaceLife(postThenNotify(slot));
    const kit = (this.kit = makeFaceKit(bgMode, false));
    const { theme } = kit;
    this.life.onRemove(() => this.stack.dispose());
    const stageGradient = plateGradient(kit, 0.7, 0.5);
    // Both rings share one index function and so change together. Click and panel go to the
    // forward ring only; giving them to both would ask for them twice on one bureau change.
    const stages = (forward: boolean) =>
      rowRing(kit, this.life, {
        // The index is turned into the bureau's entry first, because `bureauStagesOf` is keyed by
        // that entry and not by its position.
        rowOf: (bureau) => bureauStagesOf(SAN_HE_BUREAUS[bureau], forward),
        patchOf: (stage) => stageLookOf(kit, STAGE_UNITS, stage),
        indexOf: (facingRad) => quadrantIndexAt(facingRad, SAN_HE_OFFSET),
        start: EIGHT_START,
        click: forward,
        panel: forward ? geJuPanel : undefined,
        width: 20,
        bgGradient: stageGradient,
        shadowColor: theme.shadowColor,
      });
    const rings = [
      labelRing(kit, SAN_HE_BUREAUS, EIGHT_START, { width: 14, style: () => labelStyle(kit, 10, WHITE), fill: (i) => BUREAU_FILLS[i], shadowColor: theme.shadowColor }),
      stages(true),
      labelRing(kit, SHUANG_SHAN_WU_XING, EIGHT_START, { width: 14, style: () => labelStyle(kit, 9), shadowColor: theme.shadowColor }),
      stages(false),
      kindRing(kit, 'earthPlate', { width: 32, outline: WHITE, ...earthPlateColoring(kit), bgGradient: plateGradient(kit, 0.8, 0.7), shadowColor: theme.shadowColor }),
      kindRing(kit, 'directions', { width: 10, style: directionStyle(kit, 8, 8), bgGradient: theme.bgGradient }),
      kindRing(kit, 'guaAndNumber', { width: 12, style: () => labelStyle(kit, 10, kit.seeThrough ? YELLOW : BLACK), bgGradient: plateOnly(kit, innerGradient(0.9)) }),
      kindRing(kit, 'images', { width: 10, style: () => labelStyle(kit, 8), fill: () => plateOnly(kit, WHITE) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    for (const ring of rings) this.stack.add(ring);
  }
}

export const SanHeShuiFaWidget = faceWidget('SanHeShuiFaWidget', (bgMode, { earth }) => new SanHeShuiFaFace(bgMode, earth));
