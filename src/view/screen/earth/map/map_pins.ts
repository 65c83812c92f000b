import type { FrameScheduler } from '../../../../platform/frames';
import type { Point } from '../../../compass/core/luo_pan_deps';
import { PointAnnotationManager, type AnnotationIcon, type PointAnnotationOptions } from './annotations';
import type { LngLat, MapController } from './map_controller';
import { CtrlMode, type ToolHost } from './tool_mode';

export const MARK_ICONS = ['red_marker.png', 'yellow_marker.png', 'blue_marker.png', 'pink_marker.png', 'green_marker.png', 'pin.png', 'orange_marker.png', 'blue_marker.png'] as const;
export const MAIN_PIN_ICON = 'location.png';
export const MARK_TOAST = '点击地图可添加标记';
/** One-colour pictures tinted by the icon colour. */
const SDF_ICONS = new Set(['pin.png', 'location.png']);
export const PINS_SOURCE = 'pins_data';
export const PINS_LAYER = 'pins_layer';
const PIN_CLICK_ZOOM = 15;
const PIN_CLICK_HEIGHT_M = 1000;
const PIN_CLICK_MS = 2000;
const MAIN_PIN_REMOVE_MS = 50;

export const markLabelOf = (n: number): string => `标记-${n}`;
export const markIconOf = (n: number): string => MARK_ICONS[n % MARK_ICONS.length];

export const PIN_ICONS: AnnotationIcon[] = [...new Set([...MARK_ICONS, MAIN_PIN_ICON])].map((name) => ({ name, url: `/assets/images/${name}`, sdf: SDF_ICONS.has(name) }));

const COMMON: Omit<PointAnnotationOptions, 'position' | 'icon' | 'iconSize' | 'text' | 'textSize' | 'haloBlur' | 'haloWidth'> = {
  iconOffset: [0, -5],
  iconColor: '#FFEB3B',
  sortKey: 10,
  textOffset: [0, -3.5],
  textMaxWidth: 50,
  textColor: '#FFFFFF',
  haloColor: '#000000',
};

export interface PinsHost extends ToolHost {
  flyTo(o: { lng: number; lat: number; zoom: number; height: number; duration?: number }): Promise<void>;
  getCenterPosition(): [number, number] | null;
}

/** Numbered marks and the one main pin, on one point manager. */
export class MapPins {
  manager: PointAnnotationManager | null = null;
  readonly marks: number[] = [];
  mainPin: number | null = null;

  constructor(private readonly host: PinsHost) {}

  attach(map: MapController, frames: FrameScheduler): void {
    this.manager = new PointAnnotationManager(map, frames, PINS_SOURCE, PINS_LAYER, PIN_ICONS, false);
  }

  /** A new style: the main pin goes (the overlay reset), marks come back. */
  onStyleLoaded(): void {
    this.manager?.install();
  }

  /** Mark mode: a tap adds a mark; the panel adds one at the centre or clears them. */
  startMarking(): void {
    const host = this.host;
    host.stopRotateEarth();
    host.changeCtrlMode(CtrlMode.mark);
    host.openPanel('mark');
    host.deps.toast(MARK_TOAST);
  }

  addMarkAtCentre(): void {
    const c = this.host.getCenterPosition();
    if (c) this.addMark({ lng: c[0], lat: c[1] });
  }

  addMark(p: LngLat): number | null {
    const manager = this.manager;
    if (!manager) return null;
    const n = this.marks.length;
    const id = manager.create({ ...COMMON, position: p, icon: markIconOf(n), iconSize: 0.8, text: markLabelOf(n), textSize: 13, haloBlur: 3, haloWidth: 2 });
    this.marks.push(id);
    return id;
  }

  deleteAllMarks(): void {
    for (const id of this.marks) this.manager?.delete(id);
    this.marks.length = 0;
  }

  /** True when the main pin now shows the label at the place. Overlapping calls leave one pin. */
  async setMainPin(p: LngLat, text: string, textSize = 13): Promise<boolean> {
    const manager = this.manager;
    if (!manager) return false;
    if (this.mainPin !== null && manager.has(this.mainPin)) {
      manager.update(this.mainPin, { position: p, text });
      return true;
    }
    // The picture is registered by the manager; wait a turn as its load would.
    await Promise.resolve();
    if (this.mainPin !== null) return false;
    const id = manager.create({ ...COMMON, position: p, icon: MAIN_PIN_ICON, iconSize: 0.7, text, textSize, haloBlur: 1, haloWidth: 1 });
    this.mainPin = id;
    return true;
  }

  deleteMainPin(): void {
    if (this.mainPin !== null) this.manager?.delete(this.mainPin);
    this.mainPin = null;
  }

  /** A pin under the point flies the camera to it; the main pin then goes. True when a pin was hit. */
  async click(pixel: Point): Promise<boolean> {
    const manager = this.manager;
    const id = manager?.hit(pixel) ?? null;
    if (manager === null || id === null) return false;
    const pin = manager.get(id);
    if (!pin) return false;
    await this.host.flyTo({ lng: pin.position.lng, lat: pin.position.lat, zoom: PIN_CLICK_ZOOM, height: PIN_CLICK_HEIGHT_M, duration: PIN_CLICK_MS });
    if (id === this.mainPin) {
      setTimeout(() => {
        if (this.mainPin !== id) return;
        this.mainPin = null;
        this.manager?.delete(id);
      }, MAIN_PIN_REMOVE_MS);
    }
    return true;
  }

  close(): void {
    this.manager?.close();
    this.manager = null;
    this.marks.length = 0;
    this.mainPin = null;
  }
}
