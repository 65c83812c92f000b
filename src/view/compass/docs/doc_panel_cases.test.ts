/*
 * Checks how the stored texts of the face panels come out highlighted, one fragment per row. A row
 * names a panel and one of its three texts; shown picks that text with its own rule list, passes
 * both through highlight, and showRuns writes the runs out as one string in which the expected
 * fragment is looked for. The outcome depends on the stored wording, the phrases in the rule list
 * and the matching in highlight alike, so an edit to one of them can break rows here. The rows
 * share only the memo in highlight, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BA_ZHAI_BO_SHA_DOCS } from '../faces/ba_zhai_bo_sha/docs_content';
import { BA_ZHAI_FENG_SHUI_DOCS } from '../faces/ba_zhai_feng_shui/docs_content';
import type { DocContent } from './doc_content';
import { FU_XING_SHUI_FA_DOCS } from '../faces/fu_xing_shui_fa/docs_content';
import { highlight } from './highlight';
import { JIU_XING_LAI_LONG_DOCS } from '../faces/jiu_xing_lai_long/docs_content';
import { JIU_XING_SHUI_FA_DOCS } from '../faces/jiu_xing_shui_fa/docs_content';
import { HONG_FAN_WU_XING_DOCS } from '../faces/hong_fan_wu_xing/docs_content';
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
import { showRuns } from './show_runs';

/**
 * Each name is a key of DocContent.rules, but only intro and body are also names of text fields;
 * the ring line is stored as ringLine, and shown bridges that difference. The same names serve as
 * the third column of the table, where the type arguments of it.each reject a misspelt one at
 * compile time. A further name would need its own rule list under rules and either a string field
 * of the same name in DocContent or a case of its own in shown, or the indexing there no longer
 * compiles.
 */
type TextName = 'ring' | 'intro' | 'body';

/** The highlighted form of one of a panel's texts. */
function shown(c: DocContent, name: TextName): string {
  // The comparison with ring also narrows name, so that c[name] can only be the intro or body
  // string. Text and rules are chosen by the same name: for ring it is ringLine with rules.ring,
  // for body it is body with rules.body. Mixing them would give wrong marks without an error,
  // because a phrase that does not occur in a text is simply skipped. The panel's own rule array
  // is passed on, not a copy, so a second row about the same text gets the memoised runs instead
  // of highlighting again.
  return showRuns(highlight(name === 'ring' ? c.ringLine : c[name], c.rules[name]));
}

