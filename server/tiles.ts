import type { TileTask } from './workers/tasks';
import type { WorkerPool } from './workers/worker_pool';

/** Rendered tiles kept for the run: about a thousand terrain tiles. */
export const TILE_CACHE_BYTES = 64 * 1024 * 1024;
/** Tiles one client may have waiting for a thread; more are refused until some are done. */
export const TILES_PER_CLIENT = 64;

/** A least-recently-used map of byte buffers, bounded by their total size. */
export class ByteLru {
  private readonly items = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly limitBytes: number) {}

  get(key: string): Buffer | undefined {
    const hit = this.items.get(key);
    if (hit) {
      this.items.delete(key);
      this.items.set(key, hit);
    }
    return hit;
  }

  set(key: string, value: Buffer): void {
    const old = this.items.get(key);
    if (old) this.bytes -= old.length;
    this.items.delete(key);
    this.items.set(key, value);
    this.bytes += value.length;
    for (const [k, v] of this.items) {
      if (this.bytes <= this.limitBytes) break;
      this.items.delete(k);
      this.bytes -= v.length;
    }
  }

  get size(): number {
    return this.items.size;
  }
}

/**
 * Map tiles drawn in the worker pool: a cached tile is answered at once, a tile already being drawn
 * is shared, and a client with too many tiles waiting is refused (undefined) instead of queued.
 */
export class TileRenderer {
  private readonly cache: ByteLru;
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private readonly waiting = new Map<string, number>();

  constructor(
    private readonly pool: WorkerPool<TileTask>,
    cacheBytes = TILE_CACHE_BYTES,
    private readonly perClient = TILES_PER_CLIENT,
  ) {
    this.cache = new ByteLru(cacheBytes);
  }

  async tile(key: string, task: TileTask, client: string): Promise<Buffer | undefined> {
    const hit = this.cache.get(key);
    if (hit) return hit;
    const waiting = this.waiting.get(client) ?? 0;
    if (waiting >= this.perClient) return undefined;
    this.waiting.set(client, waiting + 1);
    try {
      let drawn = this.drawing.get(key);
      if (!drawn) {
        drawn = this.pool
          .run(task, client)
          .then((out) => {
            const tile = Buffer.from(out.buffer, out.byteOffset, out.byteLength);
            this.cache.set(key, tile);
            return tile;
          })
          // Dropped either way, so a failed tile is drawn again on the next request.
          .finally(() => this.drawing.delete(key));
        this.drawing.set(key, drawn);
      }
      return await drawn;
    } finally {
      const left = (this.waiting.get(client) ?? 1) - 1;
      if (left > 0) this.waiting.set(client, left);
      else this.waiting.delete(client);
    }
  }
}
