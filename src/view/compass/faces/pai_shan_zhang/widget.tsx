/*
 * Builds the palm face, whose star ring is redrawn from a table row whenever the facing sector
 * changes. The constructor sets up the kit and two painters, one for the opening row and one for
 * later rows, then the rings and the stack that lays them out. Turning reaches the handler through
 * the palm ring's angle callback, which rewrites the eight stars and clicks; no panel is posted.
 * Lucky stars are told apart by colour and, in most modes, by being raised.
 */
import { sectorIndexAt } from '../../../../util/luo_pan_util';
import type { SectorPatch } from '../../core/ring_controller';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { plateGradient } from '../../frame/plate_gradient';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { GOLD_GRADIENT } from '../../frame/face_theme';
import { indexHandler } from '../../frame/index_handler';
import { OWN_LAYOUTS, OwnLayoutStack } from '../../frame/own_layout';
import { BLACK, BLACK54, BLUE, GREEN, GREEN_ACCENT, GREY, LIGHT_GREEN_ACCENT, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { directionStyle, kindRing, NA_JIA_YANG, RING_KINDS, labelRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { LUCKY_PALM_STARS, PALM_TABLE, RED_PALACES } from './table';
import type { BgMode } from '../../face_props';

/**
 * Opening labels are smaller than rewritten ones, so the first change of sector also enlarges the
 * stars; going back to north does not restore the opening size.
 */
const FIRST_UNITS = 20;
const REWRITE_UNITS = 22;
const POP_OUT_UNITS = 2;
/**
 * Clears the theme's luck colours, since the painters below choose their own.
 */
const NO_LUCK = { luckTextColor: null, notLuckTextColor: null, luckFillColor: null, notLuckFillColor: null };

/** The palm index: eight sectors from −22.5°. */
export const palmIndexAt = (facing: number) => sectorIndexAt(facing, 8, -Math.PI / 8);

/** The pai shan palm face: the palm ring follows the facing sector; its own radius list lays it out. */
export class PaiShanZhangFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack: OwnLayoutStack;
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    const plate = { textColor: BLACK54, labelColor: BLACK, bgColor: WHITE, bgGradient: GOLD_GRADIENT, shadowColor: BLACK, mainColor: null, fillColor: null, ...NO_LUCK };
    // Yellow and white share one set of overrides, so the two plates differ here only through the
    // kit itself and yinFill. The see-through plate overrides nothing but the luck colours.
    const kit = (this.kit = makeFaceKit(bgMode, true, { yellow: plate, white: plate, transparent: NO_LUCK }));
    const { theme, seeThrough, s } = kit;
    const yinFill = bgMode === 'yellow' ? YELLOW : WHITE;
    const pairFill = plateOnly(kit, WHITE);
    const pop = POP_OUT_UNITS * s;
    // Leaves the stroke unset, unlike the rewrite, so the outline the ring was built with stays
    // until the first change of sector.
    const firstPaint = (star: string): SectorPatch => {
      const lucky = LUCKY_PALM_STARS.has(star);
      const color = seeThrough ? (lucky ? RED_ACCENT : WHITE) : lucky ? WHITE : BLACK;
      return { text: star, textStyle: labelStyle(kit, FIRST_UNITS, color), fillColor: seeThrough ? null : lucky ? RED : GREEN, active: lucky ? pop : null };
    };
    const rewritten = (star: string): SectorPatch => {
      const lucky = LUCKY_PALM_STARS.has(star);
      // On a see-through plate luck shows in text and stroke, as fills would cover what lies
      // behind. Setting active to null also lowers the lucky sectors that the first paint had
      // raised.
      if (seeThrough) return { text: star, textStyle: labelStyle(kit, REWRITE_UNITS, lucky ? RED : LIGHT_GREEN_ACCENT), fillColor: null, strokeColor: lucky ? RED : GREEN, active: null };
      return { text: star, textStyle: labelStyle(kit, REWRITE_UNITS, lucky ? WHITE : BLACK), fillColor: lucky ? RED : GREEN, strokeColor: lucky ? GREY : BLACK, active: lucky ? pop : null };
    };
    const palm = indexHandler(this.life, {
      indexOf: palmIndexAt,
      // A new facing changes the whole row, so the sectors are all patched and the previous index
      // is not needed. Each patch sets text, style, fill, stroke and active together; leaving one
      // out would keep the old star's value. From north to east, sector 0 turns from 禄 to 廉 and
      // sector 7 from 破 to 贪, which must gain the red fill and the pop-out.
      rewrite: (ring, index) => PALM_TABLE[index].forEach((star, i) => ring.rewrite(i, rewritten(star))),
      click: 'await',
    });
    const eight = RING_KINDS.directions.start;
    const shadow = theme.shadowColor;
    const rings = [
      kindRing(kit, 'directions', { style: directionStyle(kit, 10, 10), bgGradient: theme.bgGradient, panBgColor: theme.bgColor, shadowColor: shadow }),
      kindRing(kit, 'naJiaTrigrams', { style: () => labelStyle(kit, null, seeThrough ? GREEN_ACCENT : GREEN), fill: () => pairFill, shadowColor: shadow }),
      kindRing(kit, 'earthPlate', {
        // Yang sectors are white on a blue fill, or red where there is no fill; the others are
        // black on yinFill, or white where there is none.
        style: (i) => labelStyle(kit, 14, seeThrough ? (NA_JIA_YANG[i] ? RED : WHITE) : NA_JIA_YANG[i] ? WHITE : BLACK, 700),
        fill: (i) => (seeThrough ? null : NA_JIA_YANG[i] ? BLUE : yinFill),
        shadowColor: shadow,
      }),
      labelRing(kit, PALM_TABLE[0], eight, {
        // The patch fields are optional, while these callbacks answer null for no value, hence the
        // fallback. The ring opens with row 0 whatever the heading, until the handler reports
        // another sector.
        style: (_i, t) => firstPaint(t).textStyle ?? null,
        fill: (_i, t) => firstPaint(t).fillColor ?? null,
        active: (_i, t) => firstPaint(t).active ?? null,
        shadowColor: shadow,
        onAngleChange: palm,
      }),
      kindRing(kit, 'family', { style: () => labelStyle(kit, 10, seeThrough ? YELLOW : BLACK), fill: () => pairFill, bgGradient: plateGradient(kit, 0.8), shadowColor: shadow }),
      kindRing(kit, 'guaAndNumber', { style: (i) => labelStyle(kit, 10, RED_PALACES.has(i) ? RED : seeThrough ? WHITE : BLACK) }),
      kindRing(kit, 'images', { style: () => labelStyle(kit, 10, theme.textColor), fill: () => plateOnly(kit, WHITE) }),
      kindRing(kit, 'symbols', { style: () => labelStyle(kit, 10, seeThrough ? LIGHT_GREEN_ACCENT : WHITE), fill: () => plateOnly(kit, BLUE) }),
    ];
    // The stack needs the finished rings, so it is made last, and its disposal is registered only
    // once it exists. Ring widths are absent above because the radius list decides them.
    this.stack = new OwnLayoutStack(OWN_LAYOUTS.PaiShanZhangWidget, rings);
    this.life.onRemove(() => this.stack.dispose());
  }
}

export const PaiShanZhangWidget = faceWidget('PaiShanZhangWidget', (bgMode, { earth }) => new PaiShanZhangFace(bgMode, earth));
