/*
 * Pins the hour chart down from three sides: full charts against literal plates, single rules and
 * awkward positions such as palace 5, and properties that must hold for random moments. The
 * helpers turn civil fields into a chart and flatten its palaces into one line of text or a list
 * of palace numbers. A chart is complete once constructed, so the tests just read fields and
 * getters. Plates are listed in ring order 1 8 3 4 9 2 7 6, not by palace number.
 */
import { describe, expect, it } from 'vitest';
import { QiMenDunJia } from './qi_men_dun_jia';
import { reOrder, RING_ORDER, fuTouOf } from './qimen/qi_men_rules';
import { Solar } from './solar';
import { randomMoments, secondBefore } from './testing_moments';

/**
 * Minute and second default to 0, so a call with four fields means the exact start of that hour.
 */
const chartAt = (y: number, m: number, d: number, h: number, min = 0, s = 0) => new QiMenDunJia(Solar.fromYmdHms(y, m, d, h, min, s).getLunar());
/** "palace + text" in ring order for one field of the outer palaces. */
const plate = (q: QiMenDunJia, field: 'diPanGan' | 'tianPanGan' | 'shen' | 'xing' | 'men') => [...q.gongs].map(([p, it]) => `${p}${it[field]}`).join(' ');
/** The palaces receiving the eight gods, 值符 first. */
const godPalaces = (q: QiMenDunJia) => ['值符', '螣蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天'].map((g) => [...q.gongs].find(([, it]) => it.shen === g)?.[0]);

