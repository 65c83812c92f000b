/*
 * Checks the documentation panels of the compass faces against a hand-kept table of expected
 * titles, ring names and phrase counts. Each table entry yields its own group of tests: the title
 * and ring line must match exactly, the highlighted phrases must be found in the text their rule
 * belongs to, and listed phrases must match an exact number of times. Two further tests compare
 * the table with the list of faces and guard the unusual characters of one body. Counting goes
 * through the highlighter's own `countMatches`, so the numbers are those of the highlighter.
 */
import { describe, expect, it } from 'vitest';
import { BA_ZHAI_BO_SHA_DOCS } from '../faces/ba_zhai_bo_sha/docs_content';
import { BA_ZHAI_FENG_SHUI_DOCS } from '../faces/ba_zhai_feng_shui/docs_content';
import type { DocContent } from './doc_content';
import { FU_XING_SHUI_FA_DOCS } from '../faces/fu_xing_shui_fa/docs_content';
import { countMatches } from './highlight';
import { PRO_FACE_TABLE } from '../pro_face_table';
import { HONG_FAN_WU_XING_DOCS } from '../faces/hong_fan_wu_xing/docs_content';
import { JIU_XING_LAI_LONG_DOCS } from '../faces/jiu_xing_lai_long/docs_content';
import { JIU_XING_SHUI_FA_DOCS } from '../faces/jiu_xing_shui_fa/docs_content';
import { JIU_XING_XING_FENG_DOCS } from '../faces/jiu_xing_xing_feng/docs_content';
import { LI_XIANG_FEN_JIN_DOCS } from '../faces/li_xiang_fen_jin/docs_content';
import { LONG_HU_SHUI_FA_DOCS } from '../faces/long_hu_shui_fa/docs_content';
import { NA_JIA_ZE_RI_DOCS } from '../faces/na_jia_ze_ri/docs_content';
import { PAI_SHAN_ZHANG_DOCS } from '../faces/pai_shan_zhang/docs_content';
import { QI_MEN_DUN_JIA_DOCS } from '../faces/qi_men_dun_jia/docs_content';
import { SAN_HE_SHUI_FA_DOCS } from '../faces/san_he_shui_fa/docs_content';
import { SAN_YUAN_FENG_SHUI_DOCS } from '../faces/san_yuan_feng_shui/docs_content';
import { SI_DA_SHUI_KOU_DOCS } from '../faces/si_da_shui_kou/docs_content';
import { TIAN_XING_FENG_SHUI_DOCS } from '../faces/tian_xing_feng_shui/docs_content';
import { XUAN_KONG_FENG_SHUI_DOCS } from '../faces/xuan_kong_feng_shui/docs_content';
import { ZHANG_SHENG_SHUI_FA_DOCS } from '../faces/zhang_sheng_shui_fa/docs_content';

/**
 * The three texts of a panel that carry highlight rules; the names are also the keys of
 * `content.rules`.
 */
type TextName = 'ring' | 'intro' | 'body';

/**
 * What one panel is expected to hold. `title` and `rings` are compared in full, with `rings`
 * listed from the outermost inwards, while `absent` and `counts` may be left out.
 */
interface PanelCase {
  content: DocContent;
  title: string;
  rings: string[];
  /** Phrases of a list that must stand nowhere in their text. */
  absent?: Partial<Record<TextName, string[]>>;
  /** Exact numbers of matches, as the highlighter finds them. */
  counts?: [TextName, string, number][];
}

/**
 * Phrases are compared as stored, so punctuation, quotation marks and spaces belong to them: one
 * entry below begins with a space. Where many phrases share a number, a mapped list is spread into
 * `counts`; the eight star names of the second panel become eight entries of 5. The return type
 * written on those callbacks keeps each entry a tuple, which TypeScript would otherwise widen to
 * an array of mixed strings and numbers.
 */
