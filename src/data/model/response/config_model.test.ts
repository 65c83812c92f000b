/*
 * Pins down how server documents become records: which keys are required, which take defaults, and
 * which texts are accepted as numbers. The configuration cases start from one minimal valid
 * document and change a key or two, so a result can be traced to that change. Further groups cover
 * the channel settings with their hide list, the customer record and the version record. The
 * parsers are called directly on plain objects, with no network or shared mutable state.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from './config_model';
import { PFConfig } from './pf_config';
import { userInfoFromJson } from './user_info_model';
import { versionFromJson } from './version_model';

/**
 * Holds every key ConfigModel.fromJson requires and none of the optional ones. A newly required
 * key has to be added here, or the cases that expect success will throw.
 */
const MINIMAL = {
  system_default_currency: 1,
  digital_payment: false,
  cash_on_delivery: true,
  about_us: '',
  privacy_policy: '',
  'terms_&_conditions': '',
  currency_symbol_position: 'left',
  maintenance_mode: false,
  language: ['zh'],
  unit: [],
  shipping_method: '',
  currency_model: 'single_currency',
  email_verification: false,
  phone_verification: true,
  country_code: 'CN',
  forgot_password_verification: 'phone',
};

/**
 * `extra` is spread last, so it overrides the minimal values; a key given as undefined then reads
 * as missing.
 */
const parse = (extra: Record<string, unknown>) => ConfigModel.fromJson({ ...MINIMAL, ...extra });

describe('configuration parsing', () => {
  it('reads the minimal document with its defaults', () => {
    const c = parse({});
    // toMatchObject compares just the listed fields. Both cod and cashOnDelivery come from the
    // single cash_on_delivery key, and brandSetting is the four-letter text 'null', not a null
    // value.
    expect(c).toMatchObject({ phoneVerification: true, cod: true, cashOnDelivery: true, faq: [], currencyList: null, baseUrls: null, inhouseSelectedShippingType: 'order_wise', brandSetting: 'null', decimalPointSettings: null });
  });

  // Each row gives a name, the keys to add and the fields to expect. Text and number forms of one
  // setting must end as the same value, so '2' and 2 both give 2.
  it.each<[string, Record<string, unknown>, Partial<ConfigModel>]>([
    ['an empty faq list', { faq: [] }, { faq: [] }],
    ['decimal places as text', { decimal_point_settings: '2' }, { decimalPointSettings: 2 }],
    ['decimal places as number', { decimal_point_settings: 2 }, { decimalPointSettings: 2 }],
    ['decimal places as empty text', { decimal_point_settings: '' }, { decimalPointSettings: null }],
    ['shipping type null', { inhouse_selected_shipping_type: null }, { inhouseSelectedShippingType: 'order_wise' }],
    ['shipping type as number', { inhouse_selected_shipping_type: 5 }, { inhouseSelectedShippingType: '5' }],
    ['exchange rate as text', { loyalty_point_exchange_rate: '10' }, { loyaltyPointExchangeRate: 10 }],
    ['brand setting as number', { brand_setting: 1 }, { brandSetting: '1' }],
  ])('reads %s', (_, extra, expected) => {
    expect(parse(extra)).toMatchObject(expected);
  });

  it('reads the nested records the app uses', () => {
    const c = parse({
      base_urls: { customer_image_url: 'http://h/storage/profile' },
      faq: [{ id: 1, question: 'Q', answer: 'A', ranking: 1, status: 1, created_at: '', updated_at: '' }],
    });
    expect(c.baseUrls?.customer_image_url).toBe('http://h/storage/profile');
    // A base address missing from the document reads as null and not undefined, because the reader
    // fills in its whole key list.
    expect(c.baseUrls?.book_image_url).toBeNull();
    expect(c.faq.map((f) => [f.question, f.answer])).toEqual([['Q', 'A']]);
  });

  // Each row spoils one thing in a document that otherwise parses, so the error can only come from
  // that change. The billing row matters because the value is checked without being stored.
  it.each<[string, Record<string, unknown>]>([
    ['a missing required key', { maintenance_mode: undefined }],
    ['a null required key', { country_code: null }],
    ['a text where a boolean belongs', { maintenance_mode: 'false' }],
    ['exchange rate "abc"', { loyalty_point_exchange_rate: 'abc' }],
    ['decimal places "2.5"', { decimal_point_settings: '2.5' }],
    ['billing input "x"', { billing_input_by_customer: 'x' }],
    ['a faq row without its answer', { faq: [{ id: 1, question: 'Q', ranking: 1, status: 1, created_at: '', updated_at: '' }] }],
    ['a currency rate that is text', { currency_list: [{ id: 1, name: 'n', symbol: 's', code: 'c', exchange_rate: '1', status: 1 }] }],
    ['a base address that is a number', { base_urls: { customer_image_url: 3 } }],
  ])('fails on %s', (_, extra) => {
    expect(() => parse(extra)).toThrow();
  });

  it('writes cash on delivery once and leaves out absent optional keys', () => {
    // The billing value is valid here, so parsing succeeds, and the key's absence from the output
    // shows that it is not carried along.
    const keys = Object.keys(parse({ billing_input_by_customer: '1' }).toJson());
    // A length of 1 also proves that the key is present, which a mere check for duplicates would
    // not.
    expect(keys.filter((k) => k === 'cash_on_delivery')).toHaveLength(1);
    expect(keys).not.toContain('billing_input_by_customer');
    expect(keys).not.toContain('base_urls');
    // Keys keep their insertion order. The fourth is about_us because the minimal document has
    // neither base_urls nor static_urls, which would be written before it.
    expect(keys.slice(0, 4)).toEqual(['system_default_currency', 'digital_payment', 'cash_on_delivery', 'about_us']);
  });
});

