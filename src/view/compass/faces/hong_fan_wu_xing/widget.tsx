/*
 * Builds a compass face that answers a change of facing mountain with a new twelve-star ring and a
 * verse panel. The handler turns the heading into an index through mountainIndexAt, then uses it
 * for both the star row and the verse. starStyle and starFill colour the first paint as well as
 * later rewrites, so a star looks the same either way. The rings belong to the stack, which is
 * disposed when the FaceLife ends.
 */
import { mountainIndexAt } from '../../../../util/luo_pan_util';
import type { Color } from '../../core/color';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { plateGradient } from '../../frame/plate_gradient';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { indexHandler } from '../../frame/index_handler';
import { BLUE, BLUE_GREY, GREEN, PURPLE_ACCENT, RED, WHITE } from '../../frame/palette';
import { directionStyle, earthPlateColoring, kindRing, labelRing, palaceColoring, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { VerdictPanel } from '../../frame/verdict_panel';
import { HONG_FAN_ELEMENTS, HONG_FAN_OPENINGS, HONG_FAN_STARS, HONG_FAN_VERSES, starClassOf, type StarClass } from './table';
import type { BgMode } from '../../face_props';

export const HONG_FAN_TITLE = '洪范五行';
const STAR_UNITS = 20;
const HIGHLIGHTS = HONG_FAN_OPENINGS.map((phrase) => ({ phrase, color: RED }));

/** Fill and label colour of each star class on gold and silver plates, and the label colour on the see-through plate. */
const CLASS_COLORS: Record<StarClass, { fill: Color; text: Color; seeThroughText: Color }> = {
  default: { fill: RED, text: WHITE, seeThroughText: RED },
  wen: { fill: PURPLE_ACCENT, text: WHITE, seeThroughText: PURPLE_ACCENT },
  luPo: { fill: GREEN, text: WHITE, seeThroughText: GREEN },
  lian: { fill: BLUE_GREY, text: WHITE, seeThroughText: BLUE },
};

/** The hong fan face: the star ring follows the facing mountain, and the sitting mountain's verse is posted. */
export class HongFanWuXingFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    const kit = (this.kit = makeFaceKit(bgMode, false));
    const { theme } = kit;
    // Registered before the rings exist; the closure reads the stack only on removal, by which
    // time the rings have been added.
    this.life.onRemove(() => this.stack.dispose());
    const earthBg = plateGradient(kit, 0.8, 0.7);
    const numberBg = plateGradient(kit, 0.9);
    const colors = (star: string) => CLASS_COLORS[starClassOf(star)];
    // The see-through plate has no star fill, so the class has to show in the label: 廉 is WHITE on
    // BLUE_GREY on the gold and silver plates but BLUE text on the see-through one.
    const starStyle = (star: string) => labelStyle(kit, STAR_UNITS, kit.seeThrough ? colors(star).seeThroughText : colors(star).text);
    const starFill = (star: string) => plateOnly(kit, colors(star).fill);
    const handler = indexHandler(this.life, {
      indexOf: mountainIndexAt,
      // The twelve cells are rewritten with text, fill and style together, because the new star
      // may be of another class: cell 0 goes from 禄 on GREEN to 文 on PURPLE_ACCENT when turning
      // from 子 to 坤.
      rewrite: (ring, index) => HONG_FAN_STARS[index].forEach((star, k) => ring.rewrite(k, { fillColor: starFill(star), text: star, textStyle: starStyle(star) })),
      // The verse is looked up by the facing index although it speaks of the mountain opposite, so
      // index 0 holds the verse for 午.
      panel: (index) => <VerdictPanel title={HONG_FAN_TITLE} body={HONG_FAN_VERSES[index]} highlights={HIGHLIGHTS} />,
      click: 'await',
    });
    const rings = [
      labelRing(kit, HONG_FAN_STARS[0], RING_KINDS.earthPlate.start, {
        width: 30,
        style: (_i, star) => starStyle(star),
        fill: (_i, star) => starFill(star),
        panBgColor: theme.bgColor,
        bgGradient: theme.bgGradient,
        shadowColor: theme.shadowColor,
        onAngleChange: handler,
      }),
      labelRing(kit, HONG_FAN_ELEMENTS, RING_KINDS.earthPlate.start, { width: 20, bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      kindRing(kit, 'earthPlate', { width: 32, outline: WHITE, ...earthPlateColoring(kit), bgGradient: earthBg, shadowColor: theme.shadowColor }),
      kindRing(kit, 'naJiaTrigrams', { width: 20, style: () => labelStyle(kit, 10), fillColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'directions', { width: 10, style: directionStyle(kit, 8, 8), bgGradient: theme.bgGradient }),
      kindRing(kit, 'guaAndNumber', { width: 12, ...palaceColoring(kit, 10), bgGradient: numberBg }),
      kindRing(kit, 'images', { width: 10, style: () => labelStyle(kit, 8), fill: () => plateOnly(kit, WHITE) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    for (const ring of rings) this.stack.add(ring);
  }
}

/**
 * The earth object is handed on as the slot in which the face posts its verse.
 */
export const HongFanWuXingWidget = faceWidget('HongFanWuXingWidget', (bgMode, { earth }) => new HongFanWuXingFace(bgMode, earth));
