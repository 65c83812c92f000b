import type { QiMenDunJia } from '../../../../calendar/qi_men_dun_jia';
import type { Color } from '../../core/color';
import { BLACK, BLACK45, BLUE, BLUE_GREY, BROWN, CYAN, DEEP_GREEN, GREEN, ORANGE_ACCENT, PURPLE, RED, WHITE } from '../../frame/palette';

/** The Luo Shu palace each sector shows, north first: 坎 艮 震 巽 离 坤 兑 乾. */
export const PALACE_OF_SECTOR = [1, 8, 3, 4, 9, 2, 7, 6] as const;

export const changeToGuaShu = (sector: number): number => PALACE_OF_SECTOR[sector];
/** The sector of a palace; −1 for the centre and anything outside the eight. */
export const changeToIndex = (palace: number): number => (PALACE_OF_SECTOR as readonly number[]).indexOf(palace);

export const YANG_STEMS: ReadonlySet<string> = new Set(['甲', '丙', '戊', '庚', '壬']);

/** The ink of gods, stars and doors; any other text is black. */
const TEXT_COLORS: Record<string, Color> = {
  值符: DEEP_GREEN, 螣蛇: RED, 太阴: 0xffd81e06, 六合: DEEP_GREEN, 白虎: RED, 玄武: BLUE, 九地: BROWN, 九天: CYAN,
  天蓬: BLUE, 天任: BROWN, 天冲: DEEP_GREEN, 天辅: DEEP_GREEN, 天英: RED, 天芮: BROWN, 天柱: RED, 天心: RED,
  休门: BLUE, 生门: BROWN, 伤门: DEEP_GREEN, 杜门: DEEP_GREEN, 景门: RED, 死门: BLACK, 惊门: RED, 开门: RED,
};

/** A god, star or door in its colour; everything white on the see-through plate. */
export function qiMenTextColor(text: string, seeThrough: boolean): Color {
  return seeThrough ? WHITE : (TEXT_COLORS[text] ?? BLACK);
}

const GAN_ZHI_GROUPS: readonly [string, Color][] = [
  ['甲乙寅卯', GREEN],
  ['丙丁午巳', RED],
  ['戊己辰戌丑未', BROWN],
  ['庚辛申酉', ORANGE_ACCENT],
  ['壬癸子亥', BLUE],
];

/** A stem or branch in its element's colour; anything else black. */
export function ganZhiColor(text: string): Color {
  return GAN_ZHI_GROUPS.find(([group]) => text.length === 1 && group.includes(text))?.[1] ?? BLACK;
}

export const ELEMENT_COLORS: Record<string, Color> = { 木: GREEN, 火: RED, 土: BROWN, 金: ORANGE_ACCENT, 水: BLUE };

/** Palace names by number; 0 has none. */
export const GONG_NAMES = ['', '坎一', '坤二', '震三', '巽四', '中五', '乾六', '兑七', '艮八', '离九'] as const;

/** The sheet's cells, row by row. */
export const GRID_ORDER = [4, 9, 2, 3, 5, 7, 8, 1, 6] as const;

const PALACE_ELEMENTS: Record<number, string> = { 1: '水', 2: '土', 3: '木', 4: '木', 6: '金', 7: '金', 8: '土', 9: '火' };
const SEASON_STATES = ['旺', '相', '休', '囚', '死'] as const;
export const SEASON_STATE_COLORS: Record<string, Color> = { 旺: RED, 相: BLUE_GREY, 休: BLUE_GREY, 囚: BLUE_GREY, 死: BLACK };

/** A palace's seasonal state (旺 相 休 囚 死) by its element's place in the chart's season order; '' for the centre. */
export function gongSeasonState(chart: QiMenDunJia, palace: number): string {
  const element = PALACE_ELEMENTS[palace];
  if (!element) return '';
  return SEASON_STATES[chart.getWuXing().indexOf(element)] ?? '';
}

/** The void badge's colour: purple in both void sets, black 45 % day only, blue hour only, none outside. */
export function voidBadgeColor(chart: QiMenDunJia, palace: number): Color | null {
  const day = chart.dayKongGongs.has(palace);
  const hour = chart.timeKongGongs.has(palace);
  return day && hour ? PURPLE : day ? BLACK45 : hour ? BLUE : null;
}

/** The stem the sheet marks: the hour stem, or the hidden stem at a 甲 hour. */
export function markedStem(chart: QiMenDunJia): string {
  const hourStem = chart.getTimeGan();
  return hourStem === '甲' ? chart.dunGan : hourStem;
}

/** The void ring's label of a palace: 日空, 时空, both joined by "|", or none. */
export function voidLabelOf(chart: QiMenDunJia, palace: number): string | null {
  const day = chart.dayKongGongs.has(palace);
  const hour = chart.timeKongGongs.has(palace);
  return day && hour ? '日空|时空' : day ? '日空' : hour ? '时空' : null;
}
