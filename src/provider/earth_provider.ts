import type { ReactNode } from 'react';
import type { EarthRepo } from '../data/repository/earth_repo';
import { asList, asObject } from '../data/model/response/base/json_read';
import { CompassDocsModel } from '../data/model/response/earth/compass_docs_model';
import { LuoPanBookModel } from '../data/model/response/earth/luo_pan_book_model';
import { LuoPanClassModel } from '../data/model/response/earth/luo_pan_class_model';
import { LuoPanModel } from '../data/model/response/earth/luo_pan_model';
import { MapStyleModel } from '../data/model/response/earth/map_style_model';
import type { ProLuoPanType } from '../data/model/response/earth/pro_luo_pan_type';
import { localNow } from '../platform/clock';
import { DOCUMENTS_PREFIX, documentsDirectory, documentsNameOf, type DocumentsStore } from '../platform/files';
import { LunarYear } from '../calendar/lunar_year';
import { QiMenDunJia } from '../calendar/qi_men_dun_jia';
import { Solar } from '../calendar/solar';
import { ChangeNotifier } from '../util/change_notifier';
import { bodyText, decodePrefixedBase64Json } from './earth_body_text';
import { changeToDouble, defaultBookmarkName, shortestDecimal } from './earth_bookmark_text';
import { LuoPanAngleChannel } from './luo_pan_angle_channel';
import {
  CUSTOM_UID_PREFIX,
  INITIAL_LUO_PAN_ICON,
  NEW_PLATE_UID,
  TAB_PRO,
  TAB_SIMPLE,
  buildProLuoPanMap,
  buildSimpleLuoPanMap,
} from './luo_pan_catalogue';
import { reportBadReply, reportFailure, type UiContext } from './ui_context';
import { loadVrDataV3 } from './vr_data_loader';
import { parseVrData, type VrCollection, type VrData, type VrFeature } from './vr_data';

export const HOT_BOOKMARKS_TTL_MS = 300_000;
export const LUO_PAN_BOOKS_TTL_MS = 1_800_000;
const MAX_DECLINATION_DEG = 180;
const DEFAULT_MAP_STYLE_TYPE = 1;
/** User plate pictures are "lp_<uid>_<ms>.png" at the top of the documents store. */
const USER_PLATE_FILE = /^lp_[^/]+\.png$/;
const CUSTOM_UID = /^0_(\d+)$/;
/** The numerals a period text starts with; any other character gives period 0. */
const YUN_NUMERALS = '一二三四五六七八九';

/** The moment of a qi men chart as clock fields. */
export interface QiMenMoment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}
const QI_MEN_FIELDS = ['year', 'month', 'day', 'hour', 'minute'] as const;

/** A map bookmark row as stored: [name, lat, lon, zoom], all texts, WGS-84. */
export type EarthBookmark = [string, string, string, string];
/** A hot place: [name, latitude, longitude, zoom] with the coordinates in degrees. */
export type HotBookmark = [unknown, number, number, unknown];

/** The chart of a moment, charted at its minute's second 0. */
function qiMenChartAt(at: QiMenMoment): QiMenDunJia {
  // The calendar only range-checks its fields, so 1.5 o'clock would be charted as the 子 hour.
  for (const name of QI_MEN_FIELDS) if (!Number.isInteger(at[name])) throw new Error(`wrong ${name} ${at[name]}`);
  return new QiMenDunJia(Solar.fromYmdHms(at.year, at.month, at.day, at.hour, at.minute, 0).getLunar());
}

/**
 * The application-wide state of the map and compass screens. Every setter notifies, also when
 * the value did not change; `luoPanAngle` and the other plain fields are written directly.
 */
