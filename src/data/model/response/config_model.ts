/*
 * Converts the server's configuration document into a typed record and back. Reading goes key by
 * key through strict readers that throw on a missing or mistyped value, while nested records are
 * handed to the converters in config_nested. Optional keys fall back to null or to a field
 * default, and a few settings are accepted either as a number or as its text. Writing puts the
 * keys out in a fixed order, leaving out some absent values and writing others as null.
 */
import {
  asObject,
  intFromText,
  optInt,
  optList,
  optText,
  reqBool,
  reqInt,
  reqText,
  reqTextList,
  textForm,
  type JsonObject,
} from './base/json_read';
import {
  announcementFromJson,
  announcementToJson,
  baseUrlsFromJson,
  colorsFromJson,
  colorsToJson,
  currencyFromJson,
  currencyToJson,
  faqFromJson,
  faqToJson,
  socialLoginFromJson,
  socialLoginToJson,
  staticUrlsFromJson,
  staticUrlsToJson,
  type Announcement,
  type BaseUrls,
  type Colors,
  type CurrencyList,
  type Faq,
  type SocialLogin,
  type StaticUrls,
} from './config_nested';

/**
 * Only undefined and null count as absent; 0, false and an empty text are present and go on to
 * their reader.
 */
const present = (o: JsonObject, key: string) => o[key] !== undefined && o[key] !== null;

/**
 * The server's general configuration. The app reads the maintenance switch, the verification
 * settings, the FAQ and the customer image address; the rest is carried as received.
 */
export class ConfigModel {
  /**
   * The `!` fields have no initial value. They are filled by fromJson, the one place that can
   * create an instance, so a new required field needs its read there.
   */
  systemDefaultCurrency!: number;
  digitalPayment!: boolean;
  cod!: boolean;
  cashOnDelivery!: boolean;
  baseUrls: BaseUrls | null = null;
  staticUrls: StaticUrls | null = null;
  aboutUs!: string;
  privacyPolicy!: string;
  faq: Faq[] = [];
  termsConditions!: string;
  currencyList: CurrencyList[] | null = null;
  currencySymbolPosition!: string;
  maintenanceMode!: boolean;
  language!: string[];
  colors: Colors[] | null = null;
  unit!: string[];
  shippingMethod!: string;
  currencyModel!: string;
  emailVerification!: boolean;
  phoneVerification!: boolean;
  countryCode!: string;
  socialLogin: SocialLogin[] | null = null;
  forgetPasswordVerification!: string;
  announcement: Announcement | null = null;
  softwareVersion: string | null = null;
  businessMode: string | null = null;
  decimalPointSettings: number | null = null;
  inhouseSelectedShippingType: string = 'order_wise';
  walletStatus: number | null = null;
  loyaltyPointStatus: number | null = null;
  loyaltyPointExchangeRate: number | null = null;
  loyaltyPointMinimumPoint: number | null = null;
  /**
   * A text spelling "null", so a plain null check on this field never matches.
   */
  brandSetting: string = 'null';
  digitalProductSetting: string | null = null;

  /**
   * Private so that no instance with unset required fields can be made from outside.
   */
  private constructor() {}