describe('whole charts', () => {
  it.each([
    {
      name: 'the worked chart (2024-12-26 04:00)', at: [2024, 12, 26, 4],
      pillars: '冬至 甲子 丙寅', juShu: '阳遁一局', jieQiAndYuan: '冬至上元第1天', xunShou: '甲子', dunGan: '戊', zhiFuGong: 8,
      earth: '1戊 8丙 3庚 4辛 9乙 2己 7丁 6癸', center: '壬',
      heaven: '1癸 8戊 3丙 4庚 9辛 2乙 7己 6丁', gods: [8, 3, 4, 9, 2, 7, 6, 1],
      zhiFuStar: '天蓬', stars: '1天心 8天蓬 3天任 4天冲 9天辅 2天英 7天芮 6天柱',
      zhiShiDoor: '休门', zhiShiGong: 3, doors: '1惊门 8开门 3休门 4生门 9伤门 2杜门 7景门 6死门',
      maXing: 2, dayKong: ['戌亥', [6]], timeKong: ['戌亥', [6]], tianYi: '天任',
    },
    {
      name: '2000-01-01 12:00', at: [2000, 1, 1, 12],
      pillars: '冬至 戊午 戊午', juShu: '阳遁七局', jieQiAndYuan: '冬至中元第5天', xunShou: '甲寅', dunGan: '癸', zhiFuGong: 7,
      earth: '1辛 8己 3癸 4丁 9庚 2壬 7戊 6乙', center: '丙',
      heaven: '1庚 8壬 3戊 4乙 9辛 2己 7癸 6丁', gods: [7, 6, 1, 8, 3, 4, 9, 2],
      zhiFuStar: '天冲', stars: '1天英 8天芮 3天柱 4天心 9天蓬 2天任 7天冲 6天辅',
      zhiShiDoor: '伤门', zhiShiGong: 7, doors: '1景门 8死门 3惊门 4开门 9休门 2生门 7伤门 6杜门',
      maXing: 2, dayKong: ['子丑', [1, 8]], timeKong: ['子丑', [1, 8]], tianYi: '天柱',
    },
    {
      name: 'a 甲 hour, 阴遁 (2024-07-01 12:00)', at: [2024, 7, 1, 12],
      pillars: '夏至 丙寅 甲午', juShu: '阴遁九局', jieQiAndYuan: '夏至上元第3天', xunShou: '甲午', dunGan: '辛', zhiFuGong: 6,
      earth: '1乙 8己 3丁 4癸 9戊 2丙 7庚 6辛', center: '壬',
      heaven: '1乙 8己 3丁 4癸 9戊 2丙 7庚 6辛', gods: [6, 7, 2, 9, 4, 3, 8, 1],
      zhiFuStar: '天心', stars: '1天蓬 8天任 3天冲 4天辅 9天英 2天芮 7天柱 6天心',
      zhiShiDoor: '开门', zhiShiGong: 6, doors: '1休门 8生门 3伤门 4杜门 9景门 2死门 7惊门 6开门',
      maXing: 2, dayKong: ['戌亥', [6]], timeKong: ['辰巳', [4]], tianYi: '天心',
    },
  ])('$name', (c) => {
    // In the worked chart 戊 lies on palace 1 and 丙 on 8. The hour 丙寅 is third in its decade, so
    // the door count runs 1, 2, 3 and puts 休门 on palace 3.
    const [y, m, d, h] = c.at;
    const q = chartAt(y, m, d, h);
    expect(`${q.jieQi} ${q.getDayGan()}${q.getDayZhi()} ${q.getTimeGan()}${q.getTimeZhi()}`).toBe(c.pillars);
    expect([q.getJuShu(), q.getJieQiAndYuan(), q.xunShou, q.dunGan, q.zhiFuGong]).toEqual([c.juShu, c.jieQiAndYuan, c.xunShou, c.dunGan, c.zhiFuGong]);
    expect([plate(q, 'diPanGan'), q.centerGong.diPanGan]).toEqual([c.earth, c.center]);
    expect(plate(q, 'tianPanGan')).toBe(c.heaven);
    expect(godPalaces(q)).toEqual(c.gods);
    // The ring star is expected to equal the zhi fu star because in these rows the dun gan lies
    // outside palace 5.
    expect([q.zhiFuStar, q.zhiFuRingStar, plate(q, 'xing')]).toEqual([c.zhiFuStar, c.zhiFuStar, c.stars]);
    // Raw and final door palace agree here since none of these counts lands on 5; the tests on
    // palace 5 cover the other case.
    expect([q.zhiShiDoor, q.zhiShiGong, q.zhiShiGongRaw, plate(q, 'men')]).toEqual([c.zhiShiDoor, c.zhiShiGong, c.zhiShiGong, c.doors]);
    expect([q.maXingGong, [q.dayKong, [...q.dayKongGongs]], [q.timeKong, [...q.timeKongGongs]], q.getTianYi()]).toEqual([c.maXing, c.dayKong, c.timeKong, c.tianYi]);
  });

  it('keeps only the earth stem in the centre and fills diPanGans by palace', () => {
    const q = chartAt(2024, 12, 26, 4);
    // The rotations run over the ring, which leaves palace 5 out, so the centre gets its stem from
    // the earth plate and nothing else.
    expect(q.centerGong).toEqual({ diPanGan: '壬', tianPanGan: '', shen: '', xing: '', men: '' });
    // In 阳遁一局 stem i lies on palace i + 1, which gives the plain stem sequence behind the blank at
    // index 0.
    expect(q.diPanGans).toEqual(['', '戊', '己', '庚', '辛', '壬', '癸', '丁', '丙', '乙']);
    // The plate helper relies on this insertion order of the map.
    expect([...q.gongs.keys()]).toEqual([1, 8, 3, 4, 9, 2, 7, 6]);
  });
});

