import type { ScreenContext } from '../../../../helper/api_checker';
import type { LatLonTransform, MapStyleModel } from '../../../../data/model/response/earth/map_style_model';
import type { EarthProvider } from '../../../../provider/earth_provider';
import type { ProfileProvider } from '../../../../provider/profile_provider';
import { LatLon, gcj02ToGps84inRadians, gps84ToGcj02inRadians } from '../../../../util/gps_util';
import { mod } from '../../../../util/math';
import type { MapController } from './map_controller';
import { visibilityAt } from './map_layer_levels';
import { importMapStyle } from './style_import';

export const STYLE_LOAD_FAILED = '地图样式加载失败，仍显示原来的地图';
export const AMAP_STYLE_SUFFIX = 'amap_style.json';
export const LEVEL_TOASTS = ['不显示边界、标签、地点或公路', '显示边界、标签、地点和公路', '显示所有信息'] as const;

/** What switching styles asks of the map screen. */
export interface StylesHost extends ScreenContext {
  readonly deps: {
    earth: EarthProvider;
    profile: ProfileProvider;
    ownOrigin: string;
    toast(text: string): void;
    snack(text: string): void;
    openSelectMap(): Promise<string | null>;
    openAddStyleSheet(): Promise<string | null>;
  };
  readonly mapboxMap: MapController | null;
  readonly ownPosition: { close(): void };
  resetState(): Promise<void>;
}

/** The map's style: choosing, loading and importing one, the labels it shows, and the coordinate system it is drawn in. */
export class MapStyles {
  private labelLanguage: string | undefined;

  constructor(private readonly host: StylesHost) {}

  /** Names places in the app's language, now and in every style loaded later. */
  setLabelLanguage(languageCode: string): void {
    this.labelLanguage = languageCode;
    this.fixLabelLanguage();
  }

  /** A new style starts from its own default language. */
  fixLabelLanguage(): void {
    if (this.labelLanguage !== undefined) this.host.mapboxMap?.setLabelLanguage(this.labelLanguage);
  }

  async changeMap(): Promise<void> {
    const { earth, profile } = this.host.deps;
    const uri = await this.host.deps.openSelectMap();
    if (uri === null || uri === earth.curMapStyleURI) return;
    const previous = earth.curMapStyleURI;
    profile.curMapStyleURI = uri;
    earth.curMapStyleURI = uri;
    if (!profile.isMapStyle) return;
    this.host.ownPosition.close();
    void this.host.resetState();
    void this.loadStyleURI(uri, previous);
  }

  /** Loads a style document; a failure is told and the previous style stays current. */
  async loadStyleURI(uri: string, previous?: string): Promise<void> {
    this.host.ownPosition.close();
    const map = this.host.mapboxMap;
    if (!map) return;
    try {
      await map.loadStyle(uri);
    } catch {
      const { deps } = this.host;
      deps.snack(STYLE_LOAD_FAILED);
      if (previous !== undefined && deps.earth.curMapStyleURI === uri) {
        deps.profile.curMapStyleURI = previous;
        deps.earth.curMapStyleURI = previous;
      }
    }
  }

  /** Imports a style from a scanned or pasted text; nothing is stored unless every check passes. */
  async openMapStyle(): Promise<boolean> {
    const { deps } = this.host;
    const text = await deps.openAddStyleSheet();
    return text !== null && importMapStyle(text, deps.earth, this.host, deps.ownOrigin, deps.toast);
  }

  /** The switch's level: the stored type mod 3; an unreadable setting counts as 1. */
  labelLevel(): number {
    try {
      return mod(this.host.deps.earth.getMapStyleType(), 3);
    } catch {
      // A damaged "earth_map_setting" must not break the style.
      return 1;
    }
  }

  async setMapStyleType(level: number): Promise<void> {
    await this.host.deps.earth.setMapStyleType(level);
    this.host.deps.toast(LEVEL_TOASTS[mod(level, 3)]);
    this.fixLayerVisibility();
  }

  fixLayerVisibility(): void {
    const map = this.host.mapboxMap;
    if (!map) return;
    const level = this.labelLevel();
    for (const id of map.layerIds()) {
      const visibility = visibilityAt(id, level);
      if (visibility) map.setLayerProperties(id, { visibility });
    }
  }

  /** WGS-84 into the current style's coordinate system; null when the style is WGS-84. */
  fromWgs84(): LatLonTransform | null {
    const style = this.host.deps.earth.getCurMapStyle();
    return this.isModelLessAmap(style) ? gcj02 : (style?.fromWgs84 ?? null);
  }

  /** The current style's coordinate system into WGS-84; null when the style is WGS-84. */
  toWgs84(): LatLonTransform | null {
    const style = this.host.deps.earth.getCurMapStyle();
    return this.isModelLessAmap(style) ? gcj02ToWgs84 : (style?.toWgs84 ?? null);
  }

  private isModelLessAmap(style: MapStyleModel | undefined): boolean {
    return !style && (this.host.mapboxMap?.styleUrl ?? '').endsWith(AMAP_STYLE_SUFFIX);
  }
}

function gcj02(p: LatLon): LatLon {
  return new LatLon(...gps84ToGcj02inRadians(p.latitude, p.longitude));
}

function gcj02ToWgs84(p: LatLon): LatLon {
  return new LatLon(...gcj02ToGps84inRadians(p.latitude, p.longitude));
}
