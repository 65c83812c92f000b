/*
 * Builds the compass face whose two outer label rings follow the trigram sector of the heading.
 * Both rings are first painted with row 0 of their tables, and their handlers rewrite them cell by
 * cell once the sector changes. Both handlers use `paiShanIndexAt`, so the rings stay on the same
 * sector, while only the dragon-gate handler clicks. The remaining rings are built once and given
 * no handler here. The widget creates the face with the earth state as its panel slot and hands
 * its stack to the view.
 */
import type { ReactNode } from 'react';
import { sectorIndexAt } from '../../../../util/luo_pan_util';
import { useLuoPanDeps } from '../../core/luo_pan_context';
import type { Color, TextStyle } from '../../core/color';
import type { RingController } from '../../core/ring_controller';
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import type { ProFaceProps } from '../../face_props';
import type { BgMode } from '../../face_props';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { innerGradient, radial } from '../../frame/face_theme';
import { indexHandler, type IndexHandler } from '../../frame/index_handler';
import { BLACK, BLUE, GREY, LIGHT_BLUE, RED_ACCENT, TRANSPARENT, WHITE, YELLOW_ACCENT } from '../../frame/palette';
import { directionStyle, earthPlateColoring, kindRing, labelRing, palaceColoring, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { FaceView, useFace, type FaceModel } from '../../frame/use_face';
import { getSanYaoShaByIndex, getXingShaByIndex, XIAN_TIAN, XIAN_TIAN_BLUE, XIAN_TIAN_ELEMENTS, xingShaLuckOf } from './table';

const EIGHT_START = RING_KINDS.directions.start;
/**
 * First-paint size for one-word and two-word labels alike; the 13 and 16 below apply only once a
 * handler has rewritten the row.
 */
const FIRST_UNITS = 13;
const TWO_WORD_UNITS = 13;
const ONE_WORD_UNITS = 16;
const SAN_YAO_FIRST_UNITS = 10;
const SAN_YAO_UNITS = 13;

/** The facing's trigram sector, 北 first; a boundary belongs to the sector clockwise of it. */
export const paiShanIndexAt = (facingRad: number) => sectorIndexAt(facingRad, 8, EIGHT_START);

/** A dragon-gate label's colours by the words it holds; null fill lets the ring's gradient show. */
function xingShaLook(kit: FaceKit, label: string, units: number, lineHeight?: number): { textStyle: TextStyle; fillColor: Color | null } {
  const { theme } = kit;
  const luck = xingShaLuckOf(label);
  // A label with words of both lists takes the unlucky text colour here but gets no fill on the
  // next line. A label with neither, such as '坐山', passes null and leaves the colour to
  // `labelStyle`.
  const color = luck === 'luck' ? theme.luckTextColor : luck === null ? null : theme.notLuckTextColor;
  const fillColor = luck === 'luck' ? theme.luckFillColor : luck === 'notLuck' ? theme.notLuckFillColor : null;
  const textStyle = labelStyle(kit, units, color);
  // Only rewrites pass a line height, because they break two-word labels over two lines; the first
  // paint keeps the style's own height.
  if (lineHeight !== undefined) textStyle.height = lineHeight;
  return { textStyle, fillColor };
}

/** The dragon-gate face: the star-sha positions and the three yao of the facing's trigram sector. */
export class SanYuanFengShuiFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly xingShaRing: RingController;
  readonly sanYaoRing: RingController;
  readonly xingShaHandler: IndexHandler;
  readonly sanYaoHandler: IndexHandler;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    const kit = makeFaceKit(bgMode, false);
    const { theme } = kit;
    const silver = bgMode === 'white';
    // The white plate takes grey-to-white gradients in place of the themed ones; `plateOnly` drops
    // either kind on the see-through plate.
    const outerBg = plateOnly(kit, silver ? radial(GREY, WHITE, 0.5) : innerGradient(0.7));
    const earthBg = plateOnly(kit, silver ? radial(GREY, WHITE, 0.7) : innerGradient(0.8));
    const trigramBg = plateOnly(kit, innerGradient(0.9));
    const innerFill = plateOnly(kit, silver ? WHITE : YELLOW_ACCENT);
    this.life.onRemove(() => this.stack.dispose());

    // Both handlers must exist before the rings below, which receive them as `onAngleChange` when
    // they are built.
    this.xingShaHandler = indexHandler(this.life, {
      indexOf: paiShanIndexAt,
      rewrite: (ring, index) => {
        // An index without a row yields null, and the ring then keeps what it shows.
        getXingShaByIndex(index)?.forEach((label, i) => {
          // A single word has two characters, so a longer label is a pair: '宾位 库池' has five and
          // takes the smaller size.
          const look = xingShaLook(kit, label, label.length > 2 ? TWO_WORD_UNITS : ONE_WORD_UNITS, 1);
          ring.rewrite(i, { text: label.replaceAll(' ', '\n'), ...look });
        });
      },
      click: 'await',
    });
    this.sanYaoHandler = indexHandler(this.life, {
      indexOf: paiShanIndexAt,
      rewrite: (ring, index) => {
        getSanYaoShaByIndex(index).forEach((cell, i) => {
          // Empty cells are rewritten too, which wipes the marks of the previous sector. Their
          // null fill falls back to the ring's own `fillColor`, the main colour.
          ring.rewrite(i, { text: cell, textStyle: labelStyle(kit, SAN_YAO_UNITS, cell ? WHITE : null), fillColor: cell ? BLACK : null });
        });
      },
      click: 'none',
    });

    // Row 0 is painted whatever the heading is, with the space inside two-word labels kept. Row 0
    // exists in the table, so the non-null assertion holds.
    this.xingShaRing = labelRing(kit, getXingShaByIndex(0)!, EIGHT_START, {
      width: 32,
      style: (_, label) => xingShaLook(kit, label, FIRST_UNITS).textStyle,
      fill: (_, label) => xingShaLook(kit, label, FIRST_UNITS).fillColor,
      bgGradient: outerBg,
      shadowColor: theme.shadowColor,
      onAngleChange: this.xingShaHandler,
    });
    const firstYao = getSanYaoShaByIndex(0);
    // Starts where the earth plate starts, so that cell i lies on mountain i: for sector 0, '正曜'
    // in cell 22 falls on 亥.
    this.sanYaoRing = labelRing(kit, firstYao, RING_KINDS.earthPlate.start, {
      width: 20,
      outline: theme.mainColor ?? TRANSPARENT,
      style: () => labelStyle(kit, SAN_YAO_FIRST_UNITS, WHITE),
      fill: (_, cell) => (cell ? BLACK : null),
      fillColor: theme.mainColor,
      shadowColor: theme.shadowColor,
      onAngleChange: this.sanYaoHandler,
    });
    const rings = [
      this.xingShaRing,
      this.sanYaoRing,
      kindRing(kit, 'earthPlate', { width: 32, outline: WHITE, ...earthPlateColoring(kit), bgGradient: earthBg, shadowColor: theme.shadowColor }),
      kindRing(kit, 'directions', { width: 10, style: directionStyle(kit, 8, 8), bgGradient: theme.bgGradient }),
      labelRing(kit, XIAN_TIAN, EIGHT_START, {
        width: 10,
        style: () => labelStyle(kit, 8, WHITE),
        // Matched by the full label, number included, so an edit to a `XIAN_TIAN` entry must be
        // repeated in `XIAN_TIAN_BLUE` or the cell turns red.
        fill: (_, label) => (XIAN_TIAN_BLUE.has(label) ? LIGHT_BLUE : RED_ACCENT),
      }),
      labelRing(kit, XIAN_TIAN_ELEMENTS, EIGHT_START, { width: 10, style: () => labelStyle(kit, 8), fill: () => innerFill }),
      kindRing(kit, 'guaAndNumber', { width: 12, ...palaceColoring(kit, 10), bgGradient: trigramBg }),
      kindRing(kit, 'images', { width: 10, style: () => labelStyle(kit, 8), fill: () => innerFill }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    for (const ring of rings) this.stack.add(ring);
  }
}

export function SanYuanFengShuiWidget({ bgMode, size }: ProFaceProps): ReactNode {
  const { earth } = useLuoPanDeps();
  // One earth object serves twice: as the slot the face posts panels to and as the host of the
  // view.
  const face = useFace(() => new SanYuanFengShuiFace(bgMode, earth));
  return <FaceView name="SanYuanFengShuiWidget" bgMode={bgMode} size={size} stack={face.stack} host={earth} />;
}