export class EarthProvider extends ChangeNotifier {
  sensorConsent = true;
  sensorConsentResetPending = true;
  /** The last heading published on the angle channel, radians; written without a notification. */
  luoPanAngle: number | undefined = undefined;
  readonly luoPanAngleController = new LuoPanAngleChannel();
  private _loadingVrData = false;
  vrFeatures = new Map<string, VrFeature[]>();
  /** Point data was had this run, possibly without a single point. */
  private vrLoaded = false;
  vrCollections = new Map<string, VrCollection>();
  private _videoCategory = -1;
  compassDocs: CompassDocsModel[] = [];
  mapStyles: MapStyleModel[] = [];
  curMapStyleURI: string | undefined = undefined;
  mapSetting: Record<string, unknown> = {};
  luoPanTabIndex: number | undefined = undefined;
  readonly proLuoPanMap: Map<string, LuoPanModel> = buildProLuoPanMap();
  readonly simpleLuoPanMap: Map<string, LuoPanModel> = buildSimpleLuoPanMap();
  private _currentLuoPanIcon = INITIAL_LUO_PAN_ICON;
  readonly luoPanListOffsets = new Map<string, number>();
  private _luoPanTopTips: ReactNode = null;
  /**
   * Notifies for a new panel above the plate (`luoPanTopTips`) alone: a face may post at most headings
   * of a turn, and only the panel's slot shows it.
   */
  readonly topTipsChanges = new ChangeNotifier();
  private _xuanKongFengShuiYun = 0;
  private _qiMenDunJia: QiMenDunJia | null = null;
  private _xuanKongFengShuiShanIndex = 12;
  currentLuoPanShape = 0;
  currentLuoPanNeedle = true;
  currentProLuoPanType: ProLuoPanType | null = null;
  private _showLuoPan = false;
  private _magneticDeclination = 0;
  luoPanDocPending = true;
  private _autoRollCamara = false;
  private _is2D = true;
  private _showLocation = false;
  private _openContourLine = false;
  private _openVR = false;
  private _openWaterLayer = false;
  private _measureDistance = 0;
  private _showDrawWidget = false;
  private hasLocalStyles: boolean | undefined = undefined;
  hotBookmarksTime = 0;
  hotBookmarks: HotBookmark[] = [];
  luoPanBooksTime = 0;
  luoPanBooks: LuoPanBookModel[] = [];