const PANELS: PanelCase[] = [
  {
    content: BA_ZHAI_BO_SHA_DOCS,
    title: '八宅·消砂',
    rings: ['赖公五行消砂', '人盘二十四山', '赖公五行', '八宅风水八卦游年位', '地盘二十四山', '过路阴阳砂水位', '后天八卦卦名', '后天八卦'],
    absent: { body: ['“五行相生相克”', '“赖公五行拨砂”'] },
    counts: [
      ['body', '延年', 9],
      ['body', '生气', 7],
      ['body', ' 生气吉方：', 1],
      ['body', '山砂诀：', 24],
      ['body', '宫砂诀：', 8],
    ],
  },
  {
    content: BA_ZHAI_FENG_SHUI_DOCS,
    title: '八宅风水',
    rings: ['八方位', '八宅风水八卦吉凶', '八宅风水八卦游年位', '地盘二十四山', '后天八卦洛书数', '后天八卦卦名', '后天八卦'],
    absent: { body: ['坐山起辅'] },
    counts: [
      ...['生气', '延年', '天医', '伏位', '五鬼', '六煞', '祸害', '绝命'].map((star): [TextName, string, number] => ['body', star, 5]),
      ['body', '大游年歌诀', 2],
      ['body', '“乾六天五祸绝延生”', 1],
      ['intro', '八宅风水', 3],
    ],
  },
  {
    content: FU_XING_SHUI_FA_DOCS,
    title: '辅星水法',
    rings: ['八方位', '天盘', '九星掌诀(天盘)', '地盘二十四山', '九星掌诀(地盘)', '后天八卦'],
    counts: [
      ['body', '7.5度', 5],
      ['ring', '天盘 ', 1],
      ['body', '子山午向176.0度', 1],
      ['body', '183.5度', 1],
    ],
  },
  {
    content: HONG_FAN_WU_XING_DOCS,
    title: '洪范五行',
    rings: ['五行九星', '洪范五行', '地盘二十四山', '先天八卦纳甲', '八方位', '后天八卦'],
    absent: { body: ['例如', '又如'] },
    counts: [
      ['body', '洪范五行', 5],
      ['body', '比如', 3],
      ['body', '比如例子', 1],
    ],
  },
  {
    content: JIU_XING_LAI_LONG_DOCS,
    title: '九星来龙',
    rings: ['八方位', '先天八卦纳甲', '排龙诀', '九星掌诀', '地盘二十四山', '三元龙', '后天八卦'],
    counts: [
      ['intro', '来龙', 3],
      ['body', '【九星掌】', 2],
    ],
  },
  {
    content: JIU_XING_SHUI_FA_DOCS,
    title: '九星消砂',
    rings: ['八方位', '人盘', '九星掌诀(人盘)', '地盘二十四山', '九星掌诀(地盘)', '后天八卦'],
    counts: [
      ['body', '九星消砂', 2],
      ['body', '辅星掌水法', 2],
      ['intro', '辅星掌水法', 1],
      ['body', '坐山起辅', 2],
    ],
  },
  {
    content: JIU_XING_XING_FENG_DOCS,
    title: '九星星峰',
    rings: ['八方位', '人盘二十四山', '赖公五行', '人盘九星', '地盘二十四山', '后天八卦'],
    counts: [
      ['body', '赖公拨砂', 3],
      ['body', '赖公拨砂法', 1],
      ['body', '生克之理', 2],
      ['body', '（凡是论坐向都以地盘为准）', 1],
    ],
  },
  {
    content: LI_XIANG_FEN_JIN_DOCS,
    title: '立向分金',
    rings: ['百二龙旺相分金线', '七十二穿山龙', '人伦别', '地盘二十四山', '先天八卦纳甲', '八方位', '后天八卦'],
    counts: [
      ['intro', '120龙', 2],
      ['intro', '72穿山龙', 2],
      ['intro', '120龙旺相分金线', 1],
      ['body', '特别注意', 2],
    ],
  },
  {
    content: LONG_HU_SHUI_FA_DOCS,
    title: '龙虎水法(纳甲水法)',
    rings: ['地盘九星', '九星代数', '先天八卦纳甲', '地盘二十四山', '八方位', '后天八卦'],
    counts: [
      ...['1、', '2、', '3、', '4、', '5、', '6、'].map((step): [TextName, string, number] => ['body', step, 1]),
      ['body', '主要用于阳宅', 2],
      ['body', '解：', 2],
      ['body', '1.2.6.8.9', 1],
      ['body', '1 + 3 + 1 = 5', 1],
      ['body', '1 + 3 + 1 + 4 = 9', 1],
    ],
  },
  {
    content: NA_JIA_ZE_RI_DOCS,
    title: '纳甲择日',
    rings: ['先天八卦', '先天八卦纳甲', '人伦别', '地盘二十四山', '后天八卦洛书数', '后天八卦卦名', '后天八卦'],
    counts: [
      ['body', '三曜煞', 2],
      ['body', '正曜煞、地曜煞、天曜煞', 2],
      // The body repeats the mnemonic without a rule of its own.
      ['body', '“震艮乾离，巽坤坎兑”', 1],
    ],
  },
  {
    content: PAI_SHAN_ZHANG_DOCS,
    title: '排山掌诀',
    rings: ['八方位', '先天八卦纳甲', '地盘二十四山', '排山掌诀', '后天八卦'],
    absent: {
      intro: ['辅', '破', '禄', '廉', '文'],
      body: ['离中女', '坎中男', '少男艮', '少女兑', '----------------------'],
    },
    counts: [
      ['body', '辅', 4],
      ['body', '辅星水法', 1],
      ['intro', '排山掌', 1],
    ],
  },
  {
    content: QI_MEN_DUN_JIA_DOCS,
    title: '奇门遁甲',
    rings: ['马星', '旬空', '天盘', '地盘', '八门', '九星', '八神', '后天八卦', '中宫'],
    counts: [
      ['body', '时家奇门', 2],
      ['body', '符蛇阴六白玄地天', 1],
      ['body', '休生伤杜景死惊开', 1],
      ['body', '戊己庚辛壬癸丁丙乙', 1],
    ],
  },
  {
    content: SAN_HE_SHUI_FA_DOCS,
    title: '三合风水',
    rings: ['四大局', '天盘十二长生', '双山五行', '地盘十二长生', '地盘二十四山', '八方位', '后天八卦'],
    absent: { ring: ['先天八卦纳甲'], body: ['金、木、水、火四大局'] },
    counts: [
      ['body', '三合水法', 4],
      ['body', '死墓绝', 2],
      ['body', '例如：', 8],
      ['body', '解：', 8],
      ['ring', '天盘', 1],
      ['ring', '十二长生', 2],
    ],
  },
  {
    content: SAN_YUAN_FENG_SHUI_DOCS,
    title: '三元风水(龙门八局)',
    rings: ['八大星煞', '三曜煞', '地盘二十四山', '八方位', '先天八卦', '先天五行属性', '后天八卦'],
    counts: [
      ['body', '三元风水', 4],
      ['body', '融会贯通', 2],
      ['body', '青囊子', 4],
      ['body', '先天八卦', 1],
      ['intro', '龙门八局', 2],
      ...['1、', '2、', '3、', '4、', '5、', '6、', '7、', '8、', '9、', '10、', '11、', '12、', '13、'].map((n): [TextName, string, number] => ['body', n, 1]),
    ],
  },
  {
    content: SI_DA_SHUI_KOU_DOCS,
    title: '四大水口',
    rings: ['天盘', '天盘十二长生', '四大局', '双山五行', '地盘二十四山', '地盘十二长生', '八方位', '后天八卦'],
    counts: [
      ['body', '地理五诀', 3],
      ['body', '《地理五诀》', 3],
      ['body', '十二长生', 7],
      ['body', '乙丙交而趋戌', 2],
      ['body', '四大水口', 2],
    ],
  },
  {
    content: TIAN_XING_FENG_SHUI_DOCS,
    title: '天星风水',
    rings: ['天盘', '天盘九星', '人盘', '人盘九星', '地盘二十四山', '地盘九星', '先天八卦纳甲', '后天八卦'],
    counts: [
      ['intro', '坐山', 2],
      ['intro', '向山', 1],
      ...['（1）', '（2）', '（3）', '（4）', '（5）'].map((n): [TextName, string, number] => ['body', n, 1]),
    ],
  },
  {
    content: XUAN_KONG_FENG_SHUI_DOCS,
    title: '玄空风水',
    rings: ['正神零神位', '山星向星', '运星', '百二分金', '替卦标记', '元龙', '地盘二十四山', '八方位', '后天八卦', '中宫'],
    counts: [
      ['intro', '正神', 4],
      ['intro', '零神', 1],
      ['body', '无替可寻', 2],
      ['body', '“无替可寻”', 2],
      ['body', '“星数”', 2],
      ['body', '全局伏吟', 3],
      ['body', '别宫伏吟', 2],
    ],
  },
  {
    content: ZHANG_SHENG_SHUI_FA_DOCS,
    title: '正五行长生水法',
    rings: ['八方位', '十二长生', '四大局', '双山及五行', '天盘二十四山', '地盘二十四山', '后天八卦'],
    counts: [
      ['body', '例', 4],
      ['body', '卦例', 2],
      ['body', '⼗⼆⻓⽣', 2],
      // The same words in ordinary ideographs are not the stored ones.
      ['body', '向上，正五行，天盘论', 0],
      ['body', '又例', 0],
      ['intro', '向上，正五\u2f8f，天盘论', 0],
      ['intro', '向上、正五行、天盘论', 1],
      ['body', '向上、正五行、天盘论', 0],
    ],
  },
];