describe('palace 5', () => {
  it('starts the heaven plate and the door count from palace 2 when the dun gan sits in 5 (2024-01-04 10:00)', () => {
    // 乙巳 belongs to the decade of 甲辰, whose dun gan 壬 is fifth in the stem sequence and therefore
    // falls on palace 5 in ju 1.
    const q = chartAt(2024, 1, 4, 10);
    expect([q.getJuShu(), q.getTimeGan() + q.getTimeZhi(), q.dunGan, q.centerGong.diPanGan]).toEqual(['阳遁一局', '乙巳', '壬', '壬']);
    // 天禽 belongs to the centre and has no place on the ring, so 天芮 of palace 2 is the star that
    // turns in its stead.
    expect([q.zhiFuStar, q.zhiFuRingStar, q.zhiShiDoor, q.zhiFuGong]).toEqual(['天禽', '天芮', '死门', 9]);
    expect(plate(q, 'tianPanGan')).toBe('1丙 8庚 3辛 4乙 9己 2丁 7癸 6戊');
    expect(plate(q, 'xing')).toBe('1天任 8天冲 3天辅 4天英 9天芮 2天柱 7天心 6天蓬');
    // The count starts at 2 instead of 5, and 乙巳 is one step into its decade: 2 + 1 = 3.
    expect([q.zhiShiGongRaw, plate(q, 'men')]).toEqual([3, '1杜门 8景门 3死门 4惊门 9开门 2休门 7生门 6伤门']);
  });

  it('turns from palace 2 when the hour stem sits in 5 (2024-01-01 16:00)', () => {
    const q = chartAt(2024, 1, 1, 16);
    // The hour palace keeps its raw value 5, which getTianYi needs to answer 天禽; the rotations
    // below start at 2.
    expect([q.getTimeGan() + q.getTimeZhi(), q.zhiFuGong, q.getTianYi(), q.zhiFuStar]).toEqual(['壬申', 5, '天禽', '天蓬']);
    expect(godPalaces(q)).toEqual([2, 7, 6, 1, 8, 3, 4, 9]);
    expect(plate(q, 'xing')).toBe('1天辅 8天英 3天芮 4天柱 9天心 2天蓬 7天任 6天冲');
    // 壬申 is eight steps after 甲子, so the doors count 1 + 8 = 9 without touching the centre.
    expect([q.zhiShiGongRaw, q.zhiShiGong]).toEqual([9, 9]);
  });

  it('lays the doors from palace 2 when the count lands on 5 (2024-01-01 08:00)', () => {
    const q = chartAt(2024, 1, 1, 8);
    // 戊辰 is four steps after 甲子: 1 + 4 = 5 is kept as the raw palace, while the doors are laid
    // from 2.
    expect([q.getTimeGan() + q.getTimeZhi(), q.zhiShiGongRaw, q.zhiShiGong]).toEqual(['戊辰', 5, 2]);
    expect(plate(q, 'men')).toBe('1杜门 8景门 3死门 4惊门 9开门 2休门 7生门 6伤门');
  });
});

describe('rules', () => {
  // Palace 3 has ring index 2, so running backward reads the indices 2, 1, 0 and then wraps to 7,
  // which is why 6 follows 1.
  it.each([
    [3, true, [3, 4, 9, 2, 7, 6, 1, 8]],
    [3, false, [3, 8, 1, 6, 7, 2, 9, 4]],
    [1, false, [1, 6, 7, 2, 9, 4, 3, 8]],
  ])('reOrder from palace %i, forward %s', (p, forward, expected) => expect(reOrder(RING_ORDER, p, forward)).toEqual(expected));

  // 己卯 has index 15: 15 / 5 = 3 wraps to yuan 0, day 1. 癸亥 has index 59: run 11 gives yuan 2, day
  // 5.
  it.each([
    ['甲子', [0, 1]], ['己卯', [0, 1]], ['戊辰', [0, 5]], ['己巳', [1, 1]], ['甲戌', [2, 1]], ['癸亥', [2, 5]],
  ])('day %s falls in yuan and day %j', (pillar, expected) => expect(fuTouOf(pillar)).toEqual(expected));

  // Both branches of 戌亥 and of 辰巳 lie in a single palace, so those sets hold one entry.
  it.each([
    ['戌亥', [6]], ['申酉', [2, 7]], ['午未', [9, 2]], ['辰巳', [4]], ['寅卯', [8, 3]], ['子丑', [1, 8]],
  ])('marks the void pair %s on palaces %j', (pair, palaces) => {
    // If no random chart had this pair, find would give undefined and the next line would throw,
    // so the row cannot pass unchecked.
    const q = randomMoments(300).map((s) => new QiMenDunJia(s.getLunar())).find((c) => c.dayKong === pair) as QiMenDunJia;
    expect([...q.dayKongGongs]).toEqual(palaces);
  });

  // 甲 pairs with every second branch only, so 甲丑 is not among the sixty pillars.
  it('refuses a text that is no pillar', () => expect(() => fuTouOf('甲丑')).toThrow('no fu tou for 甲丑'));

  // The expected lists read 旺 相 休 囚 死; on 2024-03-01 the previous term is 雨水 and 木 comes first.
  it.each([
    ['2024-03-01 12:00', [2024, 3, 1, 12], ['木', '火', '水', '金', '土']],
    ['2024-05-10 12:00', [2024, 5, 10, 12], ['火', '土', '木', '水', '金']],
    ['2024-08-10 12:00', [2024, 8, 10, 12], ['金', '水', '土', '火', '木']],
    ['2024-12-26 04:00', [2024, 12, 26, 4], ['水', '木', '金', '土', '火']],
    ['2024-04-10 12:00', [2024, 4, 10, 12], ['土', '金', '火', '木', '水']],
  ])('orders the elements of %s by the previous term', (_, [y, m, d, h], expected) => expect(chartAt(y, m, d, h).getWuXing()).toEqual(expected));

  it('turns the gods backward in 阴遁: hour palace 3', () => {
    // The filter takes the raw hour palace, so 3 is also where the rotation starts.
    const q = randomMoments(400).map((s) => new QiMenDunJia(s.getLunar())).find((c) => !c.isShun() && c.zhiFuGong === 3) as QiMenDunJia;
    expect(godPalaces(q)).toEqual([3, 8, 1, 6, 7, 2, 9, 4]);
  });
});

