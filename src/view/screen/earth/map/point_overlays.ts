import type { RouteRequest } from '../../../../helper/app_navigator';
import type { EarthProvider } from '../../../../provider/earth_provider';
import type { UiContext } from '../../../../provider/ui_context';
import { seededRandom } from '../../../../util/seeded_random';
import type { Point } from '../../../compass/core/luo_pan_deps';
import type { MapController, RenderedFeature } from './map_controller';

export const LOADING_TOAST = '正在加载数据...';
export const LOADED_TOAST = '数据加载完成';
export const LOAD_FAILED_TOAST = '数据加载失败，请稍后再试';

export const VR_IMAGE = 'pin_0';
export const VR_SOURCE = 'vr_data';
export const VR_LAYER = 'vr_layer';
export const VIDEO_IMAGE = 'video_pin';
export const VIDEO_SOURCE = 'video_data';
export const VIDEO_LAYER = 'video_layer';
export const POINT_LAYERS = [VR_LAYER, VIDEO_LAYER];
const VR_PICTURE = '/assets/images/pin.png';
const VIDEO_PICTURE = '/assets/images/video2.png';
const PANORAMA_CATEGORY = 0;

/** One of these tints each shown video category. */
export const VIDEO_COLORS = ['#FF5252', '#E040FB', '#69F0AE', '#FFFF00', '#FFAB40', '#EEFF41', '#40C4FF'] as const;
/** After a video category is chosen the camera shows the whole globe. */
export const VIDEO_GLOBE_CAMERA = { zoom: 1.5, bearing: 0, pitch: 0 };
export const VIDEO_GLOBE_MS = 1000;

const POINT_TEXT_PAINT = { 'text-color': '#FFFF00', 'text-halo-color': '#000000', 'text-halo-width': 2 };

function pointLayout(image: string): Record<string, unknown> {
  return { 'icon-image': image, 'icon-keep-upright': true, 'symbol-placement': 'point', 'text-anchor': 'top', 'text-offset': [0, 1.5], 'text-size': 13 };
}

const VR_LAYER_SPEC = {
  id: VR_LAYER,
  type: 'symbol',
  source: VR_SOURCE,
  layout: { ...pointLayout(VR_IMAGE), 'symbol-spacing': 10 },
  paint: { 'icon-color': '#03A9F4', 'icon-opacity': 1, ...POINT_TEXT_PAINT },
};

const VR_LAYER_PROPERTIES = {
  'text-field': ['get', 'name'],
  'text-size': ['interpolate', ['linear'], ['zoom'], 2, 3, 6, 13],
  'icon-color': ['get', 'color'],
  'icon-size': ['interpolate', ['linear'], ['zoom'], 2, 0.2, 6, 0.5, 18, 0.8],
  'symbol-sort-key': ['get', 'symbol-sort-key'],
};

function videoLayerSpec(color: string): Record<string, unknown> & { id: string } {
  return { id: VIDEO_LAYER, type: 'symbol', source: VIDEO_SOURCE, layout: pointLayout(VIDEO_IMAGE), paint: { 'icon-color': color, 'icon-opacity': 1, ...POINT_TEXT_PAINT } };
}

const VIDEO_LAYER_PROPERTIES = {
  'text-field': ['get', 'name'],
  'icon-size': ['interpolate', ['linear'], ['zoom'], 2, 0.5, 7, 0.5, 18, 0.8],
  'icon-ignore-placement': true,
  'icon-allow-overlap': true,
};

/** An index in [0, count) from a generator seeded with the time, as each choice draws anew. */
export function timeSeededIndex(count: number): number {
  return Math.floor(seededRandom(Date.now())() * count);
}

export interface PointOverlayDeps {
  map(): MapController | null;
  earth: EarthProvider;
  /** The screen: loads stop when it has gone. */
  context: UiContext;
  toast(text: string): void;
  /** A uniform index in [0, count). */
  drawIndex(count: number): number;
  push(route: RouteRequest): void;
}

/** The point data's text as a collection; a category without points ("null") is an empty one. */
function collectionOf(text: string): GeoJSON.FeatureCollection {
  const data = JSON.parse(text) as GeoJSON.FeatureCollection | null;
  return data ?? { type: 'FeatureCollection', features: [] };
}

