import os from 'node:os';
import { Worker } from 'node:worker_threads';
import type { HashTask, TileTask } from './tasks';

/** The tile worker loads the TypeScript drawing code; the hash worker needs only node:crypto and starts at once. */
const TILE_WORKER = new URL('./tile_worker.mjs', import.meta.url);
const TILE_TASKS = new URL('./tasks.ts', import.meta.url).href;
const HASH_WORKER = new URL('./hash_worker.mjs', import.meta.url);

interface Job<Task> {
  task: Task;
  resolve(out: Uint8Array): void;
  reject(error: Error): void;
}

interface Slot<Task> {
  worker: Worker;
  job?: Job<Task>;
  /** Whether the thread ever answered; one that dies before that would only die again. */
  answered: boolean;
}

/**
 * A fixed set of worker threads running CPU-heavy tasks off the request thread. Waiting jobs are
 * queued per client and taken in turn, so one client with many jobs delays another by at most one
 * job per thread.
 */
export class WorkerPool<Task> {
  private readonly slots: Array<Slot<Task>> = [];
  /** Waiting jobs by client; the map's order is the turn order. */
  private readonly queues = new Map<string, Array<Job<Task>>>();
  private broken: Error | undefined;

  constructor(
    private readonly size: number,
    private readonly script: URL,
    private readonly workerData?: unknown,
  ) {}

  run(task: Task, client = ''): Promise<Uint8Array> {
    if (this.broken) return Promise.reject(this.broken);
    if (this.slots.length === 0) for (let i = 0; i < this.size; i++) this.slots.push(this.spawn());
    return new Promise((resolve, reject) => {
      const queue = this.queues.get(client);
      const job = { task, resolve, reject };
      if (queue) queue.push(job);
      else this.queues.set(client, [job]);
      this.dispatch();
    });
  }

  private spawn(): Slot<Task> {
    const slot: Slot<Task> = { worker: new Worker(this.script, { workerData: this.workerData }), answered: false };
    slot.worker.on('message', (m: { ok: true; out: Uint8Array } | { ok: false; error: string }) => {
      const job = slot.job;
      slot.job = undefined;
      slot.answered = true;
      if (m.ok) job?.resolve(m.out);
      else job?.reject(new Error(m.error));
      this.dispatch();
      if (!slot.job) slot.worker.unref();
    });
    slot.worker.on('error', (error) => this.replace(slot, error));
    slot.worker.on('exit', (code) => this.replace(slot, new Error(`worker stopped with ${code}`)));
    // An idle thread never keeps the process alive; one with a job does (after the listeners, which would ref it again).
    slot.worker.unref();
    return slot;
  }

  /** A thread that died fails its job and is replaced, so the pool keeps its size. */
  private replace(slot: Slot<Task>, error: Error): void {
    const i = this.slots.indexOf(slot);
    if (i < 0) return;
    const job = slot.job;
    slot.job = undefined;
    slot.worker.removeAllListeners();
    job?.reject(error);
    if (!slot.answered) {
      this.broken = error;
      for (const queue of this.queues.values()) for (const waiting of queue) waiting.reject(error);
      this.queues.clear();
      return;
    }
    this.slots[i] = this.spawn();
    this.dispatch();
  }

  private dispatch(): void {
    for (const slot of this.slots) {
      if (slot.job) continue;
      const next = this.queues.entries().next();
      if (next.done) return;
      const [client, queue] = next.value;
      const job = queue.shift()!;
      // The client goes to the back of the turn order.
      this.queues.delete(client);
      if (queue.length) this.queues.set(client, queue);
      slot.job = job;
      slot.worker.ref();
      slot.worker.postMessage(job.task);
    }
  }
}

/** Threads per pool: half the machine, between 1 and 4, so the two pools and the file threads share it. */
const THREADS = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));

let tilePool: WorkerPool<TileTask> | undefined;
let hashPool: WorkerPool<HashTask> | undefined;

/** A pool that draws map tiles. */
export const newTilePool = (size = THREADS) => new WorkerPool<TileTask>(size, TILE_WORKER, { tasks: TILE_TASKS });

/** The process's pool for map tiles; its threads start on the first tile. */
export function tileWorkers(): WorkerPool<TileTask> {
  return (tilePool ??= newTilePool());
}

/** The process's pool for password hashes, apart from the threads that read static files. */
export function hashWorkers(): WorkerPool<HashTask> {
  return (hashPool ??= new WorkerPool<HashTask>(THREADS, HASH_WORKER));
}