  /** One in-flight load per list, shared by overlapping callers so entries are never added twice. */
  private readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(
    readonly earthRepo: EarthRepo,
    private readonly files: DocumentsStore = documentsDirectory(),
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get luoPanTopTips(): ReactNode { return this._luoPanTopTips; }
  set luoPanTopTips(v: ReactNode) { this._luoPanTopTips = v; this.topTipsChanges.notifyListeners(); }
  get xuanKongFengShuiShanIndex(): number { return this._xuanKongFengShuiShanIndex; }
  /** Kept for the next flying-star face; the face alone reads it and notifies for what it shows. */
  set xuanKongFengShuiShanIndex(v: number) { this._xuanKongFengShuiShanIndex = v; }
  get magneticDeclination(): number { return this._magneticDeclination; }
  set magneticDeclination(v: number) { this._magneticDeclination = v; this.notifyListeners(); }
  get loadingVrData(): boolean { return this._loadingVrData; }
  set loadingVrData(v: boolean) { this._loadingVrData = v; this.notifyListeners(); }
  get videoCategory(): number { return this._videoCategory; }
  set videoCategory(v: number) { this._videoCategory = v; this.notifyListeners(); }
  get openVR(): boolean { return this._openVR; }
  set openVR(v: boolean) { this._openVR = v; this.notifyListeners(); }
  get openContourLine(): boolean { return this._openContourLine; }
  set openContourLine(v: boolean) { this._openContourLine = v; this.notifyListeners(); }
  get autoRollCamara(): boolean { return this._autoRollCamara; }
  set autoRollCamara(v: boolean) { this._autoRollCamara = v; this.notifyListeners(); }
  get openWaterLayer(): boolean { return this._openWaterLayer; }
  set openWaterLayer(v: boolean) { this._openWaterLayer = v; this.notifyListeners(); }
  get showLocation(): boolean { return this._showLocation; }
  set showLocation(v: boolean) { this._showLocation = v; this.notifyListeners(); }
  get showLuoPan(): boolean { return this._showLuoPan; }
  set showLuoPan(v: boolean) { this._showLuoPan = v; this.notifyListeners(); }
  get is2D(): boolean { return this._is2D; }
  set is2D(v: boolean) { this._is2D = v; this.notifyListeners(); }
  get measureDistance(): number { return this._measureDistance; }
  set measureDistance(v: number) { this._measureDistance = v; this.notifyListeners(); }
  get showDrawWidget(): boolean { return this._showDrawWidget; }
  set showDrawWidget(v: boolean) { this._showDrawWidget = v; this.notifyListeners(); }

  get currentLuoPanIcon(): string { return this._currentLuoPanIcon; }
  /** Also removes the verdict panel; shape, needle and face stay. */
  set currentLuoPanIcon(icon: string) {
    this._currentLuoPanIcon = icon;
    this._luoPanTopTips = null;
    this.topTipsChanges.notifyListeners();
    this.notifyListeners();
  }

  /** The flying-star period 1–9: as chosen, else that of the present year (kept without a notification). */
  get xuanKongFengShuiYun(): number {
    if (this._xuanKongFengShuiYun === 0) {
      const { year } = localNow(this.now());
      this._xuanKongFengShuiYun = YUN_NUMERALS.indexOf(LunarYear.fromYear(year).getYun().charAt(0)) + 1;
    }
    return this._xuanKongFengShuiYun;
  }
  set xuanKongFengShuiYun(v: number) { this._xuanKongFengShuiYun = v; this.notifyListeners(); }

  /** The compass's qi men chart; on first use that of the present local moment, stored without a notification. */
  get qiMenDunJi(): QiMenDunJia {
    if (!this._qiMenDunJia) this._qiMenDunJia = new QiMenDunJia(new Solar(localNow(this.now())).getLunar());
    return this._qiMenDunJia;
  }

  /** A new chart for a picked moment (second 0); the old one stays if the moment cannot be charted. */
  updateQiMenDunJia(at: QiMenMoment): void {
    this._qiMenDunJia = qiMenChartAt(at);
    this.notifyListeners();
  }

  /** The chart `qiMenDunJiaAdd(n)` would keep, for n other than 0; the kept one stays. */
  qiMenDunJiaAfter(n: number): QiMenDunJia {
    return qiMenChartAt(this.qiMenDunJi.lunar.getSolar().nextHour(n));
  }

  /** Steps the chart by n hours; 0 goes back to the present local minute. */
  qiMenDunJiaAdd(n: number): void {
    this.updateQiMenDunJia(n === 0 ? localNow(this.now()) : this.qiMenDunJi.lunar.getSolar().nextHour(n));
  }

  /** Sends the last heading again, so a face built after it went out turns at once. */
  reAddLuoPanAngle(): void {
    if (this.luoPanAngle === undefined) return;
    this.luoPanAngleController.add(this.luoPanAngle);
    this.notifyListeners();
  }

  loadMagneticDeclination(): void {
    this.magneticDeclination = this.earthRepo.getMagneticDeclination() ?? 0;
  }

  /** A correction outside ±180° (or not finite) is stored as 0. */
  async saveMagneticDeclination(x: number): Promise<void> {
    const value = Number.isFinite(x) && x <= MAX_DECLINATION_DEG && x >= -MAX_DECLINATION_DEG ? x : 0;
    await this.earthRepo.saveMagneticDeclination(value);
    this.magneticDeclination = value;
  }

  private once<T>(key: string, load: () => Promise<T>): Promise<T> {
    let p = this.inFlight.get(key) as Promise<T> | undefined;
    if (!p) {
      p = load().finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, p);
    }
    return p;
  }

  // Compass catalogue and user plates

  getLuoPanModelByUID(uid: string): LuoPanModel | undefined {
    return this.simpleLuoPanMap.get(uid) ?? this.proLuoPanMap.get(uid);
  }

