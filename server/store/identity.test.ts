/*
 * Checks that different spellings of one phone number or e-mail address reduce to a single stored
 * key, and that unusable text gives null instead of throwing. The tables exercise `phoneOf` and
 * `emailOf` directly; the last case goes through `identityOf`, which hands the text to one of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { emailOf, identityOf, phoneOf } from './identity';

describe('phone numbers', () => {
  it.each([
    ['13912345678', '13912345678'],
    ['139-1234-5678', '13912345678'],
    [' 139 1234 5678 ', '13912345678'],
    ['+8613912345678', '13912345678'],
    ['+86 139 1234 5678', '13912345678'],
    ['8613912345678', '13912345678'],
    ['008613912345678', '13912345678'],
    ['(0086) 139.1234.5678', '13912345678'],
  ])('"%s" is the one number %s', (text, stored) => {
    expect(phoneOf(text)).toBe(stored);
  });

  // "+1 415 555 0100" strips to 14155550100, which fits the mainland pattern of 11 digits, so only
  // the country code check refuses it. "- - -" passes the character check but leaves no digits.
  it.each([
    ['- - -', 'no digits'],
    ['1', 'one digit'],
    ['1391234567', 'ten digits'],
    ['12912345678', 'not a mobile prefix'],
    ['+1 415 555 0100', 'another country, though its digits look like a mainland number'],
    ['0044 7911 123456', 'another country by 00'],
    ['139１２３４５６７８', 'full-width digits'],
    ['139+1234-5678', 'a "+" inside'],
    ['13912345678x', 'a letter'],
  ])('"%s" is refused (%s)', (text) => {
    expect(phoneOf(text)).toBeNull();
  });
});

describe('e-mail addresses and identities', () => {
  it.each([
    [' Li@Example.COM ', 'li@example.com'],
    ['a.b+c@mail.example.cn', 'a.b+c@mail.example.cn'],
  ])('"%s" is the address %s', (text, stored) => expect(emailOf(text)).toBe(stored));

  it.each(['13912345678', 'li@', '@example.com', 'li@example', 'li @example.com', 'a@b@c.d', `${'a'.repeat(65)}@example.com`])('"%s" is no address', (text) => {
    expect(emailOf(text)).toBeNull();
  });

  it('reads a sign-in name as a phone or an address by its "@"', () => {
    // "li@" contains "@", so it is judged as an address alone and never retried as a phone.
    expect([identityOf('+86 139-1234-5678'), identityOf('LI@example.com'), identityOf('li@'), identityOf('hello')]).toEqual([
      { kind: 'phone', key: '13912345678' },
      { kind: 'email', key: 'li@example.com' },
      null,
      null,
    ]);
  });
});
