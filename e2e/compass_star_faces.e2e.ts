/*
 * Each table row opens the compass page on one catalogue uid, checks the face name the plate
 * reports, turns to 10 and then 40 degrees, and compares the plate at 40 with a committed picture.
 * The rows share one browser, and openFace hands each its page together with an error list that
 * must still be empty after the last turn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { checkFace, faceName, openFace } from './face_driver';

describe('the star, fen jin and water faces', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  // A null verdict is a check too: no verdict element may exist at that heading. A string has only
  // to be contained in the verdict text.
  it.each([
    ['100_60', 'SanHeShuiFaWidget', null, null, 'face_san_he_yellow_40'],
    ['100_55', 'SiDaShuiKouWidget', null, null, 'face_si_da_shui_kou_yellow_40'],
    ['100_50', 'TianXingFengShuiWidget', null, null, 'face_tian_xing_yellow_40'],
    ['100_15', 'JiuXingLaiLongWidget', null, null, 'face_jiu_xing_lai_long_yellow_40'],
    ['100_10', 'JiuXingShuiFaWidget', null, null, 'face_jiu_xing_shui_fa_yellow_40'],
    ['100_25', 'JiuXingXingFengWidget', '丁属土', '坤属木', 'face_jiu_xing_xing_feng_yellow_40'],
    ['100_6', 'FuXingShuiFaWidget', null, null, 'face_fu_xing_yellow_40'],
    ['100_8', 'FuXingShuiFaWidget', null, null, 'face_fu_xing_transparent_40'],
    ['100_30', 'LiXiangFenJinWidget', '丁癸兼午子', '坤艮兼未丑', 'face_li_xiang_fen_jin_yellow_40'],
    ['100_32', 'LiXiangFenJinWidget', '丁癸兼午子', '坤艮兼未丑', 'face_li_xiang_fen_jin_transparent_40'],
    ['100_70', 'LongHuShuiFaWidget', '丁方来水吉凶断', '坤方来水吉凶断', 'face_long_hu_yellow_40'],
  ])('%s shows %s and follows the facing', async (uid, name, at10, at40, picture) => {
    const { page, errors } = await openFace(browser, uid);
    expect(await faceName(page)).toBe(name);
    await checkFace(
      page,
      [
        [10, at10],
        [40, at40],
      ],
      picture,
    );
    expect(errors).toEqual([]);
  });
});
