import type maplibregl from 'maplibre-gl';

/** The widest the bar is drawn, CSS pixels. */
export const SCALE_BAR_MAX_PX = 100;
const METRES_PER_KM = 1000;

/** The round length at or below `x`: 1, 2, 3 or 5 times a power of ten, or a short decimal below 1. */
export function roundLengthOf(x: number): number {
  const pow10 = 10 ** (String(Math.floor(x)).length - 1);
  const d = x / pow10;
  if (d >= 1) return pow10 * (d >= 10 ? 10 : d >= 5 ? 5 : d >= 3 ? 3 : d >= 2 ? 2 : 1);
  const digits = 10 ** Math.ceil(-Math.log10(d));
  return (pow10 * Math.round(d * digits)) / digits;
}

/** The bar's text and whole-pixel width for a bar at most `maxPx` wide that spans `maxMetres` at that width. */
export function scaleBarOf(maxMetres: number, maxPx: number): { text: string; widthPx: number } {
  const km = maxMetres >= METRES_PER_KM;
  const max = km ? maxMetres / METRES_PER_KM : maxMetres;
  const length = roundLengthOf(max);
  return { text: `${length}\u00a0${km ? 'km' : 'm'}`, widthPx: Math.round((maxPx * length) / max) };
}

/**
 * The map's scale bar, measured as the map library's own is, across the middle of the map. It is
 * written only when its text or whole-pixel width changes and reads no layout: the library's own
 * bar parsed new HTML at every camera step, a few milliseconds in each frame of a pan or a turn.
 */
export class ScaleBar implements maplibregl.IControl {
  private map: maplibregl.Map | null = null;
  private readonly el = document.createElement('div');
  private shown = '';

  constructor() {
    this.el.className = 'maplibregl-ctrl maplibregl-ctrl-scale';
  }

  onAdd(map: maplibregl.Map): HTMLElement {
    this.map = map;
    map.on('move', this.update);
    this.update();
    return this.el;
  }

  onRemove(): void {
    this.map?.off('move', this.update);
    this.map = null;
    this.el.remove();
  }

  private readonly update = () => {
    const map = this.map;
    if (!map) return;
    const { width, height } = map.transform;
    const left = map.unproject([width / 2 - SCALE_BAR_MAX_PX / 2, height / 2]);
    const right = map.unproject([width / 2 + SCALE_BAR_MAX_PX / 2, height / 2]);
    // On a globe at a low zoom the bar cannot be wider than the world it measures.
    const maxPx = Math.min(SCALE_BAR_MAX_PX, Math.round(map.project(right).x - map.project(left).x), width);
    const { text, widthPx } = scaleBarOf(left.distanceTo(right), maxPx);
    const key = `${text}|${widthPx}`;
    if (key === this.shown) return;
    this.shown = key;
    this.el.textContent = text;
    this.el.style.width = `${widthPx}px`;
  };
}