  setCurrentLuoPanModel(uid: string): void {
    for (const map of [this.simpleLuoPanMap, this.proLuoPanMap]) {
      const m = map.get(uid);
      if (!m) continue;
      this._currentLuoPanIcon = m.icon;
      this.currentLuoPanShape = m.shape;
      this.currentLuoPanNeedle = m.needle;
      this.currentProLuoPanType = m.proLuoPanType;
      this._luoPanTopTips = null;
      this.topTipsChanges.notifyListeners();
      this.notifyListeners();
    }
  }

  async getLuoPanList(context: UiContext, tab: string): Promise<Map<string, LuoPanModel>> {
    if (tab === TAB_PRO) return this.proLuoPanMap;
    if (tab !== TAB_SIMPLE) return this.simpleLuoPanMap;
    return this.once('luoPanList', async () => {
      const res = await this.earthRepo.getLuoPanList();
      // The user's own plates show whatever the server answers; they live on the device.
      this._loadCustomLuoPan();
      if (!res.isSuccess) {
        reportFailure(context, res);
      } else {
        let models: LuoPanModel[];
        try {
          models = asList(res.response?.data, 'compass list').map((o) => LuoPanModel.fromJson(o));
        } catch {
          reportBadReply(context);
          models = [];
        }
        // Only the device holds user plates: a server entry must not pass for one (its delete icon would remove a local file).
        for (const m of models) if (!m.uid.startsWith(CUSTOM_UID_PREFIX) && !m.icon.startsWith(DOCUMENTS_PREFIX)) this.simpleLuoPanMap.set(m.uid, m);
      }
      this.notifyListeners();
      return this.simpleLuoPanMap;
    });
  }

  /** Group title → uids, groups in the order of their first entry. */
  sortLuoPanByList(map: Map<string, LuoPanModel> | undefined | null): Map<string, string[]> {
    const groups = new Map<string, string[]>();
    for (const [uid, m] of map ?? []) {
      const list = groups.get(m.type);
      if (list) list.push(uid);
      else groups.set(m.type, [uid]);
    }
    return groups;
  }

  /** The number of "0_" keys, the editor's tile included. */
  getCustomLuoPanCount(): number {
    return [...this.simpleLuoPanMap.keys()].filter((k) => k.startsWith(CUSTOM_UID_PREFIX)).length;
  }

  /** A uid no stored or shown plate uses: one more than the highest "0_n" in use. */
  nextCustomLuoPanUid(): string {
    const uids = [...this.simpleLuoPanMap.keys(), ...this.readStoredPlates().map((m) => m.uid)];
    const highest = Math.max(0, ...uids.map((u) => CUSTOM_UID.exec(u)).filter((m) => m !== null).map((m) => Number(m[1])));
    return `${CUSTOM_UID_PREFIX}${highest + 1}`;
  }

  private readStoredPlates(): LuoPanModel[] {
    return this.earthRepo.getCustomLuoPan().map((t) => LuoPanModel.fromJson(JSON.parse(t)));
  }

  private async storePlates(list: LuoPanModel[]): Promise<void> {
    await this.earthRepo.saveCustomLuoPan(list.map((m) => JSON.stringify(m.toJson())));
  }

  _loadCustomLuoPan(): void {
    for (const m of this.readStoredPlates()) this.simpleLuoPanMap.set(m.uid, m);
  }

  async addCustomLuoPan(model: LuoPanModel): Promise<void> {
    const stored = this.readStoredPlates();
    const at = stored.findIndex((m) => m.uid === model.uid);
    if (at >= 0) stored[at] = model;
    else stored.push(model);
    await this.storePlates(stored);
    this.simpleLuoPanMap.set(model.uid, model);
    this.notifyListeners();
  }