// Many rows pin a difference that a tidy-up of the rule lists could lose. Each text has its own
// list, so one phrase may show differently in two texts of a panel: 四大水口 is red in the
// three-combination body but blue in its introduction, and the na jia mnemonic is red in the
// introduction but plain in the body. Blanks count as part of a phrase: in '   red[
// red[生气]吉方：]贪狼星' the phrase begins one blank before 生气, so it starts earlier, is kept first, and
// 生气 shows only through the inner pass over it.
describe('highlighted panel texts', () => {
  it.each<[string, DocContent, TextName, string]>([
    ['the nine-star sand ring names show whole, brackets included', JIU_XING_SHUI_FA_DOCS, 'ring', 'red[八方位] | red[人盘] | red[九星掌诀(red[人盘])] | red[地盘二十四山] ｜ red[九星掌诀(地盘)] ｜ red[后天八卦]'],
    ['the nine-star sand half-width semicolon line', JIU_XING_SHUI_FA_DOCS, 'body', 'red[凡是论及八卦，就肯定以卦象卦义论吉凶;]'],
    ['the assistant-star ring keeps (天盘) plain', FU_XING_SHUI_FA_DOCS, 'ring', 'red[天盘 ]| red[九星掌诀](天盘) | red[地盘二十四山]'],
    ['the assistant-star earth-plate palm is red whole', FU_XING_SHUI_FA_DOCS, 'ring', '｜ red[red[九星掌诀](地盘)] ｜'],
    ['the assistant-star green sentence colours the 文 of 文字 green', FU_XING_SHUI_FA_DOCS, 'intro', 'green[从外到内紧挨八方位的两圈green[文]字'],
    ['the assistant-star theme colour in the introduction', FU_XING_SHUI_FA_DOCS, 'intro', 'primary[辅星水法]是'],
    ['the assistant-star pure yin-yang red inside the blue sentence', FU_XING_SHUI_FA_DOCS, 'body', 'blue[“red[净阴净阳]”的道理'],
    ['the assistant-star red name inside the red branch sentence', FU_XING_SHUI_FA_DOCS, 'body', 'red[用red[辅星水法]论房份'],
    ['the dragon-tiger passing totals are red whole after a plain blank', LONG_HU_SHUI_FA_DOCS, 'intro', '： red[1、2、6、8、9为合格]，其余为green[破格]'],
    ['the dragon-tiger step numbers are blue after their blanks', LONG_HU_SHUI_FA_DOCS, 'body', '        blue[5、]判断吉凶'],
    ['the dragon-tiger full-stop totals stay plain', LONG_HU_SHUI_FA_DOCS, 'body', '结果为1.2.6.8.9（'],
    ['the dragon-tiger body leaves its failing word plain', LONG_HU_SHUI_FA_DOCS, 'body', '所以破格。'],
    ['the eight-house sand life-star heading is red with its blank', BA_ZHAI_BO_SHA_DOCS, 'body', '   red[ red[生气]吉方：]贪狼星'],
    ['the eight-house sand other star headings keep only the star red', BA_ZHAI_BO_SHA_DOCS, 'body', '    red[天医]吉方：'],
    ['the eight-house sand stars inside longer words', BA_ZHAI_BO_SHA_DOCS, 'body', 'red[延年]益寿'],
    ['the eight-house sand house groups take the colon rule only with the colon', BA_ZHAI_BO_SHA_DOCS, 'body', 'red[东四命配东四宅，西四命就要配西四宅才为吉算，反之不吉]'],
    ['the eight-house sand element heading stays plain', BA_ZHAI_BO_SHA_DOCS, 'body', '\n    五行相生相克\n'],
    ['the eight-house sand ring names show whole', BA_ZHAI_BO_SHA_DOCS, 'ring', 'red[red[赖公五行]消砂] | red[人盘二十四山] | red[赖公五行]｜'],
    ['the eight-house pairing sentence keeps the unlucky stars green', BA_ZHAI_FENG_SHUI_DOCS, 'body', 'red[red[生气]配上贪狼，green[五鬼]配上廉贞，red[延年]配上武曲，green[六煞]配上'],
    ['the eight-house ring sentence holds the method name red twice', BA_ZHAI_FENG_SHUI_DOCS, 'intro', 'green[盘面从外到内依次位：八方位、red[八宅风水]八卦吉凶、red[八宅风水]八卦游年位'],
    ['the eight-house introduction leaves the star names plain', BA_ZHAI_FENG_SHUI_DOCS, 'intro', '坎为伏位，艮为五鬼（廉贞）'],
    ['the eight-house quoted verse line is red with its marks', BA_ZHAI_FENG_SHUI_DOCS, 'body', '对照red[“乾六天五祸绝延生”]'],
    ['the five-element worked case opens purple then red', HONG_FAN_WU_XING_DOCS, 'body', '\tred[purpleAccent[比如]例子]：'],
    ['the five-element green sentence keeps its two names green', HONG_FAN_WU_XING_DOCS, 'body', 'green[可见，green[洪范五行]与其他五行都不同'],
    ['the five-element blue water run stops before the crossing remark', HONG_FAN_WU_XING_DOCS, 'intro', '来去皆凶！]廉贞水若是横过'],
    ['the five-element headings keep their tab and trailing blank', HONG_FAN_WU_XING_DOCS, 'body', '\tred[三合五行]： \n'],
    ['the incoming-dragon title words split red and blue', JIU_XING_LAI_LONG_DOCS, 'intro', '    red[九星blue[来龙]]盘'],
    ['the incoming-dragon ring sentence holds its red names', JIU_XING_LAI_LONG_DOCS, 'intro', '纳甲、red[排龙诀]、red[九星掌]诀、'],
    ['the incoming-dragon indoor question opens blue inside red', JIU_XING_LAI_LONG_DOCS, 'body', 'red[blue[【九星掌】]用途很广'],
    ['the incoming-dragon first passage ends before its plain closing sentence', JIU_XING_LAI_LONG_DOCS, 'body', '需通过九星属性来判断。]下面假设'],
    ['the peak sand method is green inside its longer word', JIU_XING_XING_FENG_DOCS, 'body', '    green[赖公拨砂]法只用人盘'],
    ['the peak element rule stands red by itself at its paragraph head', JIU_XING_XING_FENG_DOCS, 'body', '    red[生克之理]：以坐山'],
    ['the peak long red sentence takes its element rule whole', JIU_XING_XING_FENG_DOCS, 'body', '赖公五行red[生克之理]进行判断，非常方便！]'],
    ['the peak plate rule is red inside its brackets', JIU_XING_XING_FENG_DOCS, 'body', '（red[凡是论坐向都以地盘为准]），再看'],
    ['the fen jin first 120 dragons are red only for those four characters', LI_XIANG_FEN_JIN_DOCS, 'intro', '红白格为red[120龙]旺相分金线；'],
    ['the fen jin blue sentence holds its red names', LI_XIANG_FEN_JIN_DOCS, 'intro', 'blue[上方的文字提示综合考虑了“ red[二十四山立向分金净阴净阳法则] “以及“red[72穿山龙]”和“red[120龙]”的结果'],
    ['the fen jin care note in the user sentence is red', LI_XIANG_FEN_JIN_DOCS, 'body', '    red[使用者特别注意]：'],
    ['the fen jin last paragraph leaves the dragon counts plain', LI_XIANG_FEN_JIN_DOCS, 'body', '关于72龙与120龙：72龙分为'],
    ['the na jia ring names show whole, the longer over the shorter', NA_JIA_ZE_RI_DOCS, 'ring', '：red[先天八卦]| red[red[先天八卦]纳甲] | red[人伦别] | red[地盘二十四山] ｜red[red[后天八卦]洛书数]｜red[red[后天八卦]卦名]｜ red[后天八卦]'],
    ['the na jia mnemonic is red with its marks in the introduction', NA_JIA_ZE_RI_DOCS, 'intro', '口诀red[“震艮乾离，巽坤坎兑”]来记忆。'],
    ['the na jia body repeats the mnemonic plain', NA_JIA_ZE_RI_DOCS, 'body', '口诀“震艮乾离，巽坤坎兑”：前后'],
    ['the na jia rule sentence is one purple run in the body', NA_JIA_ZE_RI_DOCS, 'body', 'purpleAccent[先天落宫之纳甲催贵，后天落宫之纳甲催财，后天夫妇宫之纳甲催丁]'],
    ['the na jia sha note on the qian palace', NA_JIA_ZE_RI_DOCS, 'body', '（purpleAccent[三曜煞]为午、寅、亥）'],
    ['the na jia official-ghost sentence keeps its trailing blank', NA_JIA_ZE_RI_DOCS, 'body', 'red[其中正曜煞是卦之官鬼爻，最凶！应避开为好。 ]比如'],
    ['the palm water method is red whole with its star inside', PAI_SHAN_ZHANG_DOCS, 'body', '就是red[red[辅]星水法]。'],
    ['the palm star characters colour only themselves inside words', PAI_SHAN_ZHANG_DOCS, 'body', 'green[破]军主green[破]财'],
    ['the palm second example reads the stars on the ring', PAI_SHAN_ZHANG_DOCS, 'body', '床在艮，为red[武]曲星'],
    ['the palm first example question is purple after its plain label', PAI_SHAN_ZHANG_DOCS, 'body', '    例一：purple[某小区'],
    ['the palm theme colour opens the introduction', PAI_SHAN_ZHANG_DOCS, 'intro', '    primary[排山掌]主要'],
    ['the qi men step remark stays plain after its heading', QI_MEN_DUN_JIA_DOCS, 'body', 'purpleAccent[三、依照上面定局情况，排布地盘。]（阳遁顺着走，阴遁逆着行）\n'],
    ['the qi men star step keeps its ASCII remark plain', QI_MEN_DUN_JIA_DOCS, 'body', 'purpleAccent[七、排布九星](永远顺转)\n'],
    ['the qi men door step keeps its ASCII remark plain', QI_MEN_DUN_JIA_DOCS, 'body', 'purpleAccent[八、排布八门](阳顺阴逆，排盘时永远顺转)\n'],
    ['the qi men chart kind is red inside plain brackets', QI_MEN_DUN_JIA_DOCS, 'body', '【red[时家转盘拆补]】'],
    ['the qi men verse title is red inside its marks', QI_MEN_DUN_JIA_DOCS, 'body', '《red[奇门总要诀]》'],
    ['the qi men rotating plate is green, the flying plate plain', QI_MEN_DUN_JIA_DOCS, 'body', 'green[转盘法]和飞盘法'],
    ['the qi men symbols are red inside ASCII brackets', QI_MEN_DUN_JIA_DOCS, 'intro', '(red[九星，八门，九宫，奇仪和八神])'],
    ['the qi men ring names are red across both bars', QI_MEN_DUN_JIA_DOCS, 'ring', 'red[九星]|red[八神]｜red[后天八卦]｜red[中宫]'],
    ['the three-combination question is red with its method name at its head', SAN_HE_SHUI_FA_DOCS, 'body', '\tred[red[三合水法]要求“阳龙配阴水，阴龙配阳水”'],
    ['the three-combination first difference keeps its exit stages green', SAN_HE_SHUI_FA_DOCS, 'body', 'red[1、此法以“green[死墓绝]”为水口，不同于'],
    ['the three-combination red-arrow sentence holds the stages red', SAN_HE_SHUI_FA_DOCS, 'body', 'purpleAccent[使用本罗盘，只需将红箭头转到所成之局，立即可以查看到red[十二长生]，吉水坏水一目了然！]'],
    ['the three-combination four exits are red inside plain brackets', SAN_HE_SHUI_FA_DOCS, 'body', '【red[四大水口]】'],
    ['the three-combination four exits are blue in the introduction', SAN_HE_SHUI_FA_DOCS, 'intro', '【blue[四大水口]】'],
    ['the three-combination ring names show whole', SAN_HE_SHUI_FA_DOCS, 'ring', '：red[四大局]|red[天盘]red[十二长生]｜red[双山五行]|red[地盘red[十二长生]]｜'],
    ['the three-combination answers sit a tab deeper', SAN_HE_SHUI_FA_DOCS, 'body', '\tblue[例如：]乾亥水，水出丁未。\n\t\tblue[解：]木局。'],
    ['the dragon-gate kan name is blue with its red head', SAN_YUAN_FENG_SHUI_DOCS, 'intro', '“blue[red[龙门八局]坎卦]”'],
    ['the dragon-gate item numbers above ten are blue whole', SAN_YUAN_FENG_SHUI_DOCS, 'body', '\tblue[11、]消亡败绝水'],
    ['the dragon-gate relatives list numbers stay plain', SAN_YUAN_FENG_SHUI_DOCS, 'body', '\t1.red[乾坤二卦为父母]'],
    ['the dragon-gate master is blue inside the purple sentence', SAN_YUAN_FENG_SHUI_DOCS, 'body', '本罗盘收录唐朝国师blue[青囊子]之所传，严谨'],
    ['the dragon-gate water method is red inside its longer name', SAN_YUAN_FENG_SHUI_DOCS, 'body', '“red[先后天red[八卦水法]]”，也叫red[八卦水法]、red[龙门八局]'],
    ['the dragon-gate early-heaven trigrams show blue inside the blue sentence', SAN_YUAN_FENG_SHUI_DOCS, 'body', 'blue[此法根据先后天的来去水判断吉凶。先天八卦主人丁'],
    ['the four-exit formula line is red with its first half red inside', SI_DA_SHUI_KOU_DOCS, 'body', 'red[red[乙丙交而趋戌]，辛壬会而聚辰；]'],
    ['the four-exit formula half stands red alone in the explanation', SI_DA_SHUI_KOU_DOCS, 'body', '称为“red[乙丙交而趋戌]”'],
    ['the four-exit book is red inside plain marks in the body', SI_DA_SHUI_KOU_DOCS, 'body', '《red[地理五诀]》认为'],
    ['the four-exit book is blue with its marks in the introduction', SI_DA_SHUI_KOU_DOCS, 'intro', '出自blue[《地理五诀》]一书'],
    ['the four-exit digit four is no occurrence of the exits', SI_DA_SHUI_KOU_DOCS, 'body', 'red[“辰戌丑未”共四墓，故共有4大水口局。]'],
    ['the four-exit outer ring sentence is red whole', SI_DA_SHUI_KOU_DOCS, 'body', 'red[水动为阳，顺时针排，故外圈red[十二长生]专用来看水]'],
    ['the sky-star rule sentences hold their green mountains', TIAN_XING_FENG_SHUI_DOCS, 'intro', 'red[以地盘green[向山]起辅弼，得天盘九星，用于开门放水。]'],
    ['the sky-star ring names show the shorter inside the longer', TIAN_XING_FENG_SHUI_DOCS, 'ring', 'red[天盘]|red[red[天盘]九星]｜red[人盘]｜red[red[人盘]九星]|'],
    ['the sky-star third finding opens red before the year', TIAN_XING_FENG_SHUI_DOCS, 'body', 'red[（3）]丁酉年即2017年'],
    ['the sky-star rule numbers belong to their red sentences', TIAN_XING_FENG_SHUI_DOCS, 'body', '    red[1.以地盘坐山起辅弼'],
    ['the flying-star blue sentence holds green and red inside', XUAN_KONG_FENG_SHUI_DOCS, 'body', 'blue[green[全局伏吟]是不吉的，凶。个red[别宫伏吟]侧不一定以凶论。]'],
    ['the flying-star first single-palace repeat is red alone', XUAN_KONG_FENG_SHUI_DOCS, 'body', '的为个red[别宫伏吟]。'],
    ['the flying-star no-replacement phrase is red inside plain marks', XUAN_KONG_FENG_SHUI_DOCS, 'body', '称为“red[无替可寻]”。'],
    ['the flying-star star number is blue with its marks', XUAN_KONG_FENG_SHUI_DOCS, 'body', '称为blue[“星数”]。'],
    ['the flying-star school sentence is red whole', XUAN_KONG_FENG_SHUI_DOCS, 'body', 'red[本罗盘同时适合大小玄空两种用法，red[玄空风水]只用三元罗盘'],
    ['the flying-star ring ends with the centre', XUAN_KONG_FENG_SHUI_DOCS, 'ring', '｜red[后天八卦]｜red[中宫]'],
    ['the growth-stage second example is purple whole', ZHANG_SHENG_SHUI_FA_DOCS, 'body', '    purpleAccent[\u2f1cpurpleAccent[例]]：'],
    ['the growth-stage first example opens with its purple character', ZHANG_SHENG_SHUI_FA_DOCS, 'body', '    purpleAccent[例]：庚山甲向'],
    ['the growth-stage poem colours the character in its word', ZHANG_SHENG_SHUI_FA_DOCS, 'body', '莫将卦purpleAccent[例]拘形势'],
    ['the growth-stage element lines end as stored', ZHANG_SHENG_SHUI_FA_DOCS, 'body', 'greenAccent[甲乙寅卯巽，属木，]共五山；\n    redAccent[丙丁巳午，属火，]共四山；\n    amber[庚辛申酉乾，属金，]共五山；\n    blue[亥壬子癸，属水]；\n    orange[辰戌丑未坤艮，属土]。'],
    ['the growth-stage radical facing rule is purple', ZHANG_SHENG_SHUI_FA_DOCS, 'body', 'purpleAccent[向上，正五\u2f8f，天盘论]'],
    ['the growth-stage introduction keeps the ordinary forms', ZHANG_SHENG_SHUI_FA_DOCS, 'intro', '以purpleAccent[向上、正五行、天盘论]。'],
  ])('%s', (_name, content, text, expected) => {
    // toContain accepts the fragment wherever it occurs, so a fragment may begin or end in the
    // middle of a run: 'green[从外到内紧挨八方位的两圈green[文]字' closes the inner bracket and leaves the outer
    // one open. What a row proves is limited to the characters it holds. Neighbours are therefore
    // included where the edge of a phrase matters: 'red[延年]益寿' shows that the run ends after 延年,
    // and '\n    五行相生相克\n' shows that no mark opens or closes on that line. A run that opened
    // before the fragment is not visible in it, so a shorter fragment checks less.
    expect(shown(content, text)).toContain(expected);
  });
});
