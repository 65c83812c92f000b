/*
 * Builds the ring stack of the na jia face and keeps its first ring in step with the compass. The
 * constructor makes a kit for the plate, derives gradients and colours from it, and adds the rings
 * in display order. A turn reaches the handler through the first ring's angle callback; a new
 * facing index then moves the pink mark, posts a panel and clicks. FaceLife ties the handler and
 * the stack's disposal to the life of the face.
 */
import { baZhaiIndexAt } from '../../../../util/luo_pan_util';
import type { RingController } from '../../core/ring_controller';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import type { BgMode } from '../../face_props';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { plateGradient } from '../../frame/plate_gradient';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { indexHandler } from '../../frame/index_handler';
import { BLACK, BLUE, PINK, PURPLE_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { earthPlateColoring, kindRing, labelRing, NA_JIA_TRIGRAMS, palaceColoring, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { VerdictPanel } from '../../frame/verdict_panel';
import { GUA_FAMILY, NA_JIA_HIGHLIGHTS, naJiaZeRiTipsOf, XIAN_TIAN_GUA } from './table';

export const NA_JIA_TITLE = '纳甲择日';
/**
 * Built once at load and shared by the panels, as the phrases do not depend on the facing.
 */
const HIGHLIGHTS = NA_JIA_HIGHLIGHTS.map((phrase) => ({ phrase, color: PURPLE_ACCENT }));
/**
 * The opposite of eight sectors: facing 2 gives 6, and facing 5 wraps round to 1. Applying it
 * twice returns the facing.
 */
const sittingOf = (facing: number) => (facing + 4) % 8;

/** The na jia face: marks the sitting sector on the Early-Heaven ring and posts the day lists. */
export class NaJiaZeRiFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    const kit = (this.kit = makeFaceKit(bgMode, false));
    const { theme } = kit;
    const earthBg = plateGradient(kit, 0.8, 0.7);
    const innerBg = plateGradient(kit, 0.9);
    // Black names would be hard to read without a plate behind them, so the see-through mode
    // switches to yellow.
    const nameColor = kit.seeThrough ? YELLOW : BLACK;
    const early = (color: number) => labelStyle(kit, null, color);
    this.life.onRemove(() => this.stack.dispose());
    const handler = indexHandler(this.life, {
      indexOf: baZhaiIndexAt,
      // The old sector is restored in full, with a null fill to remove the pink, before the new
      // one is marked. On the first turn the old index is 0, so sector 4 is reset although it was
      // not marked; this changes nothing visible. The panel takes the facing index itself, because
      // the table rows already allow for the shift to the sitting side.
      rewrite: (ring: RingController, index, last) => {
        const was = sittingOf(last);
        ring.rewrite(was, { fillColor: null, text: XIAN_TIAN_GUA[was], textStyle: early(BLUE) });
        const now = sittingOf(index);
        ring.rewrite(now, { fillColor: PINK, text: XIAN_TIAN_GUA[now], textStyle: early(WHITE) });
      },
      panel: (index) => <VerdictPanel title={NA_JIA_TITLE} body={naJiaZeRiTipsOf(index)} highlights={HIGHLIGHTS} />,
      click: 'await',
    });
    // The Early-Heaven labels take the start angle of the directions ring, so that their eight
    // sectors line up with the facing sectors the index counts.
    const eight = RING_KINDS.directions.start;
    const rings = [
      labelRing(kit, XIAN_TIAN_GUA, eight, {
        width: 18,
        style: () => early(BLUE),
        panBgColor: theme.bgColor,
        bgGradient: theme.bgGradient,
        shadowColor: theme.shadowColor,
        onAngleChange: handler,
      }),
      kindRing(kit, 'naJiaTrigrams', { width: 20, bgGradient: earthBg, shadowColor: theme.shadowColor }),
      labelRing(kit, NA_JIA_TRIGRAMS.map((g) => GUA_FAMILY[g]), RING_KINDS.naJiaTrigrams.start, {
        width: 20,
        style: () => labelStyle(kit, 10),
        fillColor: theme.mainColor,
      }),
      kindRing(kit, 'earthPlate', { width: 32, outline: WHITE, ...earthPlateColoring(kit), bgGradient: earthBg, shadowColor: theme.shadowColor }),
      kindRing(kit, 'luoShuDigits', { width: 12, ...palaceColoring(kit, 8), bgGradient: earthBg }),
      kindRing(kit, 'trigramNames', { width: 15, style: () => labelStyle(kit, 12, nameColor), bgGradient: innerBg }),
      kindRing(kit, 'family', { width: 12, style: () => labelStyle(kit, 10, nameColor), bgGradient: innerBg }),
      kindRing(kit, 'images', { width: 10, style: () => labelStyle(kit, 8), fill: () => plateOnly(kit, WHITE) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    // Order matters: the ring that carries the handler goes in first, and the tests find rings by
    // their position here.
    for (const ring of rings) this.stack.add(ring);
  }
}

/**
 * The earth object of the widget's dependencies serves as the slot in which the face posts its
 * panel.
 */
export const NaJiaZeRiWidget = faceWidget('NaJiaZeRiWidget', (bgMode, { earth }) => new NaJiaZeRiFace(bgMode, earth));
