import { Solar } from '../calendar/solar';
import { ZiWeiDouShu } from '../calendar/zi_wei_dou_shu';
import { EightCharData } from '../data/model/body/calendar_model';
import { localNow, type LocalClockFields } from '../platform/clock';
import { ChangeNotifier } from '../util/change_notifier';

/** Solar term name → the key that names its background picture, from 冬至 on. */
export const JIE_QI_KEYS = [
  ['冬至', 'dong_zhi'], ['小寒', 'xiao_han'], ['大寒', 'da_han'], ['立春', 'li_chun'], ['雨水', 'yu_shui'], ['惊蛰', 'jing_zhe'],
  ['春分', 'chun_fen'], ['清明', 'qing_ming'], ['谷雨', 'gu_yu'], ['立夏', 'li_xia'], ['小满', 'xiao_man'], ['芒种', 'mang_zhong'],
  ['夏至', 'xia_zhi'], ['小暑', 'xiao_shu'], ['大暑', 'da_shu'], ['立秋', 'li_qiu'], ['处暑', 'chu_shu'], ['白露', 'bai_lu'],
  ['秋分', 'qiu_fen'], ['寒露', 'han_lu'], ['霜降', 'shuang_jiang'], ['立冬', 'li_dong'], ['小雪', 'xiao_xue'], ['大雪', 'da_xue'],
] as const;

/** Constellation name (without 座) → picture key. */
export const XING_ZUO_KEYS = [
  ['白羊', 'bai_yang'], ['金牛', 'jin_niu'], ['双子', 'shuang_zi'], ['巨蟹', 'ju_xie'], ['狮子', 'shi_zi'], ['处女', 'chu_nv'],
  ['天秤', 'tian_ping'], ['天蝎', 'tian_xie'], ['射手', 'she_shou'], ['摩羯', 'mo_jie'], ['水瓶', 'shui_ping'], ['双鱼', 'shuang_yu'],
] as const;

/** Zodiac animal → picture key. */
export const SHENG_XIAO_KEYS = [
  ['鼠', 'shu'], ['牛', 'niu'], ['虎', 'hu'], ['兔', 'tu'], ['龙', 'long'], ['蛇', 'she'],
  ['马', 'ma'], ['羊', 'yang'], ['猴', 'hou'], ['鸡', 'ji'], ['狗', 'gou'], ['猪', 'zhu'],
] as const;

const JIE_QI_E: ReadonlyMap<string, string> = new Map(JIE_QI_KEYS);
const XING_ZUO_E: ReadonlyMap<string, string> = new Map(XING_ZUO_KEYS);
const SHENG_XIAO_E: ReadonlyMap<string, string> = new Map(SHENG_XIAO_KEYS);

/** The key of a term without a picture of its own. */
export const FALLBACK_JIE_QI_KEY = 'li_chun';

/** The asset path of a term's background picture; a name without a key takes 立春's. */
export function jieQiBackgroundOf(name: string): string {
  return `assets/images/${JIE_QI_E.get(name) ?? FALLBACK_JIE_QI_KEY}.webp`;
}

/** The term that falls on the date of a moment, else the next one after it. */
export function jieQiOfMoment(solar: Solar): string {
  const lunar = solar.getLunar();
  return lunar.getJieQi() || lunar.getNextJieQi().getName();
}

export interface ZiWeiDouShuUpdate {
  year?: number;
  month?: number;
  day?: number;
  liuNian?: number;
  hour?: number;
  minute?: number;
  second?: number;
  longitude?: number;
  sex?: string;
  daYunIndex?: number;
}

/** The calendar and fate screens' shared state: the selected day, both tab indexes, the term picture, the chart inputs. */
export class CalendarProvider extends ChangeNotifier {
  private _bgImage: string | undefined;
  private _currentIndex = 0;
  private _selectedIndex = 0;
  /** Plain fields: a write stores without notifying (the month view's year picker relies on it). */
  year: number;
  month: number;
  day: number;
  readonly eightCharData: EightCharData;
  readonly ziWeiDouShu: ZiWeiDouShu;

  constructor(private readonly clock: () => LocalClockFields = localNow) {
    super();
    const now = clock();
    this.year = now.year;
    this.month = now.month;
    this.day = now.day;
    this.eightCharData = new EightCharData(now);
    this.ziWeiDouShu = new ZiWeiDouShu(now);
  }

  /** Fixed by the first reader from the clock's day, until a writer replaces it. */
  get bgImage(): string {
    if (this._bgImage === undefined) {
      const n = this.clock();
      this._bgImage = jieQiBackgroundOf(jieQiOfMoment(Solar.fromYmdHms(n.year, n.month, n.day, n.hour, n.minute, n.second)));
    }
    return this._bgImage;
  }

  set bgImage(path: string) {
    this._bgImage = path;
    // Browser tests count the writes: a page that wrote on every notification would never rest.
    if (import.meta.env.VITE_TEST_HOOKS === '1') {
      const hooks = globalThis as { __bgImageWrites?: string[] };
      (hooks.__bgImageWrites ??= []).push(path);
    }
    this.notifyListeners();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(index: number) {
    this._currentIndex = index;
    this.notifyListeners();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  updateSelectedIndex(index: number): void {
    this._selectedIndex = index;
    this.notifyListeners();
  }

  /** Replaces the given fields and notifies once, also with none given; keeping a valid date is the caller's work. */
  setYMD({ year, month, day }: { year?: number; month?: number; day?: number } = {}): void {
    if (year !== undefined) this.year = year;
    if (month !== undefined) this.month = month;
    if (day !== undefined) this.day = day;
    this.notifyListeners();
  }

  /** A new birth moment; the period choices start again from 0. The caller redraws. */
  setEightChar(year: number, month: number, day: number, hour: number, minute: number): void {
    Object.assign(this.eightCharData, { year, month, day, hour, minute, daYunIndex: 0, liuNianIndex: 0, liuYueIndex: 0 });
  }

  updateZiWeiDouShu({ year = 0, month = 0, day = 0, liuNian = 0, hour, minute, second, longitude, sex, daYunIndex }: ZiWeiDouShuUpdate = {}): void {
    this.ziWeiDouShu.update(daYunIndex, liuNian, { year, month, day, hour, minute, second, longitude, sex });
    this.notifyListeners();
  }

  getJieQiE(name: string): string | undefined {
    return JIE_QI_E.get(name);
  }

  static getXingZuoE(name: string): string | undefined {
    return XING_ZUO_E.get(name);
  }

  static getShengXiaoE(name: string): string | undefined {
    return SHENG_XIAO_E.get(name);
  }
}
