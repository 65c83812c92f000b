import type { PreferenceStore } from '../platform/preferences';
import { LANGUAGES, PREF_COUNTRY_CODE, PREF_LANGUAGE_CODE } from '../util/app_constants';
import { ChangeNotifier } from '../util/change_notifier';
import type { AppLocale } from '../localization/app_localization';

/** The part of the server client that the language touches: the "lang" header. */
export interface LanguageHeaderTarget {
  updateHeader(token?: string, countryCode?: string): void;
}

function indexOfLanguage(languageCode: string): number | undefined {
  const i = LANGUAGES.findIndex((l) => l.languageCode === languageCode);
  return i < 0 ? undefined : i;
}

/** The current language: read from two preferences at construction, changed by the language picker. */
export class LocalizationProvider extends ChangeNotifier {
  private currentLocale: AppLocale = { languageCode: LANGUAGES[0].languageCode, countryCode: LANGUAGES[0].countryCode };
  private currentIndex: number | undefined;

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly dioClient: LanguageHeaderTarget,
  ) {
    super();
    this.loadCurrentLanguage();
  }

  get locale(): AppLocale {
    return this.currentLocale;
  }

  /** Index of the current language in the language table; undefined when the stored code matches no row. */
  get languageIndex(): number | undefined {
    return this.currentIndex;
  }

  setLanguage(locale: AppLocale): void {
    this.currentLocale = { ...locale };
    // No token given: the client keeps the one it holds.
    this.dioClient.updateHeader(undefined, locale.countryCode);
    const index = indexOfLanguage(locale.languageCode);
    if (index !== undefined) this.currentIndex = index;
    this.saveLanguage(locale);
    this.notifyListeners();
  }

  private loadCurrentLanguage(): void {
    this.currentLocale = {
      languageCode: this.prefs.getString(PREF_LANGUAGE_CODE) ?? LANGUAGES[0].languageCode,
      countryCode: this.prefs.getString(PREF_COUNTRY_CODE) ?? LANGUAGES[0].countryCode,
    };
    const index = indexOfLanguage(this.currentLocale.languageCode);
    if (index !== undefined) this.currentIndex = index;
    this.notifyListeners();
  }

  private saveLanguage(locale: AppLocale): void {
    // Not awaited: a failed write leaves the old language for the next start only.
    void this.prefs.setString(PREF_LANGUAGE_CODE, locale.languageCode);
    void this.prefs.setString(PREF_COUNTRY_CODE, locale.countryCode);
  }
}
