/*
 * Builds the eight-house face and supplies the row painter that the sand face shares. Two rings
 * follow the facing, the relations from `JI_XIONG` and the wandering stars from `YOU_NIAN`, and
 * both use `baZhaiIndexAt`, so they change together. They are first painted with row 0 by the
 * `style` and `fill` callbacks; later rows go through `rewriteLucky`, called by the index
 * handlers. The life-gua panel runs beside the rings and depends on the birth year and gender, not
 * on the facing.
 */
import { baZhaiIndexAt } from '../../../../util/luo_pan_util';
import type { Color } from '../../core/color';
import type { RingController } from '../../core/ring_controller';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import { JI_XIONG, LUCKY_RELATIONS, LUCKY_STARS, YOU_NIAN } from './table';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { plateGradient } from '../../frame/plate_gradient';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { GOLD_GRADIENT } from '../../frame/face_theme';
import { indexHandler } from '../../frame/index_handler';
import { BLACK, BLUE, GREY, YELLOW } from '../../frame/palette';
import { directionStyle, earthPlateColoring, kindRing, labelRing, palaceColoring, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { LifeGuaTips } from './life_gua_panel';
import type { BgMode } from '../../face_props';

const STAR_UNITS = 22;
/**
 * Used by the first paint of lucky relations; a rewrite passes null units and takes the base
 * label's size.
 */
const RELATION_UNITS = 14;

/** How the eight-house faces paint a row by a lucky list; lucky entries take the luck colours. */
export interface LuckyPaint {
  /**
   * Holds bare table entries, without the suffix.
   */
  lucky: ReadonlySet<string>;
  /** Label size in units; none = the base label's. */
  units: number | null;
  /**
   * Text and fill for entries outside `lucky`; the lucky colours are not passed in, as they come
   * from the kit's theme.
   */
  plainText: Color | null;
  plainFill: Color | null;
  suffix?: string;
}

/**
 * Repaints a ring cell by cell, entry `i` of the row going to cell `i`, so the row must have as
 * many entries as the ring has cells. Fill, text and style are set together, since a cell can turn
 * from lucky to unlucky between two rows.
 */
export function rewriteLucky(kit: FaceKit, ring: RingController, row: readonly string[], paint: LuckyPaint): void {
  const { luckTextColor, luckFillColor } = kit.theme;
  row.forEach((entry, i) => {
    // Tested before the suffix is added: 生 is found in the sand list, 生砂 would not be.
    const isLucky = paint.lucky.has(entry);
    ring.rewrite(i, {
      fillColor: isLucky ? luckFillColor : paint.plainFill,
      text: entry + (paint.suffix ?? ''),
      textStyle: labelStyle(kit, paint.units, isLucky ? luckTextColor : paint.plainText),
    });
  });
}

/** The eight-house face: relations and wandering stars follow the facing; the life gua is posted above. */
export class BaZhaiFengShuiFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly kit: FaceKit;
  readonly tips: LifeGuaTips;

  constructor(bgMode: BgMode, slot: PanelSlot, thisYear: number) {
    this.life = new FaceLife(slot);
    // Yellow and white plates get black unlucky text here; the see-through plate has no override
    // and keeps what the kit gives it.
    const kit = (this.kit = makeFaceKit(bgMode, false, {
      yellow: { textColor: GREY, labelColor: BLACK, notLuckTextColor: BLACK },
      white: { textColor: GREY, labelColor: BLACK, notLuckTextColor: BLACK, bgGradient: GOLD_GRADIENT },
    }));
    const { theme } = kit;
    // Hands the stack's disposal to the face's life, so the rings end with the face and need no
    // separate call.
    this.life.onRemove(() => this.stack.dispose());
    this.tips = new LifeGuaTips(this.life, thisYear);
    const g = (k: number) => plateGradient(kit, k);
    const familyColor = kit.seeThrough ? YELLOW : BLACK;
    const relations = indexHandler(this.life, {
      indexOf: baZhaiIndexAt,
      // At 90° the index is 2 and the row reads 死泄生旺生死煞生, so cells 2, 3, 4 and 7 take the luck
      // colours.
      rewrite: (ring, index) => rewriteLucky(kit, ring, JI_XIONG[index], { lucky: LUCKY_RELATIONS, units: null, plainText: theme.notLuckTextColor, plainFill: theme.mainColor }),
      click: 'await',
    });
    // Has no click because the relations handler already sounds one at the same border; adding it
    // here would double the sound.
    const stars = indexHandler(this.life, {
      indexOf: baZhaiIndexAt,
      rewrite: (ring, index) => rewriteLucky(kit, ring, YOU_NIAN[index], { lucky: LUCKY_STARS, units: STAR_UNITS, plainText: theme.notLuckTextColor, plainFill: theme.mainColor }),
    });
    const eight = RING_KINDS.directions.start;
    const rings = [
      kindRing(kit, 'directions', { width: 15, style: directionStyle(kit, 10, 12), panBgColor: theme.bgColor, bgGradient: theme.bgGradient, shadowColor: theme.shadowColor }),
      labelRing(kit, JI_XIONG[0], eight, {
        width: 18,
        // Unlucky entries start in the theme's base style, so their look can change at the first
        // rewrite, which uses `notLuckTextColor`.
        style: (_i, t) => (LUCKY_RELATIONS.has(t) ? labelStyle(kit, RELATION_UNITS, theme.luckTextColor) : theme.textStyle),
        fill: (_i, t) => (LUCKY_RELATIONS.has(t) ? theme.luckFillColor : theme.mainColor),
        bgGradient: g(0.7),
        shadowColor: theme.shadowColor,
        onAngleChange: relations,
      }),
      labelRing(kit, YOU_NIAN[0], eight, {
        width: 33,
        // Same size and colours as the stars handler uses, so a rewrite changes which cells are
        // lucky but not how they look.
        style: (_i, t) => labelStyle(kit, STAR_UNITS, LUCKY_STARS.has(t) ? theme.luckTextColor : theme.notLuckTextColor),
        fill: (_i, t) => (LUCKY_STARS.has(t) ? theme.luckFillColor : theme.mainColor),
        bgGradient: g(0.7),
        shadowColor: theme.shadowColor,
        onAngleChange: stars,
      }),
      kindRing(kit, 'naJiaTrigrams', { width: 15, style: () => labelStyle(kit, 12), fillColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'earthPlate', { width: 22, ...earthPlateColoring(kit), bgGradient: g(0.8) }),
      kindRing(kit, 'luoShuDigits', { width: 10, ...palaceColoring(kit, 8), bgGradient: g(0.8) }),
      kindRing(kit, 'trigramNames', { width: 15, style: () => labelStyle(kit, 12) }),
      kindRing(kit, 'family', { width: 12, style: () => labelStyle(kit, 8, familyColor), bgGradient: g(0.9) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    // Adds the rings in list order, which puts relations at position 1 and stars at 2 in
    // `stack.controllers`.
    for (const ring of rings) this.stack.add(ring);
  }
}

/**
 * The year is taken once as the face is built, so the panel's starting year and the list's bounds
 * stay fixed for that face.
 */
export const BaZhaiFengShuiWidget = faceWidget('BaZhaiFengShuiWidget', (bgMode, deps) => new BaZhaiFengShuiFace(bgMode, deps.earth, deps.now().year));
