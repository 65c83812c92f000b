/*
 * Checks the preference store over an in-memory backing: values keep their kind, and unreadable
 * text counts as absent.
 */
import { describe, expect, it } from 'vitest';
import { memoryBacking, PREFERENCE_PREFIX, PreferenceStore } from './preferences';

describe('PreferenceStore', () => {
  it('reads each value back with its kind, and only with its kind', async () => {
    const p = new PreferenceStore(memoryBacking());
    // The empty text and false below are falsy, so they show that absence is not judged by
    // truthiness.
    await p.setString('t', '');
    await p.setBool('b', false);
    await p.setDouble('d', -2.5);
    await p.setStringList('l', ['a', 'b']);
    expect([p.getString('t'), p.getBool('b'), p.getDouble('d'), p.getStringList('l')]).toEqual(['', false, -2.5, ['a', 'b']]);
    // The kind recorded is text, so the boolean getter finds no match, while containsKey ignores
    // the kind.
    expect(p.getBool('t')).toBeUndefined();
    expect(p.containsKey('t')).toBe(true);
    await p.remove('t');
    expect(p.containsKey('t')).toBe(false);
    expect(p.getKeys().sort()).toEqual(['b', 'd', 'l']);
  });

  it('treats a foreign or broken stored value as absent', () => {
    const p = new PreferenceStore(memoryBacking({ [PREFERENCE_PREFIX + 'x']: '{not json' }));
    expect(p.containsKey('x')).toBe(false);
  });
});
