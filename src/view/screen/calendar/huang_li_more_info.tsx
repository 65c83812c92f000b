/*
 * Turns one day's record into a fixed list of titled rows and draws them, together with the bar
 * that stands for the list. `moreInfoRows` is pure: it takes the record, formats every value as
 * text and marks each row with a flag instead of a colour. `MoreInfoList` applies the page's
 * colours and scale while drawing, so a colour swap needs no new rows. `MoreInfoBar` is
 * independent of the rows and reads the record itself.
 */
import { memo, useMemo, type ReactNode } from 'react';
import type { JieQi } from '../../../calendar/jie_qi';
import type { HuangLiData } from '../../../data/model/body/huang_li_data';
import { Icon } from '../../basewidget/icons';
import { BLUE, WHITE_54, YELLOW_ACCENT } from './calendar_colors';
import type { HuangLiPage } from './huang_li_page';

/** The verse of each day star, 一白 first. */
export const NINE_STAR_SONGS = [
  '门中太乙明，星官号贪狼，赌彩财喜旺，婚姻大吉昌，出入无阻挡，参谒见贤良，此行三五里，黑衣别阴阳。',
  '门前见摄提，百事必忧疑，相生犹自可，相克祸必临，死门并相会，老妇哭悲啼，求谋并吉事，尽皆不相宜，只可藏隐遁，若动伤身疾。',
  '出入会轩辕，凡事必缠牵，相生全不美，相克更忧煎，远行多不利，博彩尽输钱，九天玄女法，句句不虚言。',
  '招摇号木星，当之事莫行，相克行人阻，阴人口舌迎，梦寐多惊惧，屋响斧自鸣，阴阳消息理，万法弗违情。',
  '五鬼为天符，当门阴女谋，相克无好事，行路阻中途，走失难寻觅，道逢有尼姑，此星当门值，万事有灾除。',
  '神光跃青龙，财气喜重重，投入有酒食，赌彩最兴隆，更逢相生旺，休言克破凶，见贵安营寨，万事总吉同。',
  '吾将为咸池，当之尽不宜，出入多不利，相克有灾情，赌彩全输尽，求财空手回，仙人真妙语，愚人莫与知，动用虚惊退，反复逆风吹。',
  '坐临太阴星，百祸不相侵，求谋悉成就，知交有觅寻，回风归来路，恐有殃伏起，密语中记取，慎乎莫轻行。',
  '迎来天乙星，相逢百事兴，运用和合庆，茶酒喜相迎，求谋并嫁娶，好合有天成，祸福如神验，吉凶甚分明。',
] as const;

/**
 * An estimate of how many characters fit on one line of the value column; nothing is measured, and
 * the browser wraps the text as it likes.
 */
const VERSE_CHARS_PER_LINE = 18;
const VERSE_LINE_HEIGHT = 24;

/**
 * Carries no colours or scaled sizes, so the same rows serve every look of the page.
 */
export interface InfoRow {
  title: string;
  value: string;
  /** A head in the page's main colour; otherwise blue. */
  main: boolean;
  /**
   * Least height of the head before scaling. Without it the row is as high as its text.
   */
  headHeight?: number;
}

/**
 * Spreading the string counts whole characters, not UTF-16 units. The line count is not rounded
 * up: the first verse has 48 characters, giving 48 / 18 × 24 + 1 = 65. That is only a minimum, so
 * a verse that wraps onto more lines still stretches its row.
 */
const verseHeight = (verse: string) => ([...verse].length / VERSE_CHARS_PER_LINE) * VERSE_LINE_HEIGHT + 1;
/**
 * Gives for example "大寒-2024-01-20 22:07:08 星期六".
 */
const jieQiText = (j: JieQi) => `${j.getName()}-${j.getSolar().toYmdHms()} 星期${j.getSolar().getWeekInChinese()}`;

