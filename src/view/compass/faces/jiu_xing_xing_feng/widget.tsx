/*
 * Builds a compass face that redraws one star ring and posts a verdict panel when another mountain
 * is faced. The star ring drives both: it takes its row from peakStarsOf, and its panel comes from
 * laiGongPanel, which looks the text up by the facing index. It also makes the click. The ring is
 * bound to the FaceLife made at the start of the constructor, which disposes the stack on removal.
 */
import type { ReactNode } from 'react';
import { SHAN_24 } from '../../../../util/luo_pan_util';
import { mod } from '../../../../util/math';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { GOLD_GRADIENT } from '../../frame/face_theme';
import { OWN_LAYOUTS, OwnLayoutStack } from '../../frame/own_layout';
import { BLACK, BLUE, GREEN, RED, WHITE, YELLOW } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { directionStyle, earthPlateColoring, kindRing, labelRing, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { VerdictPanel } from '../../frame/verdict_panel';
import { LUCKY_STARS, peakStarsOf } from '../../frame/jiu_xing_table';
import { LAI_GONG_TEXTS } from './lai_gong_texts';
import type { BgMode } from '../../face_props';
import { FIRST_STAR_UNITS, STAR_UNITS, starRing } from '../../frame/star_rings';

export const LAI_GONG_TITLE = '赖公阳宅断';
const BODY_INDENT = '     ';
/**
 * The six-step pattern runs four times round the 24 mountains: 子 is 火, 癸 is 土, and 午, index 12, is
 * 火 again. 火 stands at both ends of the pattern, so the neighbours 甲 and 卯, indexes 5 and 6, have
 * the same element.
 */
const LAI_GONG_ELEMENTS = SHAN_24.map((_, i) => ['火', '土', '金', '木', '水', '火'][mod(i, 6)]);
const HIGHLIGHTS = [
  { phrase: '不宜', color: GREEN },
  { phrase: '不利', color: GREEN },
  { phrase: '【', color: RED },
  { phrase: '】', color: RED },
];

/** The sitting mountain's verdict posted for a facing mountain. */
export const laiGongPanel = (facing: number): ReactNode => <VerdictPanel title={LAI_GONG_TITLE} body={BODY_INDENT + LAI_GONG_TEXTS[facing]} highlights={HIGHLIGHTS} />;

/** The nine-star peak face: the human-plate peak stars follow the facing, with the sitting mountain's verdict. */
export class JiuXingXingFengFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack: OwnLayoutStack;
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    // The white plate is the only one with an override here: its bgGradient is replaced by the
    // gold one.
    const kit = (this.kit = makeFaceKit(bgMode, false, { white: { bgGradient: GOLD_GRADIENT } }));
    const { theme } = kit;
    // Used by the element and star rings, so that their cells line up with the human plate's
    // mountains.
    const human = RING_KINDS.humanPlate.start;
    this.stack = new OwnLayoutStack(OWN_LAYOUTS.JiuXingXingFengWidget, [
      kindRing(kit, 'directions', { style: directionStyle(kit, 14, 12), panBgColor: theme.bgColor, bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      kindRing(kit, 'humanPlate', { fillColor: plateOnly(kit, WHITE), shadowColor: theme.shadowColor }),
      labelRing(kit, LAI_GONG_ELEMENTS, human, { fill: () => theme.fillColor, bgGradient: plateGradient(kit, 0.7), shadowColor: theme.shadowColor }),
      starRing(kit, this.life, {
        rowOf: peakStarsOf,
        look: { lucky: LUCKY_STARS, units: STAR_UNITS },
        start: human,
        firstUnits: FIRST_STAR_UNITS,
        click: true,
        panel: laiGongPanel,
        shadowColor: theme.shadowColor,
      }),
      kindRing(kit, 'earthPlate', { ...earthPlateColoring(kit), bgGradient: plateGradient(kit, 0.8), shadowColor: theme.shadowColor }),
      kindRing(kit, 'naJiaTrigrams', { style: () => labelStyle(kit, 10), fillColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'guaAndNumber', { style: () => labelStyle(kit, 10, kit.seeThrough ? YELLOW : BLACK), bgGradient: plateGradient(kit, 0.9) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ]);
    this.life.onRemove(() => this.stack.dispose());
  }
}

export const JiuXingXingFengWidget = faceWidget('JiuXingXingFengWidget', (bgMode, { earth }) => new JiuXingXingFengFace(bgMode, earth));
