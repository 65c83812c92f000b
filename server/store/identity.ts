/** A mainland mobile number: 11 digits, 13x to 19x. */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
/** The characters a typed number may hold around its digits: blanks, dashes, dots, brackets and one leading "+". */
const PHONE_TEXT = /^\+?[\d\s().-]+$/;
const COUNTRY_CODE = '86';
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;
const MAX_EMAIL = 254;

/**
 * The one stored form of a phone number, or null when the text is not a plausible mainland mobile
 * number: digits only, with a leading +86, 0086 or 86 dropped ("+86 139-1234-5678" → "13912345678").
 * A number with another country code is refused, not read as a mainland one.
 */
export function phoneOf(text: string): string | null {
  const t = text.trim();
  if (!PHONE_TEXT.test(t)) return null;
  let digits = t.replace(/\D/g, '');
  const head = t.replace(/^[(\s]+/, '');
  const international = head.startsWith('+') ? '' : head.startsWith('00') ? '00' : null;
  if (international !== null) {
    if (!digits.startsWith(international + COUNTRY_CODE)) return null;
    digits = digits.slice(international.length + COUNTRY_CODE.length);
  } else if (digits.length === COUNTRY_CODE.length + 11 && digits.startsWith(COUNTRY_CODE)) {
    digits = digits.slice(COUNTRY_CODE.length);
  }
  return MAINLAND_MOBILE.test(digits) ? digits : null;
}

/** The stored form of an e-mail address (trimmed, lower case), or null when the text is not one. */
export function emailOf(text: string): string | null {
  const t = text.trim().toLowerCase();
  return t.length <= MAX_EMAIL && EMAIL.test(t) ? t : null;
}

export type Identity = { kind: 'phone'; key: string } | { kind: 'email'; key: string };

/** A sign-in name as a phone number or an e-mail address, or null when it is neither. */
export function identityOf(text: string): Identity | null {
  if (text.includes('@')) {
    const key = emailOf(text);
    return key ? { kind: 'email', key } : null;
  }
  const key = phoneOf(text);
  return key ? { kind: 'phone', key } : null;
}