describe('channel configuration', () => {
  // Names are compared exactly apart from a numeric suffix: '日历-47' hides the entry while '日历-48'
  // does not, and a trailing space prevents a match.
  it.each([
    [['日历'], true],
    [['日历-47'], true],
    [['日历-48'], false],
    [['日历 '], false],
    [[], false],
  ])('hide list %j hides 日历: %s', (hide, hidden) => {
    expect(PFConfig.fromJson({ uri: 'x', hide }, '').isHide('日历')).toBe(hidden);
  });

  it('an empty uri is the server’s own style document; others are kept', () => {
    // The base ends in a slash here, and the joined address must still contain a single one before
    // the file name.
    expect(PFConfig.fromJson({ uri: '', hide: [] }, 'http://h/').uri).toBe('http://h/google_style.json');
    expect(PFConfig.fromJson({ uri: 'https://s/x.png', hide: [] }, 'http://h').uri).toBe('https://s/x.png');
    // The substitution belongs to fromJson; a record made directly keeps its own default.
    expect(new PFConfig().uri).toBe('');
  });

  // The rows lack uri, lack hide, or hold a number in hide. Each object sits in its own array so
  // that it.each passes it as one argument.
  it.each([[{ hide: [] }], [{ uri: '' }], [{ uri: '', hide: ['a', 1] }]])('fails on %j', (json) => {
    expect(() => PFConfig.fromJson(json, '')).toThrow();
  });
});

describe('customer and version records', () => {
  const CUSTOMER = { id: 3, phone: '138', email: '', temporary_token: 'tt' };

  it('reads balances only alongside loyalty points', () => {
    // Without loyalty_point the wallet balance of 5 is ignored and both fields are 0.
    expect(userInfoFromJson({ ...CUSTOMER, wallet_balance: 5 })).toMatchObject({ walletBalance: 0, loyaltyPoint: 0 });
    expect(userInfoFromJson({ ...CUSTOMER, wallet_balance: 5, loyalty_point: 2 })).toMatchObject({ walletBalance: 5, loyaltyPoint: 2 });
    // With points but no balance, walletBalance is null, which keeps "not sent" distinct from 0.
    expect(userInfoFromJson({ ...CUSTOMER, loyalty_point: 2 })).toMatchObject({ walletBalance: null, loyaltyPoint: 2 });
  });

  it.each(['id', 'phone', 'email', 'temporary_token'])('a customer without "%s" fails', (key) => {
    // The computed key overrides the valid value with undefined, standing for a missing key.
    expect(() => userInfoFromJson({ ...CUSTOMER, [key]: undefined })).toThrow();
  });

  it('a version document without "webAddress" fails', () => {
    const doc = { version: 48, mandatory: false, updateContent: ['a'], iosAddress: '', androidAddress: '', webAddress: '/' };
    // Proves that the full document parses, so the failure on the next line is due to webAddress
    // alone.
    expect(versionFromJson(doc).version).toBe(48);
    expect(() => versionFromJson({ ...doc, webAddress: undefined })).toThrow();
  });
});
