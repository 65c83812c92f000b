/*
 * Fixes the answers of the form checks and of the choices made after a server reply. Each check
 * takes plain field values and gives the first failure as a message key, or undefined when the
 * form may go on, so the tables list fields beside the expected key. The order of the checks
 * matters as much as the rules themselves, which is why several rows break two rules at once. The
 * last test ties the minimum password length to the wording in the language files.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AGREE_FIRST_TEXT, MIN_PASSWORD_LENGTH, forgotFailure, profileFailure, resendRoadOf, resetFailure, signInFailure, signInFollowUpOf, signUpFailure, verifyRoadOf } from './auth_checks';

const keyOf = (f: { key: string } | undefined) => f?.key;

// The agreement comes before the fields, as the first row shows. Blanks around the login are
// ignored, and they do not count towards the password either: 'passwor ' has 8 characters but only
// 7 that count.
describe('sign-in checks, first failure only', () => {
  it.each([
    ['no tick, empty fields', { agreed: false, login: '', password: '' }, AGREE_FIRST_TEXT],
    ['10 digits', { agreed: true, login: '1380013800', password: 'password1' }, 'EMAIL_MUST_BE_REQUIRED'],
    ['7 characters', { agreed: true, login: '13800138000', password: 'passwor' }, 'PASSWORD_MUST_BE_REQUIRED'],
    ['8 with a trailing blank', { agreed: true, login: '13800138000', password: 'passwor ' }, 'PASSWORD_MUST_BE_REQUIRED'],
    ['all good', { agreed: true, login: ' 13800138000 ', password: 'password' }, undefined],
  ])('%s', (_name, fields, key) => expect(keyOf(signInFailure(fields))).toBe(key));
});

describe('sign-up checks', () => {
  // Each row below starts from this valid form and spoils only the fields it names.
  const ok = { agreed: true, phone: '13900139000', password: 'password1', confirm: 'password1' };
  it.each([
    ['no tick', { ...ok, agreed: false, phone: '' }, AGREE_FIRST_TEXT, undefined],
    ['empty phone', { ...ok, phone: '  ' }, 'EMAIL_MUST_BE_REQUIRED', undefined],
    ['10 digits', { ...ok, phone: '1390013900' }, 'PHONE_MUST_BE_REQUIRED', 'phone'],
    ['7 plus a blank', { ...ok, password: 'passwor ' }, 'PASSWORD_MUST_BE_REQUIRED', 'password'],
    ['empty confirmation', { ...ok, confirm: '' }, 'CONFIRM_PASSWORD_MUST_BE_REQUIRED', 'confirm'],
    ['differ', { ...ok, confirm: 'password2' }, 'PASSWORD_DID_NOT_MATCH', 'confirm'],
    ['differ by a blank only', { ...ok, confirm: 'password1 ' }, undefined, undefined],
  ])('%s', (_name, fields, key, focus) => {
    // The focus names the field to return to. The missing agreement and the blank phone expect
    // none, while a phone of the wrong length expects 'phone'. The length of the password is
    // judged before the match: 'passwor ' also differs from its confirmation, yet the length is
    // what gets reported.
    const f = signUpFailure(fields);
    expect(f?.key).toBe(key);
    expect(f?.focus).toBe(focus);
  });
});

describe('reset, forgotten-password and profile checks', () => {
  it.each([
    ['empty', { password: '', confirm: 'x' }, 'PASSWORD_MUST_BE_REQUIRED'],
    ['too short to sign in with', { password: 'a', confirm: 'a' }, 'PASSWORD_MUST_BE_REQUIRED'],
    ['no confirmation', { password: 'password1', confirm: '' }, 'CONFIRM_PASSWORD_MUST_BE_REQUIRED'],
    ['differ', { password: 'password1', confirm: 'password2' }, 'PASSWORD_DID_NOT_MATCH'],
    ['blanks around', { password: ' password1', confirm: 'password1 ' }, undefined],
  ])('reset: %s', (_n, fields, key) => expect(keyOf(resetFailure(fields))).toBe(key));

  // One digit is enough on the phone road, so the 11-digit rule of the sign-up form does not apply
  // to this form.
  it.each([
    [true, '', 'PHONE_MUST_BE_REQUIRED'],
    [true, '1', undefined],
    [false, '', 'EMAIL_MUST_BE_REQUIRED'],
  ])('forgotten (phone road %s, "%s")', (phoneRoad, value, key) => expect(keyOf(forgotFailure({ phoneRoad, value }))).toBe(key));

  // The e-mail comes from the stored record, not from a form field, and a phone number in its
  // place is accepted; only the empty one is refused below.
  const record = { fName: 'Li', phone: '13900139000', email: '13900139000' };
  // An untouched form. The row without an e-mail also changes the nickname, so that "nothing
  // changed" cannot be the answer.
  const same = { record, nickname: 'Li', phone: '13900139000', picked: false, password: '', confirm: '' };
  // Here the match is judged before the length: '123456' with an empty confirmation reports the
  // mismatch, and the same 6 characters entered twice report the password. Sign-up has a key of
  // its own for an empty confirmation.
  it.each([
    ['nothing changed', same, 'Change_something_to_update'],
    ['a picture alone', { ...same, picked: true }, undefined],
    ['empty nickname', { ...same, nickname: ' ' }, 'NAME_FIELD_MUST_BE_REQUIRED'],
    ['no e-mail on the record', { ...same, nickname: 'Wang', record: { ...record, email: '' } }, 'EMAIL_MUST_BE_REQUIRED'],
    ['5 characters', { ...same, password: '12345', confirm: '12345' }, 'PASSWORD_MUST_BE_REQUIRED'],
    ['6 characters both', { ...same, password: '123456', confirm: '123456' }, 'PASSWORD_MUST_BE_REQUIRED'],
    ['no confirmation', { ...same, password: '123456' }, 'PASSWORD_DID_NOT_MATCH'],
    ['8 characters both', { ...same, password: '12345678', confirm: '12345678' }, undefined],
  ])('profile: %s', (_n, fields, key) => expect(keyOf(profileFailure(fields))).toBe(key));

  it('reports "nothing changed" as a notice, not an error', () => {
    expect(profileFailure(same)?.notice).toBe(true);
  });
});

describe('roads after a reply', () => {
  // The one-time code road needs both phone recovery and an arrival from the forgotten-password
  // form. When that pair is not met, the phone flag decides between phone and e-mail, even with
  // e-mail recovery, as the fourth row shows.
  it.each([
    ['phone', true, false, 'otp'],
    ['phone', false, true, 'phone'],
    ['phone', false, false, 'email'],
    ['email', true, true, 'phone'],
    ['email', true, false, 'email'],
  ] as const)('verify with recovery "%s", from forgot %s, phone flag %s → %s', (forgetPasswordVerification, fromForgetPassword, phoneVerification, road) => {
    expect(verifyRoadOf({ forgetPasswordVerification, fromForgetPassword, phoneVerification })).toBe(road);
  });

  // E-mail goes first when both verifications are on; with neither, sign-in has no follow-up.
  it.each([
    [true, true, 'email'],
    [false, true, 'phone'],
    [false, false, 'none'],
  ])('sign-in follow-up with e-mail %s and phone %s → %s', (emailVerification, phoneVerification, road) => {
    expect(signInFollowUpOf({ emailVerification, phoneVerification })).toBe(road);
  });

  // An empty mobile number sends the code by e-mail, and a filled one by phone.
  it.each([
    [{ mobileNumber: '', email: 'a@b.c' }, 'email'],
    [{ mobileNumber: '+8613900139000', email: '' }, 'phone'],
  ])('resend for %o goes by %s', (f, road) => expect(resendRoadOf(f)).toBe(road));
});

describe('the short-password message', () => {
  // A password one character short would otherwise be told only that a password is required.
  it.each(['zh', 'en'])('names the minimum length in the %s table', (lang) => {
    // Four levels up from this folder is the project root. Starting from the module's own folder
    // keeps the path right whatever directory the tests are run from.
    const file = path.resolve(import.meta.dirname, '../../../../public/assets/language', `${lang}.json`);
    const table = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
    // The 7 characters must fail the length check to yield a key. If the minimum fell to 7, there
    // would be no key and the lookup would fail the test; if it rose, both language tables would
    // have to name the new number.
    expect(table[keyOf(signUpFailure({ agreed: true, phone: '13900139000', password: 'passwor', confirm: 'passwor' }))!]).toContain(String(MIN_PASSWORD_LENGTH));
  });
});
