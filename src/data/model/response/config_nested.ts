/*
 * Reads and writes the records nested inside the configuration. Each reader checks its fields with
 * the strict JSON helpers, so one bad field throws and fails the surrounding parse. Readers that
 * take `unknown` check for an object themselves, while those that take a JsonObject serve as row
 * readers for optList, which has already done so. The writers map the camel-case fields back to
 * the server's snake-case keys.
 */
import { asObject, optText, reqBool, reqInt, reqNumber, reqText, type JsonObject } from './base/json_read';

/**
 * The single source for both the BaseUrls type and its reader: a key added here is typed and read
 * at once. `as const` keeps the literal names the type is built from.
 */
export const BASE_URL_KEYS = [
  'product_image_url',
  'product_thumbnail_url',
  'brand_image_url',
  'customer_image_url',
  'banner_image_url',
  'category_image_url',
  'review_image_url',
  'seller_image_url',
  'shop_image_url',
  'notification_image_url',
  'digital_product_url',
  'book_image_url',
  'article_image_url',
] as const;

/** The server's image base addresses, by JSON key; each may be null. */
export type BaseUrls = Record<(typeof BASE_URL_KEYS)[number], string | null>;

export function baseUrlsFromJson(json: unknown): BaseUrls {
  const o = asObject(json, 'base_urls');
  // Walks the known keys, not the document's, so an absent address becomes null and an unknown key
  // is dropped. The cast is needed because fromEntries loses the key names.
  return Object.fromEntries(BASE_URL_KEYS.map((k) => [k, optText(o, k)])) as BaseUrls;
}

export interface StaticUrls {
  contactUs: string;
  brands: string;
  categories: string;
  customerAccount: string;
}

export function staticUrlsFromJson(json: unknown): StaticUrls {
  const o = asObject(json, 'static_urls');
  // All four are required, unlike the base addresses: once static_urls is present, one missing
  // entry fails the whole configuration.
  return { contactUs: reqText(o, 'contact_us'), brands: reqText(o, 'brands'), categories: reqText(o, 'categories'), customerAccount: reqText(o, 'customer_account') };
}

export function staticUrlsToJson(s: StaticUrls): JsonObject {
  return { contact_us: s.contactUs, brands: s.brands, categories: s.categories, customer_account: s.customerAccount };
}

export interface Faq {
  id: number;
  question: string;
  answer: string;
  ranking: number;
  status: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * optList labels a row that is not an object by its place, such as faq[0]; a bad field inside a
 * row is reported by its key alone.
 */
export function faqFromJson(o: JsonObject): Faq {
  return {
    id: reqInt(o, 'id'),
    question: reqText(o, 'question'),
    answer: reqText(o, 'answer'),
    ranking: reqInt(o, 'ranking'),
    status: reqInt(o, 'status'),
    createdAt: reqText(o, 'created_at'),
    updatedAt: reqText(o, 'updated_at'),
  };
}

export function faqToJson(f: Faq): JsonObject {
  return { id: f.id, question: f.question, answer: f.answer, ranking: f.ranking, status: f.status, created_at: f.createdAt, updated_at: f.updatedAt };
}

export interface CurrencyList {
  id: number;
  name: string;
  symbol: string;
  code: string;
  exchangeRate: number;
  status: number;
  /**
   * The dates may be null here, whereas Faq and Colors require them.
   */
  createdAt: string | null;
  updatedAt: string | null;
}

/**
 * exchange_rate goes through reqNumber, so 7.2 and 1 pass but the text "1" throws. The other
 * numbers must be integers.
 */
export function currencyFromJson(o: JsonObject): CurrencyList {
  return {
    id: reqInt(o, 'id'),
    name: reqText(o, 'name'),
    symbol: reqText(o, 'symbol'),
    code: reqText(o, 'code'),
    exchangeRate: reqNumber(o, 'exchange_rate'),
    status: reqInt(o, 'status'),
    createdAt: optText(o, 'created_at'),
    updatedAt: optText(o, 'updated_at'),
  };
}

/**
 * Null dates are written as null, so a row that came without them gains both keys.
 */
export function currencyToJson(c: CurrencyList): JsonObject {
  return { id: c.id, name: c.name, symbol: c.symbol, code: c.code, exchange_rate: c.exchangeRate, status: c.status, created_at: c.createdAt, updated_at: c.updatedAt };
}

export interface Colors {
  id: number;
  name: string;
  code: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Every field is required, so a colour without its dates is rejected.
 */
export function colorsFromJson(o: JsonObject): Colors {
  return { id: reqInt(o, 'id'), name: reqText(o, 'name'), code: reqText(o, 'code'), createdAt: reqText(o, 'created_at'), updatedAt: reqText(o, 'updated_at') };
}

export function colorsToJson(c: Colors): JsonObject {
  return { id: c.id, name: c.name, code: c.code, created_at: c.createdAt, updated_at: c.updatedAt };
}

export interface SocialLogin {
  loginMedium: string;
  /**
   * A real boolean here, while Faq and CurrencyList use an integer status and Announcement a text;
   * a 1 in this place throws.
   */
  status: boolean;
}

export function socialLoginFromJson(o: JsonObject): SocialLogin {
  return { loginMedium: reqText(o, 'login_medium'), status: reqBool(o, 'status') };
}

export function socialLoginToJson(s: SocialLogin): JsonObject {
  return { login_medium: s.loginMedium, status: s.status };
}

export interface Announcement {
  status: string | null;
  color: string | null;
  textColor: string | null;
  announcement: string | null;
}

/**
 * An empty object is accepted and gives four nulls, but a present field that is not text throws.
 */
export function announcementFromJson(json: unknown): Announcement {
  const o = asObject(json, 'announcement');
  return { status: optText(o, 'status'), color: optText(o, 'color'), textColor: optText(o, 'text_color'), announcement: optText(o, 'announcement') };
}

/**
 * Nulls are kept, so all four keys appear whatever was received.
 */
export function announcementToJson(a: Announcement): JsonObject {
  return { status: a.status, color: a.color, text_color: a.textColor, announcement: a.announcement };
}