/** The 21 rows of further facts about the day. */
export function moreInfoRows(d: HuangLiData): InfoRow[] {
  const { lunar, solar } = d;
  const star = lunar.getDayNineStar();
  const song = lunar.getXiuSong();
  // `star.index` counts from 0 at 一白, so 五黄 is 4 and takes the fifth verse. The order of the table
  // is therefore part of its meaning.
  const verse = NINE_STAR_SONGS[star.index];
  // Names within a list are joined by "、" and the four lists by a space. Empty lists are not
  // dropped, so a day without any festival yields three spaces, not an empty string.
  const festivals = [lunar.getFestivals(), lunar.getOtherFestivals(), solar.getFestivals(), solar.getOtherFestivals()].map((l) => l.join('、')).join(' ');
  // A fact that is absent becomes an empty value instead of a missing row, which keeps the count
  // and positions steady; the tests pick rows by index. The list uses the titles as React keys, so
  // no two may be equal.
  return [
    { title: '今日三合', value: (lunar.getDaySanHe() ?? []).join('、'), main: true },
    { title: '今日六合', value: lunar.getDayLuiHe() ?? '', main: true },
    { title: `${d.yearGanZhi}年`, value: `属${d.yearShengXiao} ${d.yearNaYin}`, main: false },
    { title: `${d.monthGanZhi}月`, value: `属${d.monthShengXiao} ${d.monthNaYin}`, main: false },
    { title: `${d.dayGanZhi}日`, value: `属${d.dayShengXiao} ${d.dayNaYin}`, main: false },
    { title: '值日九星', value: d.dayJiuXing, main: true },
    { title: '九星详情', value: star.toFullString(), main: true, headHeight: 42 },
    { title: '九星歌诀', value: verse, main: true, headHeight: verseHeight(verse) },
    { title: '今日冲煞', value: lunar.getDaySha(), main: false },
    { title: '今日太岁', value: `${lunar.getDayPositionTaiSui()}(${lunar.getDayPositionTaiSuiDesc()})`, main: false },
    { title: '本月胎神', value: d.monthTaiShen, main: true },
    { title: '今日胎神', value: d.dayTaiShen, main: true },
    { title: '三元九运', value: d.lunarYear.getYuan() + d.lunarYear.getYun(), main: false },
    { title: '今日物候', value: d.wuHou, main: false },
    { title: '二十八宿', value: d.xiu, main: true },
    { title: '星宿歌诀', value: song, main: true, headHeight: verseHeight(song) },
    { title: '空亡所值', value: `【年:${lunar.getYearXunKong()}】【月:${lunar.getMonthXunKong()}】【日:${lunar.getDayXunKong()}】`, main: false },
    { title: '上一节气', value: jieQiText(lunar.getPrevJieQi()), main: true },
    { title: '下一节气', value: jieQiText(lunar.getNextJieQi()), main: true },
    { title: '月名月相', value: `${d.yueMing} - ${d.yueXiang}月`, main: false },
    { title: '节日纪念', value: festivals, main: false },
  ];
}

/** The seasonal count, "更多信息" and an arrow, on the page's accent bar. */
export const MoreInfoBar = memo(function MoreInfoBar({ page }: { page: HuangLiPage }): ReactNode {
  const s = page.scale;
  const d = page.huangLiData;
  // `shuJiu` is asked first, `fu` only if it is absent. With neither, the empty string makes the
  // bar leave the count out and space just the other two items.
  const count = d.shuJiu ? `${d.shuJiuName}(第${d.shuJiuDay}天)` : d.fu ? `${d.fuName}(第${d.fuDay}天)` : '';
  return (
    <div className="cal-row" style={{ height: '100%', alignItems: 'center', justifyContent: 'space-evenly', color: '#fff', fontWeight: 700 }}>
      {count && <span data-testid="season-count" style={{ fontSize: 16 * s }}>{count}</span>}
      <span style={{ fontSize: 20 * s }}>更多信息</span>
      <Icon name="arrowDown" size={24 * s} color="#fff" />
    </div>
  );
});

/** The rows on white. */
export const MoreInfoList = memo(function MoreInfoList({ page }: { page: HuangLiPage }): ReactNode {
  const s = page.scale;
  // Keyed on the record alone: a new scale or main colour redraws the rows but does not run the
  // almanac calculations again.
  const rows = useMemo(() => moreInfoRows(page.huangLiData), [page.huangLiData]);
  // `main` decides two things in each row: the head takes the page's colour or blue, and the
  // value's background starts from yellow or white.
  return (
    <div data-testid="more-info" style={{ background: '#fff' }}>
      {rows.map((r) => (
        <div key={r.title} data-testid="info-row" style={{ borderBottom: '1px solid #eee' }}>
          <div className="cal-row">
            <div
              className="cal-center"
              data-testid="info-head"
              style={{ width: 70 * s, flexShrink: 0, minHeight: r.headHeight !== undefined ? r.headHeight * s : undefined, background: r.main ? page.mainColor : BLUE, color: '#fff', fontWeight: 700, fontSize: 16 * s }}
            >
              {r.title}
            </div>
            <div style={{ width: 3, flexShrink: 0 }} />
            <div data-testid="info-value" style={{ flex: 1, minWidth: 0, background: `linear-gradient(to right, ${r.main ? YELLOW_ACCENT : '#FFFFFF'}, ${WHITE_54})`, color: '#000', fontWeight: 700, fontSize: 16 * s, whiteSpace: 'pre-wrap', display: 'flex', alignItems: 'center' }}>
              {r.value}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});
