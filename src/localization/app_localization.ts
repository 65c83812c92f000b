import { LANGUAGES } from '../util/app_constants';
import { textForm } from '../util/json_text';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The locales the app runs in, one per language row and in its order: zh_CN, en_US. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = LANGUAGES.map((l) => ({ languageCode: l.languageCode, countryCode: l.countryCode }));

/**
 * The supported locale the app runs in when `locale` is wanted: the same one, else the first of its
 * language, else the default (row 0). Answers an element of `SUPPORTED_LOCALES`.
 */
export function resolveLocale(locale: AppLocale): AppLocale {
  return (
    SUPPORTED_LOCALES.find((l) => l.languageCode === locale.languageCode && l.countryCode === locale.countryCode) ??
    SUPPORTED_LOCALES.find((l) => l.languageCode === locale.languageCode) ??
    SUPPORTED_LOCALES[0]
  );
}

export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** Reads a bundled asset as text; the browser's fetch by default, a fake in tests. */
export type AssetReader = (path: string) => Promise<string>;

export const fetchAsset: AssetReader = async (path) => {
  const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`);
  if (!reply.ok) throw new Error(`asset ${path}: ${reply.status} ${reply.statusText}`);
  return reply.text();
};

export function languageAssetPath(locale: AppLocale): string {
  return `assets/language/${locale.languageCode}.json`;
}

/** The translation table of one locale; its values are set once by `load` and never change. */
export class AppLocalization {
  private localizedValues: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: AppLocale,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {}

  async load(): Promise<void> {
    const parsed: unknown = JSON.parse(await this.readAsset(languageAssetPath(this.locale)));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`${languageAssetPath(this.locale)} does not hold one JSON object`);
    }
    this.localizedValues = new Map(Object.entries(parsed).map(([k, v]) => [k, textForm(v)]));
  }

  translate(key: string): string | undefined {
    return this.localizedValues.get(key);
  }
}

/** The text of `key` in the table in force, or the key itself when there is no table or no such key. */
export function getTranslated(key: string, table: AppLocalization | undefined): string {
  return table?.translate(key) ?? key;
}

/** Whether the app has a table for this locale; only the language code is looked at. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return LANGUAGES.some((l) => l.languageCode === locale.languageCode);
}

/** Builds and loads a fresh table for a locale, once per locale change. */
export async function loadLocalization(locale: AppLocale, readAsset: AssetReader = fetchAsset): Promise<AppLocalization> {
  const table = new AppLocalization(locale, readAsset);
  await table.load();
  return table;
}