  /**
   * Deletes a user plate and its picture. A picture already gone does not block the deletion,
   * and only a picture inside the user-plate store is ever deleted.
   */
  async removeCustomLuoPan(uid: string): Promise<void> {
    if (uid === NEW_PLATE_UID || !uid.startsWith(CUSTOM_UID_PREFIX)) return;
    const model = this.getLuoPanModelByUID(uid);
    if (!model) return;
    const file = documentsNameOf(model.icon);
    if (file !== undefined && USER_PLATE_FILE.test(file)) await this.files.delete(file);
    this.simpleLuoPanMap.delete(uid);
    await this.storePlates(this.readStoredPlates().filter((m) => m.uid !== uid));
    this.notifyListeners();
  }

  // Map styles and map settings

  private readLocalStyleObject(): Record<string, unknown> {
    return asObject(JSON.parse(this.earthRepo.getLocalMapStyles()), 'stored map styles');
  }

  /** The user's stored styles in stored order; an unreadable entry ends the list there. */
  private readLocalStyles(): MapStyleModel[] {
    const out: MapStyleModel[] = [];
    try {
      for (const row of Object.values(this.readLocalStyleObject())) out.push(localStyleOf(row));
    } catch {
      // A damaged stored text adds none of the styles after it; the ones before it stay.
    }
    return out;
  }

  /**
   * Server styles first, then the user's. A failed or unreadable server list keeps the server
   * styles already held, and the user's styles are shown either way.
   */
  async getMapStyles(context: UiContext): Promise<MapStyleModel[]> {
    return this.once('mapStyles', async () => {
      const res = await this.earthRepo.getMapStyles();
      let server = this.mapStyles.filter((s) => !s.isLocal);
      if (!res.isSuccess) {
        reportFailure(context, res);
      } else {
        try {
          server = asList(res.response?.data, 'map styles').map((r) => MapStyleModel.fromJson(r));
        } catch {
          reportBadReply(context);
        }
      }
      this.mapStyles = [...server, ...this.readLocalStyles()];
      this.notifyListeners();
      return this.mapStyles;
    });
  }

  getCurMapStyle(): MapStyleModel | undefined {
    if (this.curMapStyleURI === undefined) return undefined;
    return this.mapStyles.find((s) => s.uri === this.curMapStyleURI);
  }

  /** Read from storage once until this provider writes the styles: screens ask at every notification. */
  hasLocalMapStyles(): boolean {
    if (this.hasLocalStyles === undefined) {
      try {
        this.hasLocalStyles = Object.keys(this.readLocalStyleObject()).length > 0;
      } catch {
        // An unreadable stored text counts as no style of the user's own.
        this.hasLocalStyles = false;
      }
    }
    return this.hasLocalStyles;
  }

  private async saveLocalStyles(json: string): Promise<void> {
    try {
      await this.earthRepo.saveLocalMapStyles(json);
    } finally {
      this.hasLocalStyles = undefined;
    }
  }

  async addMapStyle({ name, uri, coordSys }: { name: string; uri: string; coordSys: string }): Promise<void> {
    const stored = Object.entries(this.readLocalStyleObject());
    const at = stored.findIndex(([k]) => k === name);
    const row: [string, unknown] = [name, [name, uri, coordSys, '0']];
    if (at >= 0) stored[at] = row;
    else stored.push(row);
    // fromEntries keeps any name as an own key, "__proto__" included.
    await this.saveLocalStyles(JSON.stringify(Object.fromEntries(stored)));
  }

  async removeMapStyle(name: string): Promise<void> {
    const styles = this.readLocalStyleObject();
    if (!Object.hasOwn(styles, name)) return;
    delete styles[name];
    await this.saveLocalStyles(JSON.stringify(styles));
  }

  loadMapSetting(): Record<string, unknown> {
    this.mapSetting = asObject(JSON.parse(this.earthRepo.getMapSetting()), 'map settings');
    return this.mapSetting;
  }

  async saveMapSetting(): Promise<void> {
    if (Object.keys(this.mapSetting).length === 0) return;
    await this.earthRepo.saveMapSetting(JSON.stringify(this.mapSetting));
  }

