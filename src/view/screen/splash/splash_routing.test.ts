/*
 * Checks the start routing as one decision by chaining the two pure functions the way the splash
 * screen does, without providers or timers. Each table row gives the inputs and the final
 * destination.
 */
import { describe, expect, it } from 'vitest';
import { sessionIsValid, splashStepOf } from './splash_routing';

/** The whole decision: the first step, then the session check for a signed-in user. */
function routeOf(maintenance: boolean, loggedIn: boolean, stored: string, server: string | undefined, intro: boolean | undefined): string {
  const step = splashStepOf({ maintenance, loggedIn, intro });
  // The other three steps are already destinations, so the tokens matter only for a signed-in user
  // outside maintenance.
  if (step !== 'check_session') return step;
  return sessionIsValid(stored, server) ? 'dashboard' : 'expired';
}

describe('splash routing', () => {
  // Two empty tokens are equal yet still expire, because the stored one must be set. An absent
  // intro flag counts as off.
  it.each([
    ['maintenance, signed in', true, true, 'TT1', 'TT1', true, 'maintenance'],
    ['maintenance, signed out', true, false, '', undefined, true, 'maintenance'],
    ['same temporary token', false, true, 'TT1', 'TT1', undefined, 'dashboard'],
    ['both empty', false, true, '', '', undefined, 'expired'],
    ['another device', false, true, 'TT1', 'TT2', undefined, 'expired'],
    ['record not loaded', false, true, 'TT1', undefined, undefined, 'expired'],
    ['signed out, intro on', false, false, '', undefined, true, 'onboarding'],
    ['signed out, intro off', false, false, '', undefined, false, 'auth'],
    ['signed out, intro absent', false, false, '', undefined, undefined, 'auth'],
  ])('%s', (_name, maintenance, loggedIn, stored, server, intro, to) => {
    expect(routeOf(maintenance, loggedIn, stored, server, intro)).toBe(to);
  });
});
