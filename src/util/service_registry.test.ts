/*
 * Checks the registry's laziness, its caching and its two refusals, with factories that log each
 * run.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './service_registry';

interface Fake {
  a: { n: number };
  b: { a: { n: number } };
}

describe('ServiceRegistry', () => {
  it('builds lazily, once, and lets factories look up what they need first', () => {
    const built: string[] = [];
    const reg = new ServiceRegistry<Fake>();
    // b may be registered before a, because its factory calls reg.get only when b is looked up.
    reg.registerLazySingleton('b', () => (built.push('b'), { a: reg.get('a') }));
    reg.registerLazySingleton('a', () => (built.push('a'), { n: 1 }));
    expect(built).toEqual([]);
    const b = reg.get('b');
    // b logs itself before it asks for a, so it comes first although a's instance is finished
    // earlier.
    expect(built).toEqual(['b', 'a']);
    expect(reg.get('b')).toBe(b);
    expect(b.a).toBe(reg.get('a'));
  });

  it('refuses an unknown key and a second registration', () => {
    const reg = new ServiceRegistry<Fake>();
    expect(() => reg.get('a')).toThrow('a is not registered');
    reg.registerLazySingleton('a', () => ({ n: 1 }));
    expect(() => reg.registerLazySingleton('a', () => ({ n: 2 }))).toThrow('a is already registered');
  });
});
