/*
 * Turns one plate through many headings, opens a second one fresh, sets both to the same heading
 * and compares their pixels. Any visible difference must then come from the turning, such as a
 * sector or label that was not repainted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, snap } from './browser';
import { faceName, openFace, turnTo } from './face_driver';
import { differingShare, plateClip } from './pixel_compare';

/** Plate pixels allowed to differ visibly: none in practice; a sector or label left unpainted is hundreds. */
const MISSED_PIXELS = 20;

describe('a plate turned across many mountains', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it.each([
    ['100_30', 'LiXiangFenJinWidget'],
    ['100_50', 'TianXingFengShuiWidget'],
  ])('%s (%s) shows what a plate opened at the last heading shows', async (uid, name) => {
    const turned = await openFace(browser, uid);
    expect(await faceName(turned.page)).toBe(name);
    // Crossings both ways, with the rings it rewrites painted over again and again.
    for (let facing = 10; facing < 250; facing += 7.3) await turnTo(turned.page, facing);
    // The way up makes 33 turns and this way down 14, with uneven steps so that the two passes
    // stop at different headings.
    for (let facing = 250; facing > 90; facing -= 11.9) await turnTo(turned.page, facing);
    await turnTo(turned.page, 97);
    const fresh = await openFace(browser, uid);
    await turnTo(fresh.page, 97);
    // Both plates get time to come to rest, or a picture taken in motion would count as a
    // difference.
    await Promise.all([turned.page.waitForTimeout(400), fresh.page.waitForTimeout(400)]);
    await snap(turned.page, `crossings_${uid}`);
    const clip = plateClip(turned.page);
    const share = await differingShare(turned.page, await turned.page.screenshot({ clip, scale: 'css' }), await fresh.page.screenshot({ clip, scale: 'css' }));
    // At CSS scale a picture has one pixel per CSS pixel, so share times area is a pixel count:
    // 0.0001 of a 390 by 390 clip is about 15 and passes.
    expect(share * clip.width * clip.height).toBeLessThanOrEqual(MISSED_PIXELS);
    expect([...turned.errors, ...fresh.errors]).toEqual([]);
  });
});