/**
 * The ring line must open with exactly this text, full-width colon included; its length is also
 * what gets cut off before the names are split.
 */
const RING_LINE_HEAD = '罗盘层(由外到内)：';
/**
 * Only the ring text is stored under another name, `ringLine`; the other two names are fields of
 * the content as they stand.
 */
const textOf = (c: DocContent, name: TextName) => (name === 'ring' ? c.ringLine : c[name]);

// The panel class comes first in each pair because `%s` takes the first value, so a failure names
// its panel.
describe.each(PANELS.map((p) => [p.content.panelClass, p] as const))('%s content', (_name, p) => {
  it('carries its title and names its rings from the outside in', () => {
    expect(p.content.title).toBe(p.title);
    expect(p.content.ringLine.startsWith(RING_LINE_HEAD)).toBe(true);
    // Names may be separated by an ASCII or a full-width bar, and spaces around it are dropped: "A
    // | B｜C" gives A, B and C. The comparison covers order and number too, so a swapped, missing
    // or extra ring fails.
    expect(p.content.ringLine.slice(RING_LINE_HEAD.length).split(/\s*[|｜]\s*/)).toEqual(p.rings);
  });

  it('holds every highlighted phrase in its own text, and the absent ones nowhere', () => {
    for (const name of ['ring', 'intro', 'body'] as const) {
      const absent = new Set(p.absent?.[name] ?? []);
      // The loop runs over the panel's rules, so an `absent` entry takes effect only for a phrase
      // that has a rule in that same text. A new rule whose phrase does not occur must be listed
      // there, or the test fails.
      for (const { phrase } of p.content.rules[name]) {
        const n = countMatches(textOf(p.content, name), phrase);
        // The message names the text and the phrase, which the bare numbers would not reveal
        // inside a loop.
        if (absent.has(phrase)) expect(n, `${name}: ${phrase}`).toBe(0);
        else expect(n, `${name}: ${phrase}`).toBeGreaterThan(0);
      }
    }
  });

  // A panel without `counts` skips this test, which is what lets the body use `p.counts!`.
  it.runIf(p.counts)('holds the stated numbers of its phrases', () => {
    // The numbers follow `countMatches` and need not equal a plain substring count: one body
    // expects a single match for "1、" although "11、", also expected once, ends in the same
    // characters. Each phrase is counted by itself, so a longer phrase may overlap a shorter one,
    // as with "比如" at 3 and "比如例子" at 1.
    for (const [name, phrase, n] of p.counts!) expect(countMatches(textOf(p.content, name), phrase), `${name}: ${phrase}`).toBe(n);
  });
});

