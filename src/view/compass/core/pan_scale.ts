/** Pixels per unit of the 180-unit design radius; the last writer wins (face dispatch or a ring stack). */
export let panScale = 1;

export function setPanScale(value: number): void {
  panScale = value;
}