  /** The label level: 0 简洁, 1 探索 (the default), 2 详尽. */
  getMapStyleType(): number {
    if (Object.keys(this.mapSetting).length === 0) this.loadMapSetting();
    const type = this.mapSetting.type;
    return typeof type === 'number' && Number.isInteger(type) ? type : DEFAULT_MAP_STYLE_TYPE;
  }

  async setMapStyleType(type: number): Promise<void> {
    this.mapSetting.type = type;
    await this.saveMapSetting();
    this.notifyListeners();
  }

  // Panorama and video points

  /**
   * The collection of one category as JSON text, "null" when no point has it; undefined when the
   * point data could not be had at all (the failure has been reported), so a caller can tell a
   * failed load from an empty category.
   */
  async getVRDataV3(context: UiContext, category: number): Promise<string | undefined> {
    this.loadingVrData = true;
    try {
      await this.once('vrData', () => this.loadVrData(context));
    } finally {
      this.loadingVrData = false;
    }
    if (!this.vrLoaded) return undefined;
    const collection = this.vrCollections.get(String(category));
    return collection ? JSON.stringify(collection) : 'null';
  }

  /** Builds the collections from a body text and answers its version; throws on a malformed body. */
  makeGeoJsonObjV3(body: string): number | undefined {
    const data = parseVrData(body);
    this.useVrData(data);
    return data.version;
  }

  private useVrData(data: VrData): void {
    this.vrLoaded = true;
    this.vrFeatures = data.features;
    this.vrCollections = new Map([...data.features].map(([k, features]) => [k, { type: 'FeatureCollection', features }]));
  }

  private async loadVrData(context: UiContext): Promise<void> {
    if (this.vrLoaded) return;
    const data = await loadVrDataV3(this.earthRepo, this.files, context);
    if (data) this.useVrData(data);
  }

  // Bookmarks, hot places, books, lessons and docs

  /** A stored text that is not a JSON array reads as no rows, so the sheet and the dialog keep working. */
  private readBookmarks(): EarthBookmark[] {
    return bookmarkRowsOf(this.earthRepo.getEarthBookmark()) ?? [];
  }

  /** The write replaces the stored text: an unreadable one is copied aside first, so nothing is lost unseen. */
  private async writeBookmarks(list: EarthBookmark[]): Promise<void> {
    const stored = this.earthRepo.getEarthBookmark();
    if (bookmarkRowsOf(stored) === undefined) await this.earthRepo.saveUnreadableEarthBookmark(stored);
    await this.earthRepo.saveEarthBookmark(JSON.stringify(list));
  }

  getEarthBookmarks(): EarthBookmark[] {
    return this.readBookmarks();
  }

  /** Appends a bookmark; `lat` and `lng` are WGS-84 degrees. Does not notify. */
  async addEarthBookmark({ lat, lng, name, zoom }: { lat: number; lng: number; name: string; zoom: number }): Promise<void> {
    const label = name === '' ? defaultBookmarkName(lat, lng, zoom) : name;
    const list = this.readBookmarks();
    list.push([label, shortestDecimal(lat), shortestDecimal(lng), shortestDecimal(zoom)]);
    await this.writeBookmarks(list);
  }

  /** Removes every row matching all three texts, and stores the list even when none matched. */
  async removeEarthBookmark({ lat, lng, name }: { lat: string; lng: string; name: string }): Promise<void> {
    const list = this.readBookmarks().filter((r) => !(r[0] === name && r[1] === lat && r[2] === lng));
    await this.writeBookmarks(list);
  }

