/*
 * Checks that typed text is cut to its first four digits and that the provider calls the code
 * complete at four digits but not at three.
 */
import { describe, expect, it } from 'vitest';
import type { AuthRepo } from '../../data/repository/auth_repo';
import { AuthProvider } from '../../provider/auth_provider';
import { pinDigitsOf } from './pin_entry';

describe('code entry', () => {
  it.each([
    ['123', '123', false],
    ['1234', '1234', true],
    ['12345', '1234', true],
    [' 1 2-3a4', '1234', true],
  ])('"%s" keeps "%s" (complete: %s)', (typed, kept, complete) => {
    // An empty object is enough as repository for this path.
    const auth = new AuthProvider({} as AuthRepo);
    auth.updateVerificationCode(pinDigitsOf(typed, 4));
    expect([auth.verificationCode, auth.isCodeComplete]).toEqual([kept, complete]);
  });
});
