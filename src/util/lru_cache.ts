/**
 * Values by key up to a total weight, the least recently used dropped first. A value weighs one
 * unless `weigh` says otherwise; one heavier than the whole budget is not kept.
 */
export class LruCache<K, V> {
  private readonly values = new Map<K, V>();
  private weight = 0;

  constructor(
    private readonly maxWeight: number,
    private readonly weigh: (value: V) => number = () => 1,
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
  }

  clear(): void {
    this.values.clear();
    this.weight = 0;
  }
}
