/*
 * Checks how a locale leads to a table and a key to its text, using an in-memory asset reader. The
 * last group then reads the real JSON assets from disk, so that a key added to one language and
 * forgotten in the other fails here.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { AppLocalization, getTranslated, isSupportedLocale, loadLocalization, resolveLocale, SUPPORTED_LOCALES, type AssetReader } from './app_localization';

/**
 * Rejects for a path not listed, so a test also fails when the loader asks for the wrong asset.
 */
const tableOf = (files: Record<string, string>): AssetReader => (p) =>
  p in files ? Promise.resolve(files[p]) : Promise.reject(new Error(`no asset ${p}`));

describe('translation tables', () => {
  // The country GB has no part in the path, which is why `en.json` is read. Numbers and booleans
  // come back as text.
  it('reads the asset of the language code and answers its texts', async () => {
    const reader = tableOf({ 'assets/language/en.json': '{"ok":"OK","count":3,"flag":true}' });
    const table = await loadLocalization({ languageCode: 'en', countryCode: 'GB' }, reader);
    expect(getTranslated('ok', table)).toBe('OK');
    expect(getTranslated('count', table)).toBe('3');
    expect(getTranslated('flag', table)).toBe('true');
  });

  // The first table is never loaded, so its map is still empty.
  it.each([
    ['a table without the key', new AppLocalization({ languageCode: 'zh', countryCode: 'CN' })],
    ['no table at all', undefined],
  ])('answers the key itself with %s', (_name, table) => {
    expect(getTranslated('NICKNAME', table)).toBe('NICKNAME');
  });

  // The last body fails in JSON.parse; the others parse well and are refused by the check for a
  // plain object.
  it.each(['[1,2]', '"text"', 'null', '{broken'])('refuses an asset that is not one JSON object: %s', async (body) => {
    const reader = tableOf({ 'assets/language/zh.json': body });
    await expect(loadLocalization({ languageCode: 'zh', countryCode: 'CN' }, reader)).rejects.toThrow();
  });

  it.each([
    ['zh', 'TW', true],
    ['en', 'GB', true],
    ['zh', 'CN', true],
    ['fr', 'FR', false],
  ])('supports %s_%s: %s (language code only)', (languageCode, countryCode, supported) => {
    expect(isSupportedLocale({ languageCode, countryCode })).toBe(supported);
  });

  // `toBe` compares identity: the answer must be the very element of SUPPORTED_LOCALES, not an
  // equal copy. For example, en_GB has no exact match and falls to en_US at index 1, while fr_FR
  // falls to row 0.
  it.each([
    ['zh', 'CN', 0],
    ['en', 'US', 1],
    ['en', 'GB', 1],
    ['zh', 'TW', 0],
    ['fr', 'FR', 0],
  ])('runs %s_%s in supported locale %i, one table per resolved locale', (languageCode, countryCode, index) => {
    expect(resolveLocale({ languageCode, countryCode })).toBe(SUPPORTED_LOCALES[index]);
  });
});

describe('the bundled language assets', () => {
  // The path is resolved against the working directory, so the tests have to run from the project
  // root.
  const read = (code: string) =>
    JSON.parse(fs.readFileSync(path.resolve('public/assets/language', `${code}.json`), 'utf8')) as Record<string, unknown>;

  it('carry the same keys, every value a non-empty text', () => {
    const zh = read('zh');
    const en = read('en');
    // Sorted first, so the two files may list their keys in a different order.
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
    for (const v of [...Object.values(zh), ...Object.values(en)]) expect(typeof v === 'string' && v.length > 0).toBe(true);
  });

  it('hold the keys of the common controls', () => {
    const zh = read('zh');
    for (const key of ['OPPS', 'sorry', 'no_internet_connection', 'RETRY', 'YES', 'NO', 'ok', 'no_connection', 'connected']) {
      expect(zh).toHaveProperty(key);
    }
  });
});
