/*
 * Checks that a stored language is read during construction without anything being written back,
 * and that picking a language moves the locale, index, stored codes, request header and listeners
 * together. Every test builds its own in-memory preferences and recording client, so no state
 * passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { LocalizationProvider, type LanguageHeaderTarget } from './localization_provider';

function fakeClient(): LanguageHeaderTarget & { calls: Array<[string | undefined, string | undefined]> } {
  const calls: Array<[string | undefined, string | undefined]> = [];
  return { calls, updateHeader: (token, countryCode) => void calls.push([token, countryCode]) };
}

describe('LocalizationProvider', () => {
  it('starts in Chinese with empty preferences and writes nothing', () => {
    const prefs = memoryPreferences();
    const p = new LocalizationProvider(prefs, fakeClient());
    expect(p.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(p.languageIndex).toBe(0);
    expect(prefs.getKeys()).toEqual([]);
  });

  it('takes the stored language during construction', () => {
    const p = new LocalizationProvider(memoryPreferences({ language_code: 'en', country_code: 'US' }), fakeClient());
    expect(p.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(p.languageIndex).toBe(1);
  });

  // For 'fr' the table lookup gives -1, which becomes undefined, so the index is never assigned
  // while the locale still takes the stored codes.
  it('leaves the index unset for a stored code that matches no language', () => {
    const p = new LocalizationProvider(memoryPreferences({ language_code: 'fr', country_code: 'FR' }), fakeClient());
    expect(p.locale.languageCode).toBe('fr');
    expect(p.languageIndex).toBeUndefined();
  });

  it.each([
    ['English', 'en', 'US', 1],
    ['Chinese', 'zh', 'CN', 0],
  ])('picking %s stores both codes, renews the header and notifies once', (_name, languageCode, countryCode, index) => {
    const prefs = memoryPreferences({ language_code: 'en', country_code: 'US' });
    const client = fakeClient();
    const p = new LocalizationProvider(prefs, client);
    let notified = 0;
    // The listener joins after construction, so the notification sent while loading the stored
    // language is not counted.
    p.addListener(() => notified++);
    p.setLanguage({ languageCode, countryCode });
    expect(p.locale).toEqual({ languageCode, countryCode });
    expect(p.languageIndex).toBe(index);
    // The provider does not await its writes, so these reads rely on a store that applies
    // setString before it returns.
    expect(prefs.getString('language_code')).toBe(languageCode);
    expect(prefs.getString('country_code')).toBe(countryCode);
    expect(client.calls).toEqual([[undefined, countryCode]]);
    expect(notified).toBe(1);
  });
});
