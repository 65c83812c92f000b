/*
 * Builds nine rings whose labels stay fixed and one handler that turns the facing mountain into a
 * verdict panel. The handler sits on the earth-plate ring; on a change of mountain it posts the
 * panel longHuPanel makes for the new index and clicks. The face's FaceLife owns the panel slot
 * and disposes the ring stack on removal.
 */
import type { ReactNode } from 'react';
import { mountainIndexAt } from '../../../../util/luo_pan_util';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { innerGradient } from '../../frame/face_theme';
import { indexHandler } from '../../frame/index_handler';
import { BLACK, BLUE, GREEN_ACCENT, RED, WHITE, YELLOW } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { directionStyle, earthPlateColoring, kindRing, labelRing, palaceColoring, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { VerdictPanel } from '../../frame/verdict_panel';
import { LUCKY_STARS_WITH_BI } from '../../frame/jiu_xing_table';
import { getTipsByIndex, NA_JIA_STAR_NUMBERS, NA_JIA_STARS } from './table';
import type { BgMode } from '../../face_props';
import { starColoring } from '../../frame/star_rings';

const BODY_SIZE = 14;
const HIGHLIGHTS = [
  { phrase: '合格：', color: RED },
  { phrase: '破格：', color: GREEN_ACCENT },
];

/** The verdict on water arriving from the mountain opposite a facing mountain. */
export function longHuPanel(facing: number): ReactNode {
  // The facing index is passed as it is, since the texts are listed by facing and already name the
  // opposite mountain: index 0 gives the verdict for 午. An index outside 0 to 23 throws a
  // RangeError here.
  const [title, body] = getTipsByIndex(facing);
  return <VerdictPanel title={title} body={body} highlights={HIGHLIGHTS} fontSize={BODY_SIZE} />;
}

/** The dragon-tiger water face: fixed rings; the facing mountain picks the incoming-water verdict. */
export class LongHuShuiFaFace implements FaceModel {
  readonly life: FaceLife;
  /**
   * Created empty; the constructor adds the rings once their colours and the handler are ready.
   */
  readonly stack = new RingControllerMgr([], true, true);
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    const kit = (this.kit = makeFaceKit(bgMode, false));
    const { theme } = kit;
    // Registered before any ring exists, which works because the callback reads the stack when
    // removal happens.
    this.life.onRemove(() => this.stack.dispose());
    const start = RING_KINDS.earthPlate.start;
    const inner = plateOnly(kit, innerGradient(0.9));
    // Nothing on the rings depends on the facing, so rewrite does nothing and a crossing affects
    // just the panel and the click.
    const handler = indexHandler(this.life, { indexOf: mountainIndexAt, rewrite: () => undefined, panel: longHuPanel, click: 'await' });
    // The star and number rings both start at the earth plate's start angle, so each star and its
    // number line up with their mountain. The widget test picks rings by their position in this
    // list. The gradients and fills wrapped in plateOnly are dropped on the see-through plate.
    const rings = [
      labelRing(kit, NA_JIA_STARS, start, { width: 20, ...starColoring(kit, { lucky: LUCKY_STARS_WITH_BI, units: 14 }), bgGradient: plateGradient(kit, 0.7, 0.5), shadowColor: theme.shadowColor }),
      labelRing(kit, NA_JIA_STAR_NUMBERS.map(String), start, { width: 20, style: () => labelStyle(kit, 16), fillColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'naJiaTrigrams', { width: 20, fillColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'earthPlate', { width: 32, outline: WHITE, ...earthPlateColoring(kit), bgGradient: plateGradient(kit, 0.8, 0.7), shadowColor: theme.shadowColor, onAngleChange: handler, paintsOnce: true }),
      kindRing(kit, 'directions', { width: 10, style: directionStyle(kit, 8, 8), bgGradient: theme.bgGradient }),
      kindRing(kit, 'guaAndNumber', { width: 12, ...palaceColoring(kit, 10), bgGradient: inner }),
      kindRing(kit, 'family', { width: 12, style: () => labelStyle(kit, 10, kit.seeThrough ? YELLOW : BLACK), bgGradient: inner }),
      kindRing(kit, 'images', { width: 10, style: () => labelStyle(kit, 8), fill: () => plateOnly(kit, WHITE) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    // Adds the rings in list order, which becomes their order in the stack's controllers.
    for (const ring of rings) this.stack.add(ring);
  }
}

export const LongHuShuiFaWidget = faceWidget('LongHuShuiFaWidget', (bgMode, { earth }) => new LongHuShuiFaFace(bgMode, earth));
