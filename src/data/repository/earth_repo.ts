import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { apiCall } from '../datasource/remote/exception/api_error_handler';
import type { ApiResponse } from '../model/response/base/api_response';

export const EARTH_MAP_STYLE_URI = '/api/v1/earth/map-style';
export const EARTH_LUO_PAN_LIST_URI = '/api/v1/earth/luo-pan-list';
export const EARTH_LUO_PAN_BOOK_URI = '/api/v1/earth/luo-pan-book';
export const EARTH_LUO_PAN_CLASS_URI = '/api/v1/earth/luo-pan-class';
export const EARTH_COMPASS_DOCS_URI = '/api/v1/earth/compass-docs2';
export const EARTH_HOT_BOOKMARKS_URI = '/api/v1/earth/hot-bookmarks';
export const EARTH_VR_DATA_INFO_URI = '/api/v1/earth/vr-data-info-v3';
export const EARTH_VR_DATA_URI = '/api/v1/earth/vr-data-v3';

export const PREF_MAGNETIC_DECLINATION = 'earth_magnetic_declination';
export const PREF_LUO_PAN = 'earth_luo_pan';
export const PREF_MAP_STYLE = 'earth_map_style';
export const PREF_MAP_SETTING = 'earth_map_setting';
export const PREF_EARTH_BOOKMARK = 'earth_bookmark';
export const PREF_EARTH_BOOKMARK_UNREADABLE = 'earth_bookmark_unreadable';
export const PREF_LUO_PAN_BOOKMARK = 'luo_pan_bookmark';

/**
 * The earth endpoints and the earth preference entries. Server calls answer an `ApiResponse` and
 * never throw; reads are immediate from the store's memory copy; writes finish when the store has
 * taken the value. Nothing is decoded here.
 */
export class EarthRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly prefs: PreferenceStore,
    /** The build's store channel, "" when it has none. */
    private readonly storeChannel: string = '',
  ) {}

  /** The channel goes into the query as it is, unescaped. */
  getMapStyles(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`${EARTH_MAP_STYLE_URI}?pf=${this.storeChannel}`));
  }

  getLuoPanList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(EARTH_LUO_PAN_LIST_URI));
  }

  getLuoPanBook(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(EARTH_LUO_PAN_BOOK_URI));
  }

  getLuoPanClass(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(EARTH_LUO_PAN_CLASS_URI));
  }

  getCompassDocs(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(EARTH_COMPASS_DOCS_URI));
  }

  getHotEarthBookmarks(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(EARTH_HOT_BOOKMARKS_URI));
  }

  getVRDataInfoV3(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(EARTH_VR_DATA_INFO_URI));
  }

  getVRDataV3(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(EARTH_VR_DATA_URI));
  }

  /** None when absent or stored as another kind. */
  getMagneticDeclination(): number | undefined {
    return this.prefs.getDouble(PREF_MAGNETIC_DECLINATION);
  }

  async saveMagneticDeclination(value: number): Promise<void> {
    await this.prefs.setDouble(PREF_MAGNETIC_DECLINATION, value);
  }

  getCustomLuoPan(): string[] {
    return this.prefs.getStringList(PREF_LUO_PAN) ?? [];
  }

  async saveCustomLuoPan(list: string[]): Promise<void> {
    await this.prefs.setStringList(PREF_LUO_PAN, list);
  }

  getLocalMapStyles(): string {
    return this.prefs.getString(PREF_MAP_STYLE) ?? '{}';
  }

  async saveLocalMapStyles(json: string): Promise<void> {
    await this.prefs.setString(PREF_MAP_STYLE, json);
  }

  getMapSetting(): string {
    return this.prefs.getString(PREF_MAP_SETTING) ?? '{}';
  }

  async saveMapSetting(json: string): Promise<void> {
    await this.prefs.setString(PREF_MAP_SETTING, json);
  }

  getEarthBookmark(): string {
    return this.prefs.getString(PREF_EARTH_BOOKMARK) ?? '[]';
  }

  async saveEarthBookmark(json: string): Promise<void> {
    await this.prefs.setString(PREF_EARTH_BOOKMARK, json);
  }

  /** Where a bookmark text that could not be read is kept before a write replaces it. */
  async saveUnreadableEarthBookmark(text: string): Promise<void> {
    await this.prefs.setString(PREF_EARTH_BOOKMARK_UNREADABLE, text);
  }

  getLuoPanBookmark(): string {
    return this.prefs.getString(PREF_LUO_PAN_BOOKMARK) ?? '{}';
  }

  async saveLuoPanBookmark(json: string): Promise<void> {
    await this.prefs.setString(PREF_LUO_PAN_BOOKMARK, json);
  }
}
