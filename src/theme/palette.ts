/** Design-system palette entries the themes and controls name, as CSS colours. */
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const GREY_500 = '#9E9E9E';
export const LIGHT_GREEN_500 = '#8BC34A';
export const LIGHT_GREEN_A200 = '#B2FF59';
export const DEEP_PURPLE_300 = '#9575CD';
export const AMBER_500 = '#FFC107';
export const RED_700 = '#D32F2F';
export const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
export const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
export const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/** Turns a 0xAARRGGBB value into a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/** Named shades of the fate screens. */
export const RED = '#F44336';
export const RED_ACCENT = '#FF5252';
export const BLUE = '#2196F3';
export const GREEN = '#4CAF50';
export const ORANGE = '#FF9800';
export const ORANGE_ACCENT = '#FFAB40';
export const DEEP_ORANGE = '#FF5722';
export const BROWN = '#795548';
export const YELLOW = '#FFEB3B';
export const YELLOW_ACCENT = '#FFFF00';
export const LIGHT_BLUE_ACCENT = '#40C4FF';
export const PURPLE = '#9C27B0';
export const PURPLE_ACCENT = '#E040FB';
export const DEEP_PURPLE = '#673AB7';
/** The red of the fate tables' label cells. */
export const LABEL_RED = '#D81E06';
/** The green of the growth stages' weak half and the year's life-palace band. */
export const STAGE_GREEN = '#0E932E';