/** Registers a pin picture once per style; without it the points still show their names. */
function addPicture(map: MapController, id: string, url: string): void {
  if (map.hasImage(id)) return;
  void map.addImage(id, url, true).catch((e: unknown) => {
    if (import.meta.env.DEV) console.warn(`picture ${url} not loaded`, e);
  });
}

/** The panorama and video point overlays of the map screen. */
export class PointOverlays {
  constructor(private readonly deps: PointOverlayDeps) {}

  /** Shows or hides the panorama points; switching off while they load leaves no layer. */
  async toggleVR(): Promise<void> {
    const { earth } = this.deps;
    earth.openVR = !earth.openVR;
    const map = this.deps.map();
    if (!map) return;
    if (!earth.openVR) {
      map.removeLayerAndSource(VR_LAYER, VR_SOURCE);
      return;
    }
    const data = await this.load(PANORAMA_CATEGORY, () => {
      if (earth.openVR) earth.openVR = false;
    });
    const current = this.deps.map();
    if (!data || !current || !earth.openVR) return;
    addPicture(current, VR_IMAGE, VR_PICTURE);
    // Looked up now, not before the load: an overlapping switch-on may have added them. An
    // existing source keeps its old data.
    if (!current.hasSource(VR_SOURCE)) current.addSource(VR_SOURCE, { type: 'geojson', data });
    if (!current.hasLayer(VR_LAYER)) {
      current.addLayer(VR_LAYER_SPEC);
      current.setLayerProperties(VR_LAYER, VR_LAYER_PROPERTIES);
    }
  }

  /** Shows one video category, hides it when it is the shown one, and replaces another. */
  async toggleVideo(category: number): Promise<void> {
    const { earth } = this.deps;
    if (category === earth.videoCategory) {
      this.clearVideo();
      return;
    }
    earth.videoCategory = category;
    this.deps.map()?.removeLayerAndSource(VIDEO_LAYER, VIDEO_SOURCE);
    const data = await this.load(category, () => {
      if (earth.videoCategory === category) earth.videoCategory = -1;
    });
    // Another choice (or the reset) came while this one loaded: the newer one owns the layer.
    const map = this.deps.map();
    if (!data || !map || earth.videoCategory !== category) return;
    addPicture(map, VIDEO_IMAGE, VIDEO_PICTURE);
    if (!map.hasSource(VIDEO_SOURCE)) map.addSource(VIDEO_SOURCE, { type: 'geojson', data });
    if (!map.hasLayer(VIDEO_LAYER)) {
      map.addLayer(videoLayerSpec(VIDEO_COLORS[this.deps.drawIndex(VIDEO_COLORS.length)]));
      map.setLayerProperties(VIDEO_LAYER, VIDEO_LAYER_PROPERTIES);
    }
    await map.easeTo(VIDEO_GLOBE_CAMERA, VIDEO_GLOBE_MS);
  }

  /** A panorama or video point under the pixel opens its web page; true when a point was hit. */
  openAt(pixel: Point): boolean {
    const map = this.deps.map();
    if (!map) return false;
    const features: RenderedFeature[] = map.queryFeatures(pixel, POINT_LAYERS);
    if (features.length === 0) return false;
    this.open(features[0]);
    return true;
  }

  /** A point without a pid does nothing. */
  private open(feature: RenderedFeature): void {
    const { pid, name } = feature.properties;
    if (typeof pid !== 'string' || pid === '') return;
    this.deps.push({ name: 'web_vr', args: { name: typeof name === 'string' ? name : '', pid } });
  }

  /** No video category: the switch and the map objects go together. */
  clearVideo(): void {
    this.deps.earth.videoCategory = -1;
    this.deps.map()?.removeLayerAndSource(VIDEO_LAYER, VIDEO_SOURCE);
  }

  /**
   * The points of a category with the toasts around the load; null when the screen went before
   * the load or the load failed (told, and `failed` turns the switch back off).
   */
  private async load(category: number, failed: () => void): Promise<GeoJSON.FeatureCollection | null> {
    const { context, earth } = this.deps;
    this.deps.toast(LOADING_TOAST);
    if (!context.mounted) return null;
    const text = await earth.getVRDataV3(context, category);
    if (text === undefined) {
      if (context.mounted) this.deps.toast(LOAD_FAILED_TOAST);
      failed();
      return null;
    }
    this.deps.toast(LOADED_TOAST);
    return collectionOf(text);
  }
}
