/**
 * Values by key up to a total weight, the least recently used dropped first. A value weighs one
 * unless `weigh` says otherwise; one heavier than the whole budget is not kept. `dispose` is told of
 * every kept value the cache lets go of (dropped, replaced, deleted or cleared), to free what it holds.
 */
export class LruCache<K, V> {
  private readonly values = new Map<K, V>();
  private weight = 0;

  constructor(
    private readonly maxWeight: number,
    private readonly weigh: (value: V) => number = () => 1,
    private readonly dispose: (value: V) => void = () => undefined,
  ) {}

  get size(): number {
    return this.values.size;
  }

  /** The total weight kept. */
  get totalWeight(): number {
    return this.weight;
  }

  /** The value kept for `key`, now the most recently used; undefined when none is kept. */
  get(key: K): V | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    // A Map iterates in insertion order, so re-inserting makes the entry the newest.
    this.values.delete(key);
    this.values.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    if (this.values.get(key) === value) {
      this.get(key);
      return;
    }
    this.delete(key);
    const weight = this.weigh(value);
    if (weight > this.maxWeight) return;
    this.values.set(key, value);
    this.weight += weight;
    for (const oldKey of this.values.keys()) {
      if (this.weight <= this.maxWeight) break;
      this.delete(oldKey);
    }
  }

  /** The value for `key`, built and kept when none is. */
  take(key: K, build: () => V): V {
    const found = this.get(key);
    if (found !== undefined) return found;
    const built = build();
    this.set(key, built);
    return built;
  }

  delete(key: K): void {
    const value = this.values.get(key);
    if (value === undefined) return;
    this.values.delete(key);
    this.weight -= this.weigh(value);
    this.dispose(value);
  }

  clear(): void {
    const values = [...this.values.values()];
    this.values.clear();
    this.weight = 0;
    values.forEach((v) => this.dispose(v));
  }
}