describe('the panel table', () => {
  it('holds one panel for every face, named after it', () => {
    // Sorting both sides makes the order of the two tables irrelevant, while a missing, extra or
    // doubled panel still fails. A face added to `PRO_FACE_TABLE` therefore needs an entry in
    // `PANELS`. `map` returns new arrays, so sorting leaves both tables in their own order.
    expect(PANELS.map((p) => p.content.panelClass).sort()).toEqual(PRO_FACE_TABLE.map((row) => row.docs).sort());
  });

  it('keeps the radical code points of the growth-stage body', () => {
    // These radical characters look like ordinary ideographs but are different code points, so a
    // search for the ordinary form does not find them. Retyping the body with ordinary characters
    // would break the phrases stored in radical form, and this check catches that.
    for (const cp of [0x2f17, 0x2f06, 0x2ed3, 0x2f63, 0x2f8f, 0x2f1c]) expect(ZHANG_SHENG_SHUI_FA_DOCS.body).toContain(String.fromCodePoint(cp));
    // NFC leaves these radicals alone, whereas NFKC would turn the Kangxi ones into ordinary
    // ideographs. The comparison also requires the rest of the body to be in NFC already.
    expect(ZHANG_SHENG_SHUI_FA_DOCS.body.normalize('NFC')).toBe(ZHANG_SHENG_SHUI_FA_DOCS.body);
  });
});
