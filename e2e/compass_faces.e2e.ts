/*
 * Checks further compass faces: the verdict each one posts at given headings, reference pictures,
 * and the controls on the eight-house and qi men faces. Faces are opened by uid with openFace, and
 * checkFace takes pairs of a heading and the expected verdict, with null where none is due. The
 * dialog and time-stepping tests are sequences in which each expectation depends on the choice
 * made just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, snap } from './browser';
import { checkFace, faceName, openFace, turnTo, verdict } from './face_driver';

describe('the professional faces', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it.each([
    ['100_40', 'face_na_jia_yellow_135'],
    ['100_41', null],
    ['100_42', 'face_na_jia_transparent_135'],
  ])('na jia face %s marks the sitting trigram and posts its day lists', async (uid, picture) => {
    const { page, errors } = await openFace(browser, uid);
    expect(await faceName(page)).toBe('NaJiaZeRiWidget');
    // The heading is the facing, and the trigram named is the sitting one opposite: facing 90 sits
    // at 270, which is 兑, and facing 135 sits at 315, which is 乾.
    await checkFace(
      page,
      [
        [10, null],
        [90, '兑卦三煞：巳辰酉'],
        [135, '乾卦三煞：午寅亥'],
      ],
      picture,
    );
    expect(await verdict(page)).toMatch(/^纳甲择日催财：甲子/);
    expect(errors).toEqual([]);
  });

  it.each([
    ['100_20', 'face_ba_zhai_yellow_90'],
    ['100_21', 'face_ba_zhai_white_90'],
    ['100_22', 'face_ba_zhai_transparent_90'],
  ])('eight-house face %s keeps its life-gua panel while turning', async (uid, picture) => {
    const { page, errors } = await openFace(browser, uid);
    expect(await faceName(page)).toBe('BaZhaiFengShuiWidget');
    // The same text is expected at both headings, because the panel depends on birth year and
    // gender and not on where the plate points.
    await checkFace(
      page,
      [
        [10, '命卦推算'],
        [90, '命卦推算'],
      ],
      picture,
    );
    expect(errors).toEqual([]);
  });

  it('eight-house dialog sets birth year and gender', async () => {
    const { page } = await openFace(browser, '100_20');
    await expect.poll(() => verdict(page)).toContain('命卦推算');
    await page.getByTestId('life-gua-pick').click();
    await page.getByRole('button', { name: '女' }).click();
    await expect.poll(() => verdict(page)).toContain('女');
    await snap(page, 'face_ba_zhai_dialog');
    // Choosing the gender leaves the dialog open, so the year list is still there. Picking a year
    // is what closes it, as the last count below shows.
    expect(await page.getByRole('listbox').count()).toBe(1);
    await page.getByRole('option', { name: '1986' }).click();
    await expect.poll(() => verdict(page)).toContain('1986年');
    // A woman born in 1986 has life gua 坎, of the eastern group, whereas a man of that year has 坤,
    // of the western one. The result therefore proves that both choices were used.
    expect(await verdict(page)).toContain('坎');
    expect(await verdict(page)).toContain('东四命');
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
    await snap(page, 'face_ba_zhai_dialog_done');
  });

  it('eight-house sand face keeps its life-gua panel while turning', async () => {
    const { page, errors } = await openFace(browser, '100_86');
    expect(await faceName(page)).toBe('BaZhaiBoShaWidget');
    await checkFace(
      page,
      [
        [5, '命卦推算'],
        [100, '命卦推算'],
      ],
      'face_ba_zhai_bo_sha_white_100',
    );
    expect(errors).toEqual([]);
  });

  it.each([
    ['100_1', 'face_pai_shan_yellow_90'],
    ['100_3', 'face_pai_shan_transparent_90'],
  ])('palm face %s turns its palm ring and posts nothing', async (uid, picture) => {
    const { page, errors } = await openFace(browser, uid);
    expect(await faceName(page)).toBe('PaiShanZhangWidget');
    // 90 stands last although it is not the largest heading, matching the heading in the picture's
    // name.
    await checkFace(
      page,
      [
        [10, null],
        [200, null],
        [90, null],
      ],
      picture,
    );
    expect(errors).toEqual([]);
  });

  it.each([
    ['100_80', 'face_qi_men_yellow_90'],
    ['100_82', 'face_qi_men_transparent_90'],
  ])('qi men face %s shows the kept chart with its centre stem upright', async (uid, picture) => {
    // The query fixes the time of the chart; without it neither the shown time nor the picture
    // could be compared with constant values.
    const { page, errors } = await openFace(browser, uid, '&qimen=2024-12-26T03:30');
    expect(await faceName(page)).toBe('QiMenDunJiaWidget');
    await checkFace(page, [[90, '2024-12-26 03:30']], picture);
    expect(await page.getByTestId('face-centre').textContent()).toBe('壬');
    // The plate turns by the heading and the centre by its opposite: upright on screen.
    const turns = await page.evaluate(() => {
      const angle = (el: Element | null) => {
        // In a plain rotation matrix a is the cosine and b the sine, so atan2 gives back the
        // angle, here rounded to whole degrees. Opposite turns such as -90 and 90 add up to 0,
        // which leaves the centre upright.
        const m = new DOMMatrix(getComputedStyle(el!).transform);
        return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
      };
      return [angle(document.querySelector('.lp-rotor')), angle(document.querySelector('[data-testid=face-centre]'))];
    });
    expect(turns[0] + turns[1]).toBe(0);
    expect(errors).toEqual([]);
  });

  it('qi men face steps, picks and opens its sheet', async () => {
    const { page, errors } = await openFace(browser, '100_80', '&qimen=2024-12-26T03:30');
    await turnTo(page, 90);
    const time = page.getByTestId('qi-men-time');
    await expect.poll(() => time.textContent()).toBe('2024-12-26 03:30');
    const back = page.getByRole('button', { name: '前两小时' }).first();
    for (let k = 0; k < 3; k++) await back.click();
    // Three steps of two hours back from 03:30 lead to 21:30 on the day before. The bracket counts
    // the steps away from the chosen time, and the time is red as long as there are any.
    await expect.poll(() => time.textContent()).toBe('2024-12-25 21:30(-3)');
    expect(await time.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
    await snap(page, 'face_qi_men_stepped');

    await page.getByRole('button', { name: '选时' }).click();
    await page.getByTestId('date-picker').waitFor();
    await page.waitForTimeout(300);
    await snap(page, 'face_qi_men_picker');
    await page.getByRole('button', { name: '完成' }).click();
    // Confirming the picker without touching it makes the stepped time the new chosen one: the
    // count disappears and the colour returns to white.
    await expect.poll(() => time.textContent()).toBe('2024-12-25 21:30');
    expect(await time.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');

    await page.getByRole('button', { name: '详情' }).click();
    const sheet = page.getByTestId('qi-men-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await snap(page, 'face_qi_men_sheet');
    // The button is looked up inside the sheet, because the face behind it has time buttons of its
    // own.
    await sheet.getByRole('button', { name: '后两小时' }).click();
    await expect.poll(() => sheet.getByTestId('qi-men-sheet-times').textContent()).toContain('2024-12-25 23:30(+1)');
    // Sheet and face share one time, so a step made in the sheet shows on the face too. It counts
    // from the new 21:30, hence 23:30 and +1.
    expect(await time.textContent()).toBe('2024-12-25 23:30(+1)');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('hong fan face posts the sitting mountain’s verse', async () => {
    const { page, errors } = await openFace(browser, '100_35');
    expect(await faceName(page)).toBe('HongFanWuXingWidget');
    // The verse follows the sitting side, opposite the heading: 180 sits at 0, which is 坎, and 225
    // sits at 45, which is 艮. At heading 3 no verse is expected.
    await checkFace(
      page,
      [
        [3, null],
        [180, '坎山丁'],
        [225, '艮山峰'],
      ],
      'face_hong_fan_yellow_225',
    );
    expect(errors).toEqual([]);
  });
});