describe('boundaries', () => {
  // 夏至 and 冬至 switch the dun as well as the term, while 立春 lies inside 阳遁 and changes the term
  // alone.
  it.each(['夏至', '冬至', '立春'])('applies %s from its instant, not a second before', (term) => {
    const at = Solar.fromYmd(2024, 6, 1).getLunar().getJieQiSolar(term);
    const before = new QiMenDunJia(secondBefore(at).getLunar());
    const on = new QiMenDunJia(at.getLunar());
    expect(on.jieQi).toBe(term);
    expect(before.jieQi).not.toBe(term);
  });

  it('takes the next day pillar from 23:00', () => {
    const q2259 = chartAt(2024, 12, 25, 22, 59);
    // 癸亥 closes the cycle of sixty and 甲子 opens it, so this one minute also moves the yuan from
    // the last day of 下元 to the first of 上元.
    const q2300 = chartAt(2024, 12, 25, 23, 0);
    expect(q2259.getDayGan() + q2259.getDayZhi()).toBe('癸亥');
    expect([q2300.getDayGan() + q2300.getDayZhi(), q2300.getJieQiAndYuan(), q2300.getTimeGan() + q2300.getTimeZhi()]).toEqual(['甲子', '冬至上元第1天', '甲子']);
  });
});

describe('invariants over random moments', () => {
  // Built once while the suite is collected and shared by the tests below, which must not modify
  // the charts.
  const charts = randomMoments(2000).map((s) => new QiMenDunJia(s.getLunar()));
  const outer = (q: QiMenDunJia, f: 'diPanGan' | 'tianPanGan' | 'shen' | 'xing' | 'men') => [...q.gongs.values()].map((it) => it[f]);

  it('fills the nine palaces with the nine stems once', () => {
    // Nine palaces giving nine distinct values leave no room for a stem laid twice.
    for (const q of charts) expect(new Set([...outer(q, 'diPanGan'), q.centerGong.diPanGan]).size).toBe(9);
  });

  it('turns the heaven plate as a rotation of the outer earth stems', () => {
    for (const q of charts) {
      const earth = outer(q, 'diPanGan');
      const heaven = outer(q, 'tianPanGan');
      // The outer stems are distinct, so the first heaven stem alone fixes the offset k and the
      // rest must follow from it.
      const k = earth.indexOf(heaven[0]);
      expect(heaven).toEqual([...earth.slice(k), ...earth.slice(0, k)]);
    }
  });

  it('places each god, star and door once, 值符 on the hour palace and the dun gan over it', () => {
    for (const q of charts) {
      for (const f of ['shen', 'xing', 'men'] as const) expect(new Set(outer(q, f)).size).toBe(8);
      const h = q.zhiFuGong === 5 ? 2 : q.zhiFuGong;
      const gong = q.gongs.get(h);
      expect(gong?.shen).toBe('值符');
      // A dun gan in the centre is missing from the ring, and the stem of palace 2 then leads the
      // heaven plate.
      expect(gong?.tianPanGan).toBe(q.diPanGans[5] === q.dunGan ? q.diPanGans[2] : q.dunGan);
    }
  });

  it('keeps the counts in range and the dun by term', () => {
    // Written out here rather than read from the table behind getDun, so an error in that table
    // would show.
    const yang = new Set(['冬至', '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种']);
    for (const q of charts) {
      expect(q.yuanDay).toBeGreaterThanOrEqual(1);
      expect(q.yuanDay).toBeLessThanOrEqual(5);
      expect(q.ju).toBeGreaterThanOrEqual(1);
      expect(q.ju).toBeLessThanOrEqual(9);
      expect(q.dun).toBe(yang.has(q.jieQi) ? '阳遁' : '阴遁');
    }
  });
});
