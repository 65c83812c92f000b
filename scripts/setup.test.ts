/*
 * Tests the decisions of setup.mjs without touching the machine: the lookup gets an invented
 * environment and a list of files that count as runnable, and the plan gets plain flags. Nothing
 * is searched for on disk or installed, so the results are the same with or without a browser.
 */
import { describe, expect, it } from 'vitest';
import { browserPlan, DEBIAN_CHROMIUM, findChromium } from './setup.mjs';

describe('the Chromium lookup', () => {
  const custom = '/opt/chrome/chrome';
  it.each([
    { env: 'CHROMIUM_PATH set, wins over PATH', vars: { CHROMIUM_PATH: custom, PATH: '/usr/local/bin:/usr/bin' }, present: [custom, '/usr/bin/chromium'], found: custom },
    { env: 'CHROMIUM_PATH set to nothing runnable', vars: { CHROMIUM_PATH: '/nowhere/chromium', PATH: '/usr/bin' }, present: ['/usr/bin/chromium'], found: null },
    { env: 'on PATH, first directory first', vars: { PATH: '/snap/bin:/usr/local/bin' }, present: ['/usr/local/bin/chromium', '/snap/bin/chromium'], found: '/snap/bin/chromium' },
    { env: 'on PATH under another name', vars: { PATH: '/usr/local/bin' }, present: ['/usr/local/bin/google-chrome'], found: '/usr/local/bin/google-chrome' },
    { env: 'Debian path, left out of PATH', vars: { PATH: '/usr/local/bin' }, present: [DEBIAN_CHROMIUM], found: DEBIAN_CHROMIUM },
    { env: 'none', vars: { PATH: '/usr/local/bin:/usr/bin' }, present: ['/usr/bin/firefox'], found: null },
    { env: 'none, no PATH at all', vars: {}, present: [] as string[], found: null },
  ])('$env', ({ vars, present, found }) => {
    // The list of present files stands in for the executable check, so its order does not matter;
    // the order of PATH decides, as the /snap/bin case shows.
    expect(findChromium(vars, (file) => present.includes(file))).toBe(found);
  });
});

describe('what the browser tests still need', () => {
  it.each([
    { state: 'all there', chromium: true, cjkFont: true, canInstall: true, install: [], stop: false, warn: false },
    { state: 'no browser, root with apt', chromium: false, cjkFont: false, canInstall: true, install: ['chromium', 'fonts-noto-cjk'], stop: false, warn: false },
    { state: 'no CJK font, root with apt', chromium: true, cjkFont: false, canInstall: true, install: ['fonts-noto-cjk'], stop: false, warn: false },
    { state: 'no CJK font, may not install', chromium: true, cjkFont: false, canInstall: false, install: [], stop: false, warn: true },
    { state: 'no browser, may not install', chromium: false, cjkFont: true, canInstall: false, install: [], stop: true, warn: false },
  ])('$state', ({ chromium, cjkFont, canInstall, install, stop, warn }) => {
    // The empty env keeps a CHROMIUM_PATH set on the developer's machine from changing the plan.
    const plan = browserPlan({ chromium, cjkFont, canInstall, env: {} });
    expect(plan.install).toEqual(install);
    // The table's stop and warn say only whether a line is given; its wording is checked
    // separately below.
    expect(plan.stop !== null).toBe(stop);
    expect(plan.warn !== null).toBe(warn);
    if (plan.stop) expect(plan.stop).toMatch(/install chromium .* or set CHROMIUM_PATH/);
  });

  it('does not install over a CHROMIUM_PATH that points nowhere, and names it', () => {
    // canInstall is true here, so the set CHROMIUM_PATH alone is what turns an install into a
    // stop.
    const plan = browserPlan({ chromium: false, cjkFont: true, canInstall: true, env: { CHROMIUM_PATH: '/nowhere/chromium' } });
    expect(plan.install).toEqual([]);
    expect(plan.stop).toContain('CHROMIUM_PATH=/nowhere/chromium');
  });
});
