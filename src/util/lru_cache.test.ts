/*
 * Checks which entries an LruCache keeps, by count and by weight, and which values it hands to
 * dispose. Small budgets make each eviction predictable from the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru_cache';

/**
 * Looks up with get, which also makes each hit the most recently used, so it belongs after the
 * last set of a test.
 */
const keys = <V>(cache: LruCache<string, V>, candidates: string[]) => candidates.filter((k) => cache.get(k) !== undefined);

describe('a least-recently-used cache', () => {
  it('drops the value read or written longest ago once it holds more than its budget', () => {
    const cache = new LruCache<string, number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    // This read makes b the oldest entry, so adding c drops b instead of a.
    cache.get('a');
    cache.set('c', 3);
    expect(keys(cache, ['a', 'b', 'c'])).toEqual(['a', 'c']);
  });

  // In the first row 4 + 4 + 7 = 15 exceeds 10, so a goes (11) and then b (7). A value of 11 is
  // refused before anything is evicted. In the last row 6 + 4 = 10 fills the budget exactly, which
  // is allowed.
  it.each([
    { name: 'drops as many old values as the new one needs room', sets: [['a', 4], ['b', 4], ['c', 7]], kept: ['c'], weight: 7 },
    { name: 'keeps nothing heavier than the whole budget', sets: [['a', 4], ['b', 11]], kept: ['a'], weight: 4 },
    { name: 'counts a replaced value once', sets: [['a', 4], ['a', 6], ['b', 4]], kept: ['a', 'b'], weight: 10 },
  ] as { name: string; sets: [string, number][]; kept: string[]; weight: number }[])('by weight: $name', ({ sets, kept, weight }) => {
    const cache = new LruCache<string, number>(10, (v) => v);
    for (const [k, v] of sets) cache.set(k, v);
    expect(keys(cache, ['a', 'b', 'c'])).toEqual(kept);
    expect(cache.totalWeight).toBe(weight);
  });

  it('builds a missing value once and answers the kept one after', () => {
    const cache = new LruCache<string, { n: number }>(4);
    let builds = 0;
    const first = cache.take('k', () => ({ n: ++builds }));
    expect(cache.take('k', () => ({ n: ++builds }))).toBe(first);
    expect(builds).toBe(1);
  });

  it('lets go of every value it dropped, replaced, deleted or cleared, and of nothing it still keeps', () => {
    const disposed: string[] = [];
    const cache = new LruCache<string, string>(2, () => 1, (v) => void disposed.push(v));
    cache.set('a', 'a1');
    // Setting the identical value again only refreshes its place; disposing here would free
    // something still kept.
    cache.set('a', 'a1');
    cache.set('a', 'a2');
    cache.set('b', 'b1');
    // The third entry exceeds the budget of 2, so the oldest, a2, is let go before the delete of
    // b.
    cache.set('c', 'c1');
    cache.delete('b');
    expect(disposed).toEqual(['a1', 'a2', 'b1']);
    cache.clear();
    expect(disposed).toEqual(['a1', 'a2', 'b1', 'c1']);
  });

  // Only undefined means a miss, so null can be stored as an answer; the weigher must accept it
  // and counts it as 0.
  it('keeps a null value as a known answer, and empties on clear', () => {
    const cache = new LruCache<string, number | null>(4, (v) => v ?? 0);
    cache.set('none', null);
    cache.set('one', 3);
    expect(cache.get('none')).toBeNull();
    cache.clear();
    expect([cache.size, cache.totalWeight, cache.get('one')]).toEqual([0, 0, undefined]);
  });
});
