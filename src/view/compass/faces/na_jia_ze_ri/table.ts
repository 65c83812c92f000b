/** The Early-Heaven trigrams of the outer ring, north first. */
export const XIAN_TIAN_GUA = ['坤', '震', '离', '兑', '乾', '巽', '坎', '艮'] as const;

/** Family relation of each of the 24 mountains by its na-jia trigram. */
export const GUA_FAMILY: Record<string, string> = { 乾: '老父', 坤: '老母', 震: '长男', 巽: '长女', 坎: '中男', 离: '中女', 艮: '少男', 兑: '少女' };

/** One row of the day table: the sitting trigram, the three day lists and the three-sha line. */
export interface NaJiaRow {
  sitting: string;
  wealth: string;
  offspring: string;
  rank: string;
  sha: string;
}

const JIA_REN = '甲子、甲寅、甲辰、壬午、壬申、壬戌日';
const YI_GUI = '乙未、乙巳、乙卯、癸丑、癸亥、癸酉日';
const GENG = '庚子、庚寅、庚辰、庚午、庚申、庚戌日';
const XIN = '辛丑、辛亥、辛酉、辛未、辛巳、辛卯日';
const WU = '戊寅、戊辰、戊午、戊申、戊戌、戊子日';
const JI = '己卯、己丑、己亥、己酉、己未、己巳日';
const BING = '丙辰、丙午、丙申、丙戌、丙子、丙寅日';
const DING = '丁巳、丁卯、丁丑、丁亥、丁酉、丁未日';

/** The day table by facing sector, north first. */
export const NA_JIA_ZE_RI_TABLE: readonly NaJiaRow[] = [
  { sitting: '离', wealth: JI, offspring: WU, rank: JIA_REN, sha: '离卦三煞：亥午申' },
  { sitting: '坤', wealth: YI_GUI, offspring: JIA_REN, rank: XIN, sha: '坤卦三煞：卯酉辰' },
  { sitting: '兑', wealth: DING, offspring: BING, rank: WU, sha: '兑卦三煞：巳辰酉' },
  { sitting: '乾', wealth: JIA_REN, offspring: YI_GUI, rank: BING, sha: '乾卦三煞：午寅亥' },
  { sitting: '坎', wealth: WU, offspring: JI, rank: YI_GUI, sha: '坎卦三煞：辰卯巳' },
  { sitting: '艮', wealth: BING, offspring: DING, rank: GENG, sha: '艮卦三煞：寅申午' },
  { sitting: '震', wealth: GENG, offspring: XIN, rank: JI, sha: '震卦三煞：申亥寅' },
  { sitting: '巽', wealth: XIN, offspring: GENG, rank: DING, sha: '巽卦三煞：酉巳卯' },
];

/** The verdict of a facing sector: the three day lists and the three-sha line, one a line. */
export function naJiaZeRiTipsOf(index: number): string {
  const row = NA_JIA_ZE_RI_TABLE[index];
  return `催财：${row.wealth}\n催丁：${row.offspring}\n催贵：${row.rank}\n${row.sha}`;
}

/** Phrases the verdict colours. */
export const NA_JIA_HIGHLIGHTS = ['催财', '催丁', '催贵', ...['离', '坤', '兑', '乾', '坎', '艮', '震', '巽'].map((g) => `${g}卦三煞`)];
