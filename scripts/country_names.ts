// Country codes and names of the offline map, from the ISO 3166 tables of i18n-iso-countries.
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json' with { type: 'json' };
import zh from 'i18n-iso-countries/langs/zh.json' with { type: 'json' };

countries.registerLocale(en);
countries.registerLocale(zh);

/** The two-letter code of a numeric ISO 3166 code ('156' → 'CN'), or '' for none. */
export function isoCodeOf(numeric: string): string {
  return countries.numericToAlpha2(numeric) ?? '';
}

/** Every English short form that more than one country shares ("Congo"). */
const sharedShortForms = (() => {
  const seen = new Map<string, number>();
  for (const names of Object.values(countries.getNames('en', { select: 'all' }))) for (const n of new Set(names)) seen.set(n, (seen.get(n) ?? 0) + 1);
  return new Set([...seen].filter(([, count]) => count > 1).map(([n]) => n));
})();

/**
 * The English map label: the official name, or its short form when the official name ends with one
 * that is this country's alone ("People's Republic of China" → "China", but both Congos keep theirs).
 */
function englishLabel(code: string): string {
  const [official, ...aliases] = countries.getName(code, 'en', { select: 'all' }) ?? [];
  return aliases.find((a) => a !== official && official.endsWith(` ${a}`) && !sharedShortForms.has(a)) ?? official;
}

/** The names of a country in the app's languages. */
export function countryNamesOf(code: string): { zh: string; en: string } {
  const zhName = countries.getName(code, 'zh');
  if (!zhName) throw new Error(`no names for country ${code}`);
  return { zh: zhName, en: englishLabel(code) };
}