  /** Reads the whole document or throws; a partly read record is never returned. */
  static fromJson(json: unknown): ConfigModel {
    // A null, a list or a plain value is rejected here, before any key is read.
    const o = asObject(json, 'configuration');
    const c = new ConfigModel();
    c.systemDefaultCurrency = reqInt(o, 'system_default_currency');
    c.digitalPayment = reqBool(o, 'digital_payment');
    // One key feeds two fields, so they are equal after parsing; toJson writes cashOnDelivery.
    c.cod = reqBool(o, 'cash_on_delivery');
    c.cashOnDelivery = c.cod;
    if (present(o, 'base_urls')) c.baseUrls = baseUrlsFromJson(o.base_urls);
    if (present(o, 'static_urls')) c.staticUrls = staticUrlsFromJson(o.static_urls);
    c.aboutUs = reqText(o, 'about_us');
    c.privacyPolicy = reqText(o, 'privacy_policy');
    // A missing or null list becomes an empty one, so readers can loop without a check. The other
    // lists stay null when absent, which lets toJson leave them out.
    c.faq = optList(o, 'faq', faqFromJson) ?? [];
    c.termsConditions = reqText(o, 'terms_&_conditions');
    c.currencyList = optList(o, 'currency_list', currencyFromJson);
    c.currencySymbolPosition = reqText(o, 'currency_symbol_position');
    c.maintenanceMode = reqBool(o, 'maintenance_mode');
    c.language = reqTextList(o, 'language');
    c.colors = optList(o, 'colors', colorsFromJson);
    c.unit = reqTextList(o, 'unit');
    c.shippingMethod = reqText(o, 'shipping_method');
    c.currencyModel = reqText(o, 'currency_model');
    c.emailVerification = reqBool(o, 'email_verification');
    c.phoneVerification = reqBool(o, 'phone_verification');
    c.countryCode = reqText(o, 'country_code');
    c.socialLogin = optList(o, 'social_login', socialLoginFromJson);
    c.forgetPasswordVerification = reqText(o, 'forgot_password_verification');
    if (present(o, 'announcement')) c.announcement = announcementFromJson(o.announcement);
    c.softwareVersion = optText(o, 'software_version');
    c.businessMode = optText(o, 'business_mode');
    // Absent, null and empty text all mean no setting. The empty text needs its own test because
    // intFromText would throw on it. "2" gives 2, while "2.5" fails the whole parse.
    c.decimalPointSettings = present(o, 'decimal_point_settings') && o.decimal_point_settings !== '' ? intFromText(o.decimal_point_settings, 'decimal_point_settings') : null;
    // When the key is absent the field default 'order_wise' stays; a number is turned into text,
    // so 5 becomes '5'.
    if (present(o, 'inhouse_selected_shipping_type')) c.inhouseSelectedShippingType = textForm(o.inhouse_selected_shipping_type);
    // Called only for its check: a value such as "x" fails the parse, while a valid one is dropped
    // and does not appear in toJson.
    if (present(o, 'billing_input_by_customer')) intFromText(o.billing_input_by_customer, 'billing_input_by_customer');
    c.walletStatus = optInt(o, 'wallet_status');
    c.loyaltyPointStatus = optInt(o, 'loyalty_point_status');
    // Accepts 10 or "10" and stores the number, so toJson writes a number even where text was
    // received.
    c.loyaltyPointExchangeRate = present(o, 'loyalty_point_exchange_rate') ? intFromText(o.loyalty_point_exchange_rate, 'loyalty_point_exchange_rate') : null;
    c.loyaltyPointMinimumPoint = present(o, 'loyalty_point_minimum_point') ? intFromText(o.loyalty_point_minimum_point, 'loyalty_point_minimum_point') : null;
    // Tests for undefined alone, unlike the lines using present: a missing key gives 'null'
    // directly, while an explicit null is passed to textForm.
    c.brandSetting = o.brand_setting === undefined ? 'null' : textForm(o.brand_setting);
    c.digitalProductSetting = optText(o, 'digital_product_setting');
    return c;
  }

  toJson(): JsonObject {
    // Keys come out in the order they are assigned, and the tests check the first four, so moving
    // a line changes the output.
    const j: JsonObject = {
      system_default_currency: this.systemDefaultCurrency,
      digital_payment: this.digitalPayment,
      // Written once, at its first place, with the second field's value.
      cash_on_delivery: this.cashOnDelivery,
    };
    // Copied, so that editing the result does not alter this record.
    if (this.baseUrls) j.base_urls = { ...this.baseUrls };
    if (this.staticUrls) j.static_urls = staticUrlsToJson(this.staticUrls);
    j.about_us = this.aboutUs;
    j.privacy_policy = this.privacyPolicy;
    // Written even when empty, so a document without a faq key gains an empty list on the way out.
    j.faq = this.faq.map(faqToJson);
    j['terms_&_conditions'] = this.termsConditions;
    if (this.currencyList) j.currency_list = this.currencyList.map(currencyToJson);
    j.currency_symbol_position = this.currencySymbolPosition;
    j.maintenance_mode = this.maintenanceMode;
    j.language = [...this.language];
    if (this.colors) j.colors = this.colors.map(colorsToJson);
    j.unit = [...this.unit];
    j.shipping_method = this.shippingMethod;
    j.currency_model = this.currencyModel;
    j.email_verification = this.emailVerification;
    j.phone_verification = this.phoneVerification;
    j.country_code = this.countryCode;
    if (this.socialLogin) j.social_login = this.socialLogin.map(socialLoginToJson);
    j.forgot_password_verification = this.forgetPasswordVerification;
    if (this.announcement) j.announcement = announcementToJson(this.announcement);
    // Compared with null and not by truthiness, so an empty text is still written.
    if (this.softwareVersion !== null) j.software_version = this.softwareVersion;
    if (this.businessMode !== null) j.business_mode = this.businessMode;
    // The same comparison matters for numbers: 0 decimal places must be written, and a truthiness
    // test would drop it.
    if (this.decimalPointSettings !== null) j.decimal_point_settings = this.decimalPointSettings;
    // Carries the default too, so this key appears even if the server did not send it.
    j.inhouse_selected_shipping_type = this.inhouseSelectedShippingType;
    // From here on absent values are written as null instead of being left out. fromJson reads
    // such a null back as null, so the record survives a round trip.
    j.wallet_status = this.walletStatus;
    j.loyalty_point_status = this.loyaltyPointStatus;
    j.loyalty_point_exchange_rate = this.loyaltyPointExchangeRate;
    j.loyalty_point_minimum_point = this.loyaltyPointMinimumPoint;
    j.brand_setting = this.brandSetting;
    j.digital_product_setting = this.digitalProductSetting;
    return j;
  }
}
