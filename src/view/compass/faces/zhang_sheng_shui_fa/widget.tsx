/*
 * Builds the rings of the twelve-stage water face and keeps the stage ring in step with the
 * heading. The stage ring passes its angle to an index handler, which turns it into a heaven-plate
 * mountain and rewrites the twelve labels from that mountain's row. The remaining rings get their
 * content once, at construction. The face's life ties the handler and the ring stack to the panel,
 * and the widget creates the face and hands its stack to the view.
 */
import type { ReactNode } from 'react';
import { sectorIndexAt } from '../../../../util/luo_pan_util';
import { useLuoPanDeps } from '../../core/luo_pan_context';
import type { RingController } from '../../core/ring_controller';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import type { ProFaceProps } from '../../face_props';
import type { BgMode } from '../../face_props';
import { labelStyle, makeFaceKit, plateOnly } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { innerGradient, radial } from '../../frame/face_theme';
import { indexHandler, type IndexHandler } from '../../frame/index_handler';
import { BLACK, BLUE, GREEN, GREY, ORANGE, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { directionStyle, earthPlateColoring, kindRing, labelRing, palaceColoring, symbolsRing } from '../../frame/ring_kinds';
import { FaceView, useFace, type FaceModel } from '../../frame/use_face';
import { BUREAUS, getZhangShengByIndex, HEAVEN_DOUBLE_MOUNTAINS } from './table';
import { stageLookOf } from '../../frame/zhang_sheng_stages';

/**
 * 壬子 joins heaven 壬 [345°, 360°) and 子 [0°, 15°), so twelve sectors of 30° have to begin at −15°.
 */
const DOUBLE_MOUNTAIN_START = -Math.PI / 12;
/**
 * Four sectors of 90° from −75° share their edges with the double mountains, as −75° lies two 30°
 * sectors before −15°.
 */
const BUREAU_START = (-75 * Math.PI) / 180;
/**
 * Matched to `BUREAUS` by index, so both lists must keep the same order.
 */
const BUREAU_FILLS = [RED_ACCENT, ORANGE, BLUE, GREEN] as const;
const STAGE_UNITS = 18;
/** The first paint: the row of heaven 子, where the arrow starts. */
const FIRST_INDEX = 0;

/** The heaven-plate mountain under the arrow: 子 holds [0°, 15°). */
export const heavenIndexAt = (facingRad: number) => sectorIndexAt(facingRad, 24, 0);

/** The twelve-stage water face: the stages of the heaven-plate mountain under the arrow. */
export class ZhangShengShuiFaFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly stageRing: RingController;
  readonly handler: IndexHandler;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    // Unlucky stages on the yellow plate are written in black instead of the kit's own colour for
    // them.
    const kit = makeFaceKit(bgMode, true, { yellow: { notLuckTextColor: BLACK } });
    const { theme } = kit;
    const silver = bgMode === 'white';
    const stageBg = plateOnly(kit, silver ? radial(GREY, WHITE, 0.5) : innerGradient(0.7));
    const shanBg = plateOnly(kit, silver ? radial(GREY, WHITE, 0.7) : innerGradient(0.8));
    const numberBg = plateOnly(kit, innerGradient(0.9));
    const familyColor = kit.seeThrough ? YELLOW : BLACK;
    // Shared by the first paint and by later rewrites, so a stage looks the same whichever way it
    // reached the ring.
    const look = (stage: string) => stageLookOf(kit, STAGE_UNITS, stage);
    this.life.onRemove(() => this.stack.dispose());
    // Made before the stage ring, which takes it as its angle listener. It needs no reference
    // back, as `rewrite` is given the ring.
    this.handler = indexHandler(this.life, {
      indexOf: heavenIndexAt,
      rewrite: (ring, index) => {
        // Text and look are replaced together, since the colours belong to the stage and not to
        // the sector: from 子 to 癸, sector 1 goes from 衰, unlucky, to 冠带. An index without a row
        // leaves the labels as they are.
        getZhangShengByIndex(index)?.forEach((stage, i) => ring.rewrite(i, { text: stage, ...look(stage) }));
      },
      click: 'await',
      start: FIRST_INDEX,
    });
    // The row must be that of the handler's `start`; otherwise the ring would open on stages that
    // don't match the mountain taken as shown. Index 0 has a row, which is why the null case can
    // be ruled out.
    this.stageRing = labelRing(kit, getZhangShengByIndex(FIRST_INDEX)!, DOUBLE_MOUNTAIN_START, {
      width: 25,
      style: (_, stage) => look(stage).textStyle,
      fill: (_, stage) => look(stage).fillColor,
      bgGradient: stageBg,
      shadowColor: theme.shadowColor,
      onAngleChange: this.handler,
    });
    const rings = [
      kindRing(kit, 'directions', {
        width: 12,
        style: directionStyle(kit, 10, 10),
        panBgColor: theme.bgColor,
        bgGradient: theme.bgGradient,
        shadowColor: theme.shadowColor,
      }),
      this.stageRing,
      labelRing(kit, BUREAUS, BUREAU_START, {
        width: 12,
        style: () => labelStyle(kit, 10, WHITE),
        fill: (i) => BUREAU_FILLS[i],
        shadowColor: theme.shadowColor,
      }),
      labelRing(kit, HEAVEN_DOUBLE_MOUNTAINS, DOUBLE_MOUNTAIN_START, { width: 12, style: () => labelStyle(kit, 9), shadowColor: theme.shadowColor }),
      kindRing(kit, 'heavenPlate', { width: 25, style: () => labelStyle(kit, 16), panBgColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'earthPlate', { width: 20, ...earthPlateColoring(kit), bgGradient: shanBg, shadowColor: theme.shadowColor }),
      kindRing(kit, 'guaAndNumber', { width: 13, ...palaceColoring(kit, 10), bgGradient: numberBg }),
      kindRing(kit, 'family', { width: 12, style: () => labelStyle(kit, 10, familyColor), bgGradient: numberBg }),
      kindRing(kit, 'images', { width: 10, style: () => labelStyle(kit, 8), fill: () => plateOnly(kit, WHITE) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    // The order of the array is the order in which the rings enter the stack.
    for (const ring of rings) this.stack.add(ring);
  }
}

export function ZhangShengShuiFaWidget({ bgMode, size }: ProFaceProps): ReactNode {
  const { earth } = useLuoPanDeps();
  const face = useFace(() => new ZhangShengShuiFaFace(bgMode, earth));
  return <FaceView name="ZhangShengShuiFaWidget" bgMode={bgMode} size={size} stack={face.stack} host={earth} />;
}
