import { BA_GUA, SHAN_24 } from '../../../util/luo_pan_util';
import type { Color, TextStyle } from '../core/color';
import type { PanInfo } from '../core/pan_info';
import { RingController, type RingOptions } from '../core/ring_controller';
import { labelStyle, type FaceKit } from './face_kit';
import { BLACK, BLACK38, BLUE, GREEN, LIGHT_GREEN_ACCENT, PURPLE_ACCENT, RED, RED_ACCENT, WHITE } from './palette';

const EIGHT_START = -Math.PI / 8;
export const EARTH_PLATE_START = -Math.PI / 24;
export const HUMAN_PLATE_START = -Math.PI / 12;
/** The heaven plate: 子 spans 0° to 15°, half a mountain clockwise of the earth plate. */
export const HEAVEN_PLATE_START = 0;

export const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const;
export const LUO_SHU_DIGITS = ['一', '八', '三', '四', '九', '二', '七', '六'] as const;
export const GUA_AND_NUMBER = ['坎一', '艮八', '震三', '巽四', '离九', '坤二', '兑七', '乾六'] as const;
export const FAMILY = ['中男', '少男', '长男', '长女', '中女', '老母', '少女', '老父'] as const;
export const IMAGES = ['水', '山', '雷', '风', '火', '地', '泽', '天'] as const;
export const SYMBOLS = ['☵', '☶', '☳', '☴', '☲', '☷', '☱', '☰'] as const;
/** The na-jia trigram of each of the 24 mountains, 子 first. */
export const NA_JIA_TRIGRAMS = ['坎', '坎', '兑', '艮', '离', '乾', '震', '坤', '坎', '巽', '兑', '艮', '离', '兑', '震', '坤', '坎', '震', '兑', '巽', '离', '乾', '震', '离'] as const;
/** Mountains whose na-jia trigram is 乾, 坤, 坎 or 离 (pure yang); the earth plate marks them. */
export const NA_JIA_YANG = NA_JIA_TRIGRAMS.map((g) => g === '乾' || g === '坤' || g === '坎' || g === '离');

/** The shared ring kinds: labels from sector 0 and where sector 0 starts (radians, clockwise from north). */
export const RING_KINDS = {
  directions: { labels: DIRECTIONS, start: EIGHT_START },
  trigramNames: { labels: BA_GUA, start: EIGHT_START },
  luoShuDigits: { labels: LUO_SHU_DIGITS, start: EIGHT_START },
  guaAndNumber: { labels: GUA_AND_NUMBER, start: EIGHT_START },
  family: { labels: FAMILY, start: EIGHT_START },
  images: { labels: IMAGES, start: EIGHT_START },
  symbols: { labels: SYMBOLS, start: EIGHT_START },
  earthPlate: { labels: SHAN_24, start: EARTH_PLATE_START },
  humanPlate: { labels: SHAN_24, start: HUMAN_PLATE_START },
  heavenPlate: { labels: SHAN_24, start: HEAVEN_PLATE_START },
  naJiaTrigrams: { labels: NA_JIA_TRIGRAMS, start: EARTH_PLATE_START },
} as const;

export type RingKind = keyof typeof RING_KINDS;

/** How a ring labels and fills its sectors; each function gets the sector index and its label. */
export interface RingSpec extends Omit<RingOptions, 'dtRadius'> {
  /** Width in units of the 180-unit design radius; none = laid out by the face itself. */
  width?: number | null;
  /** Outline colour of the ring's sectors; none = the theme's text colour. */
  outline?: Color;
  style?: (i: number, label: string) => TextStyle | null;
  fill?: (i: number, label: string) => Color | null;
  /** A sector's own outline colour, where it differs from the theme's. */
  stroke?: (i: number, label: string) => Color | null;
  active?: (i: number, label: string) => number | null;
}

/** A ring of `labels` from `start`, outlined in the theme's text colour and turned as the face turns. */
export function labelRing(kit: FaceKit, labels: readonly string[], start: number, spec: RingSpec = {}): RingController {
  const { width, outline, style, fill, stroke, active, ...options } = spec;
  const infos = new Map<number, PanInfo>();
  labels.forEach((label, i) => {
    const info: PanInfo = { text: label, textStyle: style ? style(i, label) : kit.theme.textStyle };
    const f = fill?.(i, label);
    if (f != null) info.fillColor = f;
    const c = stroke?.(i, label);
    if (c != null) info.strokeColor = c;
    const a = active?.(i, label);
    if (a != null) info.active = a;
    infos.set(i, info);
  });
  return new RingController(infos, labels.length, start, outline ?? kit.theme.textColor ?? WHITE, kit.flipText, { ...options, dtRadius: width ?? null });
}

/** One of the shared ring kinds with the face's sizes and colours. */
export function kindRing(kit: FaceKit, kind: RingKind, spec: RingSpec = {}): RingController {
  const { labels, start } = RING_KINDS[kind];
  return labelRing(kit, labels, start, spec);
}

/** Directions: 北 red and 南 blue at `bigUnits`, bold; the others in the base style at `units`. */
export function directionStyle(kit: FaceKit, units: number, bigUnits: number): (i: number) => TextStyle {
  return (i) => (i === 0 ? labelStyle(kit, bigUnits, RED, 700) : i === 4 ? labelStyle(kit, bigUnits, BLUE, 700) : labelStyle(kit, units));
}

/** The earth plate's na-jia colouring: yang mountains lucky on the luck fill, the others on blue. */
export function earthPlateColoring(kit: FaceKit, units?: number): Pick<RingSpec, 'style' | 'fill'> {
  const { luckTextColor, notLuckTextColor, luckFillColor } = kit.theme;
  return {
    style: (i) => labelStyle(kit, units, NA_JIA_YANG[i] ? luckTextColor : notLuckTextColor),
    fill: (i) => (kit.seeThrough ? BLACK38 : NA_JIA_YANG[i] ? luckFillColor : BLUE),
  };
}

/** Fill and label colour of each palace (坎 艮 震 巽 离 坤 兑 乾) on the digit rings. */
export const PALACE_COLORS: readonly (readonly [fill: Color, label: Color])[] = [
  [WHITE, BLACK],
  [WHITE, BLACK],
  [GREEN, WHITE],
  [LIGHT_GREEN_ACCENT, BLACK],
  [PURPLE_ACCENT, WHITE],
  [BLACK, WHITE],
  [RED_ACCENT, WHITE],
  [WHITE, BLACK],
];

/** Palace colours on gold and silver plates; the see-through plate draws white labels without fill. */
export function palaceColoring(kit: FaceKit, units: number): Pick<RingSpec, 'style' | 'fill'> {
  return {
    style: (i) => labelStyle(kit, units, kit.seeThrough ? WHITE : PALACE_COLORS[i][1]),
    fill: (i) => (kit.seeThrough ? null : PALACE_COLORS[i][0]),
  };
}

/** Width of the trigram-symbol ring on the manager faces. */
export const SYMBOL_RING_WIDTH = 9;
const SYMBOL_UNITS = 10;

/** The trigram symbols of the manager faces: not-luck labels at 10 units on the face's symbol fill. */
export function symbolsRing(kit: FaceKit, fill: Color | null): RingController {
  return kindRing(kit, 'symbols', {
    width: SYMBOL_RING_WIDTH,
    style: () => labelStyle(kit, SYMBOL_UNITS, kit.theme.notLuckTextColor),
    fill: () => fill,
  });
}
