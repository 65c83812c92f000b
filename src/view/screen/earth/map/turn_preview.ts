import type maplibregl from 'maplibre-gl';
import type { Point } from '../../../compass/core/luo_pan_deps';

/** A tap's click comes after the finger is up: the map counts as touched this much longer, ms. */
const CLICK_AFTER_UP_MS = 250;

/**
 * The map shown turned between the bearings it draws. The map gets an element of its own inside the
 * container; while turns are covered that element reaches past the container to a square of its
 * diagonal, so the drawn map turned about the centre never shows a corner. Points handed in and out
 * stay the container's.
 */
export class TurnPreview {
  /** The map's own element. */
  readonly frame = document.createElement('div');
  private map: maplibregl.Map | null = null;
  private controls: HTMLElement | null = null;
  private needle: HTMLElement | null = null;
  private covering = false;
  /** How far the map's element reaches past the container on each side, CSS pixels. */
  private cover: Point = { x: 0, y: 0 };
  private turnDeg = 0;
  private anchor: Point = { x: 0, y: 0 };
  private origin = '';
  /** Pointers down on the map, each with the timer that lets it go once it is up. */
  private readonly pointers = new Map<number, ReturnType<typeof setTimeout> | undefined>();
  private removeListeners: () => void = () => undefined;

  constructor(private readonly view: HTMLElement) {
    view.style.overflow = 'hidden';
    Object.assign(this.frame.style, { position: 'absolute', inset: '0' });
    view.append(this.frame);
  }

  /**
   * Takes the map made in the frame. A finger or button coming down on a turned preview would land
   * where the map as drawn has another place: `settle` first draws the bearing shown, before the map's
   * own handlers read the point.
   */
  attach(map: maplibregl.Map, settle: (anchor: Point, bearingDeg: number) => void): void {
    this.map = map;
    // The ornaments keep to the container however far the map's element reaches past it.
    this.controls = this.frame.querySelector<HTMLElement>('.maplibregl-control-container');
    if (this.controls) Object.assign(this.controls.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    this.needle = this.frame.querySelector<HTMLElement>('.maplibregl-ctrl-compass .maplibregl-ctrl-icon');
    // Turned at every frame of a preview: on a layer of its own, that repaints nothing.
    if (this.needle) this.needle.style.willChange = 'transform';
    const settleShown = () => {
      if (this.previewing) settle(this.anchor, map.getBearing() + this.turnDeg);
    };
    const down = (e: PointerEvent) => {
      clearTimeout(this.pointers.get(e.pointerId));
      this.pointers.set(e.pointerId, undefined);
      settleShown();
    };
    const up = (e: PointerEvent) => {
      if (!this.pointers.has(e.pointerId)) return;
      clearTimeout(this.pointers.get(e.pointerId));
      this.pointers.set(e.pointerId, setTimeout(() => this.pointers.delete(e.pointerId), CLICK_AFTER_UP_MS));
    };
    this.view.addEventListener('pointerdown', down, { capture: true });
    this.view.addEventListener('wheel', settleShown, { capture: true, passive: true });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    this.removeListeners = () => {
      for (const timer of this.pointers.values()) clearTimeout(timer);
      this.view.removeEventListener('pointerdown', down, { capture: true });
      this.view.removeEventListener('wheel', settleShown, { capture: true });
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }

  get previewing(): boolean {
    return this.turnDeg !== 0;
  }

  get touched(): boolean {
    return this.pointers.size > 0;
  }

  /** Shows the map as drawn turned by `turnDeg` more about a container point; 0 shows it as drawn. */
  show(anchor: Point, turnDeg: number): void {
    const map = this.map;
    if (!map) return;
    this.turnDeg = turnDeg;
    this.anchor = anchor;
    const style = map.getCanvasContainer().style;
    // A bearing turns the map counter-clockwise on screen; a CSS rotation turns clockwise.
    style.transform = turnDeg !== 0 ? `rotate(${-turnDeg}deg)` : '';
    const at = this.onFrame(anchor);
    const origin = `${at.x}px ${at.y}px`;
    if (origin !== this.origin) {
      this.origin = origin;
      style.transformOrigin = origin;
      // Its own layer from the first preview on, so a turned frame only moves that layer.
      style.willChange = 'transform';
    }
    // The north button's needle shows the bearing shown, as the map's own control draws it.
    const { bearing, roll } = map.transform;
    if (this.needle) this.needle.style.transform = `rotate(${-(bearing + turnDeg) - roll}deg)`;
  }

  /** Answers whether the frame's size changed. */
  coverTurns(on: boolean): boolean {
    if (on === this.covering) return false;
    this.covering = on;
    return this.fit();
  }

  /** Sizes the map's element to the container, or to a square of its diagonal while turns are covered; answers whether it changed. */
  fit(): boolean {
    const w = this.view.clientWidth;
    const h = this.view.clientHeight;
    const half = Math.hypot(w, h) / 2;
    // Whole pixels on each side, so the map's centre stays the container's.
    const cover = this.covering ? { x: Math.ceil(half - w / 2), y: Math.ceil(half - h / 2) } : { x: 0, y: 0 };
    if (cover.x === this.cover.x && cover.y === this.cover.y) return false;
    this.cover = cover;
    this.frame.style.inset = `${-cover.y}px ${-cover.x}px`;
    if (this.controls) this.controls.style.inset = `${cover.y}px ${cover.x}px`;
    return true;
  }

  /** A container point as a point of the map's element. */
  onFrame(p: Point): Point {
    return { x: p.x + this.cover.x, y: p.y + this.cover.y };
  }

  /** A point of the map's element as a container point. */
  onView(p: Point): Point {
    return { x: p.x - this.cover.x, y: p.y - this.cover.y };
  }

  /** The container's size from the map's. */
  viewSize(map: { width: number; height: number }): { width: number; height: number } {
    return { width: map.width - 2 * this.cover.x, height: map.height - 2 * this.cover.y };
  }

  remove(): void {
    this.removeListeners();
    this.frame.remove();
  }
}
