/**
 * The key-value preference store: texts, booleans, doubles and text lists, each stored with its
 * kind so a value read back has the type it was written with. Backed by `localStorage` under one
 * prefix; tests use the in-memory backing.
 */
export type PrefValue = string | boolean | number | string[];

type Stored =
  | { k: 's'; v: string }
  | { k: 'b'; v: boolean }
  | { k: 'd'; v: number }
  | { k: 'l'; v: string[] };

export interface KeyValueBacking {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export const PREFERENCE_PREFIX = 'lhlp.';

export class PreferenceStore {
  constructor(private readonly backing: KeyValueBacking) {}

  private read(key: string): Stored | undefined {
    const raw = this.backing.getItem(PREFERENCE_PREFIX + key);
    if (raw === null) return undefined;
    try {
      const parsed = JSON.parse(raw) as Stored;
      return parsed && typeof parsed === 'object' && 'k' in parsed ? parsed : undefined;
    } catch {
      // A value written by something else is treated as absent rather than crashing start-up.
      return undefined;
    }
  }

  private write(key: string, value: Stored): Promise<boolean> {
    try {
      this.backing.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // Quota exceeded or storage disabled: report it as the store's own failure value.
      return Promise.resolve(false);
    }
  }

  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  getString(key: string): string | undefined {
    const s = this.read(key);
    return s?.k === 's' ? s.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const s = this.read(key);
    return s?.k === 'b' ? s.v : undefined;
  }

  getDouble(key: string): number | undefined {
    const s = this.read(key);
    return s?.k === 'd' ? s.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const s = this.read(key);
    return s?.k === 'l' ? [...s.v] : undefined;
  }

  setString(key: string, v: string): Promise<boolean> {
    return this.write(key, { k: 's', v });
  }

  setBool(key: string, v: boolean): Promise<boolean> {
    return this.write(key, { k: 'b', v });
  }

  setDouble(key: string, v: number): Promise<boolean> {
    return this.write(key, { k: 'd', v });
  }

  setStringList(key: string, v: string[]): Promise<boolean> {
    return this.write(key, { k: 'l', v: [...v] });
  }

  remove(key: string): Promise<boolean> {
    this.backing.removeItem(PREFERENCE_PREFIX + key);
    return Promise.resolve(true);
  }

  getKeys(): string[] {
    return this.backing
      .keys()
      .filter((k) => k.startsWith(PREFERENCE_PREFIX))
      .map((k) => k.slice(PREFERENCE_PREFIX.length));
  }
}

export function memoryBacking(initial: Record<string, string> = {}): KeyValueBacking {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  };
}

function localStorageBacking(): KeyValueBacking | undefined {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return undefined;
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
    };
  } catch {
    // Storage blocked by the browser (private mode, sandbox): fall back to memory below.
    return undefined;
  }
}

/** Opens the store on `localStorage`, or in memory where the browser refuses storage. */
export function openPreferences(): Promise<PreferenceStore> {
  return Promise.resolve(new PreferenceStore(localStorageBacking() ?? memoryBacking()));
}

export function memoryPreferences(initial: Record<string, PrefValue> = {}): PreferenceStore {
  const store = new PreferenceStore(memoryBacking());
  for (const [k, v] of Object.entries(initial)) {
    if (typeof v === 'string') void store.setString(k, v);
    else if (typeof v === 'boolean') void store.setBool(k, v);
    else if (typeof v === 'number') void store.setDouble(k, v);
    else void store.setStringList(k, v);
  }
  return store;
}
