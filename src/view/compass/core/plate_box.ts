/** An axis-aligned box in a plate's drawing space (CSS pixels, origin at the centre). */
export interface PlateBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A box of whole device pixels of a layer, from its top left corner. */
export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The smallest box holding both; null stands for nothing. */
export function unionOf(a: PlateBox | null, b: PlateBox): PlateBox {
  if (!a) return b;
  return { left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) };
}

export function overlaps(a: PlateBox, b: PlateBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The box of a circle about (x, y). */
export const circleBox = (x: number, y: number, r: number): PlateBox => ({ left: x - r, top: y - r, right: x + r, bottom: y + r });

/** The box grown by `by` on every side. */
export const grown = (box: PlateBox, by: number): PlateBox => ({ left: box.left - by, top: box.top - by, right: box.right + by, bottom: box.bottom + by });
