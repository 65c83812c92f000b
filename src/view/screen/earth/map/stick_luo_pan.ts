import destination from '@turf/destination';
import { shortestDecimal } from '../../../../provider/earth_bookmark_text';
import type { LngLat, MapController } from './map_controller';
import { CtrlMode, type ToolHost } from './tool_mode';

export const STICK_SOURCE = 'luo_pan_image_source-id';
export const STICK_LAYER = 'luo_pan_image_layer-id';
export const STICK_PICTURE = '/assets/images/1_101.png';
export const STICK_DEFAULT_SIZE_M = 100;
/** The sizes the field takes, in metres; a larger picture would wrap the globe long before the top. */
export const STICK_MIN_SIZE_M = 1;
export const STICK_MAX_SIZE_M = 1_000_000;
export const STICK_SIZE_REFUSED = `罗盘大小须为 ${STICK_MIN_SIZE_M} 到 ${STICK_MAX_SIZE_M} 米之间的数字`;
const STICK_STEP_M = 10;
const STICK_MIN_STEP_SIZE_M = 10;
const STICK_FLIGHT_MS = 1000;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The size a field's text asks for: a plain decimal within the sizes the field takes, else null. */
export function stickSizeOf(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) && v >= STICK_MIN_SIZE_M && v <= STICK_MAX_SIZE_M ? v : null;
}

/** The minus button from a size: 10 less, never under 10. */
export function stickSizeMinus(size: number): number {
  return Math.max(STICK_MIN_STEP_SIZE_M, size > STICK_MIN_STEP_SIZE_M ? size - STICK_STEP_M : size);
}

/** The plus button from a size: 10 more, never over the largest size. */
export function stickSizePlus(size: number): number {
  return Math.min(STICK_MAX_SIZE_M, size + STICK_STEP_M);
}

export const stickSizeText = shortestDecimal;

/** Top left, top right, bottom right, bottom left of a square of half side `d` metres, north up. */
export function stickCorners(c: LngLat, d: number): [number, number][] {
  const half = Math.min(d, STICK_MAX_SIZE_M);
  const at = (bearing: number) => destination([c.lng, c.lat], half, bearing, { units: 'meters' }).geometry.coordinates;
  const n = at(0)[1];
  const s = at(180)[1];
  const e = at(90)[0];
  const w = at(270)[0];
  return [
    [w, n],
    [e, n],
    [e, s],
    [w, s],
  ];
}

export interface StickHost {
  map(): MapController | null;
  center(): [number, number] | null;
  flyTo(lng: number, lat: number, durationMs: number): Promise<void>;
  /** A red notice. */
  snack(text: string): void;
}

interface DrawRequest {
  lng?: number;
  lat?: number;
  size: number;
}

/**
 * The compass picture laid flat on the map. Draws run one at a time; a request made during a
 * draw is kept (the latest only) and runs when the draw ends, so a typed size is never lost.
 */
export class StickLuoPan {
  size = STICK_DEFAULT_SIZE_M;
  lng: number | undefined;
  lat: number | undefined;
  drawing = false;
  /** The size field; its hint shows the current size. */
  sizeText = '';
  /** The field holds a text already refused while typing. */
  private refusing = false;
  private pending: DrawRequest | null = null;

  constructor(
    private readonly host: StickHost,
    private readonly screen: ToolHost,
  ) {}

  /** Stick mode: the picture lies at the centre, a tap moves it, the panel sizes it. */
  start(): void {
    this.screen.stopRotateEarth();
    this.screen.changeCtrlMode(CtrlMode.stick);
    void this.draw();
    this.screen.openPanel('stick');
  }

  /**
   * The size controls: minus, plus, typing, "确定". A text that is no size in range is refused with a
   * red notice (once while it is being typed) and the picture keeps its last good size; minus and plus
   * step from that size.
   */
  onSize(action: 'minus' | 'plus' | 'typed' | 'apply', text = this.sizeText): void {
    const asked = stickSizeOf(text);
    let size: number;
    if (action === 'minus' || action === 'plus') {
      const from = asked ?? this.size;
      size = action === 'minus' ? stickSizeMinus(from) : stickSizePlus(from);
      this.sizeText = stickSizeText(size);
    } else {
      this.sizeText = text;
      const nothingYet = action === 'typed' && text.trim() === '';
      if (asked === null) {
        if (!nothingYet && (action === 'apply' || !this.refusing)) this.host.snack(STICK_SIZE_REFUSED);
        this.refusing = !nothingYet;
        if (action === 'apply') this.sizeText = stickSizeText(this.size);
        this.screen.rebuild();
        return;
      }
      size = asked;
    }
    this.refusing = false;
    this.screen.rebuild();
    void this.changeSize(size).then(() => this.screen.rebuild());
  }

  /** "保留罗盘返回" keeps the picture where it is; "返回" takes it away. */
  leave(keep: boolean): void {
    if (!keep) this.remove();
    this.screen.closePanel();
  }

  async draw(request: DrawRequest = { size: STICK_DEFAULT_SIZE_M }): Promise<void> {
    if (this.drawing) {
      this.pending = request;
      return;
    }
    this.drawing = true;
    try {
      await this.drawNow(request);
    } finally {
      this.drawing = false;
    }
    const next = this.pending;
    this.pending = null;
    if (next) await this.draw(next);
  }

  private async drawNow({ lng, lat, size }: DrawRequest): Promise<void> {
    const map = this.host.map();
    if (!map) return;
    let centre: [number, number] | null = lng !== undefined && lat !== undefined ? [lng, lat] : null;
    centre ??= this.host.center();
    if (!centre) return;
    [this.lng, this.lat] = centre;
    this.size = size;
    const coordinates = stickCorners({ lng: centre[0], lat: centre[1] }, size);
    this.remove();
    map.addSource(STICK_SOURCE, { type: 'image', url: STICK_PICTURE, coordinates });
    map.addLayer({ id: STICK_LAYER, type: 'raster', source: STICK_SOURCE });
    await this.host.flyTo(centre[0], centre[1], STICK_FLIGHT_MS);
  }

  /** Follows the camera; never creates the picture. */
  update(lng: number, lat: number): void {
    const map = this.host.map();
    if (!map?.hasSource(STICK_SOURCE)) return;
    this.lng = lng;
    this.lat = lat;
    map.setImageCoordinates(STICK_SOURCE, stickCorners({ lng, lat }, this.size));
  }

  async changeSize(size: number): Promise<void> {
    this.size = size;
    await this.draw({ lng: this.lng, lat: this.lat, size });
  }

  remove(): void {
    this.host.map()?.removeLayerAndSource(STICK_LAYER, STICK_SOURCE);
  }
}
