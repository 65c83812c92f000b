/*
 * Opens compass faces by their uid, turns them to given headings and checks the verdict, the text
 * in the centre and, where one is named, a reference picture. The flying-star test also changes
 * the period, to show that heading and period each affect the result. The other faces only have to
 * turn without giving a verdict.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { checkFace, faceName, openFace, turnTo, verdict } from './face_driver';

/**
 * innerText keeps the line breaks as rendered, which the comparisons by line below rely on.
 */
const centreText = (page: Page) => page.locator('[data-testid=face-centre]').innerText();

describe('the flying-star, twelve-stage and dragon-gate faces', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it.each([
    ['100_75', 'face_xuan_kong_yellow_183'],
    ['100_76', 'face_xuan_kong_white_183'],
    ['100_77', 'face_xuan_kong_transparent_183'],
  ])('flying-star face %s judges the facing and follows a chosen period', async (uid, picture) => {
    const { page, errors } = await openFace(browser, uid);
    expect(await faceName(page)).toBe('XuanKongFengShuiWidget');
    await page.locator('[data-testid=period]').waitFor();
    // The verdicts and stars expected next hold for period 8, so it is chosen before any heading
    // is checked.
    await page.selectOption('[data-testid=period]', '8');
    await checkFace(
      page,
      [
        [180, '正冲，不用！'],
        [187.5, '骑缝，不用！'],
        [185, '列替卦，但不替'],
      ],
      null,
    );
    expect((await centreText(page)).split('\n')).toEqual(['山星六白·金', '向星二黑·土', '运星八白·土']);
    await turnTo(page, 183);
    // From 185 to 183 degrees the mountain star goes from six to four and the facing star from two
    // to three. The period star stays at eight, as it follows the period alone.
    await expect.poll(() => centreText(page)).toBe('山星四绿·木\n向星三碧·木\n运星八白·土');
    expect(await verdict(page)).toContain('下卦飞星，当用');
    // Only the period changes here while the plate stays at 183, so the new verdict comes from the
    // period; going back to 8 must restore the old one.
    await page.selectOption('[data-testid=period]', '9');
    await expect.poll(() => verdict(page)).toContain('全山反吟，慎！');
    expect((await centreText(page)).split('\n')[2]).toBe('运星九紫·火');
    await page.selectOption('[data-testid=period]', '8');
    await expect.poll(() => verdict(page)).toContain('下卦飞星，当用');
    // The centre stays upright: it is turned back by the facing.
    const transform = await page.locator('[data-testid=face-centre]').evaluate((el) => (el as HTMLElement).style.transform);
    // 183 degrees are about 3.1940 rad. If the style holds no such rotation the value becomes NaN
    // and the check fails.
    expect(Number(/rotate\(([\d.]+)rad\)/.exec(transform)?.[1])).toBeCloseTo((183 * Math.PI) / 180, 4);
    await checkFace(page, [[183, '下卦飞星，当用']], picture);
    expect(errors).toEqual([]);
  });

  it.each([
    ['100_45', 'ZhangShengShuiFaWidget', [0, 15, 100], 'face_zhang_sheng_yellow_100'],
    ['100_46', 'ZhangShengShuiFaWidget', [0, 15, 100], null],
    ['100_47', 'ZhangShengShuiFaWidget', [0, 15, 100], 'face_zhang_sheng_transparent_100'],
    ['100_65', 'SanYuanFengShuiWidget', [0, 40, 135], 'face_san_yuan_yellow_135'],
    ['100_66', 'SanYuanFengShuiWidget', [0, 40, 135], null],
    ['100_67', 'SanYuanFengShuiWidget', [0, 40, 135], 'face_san_yuan_transparent_135'],
  ] as const)('%s shows %s and turns without a verdict', async (uid, name, headings, picture) => {
    const { page, errors } = await openFace(browser, uid);
    expect(await faceName(page)).toBe(name);
    await checkFace(
      page,
      headings.map((h) => [h, null]),
      picture,
    );
    expect(errors).toEqual([]);
  });
});
