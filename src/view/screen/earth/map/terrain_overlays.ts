import type { WaterLayer, WaterStyle } from '../../../../util/earth_settings';
import type { ContourTileSpec, MapController } from './map_controller';

export const CONTOUR_SOURCE = 'mapbox-terrain';
export const CONTOUR_LINE_LAYER = 'terrain-data';
export const CONTOUR_LABEL_LAYER = 'contour-label';
export const CONTOUR_LABEL_ASSET = 'assets/mapbox/contour_label_layer.json';
/** The contour lines lie directly above this layer of the style. */
export const CONTOUR_ANCHOR_LAYER = 'country-label';
export const CONTOUR_FAILED = '等高线加载失败，请稍后再试';
const CONTOUR_MAX_ZOOM = 15;

/** The contour tiles' layer and keys; the label layer asset reads the same ones. */
export const CONTOUR_TILES: Omit<ContourTileSpec, 'demTiles' | 'demMaxZoom'> = {
  contourLayer: 'contour',
  elevationKey: 'ele',
  levelKey: 'level',
  thresholds: { 5: [100, 500], 7: [50, 250], 9: [20, 100], 11: [10, 50], 13: [5, 25] },
};

const WATER_ZOOM = { minzoom: 2, maxzoom: 22 } as const;
const WATER_TILE_SIZE = 256;

interface WaterOverlay {
  source: string;
  layer: string;
  wms: [WaterLayer, WaterStyle];
  /** Set once the layer is added. */
  later?: Record<string, unknown>;
}

export const WATER_AREAS: WaterOverlay = {
  source: 'water_source',
  layer: 'water_layer',
  wms: ['HYDA', 'polygon'],
  later: { 'raster-contrast': 0.2, 'raster-opacity': 0.6, 'raster-saturation': 0 },
};
export const WATER_LINES: WaterOverlay = { source: 'water_line_source', layer: 'water_line_layer', wms: ['HYDL', 'line'] };

type LayerSpec = Record<string, unknown> & { id: string };

export interface TerrainOverlayDeps {
  map(): MapController | null;
  mounted(): boolean;
  switches: { openContourLine: boolean; openWaterLayer: boolean };
  /** The DEM tiles the contours are traced from, with their deepest zoom. */
  dem: { tiles: string; maxZoom: number };
  waterTiles(layer: WaterLayer, style: WaterStyle): string;
  /** The text of an asset of the app. */
  readAsset(path: string): Promise<string>;
  snack(text: string): void;
}

/** The layer after `anchor`, so that a layer added before it lies directly above the anchor; none: on top. */
export function layerAbove(layerIds: string[], anchor: string): string | undefined {
  const at = layerIds.indexOf(anchor);
  return at < 0 ? undefined : layerIds[at + 1];
}

/** The contour and water overlays of the map screen; each toggle flips its switch and follows it. */
export class TerrainOverlays {
  constructor(private readonly deps: TerrainOverlayDeps) {}

  async toggleContour(): Promise<void> {
    const { switches } = this.deps;
    const wasOn = switches.openContourLine;
    switches.openContourLine = !wasOn;
    const map = this.deps.map();
    if (!map) return;
    if (wasOn) {
      // The source stays for the next time.
      map.removeLayer(CONTOUR_LINE_LAYER);
      map.removeLayer(CONTOUR_LABEL_LAYER);
      return;
    }
    if (!map.hasSource(CONTOUR_SOURCE)) {
      let url: string;
      try {
        url = await map.contourTileUrl({ ...CONTOUR_TILES, demTiles: this.deps.dem.tiles, demMaxZoom: this.deps.dem.maxZoom });
      } catch {
        this.failContour();
        return;
      }
      // The tracer loads on demand: the switch, the map or its style may have changed meanwhile.
      if (!this.stillOn(map) || map.hasSource(CONTOUR_SOURCE)) return;
      map.addSource(CONTOUR_SOURCE, { type: 'vector', tiles: [url], maxzoom: CONTOUR_MAX_ZOOM });
    }
    if (!map.hasLayer(CONTOUR_LINE_LAYER)) map.addLayer(contourLineLayer(), layerAbove(map.layerIds(), CONTOUR_ANCHOR_LAYER));
    if (!map.hasLayer(CONTOUR_LABEL_LAYER)) void this.addContourLabels(map);
  }

  async toggleShowWater(): Promise<void> {
    const { switches } = this.deps;
    switches.openWaterLayer = !switches.openWaterLayer;
    const map = this.deps.map();
    if (!map || !this.deps.mounted()) return;
    this.followWater(map, WATER_AREAS);
    void this.toggleShowWaterLine();
  }

  /** The water lines follow the areas' switch without changing it. */
  async toggleShowWaterLine(): Promise<void> {
    const map = this.deps.map();
    if (map) this.followWater(map, WATER_LINES);
  }

  private followWater(map: MapController, overlay: WaterOverlay): void {
    if (!this.deps.switches.openWaterLayer) {
      map.removeLayerAndSource(overlay.layer, overlay.source);
      return;
    }
    if (!map.hasSource(overlay.source)) {
      map.addSource(overlay.source, { type: 'raster', tiles: [this.deps.waterTiles(...overlay.wms)], ...WATER_ZOOM, tileSize: WATER_TILE_SIZE });
    }
    if (!map.hasLayer(overlay.layer)) {
      map.addLayer({ id: overlay.layer, type: 'raster', source: overlay.source, ...WATER_ZOOM, paint: { 'raster-opacity': 1 } });
      if (overlay.later) map.setLayerProperties(overlay.layer, overlay.later);
    }
  }

  private async addContourLabels(map: MapController): Promise<void> {
    let layer: LayerSpec;
    try {
      layer = JSON.parse(await this.deps.readAsset(CONTOUR_LABEL_ASSET)) as LayerSpec;
    } catch (e) {
      // The lines are there without their labels; the switch tells the truth.
      if (import.meta.env.DEV) console.warn('contour labels unavailable', e);
      return;
    }
    if (this.stillOn(map) && !map.hasLayer(CONTOUR_LABEL_LAYER)) map.addLayer(layer);
  }

  private stillOn(map: MapController): boolean {
    return this.deps.switches.openContourLine && this.deps.map() === map && this.deps.mounted();
  }

  /** Nothing can be drawn: the switch goes back off rather than show an overlay that is not there. */
  private failContour(): void {
    if (!this.deps.switches.openContourLine) return;
    this.deps.switches.openContourLine = false;
    if (this.deps.mounted()) this.deps.snack(CONTOUR_FAILED);
  }
}

function contourLineLayer(): LayerSpec {
  return {
    id: CONTOUR_LINE_LAYER,
    type: 'line',
    source: CONTOUR_SOURCE,
    'source-layer': CONTOUR_TILES.contourLayer,
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': '#FF69B4', 'line-opacity': 1, 'line-width': 1 },
  };
}
