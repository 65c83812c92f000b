/*
 * Exercises the byte-bounded cache alone, then the renderer and pool together with real worker
 * threads. Pools here have one thread, so the order of jobs follows from the queues and not from
 * the machine's core count.
 */
import { describe, expect, it } from 'vitest';
import { demTile } from './dem';
import { ByteLru, TileRenderer } from './tiles';
import { newTilePool } from './workers/worker_pool';

const dem = (x: number) => ({ kind: 'dem' as const, z: 12, x, y: 1700 });

describe('the tile cache', () => {
  it('drops the least recently used tiles once the bytes run over, keeping one just read', () => {
    const lru = new ByteLru(30);
    lru.set('a', Buffer.alloc(10));
    lru.set('b', Buffer.alloc(10));
    lru.set('c', Buffer.alloc(10));
    lru.get('a');
    lru.set('d', Buffer.alloc(10));
    // Reading a moves it behind c, so adding d (40 bytes against a limit of 30) drops b.
    expect(['a', 'b', 'c', 'd'].map((k) => !!lru.get(k))).toEqual([true, false, true, true]);
    lru.set('big', Buffer.alloc(25));
    // The total falls from 55 to 25 as c, a and d go in turn.
    expect([lru.size, !!lru.get('big')]).toEqual([1, true]);
  });
});

describe('tiles drawn by the worker pool', () => {
  it('answers the same bytes as drawing on the spot, and from the cache the second time', async () => {
    const tiles = new TileRenderer(newTilePool(1));
    const first = await tiles.tile('dem/12/3313/1700', dem(3313), 'a');
    expect(first).toEqual(demTile(12, 3313, 1700));
    // toBe wants the same Buffer object, so a redraw with equal bytes would fail.
    expect(await tiles.tile('dem/12/3313/1700', dem(3313), 'a')).toBe(first);
  });

  it('refuses a client past its limit of waiting tiles while another client is still served', async () => {
    const tiles = new TileRenderer(newTilePool(1), 1 << 20, 2);
    // Each call counts itself before its first await, so the third already finds two waiting.
    const flood = [0, 1, 2].map((i) => tiles.tile(`dem/12/${i}/1700`, dem(i), 'flood'));
    const other = tiles.tile('dem/12/9/1700', dem(9), 'other');
    const answers = await Promise.all([...flood, other]);
    expect(answers.map((a) => (a ? 'tile' : 'refused'))).toEqual(['tile', 'tile', 'refused', 'tile']);
  });

  it('takes the clients in turn, so one tile of a quiet client does not wait behind a flood', async () => {
    const pool = newTilePool(1);
    const done: string[] = [];
    const run = (client: string, x: number) => pool.run(dem(x), client).then(() => done.push(client));
    const jobs = [...Array.from({ length: 8 }, (_, i) => run('flood', i)), run('quiet', 99)];
    await Promise.all(jobs);
    // One flood job starts at once and the next is ahead in turn, so quiet lands at index 2;
    // arrival order would give 8.
    expect(done.indexOf('quiet')).toBeLessThanOrEqual(2);
  });
});
