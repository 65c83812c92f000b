/** Build settings and fixed values of the app, read once from the build environment. */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The app server's origin; empty means the origin the page was served from. */
export const API_BASE_SETTING: string = import.meta.env.VITE_API_BASE ?? '';

/** The one device push token the server keeps for every customer. */
export const DEVICE_PUSH_TOKEN: string = setting(import.meta.env.VITE_DEVICE_PUSH_TOKEN, 'dav_ada');

/** Connect and receive time-outs of every app-server call. */
export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/** Longest piece the response logger prints at once. */
export const LOG_PIECE_LENGTH = 200;

/** The installed build number, compared with the version document's `version`. */
export const INSTALLED_BUILD_NUMBER = 47;

/** The build suffix a store channel's hide list may carry ("日历-47"). */
export const HIDE_BUILD_SUFFIX = 47;

/** The installed package's version name. */
export const APP_VERSION_NAME: string = setting(import.meta.env.VITE_APP_VERSION, '2.0.13');

/** The version text of the footer and the drawer: version name, ".", build number. */
export const APP_VERSION_TEXT = `${APP_VERSION_NAME}.${INSTALLED_BUILD_NUMBER}`;

/** The download link of the share text; empty means the origin the page was served from. */
export const SHARE_URL_SETTING: string = import.meta.env.VITE_SHARE_URL ?? '';

/** Where the reachability probe looks; empty means the app server's configuration route. */
export const REACHABILITY_URL_SETTING: string = import.meta.env.VITE_REACHABILITY_URL ?? '';

/** The language rows of the app, first row the default. */
export interface LanguageModel {
  languageName: string;
  languageCode: string;
  countryCode: string;
}

export const LANGUAGES: readonly LanguageModel[] = [
  { languageName: '中文', languageCode: 'zh', countryCode: 'CN' },
  { languageName: 'English', languageCode: 'en', countryCode: 'US' },
];

/** Preference keys of the app core. */
export const PREF_INTRO = 'intro';
export const PREF_TOKEN = 'token';
export const PREF_TEMPORARY_TOKEN = 'temporary_token';
export const PREF_USER_EMAIL = 'user_email';
export const CREDENTIAL_USER_PASSWORD = 'user_password';
export const PREF_CUR_MAP_STYLE = 'cur_map_style';
export const PREF_HOME_ADDRESS = 'home_address';
export const PREF_OFFICE_ADDRESS = 'office_address';
export const PREF_COUNTRY_CODE = 'country_code';
export const PREF_LANGUAGE_CODE = 'language_code';
/** Removed on sign-out with the token; nothing in this app stores them. */
export const PREF_CURRENCY = 'currency';
export const PREF_USER = 'user';
