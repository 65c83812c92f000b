/*
 * Checks two inputs settled at start-up, the store channel and the motion sensors' initialisation.
 * Both live in module-level state, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { initMotionSensors, isMotionInitialised, onMotionInit } from './motion_init';
import { readStoreChannel, storeChannel } from './store_channel';

describe('store channel', () => {
  it.each<[string, () => unknown, string]>([
    ['a set channel', () => 'hw', 'hw'],
    ['no setting', () => undefined, ''],
    ['an unreadable setting', () => { throw new Error('no manifest'); }, ''],
  ])('%s reads as "%s"', (_, read, expected) => {
    expect(readStoreChannel(read)).toBe(expected);
    // Reads the value cached by the call above; the reader itself is not passed again.
    expect(storeChannel()).toBe(expected);
  });
});

describe('motion sensor initialisation', () => {
  it('runs each sensor layer once, also one that registers afterwards', () => {
    const runs: string[] = [];
    onMotionInit(() => runs.push('early'));
    expect(isMotionInitialised()).toBe(false);
    initMotionSensors();
    initMotionSensors();
    // Registered after the start-up step, so it has to run at once for the check below.
    onMotionInit(() => runs.push('late'));
    expect(runs).toEqual(['early', 'late']);
  });
});