  /** The hot places, refetched when older than five minutes; a failed refetch keeps the last good list. */
  async getHotEarthBookmarks(context: UiContext): Promise<HotBookmark[]> {
    const now = this.now();
    if (now - this.hotBookmarksTime <= HOT_BOOKMARKS_TTL_MS) return this.hotBookmarks;
    return this.once('hotBookmarks', async () => {
      const res = await this.earthRepo.getHotEarthBookmarks();
      if (!res.isSuccess) {
        reportFailure(context, res);
        return this.hotBookmarks;
      }
      try {
        const rows = asList(res.response?.data, 'hot places').map((r) => asList(r, 'hot place'));
        const next: HotBookmark[] = [];
        for (const row of rows) {
          const lat = typeof row[1] === 'string' ? changeToDouble(row[1]) : undefined;
          const lon = typeof row[2] === 'string' ? changeToDouble(row[2]) : undefined;
          if (lat !== undefined && lon !== undefined) next.push([row[0], lat, lon, row[3]]);
        }
        this.hotBookmarks = next;
        this.hotBookmarksTime = now;
      } catch {
        reportBadReply(context);
      }
      return this.hotBookmarks;
    });
  }

  getLuoPanBookmark(): string {
    return this.earthRepo.getLuoPanBookmark();
  }

  async saveLuoPanBookmark(json: string): Promise<void> {
    await this.earthRepo.saveLuoPanBookmark(json);
    this.notifyListeners();
  }

  /** The classic books, refetched when older than 30 minutes; a failed refetch keeps the last good list. */
  async getLuoPanBook(context: UiContext): Promise<LuoPanBookModel[]> {
    const now = this.now();
    if (now - this.luoPanBooksTime <= LUO_PAN_BOOKS_TTL_MS) return this.luoPanBooks;
    return this.once('luoPanBooks', async () => {
      const res = await this.earthRepo.getLuoPanBook();
      if (!res.isSuccess) {
        reportFailure(context, res);
        return this.luoPanBooks;
      }
      try {
        const rows = asList(decodePrefixedBase64Json(bodyText(res.response?.data)), 'books');
        this.luoPanBooks = rows.map((r) => LuoPanBookModel.fromJson(r));
        this.luoPanBooksTime = now;
      } catch {
        reportBadReply(context);
      }
      return this.luoPanBooks;
    });
  }

  /** The lessons, fetched at every call and not held. */
  async getLuoPanClass(context: UiContext): Promise<LuoPanClassModel[]> {
    const res = await this.earthRepo.getLuoPanClass();
    if (!res.isSuccess) {
      reportFailure(context, res);
      return [];
    }
    let lessons: LuoPanClassModel[];
    try {
      lessons = asList(res.response?.data, 'lessons').map((r) => LuoPanClassModel.fromJson(r));
    } catch {
      reportBadReply(context);
      return [];
    }
    this.notifyListeners();
    return lessons;
  }

  /** The interpretation whose upper bound is the first above `angleDeg`; the docs load once per run. */
  async getCompassDocs(context: UiContext, angleDeg: number): Promise<CompassDocsModel | undefined> {
    if (this.compassDocs.length === 0) {
      const loaded = await this.once('compassDocs', () => this.loadCompassDocs(context));
      if (!loaded) return undefined;
    }
    return this.compassDocs.find((d) => d.degree > angleDeg);
  }

  private async loadCompassDocs(context: UiContext): Promise<boolean> {
    const res = await this.earthRepo.getCompassDocs();
    if (!res.isSuccess) {
      reportFailure(context, res);
      return false;
    }
    try {
      const rows = asList(decodePrefixedBase64Json(bodyText(res.response?.data)), 'docs');
      this.compassDocs = rows.map((r) => CompassDocsModel.fromJson(r));
      return true;
    } catch {
      reportBadReply(context);
      return false;
    }
  }
}

function bookmarkRowsOf(text: string): EarthBookmark[] | undefined {
  try {
    const rows: unknown = JSON.parse(text);
    return Array.isArray(rows) ? (rows as EarthBookmark[]) : undefined;
  } catch {
    // Not JSON at all: as unreadable as a JSON text of another shape.
    return undefined;
  }
}

/** Reads one stored user style row, marked as the user's own. */
function localStyleOf(row: unknown): MapStyleModel {
  const model = MapStyleModel.fromJson(row);
  model.isLocal = true;
  return model;
}
