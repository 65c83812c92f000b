/**
 * The application documents directory: a flat store of named files with one level of folders
 * ("book/…"). The Origin Private File System where the browser has it, an IndexedDB blob store
 * where it does not, and memory for tests. Paths handed out to the rest of the app carry the
 * "opfs:" prefix so they can never be mistaken for an asset path or a web address.
 */

export const DOCUMENTS_PREFIX = 'opfs:';

export interface DocumentsStore {
  exists(name: string): Promise<boolean>;
  readText(name: string): Promise<string>;
  readBytes(name: string): Promise<Uint8Array>;
  writeText(name: string, text: string): Promise<void>;
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** true when a file was removed, false when there was none. */
  delete(name: string): Promise<boolean>;
}

export class DocumentNotFoundError extends Error {
  constructor(name: string) {
    super(`no such file: ${name}`);
    this.name = 'DocumentNotFoundError';
  }
}

const BAD_SEGMENT = /[/\\\0]/;

/**
 * The segments of a store-relative name, or an error for anything that could leave the store:
 * an absolute path, "..", an empty segment, a backslash.
 */
export function safeSegments(name: string): string[] {
  const parts = name.split('/');
  if (parts.length > 2 || parts.some((p) => p === '' || p === '.' || p === '..' || BAD_SEGMENT.test(p))) {
    throw new Error(`not a file name inside the documents directory: ${JSON.stringify(name)}`);
  }
  return parts;
}

/** The pseudo-path of a stored file, as kept in records (a user plate's icon). */
export function documentsPathOf(name: string): string {
  safeSegments(name);
  return DOCUMENTS_PREFIX + name;
}

/** The store-relative name of a pseudo-path, or undefined when the text is no such path. */
export function documentsNameOf(path: string): string | undefined {
  if (!path.startsWith(DOCUMENTS_PREFIX)) return undefined;
  const name = path.slice(DOCUMENTS_PREFIX.length);
  try {
    safeSegments(name);
    return name;
  } catch {
    // Not a name inside the store: the caller treats it as foreign.
    return undefined;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

export function memoryDocuments(initial: Record<string, string | Uint8Array> = {}): DocumentsStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  for (const [k, v] of Object.entries(initial)) files.set(k, typeof v === 'string' ? encoder.encode(v) : v);
  const get = (name: string): Uint8Array => {
    safeSegments(name);
    const bytes = files.get(name);
    if (!bytes) throw new DocumentNotFoundError(name);
    return bytes;
  };
  return {
    files,
    exists: async (name) => (safeSegments(name), files.has(name)),
    readText: async (name) => decoder.decode(get(name)),
    readBytes: async (name) => get(name).slice(),
    writeText: async (name, text) => void (safeSegments(name), files.set(name, encoder.encode(text))),
    writeBytes: async (name, bytes) => void (safeSegments(name), files.set(name, bytes.slice())),
    delete: async (name) => (safeSegments(name), files.delete(name)),
  };
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

class OpfsDocuments implements DocumentsStore {
  private persistAsked = false;

  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private async dirOf(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    return parts.length === 2 ? this.root.getDirectoryHandle(parts[0], { create }) : this.root;
  }

  private async fileOf(name: string): Promise<FileSystemFileHandle> {
    const parts = safeSegments(name);
    try {
      const dir = await this.dirOf(parts, false);
      return await dir.getFileHandle(parts[parts.length - 1]);
    } catch (e) {
      if (isNotFound(e)) throw new DocumentNotFoundError(name);
      throw e;
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.fileOf(name);
      return true;
    } catch (e) {
      if (e instanceof DocumentNotFoundError) return false;
      throw e;
    }
  }

  async readText(name: string): Promise<string> {
    return (await (await this.fileOf(name)).getFile()).text();
  }

  async readBytes(name: string): Promise<Uint8Array> {
    return new Uint8Array(await (await (await this.fileOf(name)).getFile()).arrayBuffer());
  }

  writeText(name: string, text: string): Promise<void> {
    return this.writeBytes(name, encoder.encode(text));
  }

  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    const parts = safeSegments(name);
    if (!this.persistAsked) {
      this.persistAsked = true;
      // Best effort: a refusal only means the browser may evict the files under pressure.
      void navigator.storage.persist?.().catch(() => false);
    }
    const dir = await this.dirOf(parts, true);
    const handle = await dir.getFileHandle(parts[parts.length - 1], { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  async delete(name: string): Promise<boolean> {
    const parts = safeSegments(name);
    try {
      const dir = await this.dirOf(parts, false);
      await dir.removeEntry(parts[parts.length - 1]);
      return true;
    } catch (e) {
      if (isNotFound(e)) return false;
      throw e;
    }
  }
}

const IDB_NAME = 'lhlp-documents';
const IDB_STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

class IdbDocuments implements DocumentsStore {
  constructor(private readonly db: IDBDatabase) {}

  private store(mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(IDB_STORE, mode).objectStore(IDB_STORE);
  }

  private async get(name: string): Promise<Uint8Array> {
    safeSegments(name);
    const value = (await request(this.store('readonly').get(name))) as Blob | undefined;
    if (!value) throw new DocumentNotFoundError(name);
    return new Uint8Array(await value.arrayBuffer());
  }

  async exists(name: string): Promise<boolean> {
    safeSegments(name);
    return (await request(this.store('readonly').count(name))) > 0;
  }

  async readText(name: string): Promise<string> {
    return decoder.decode(await this.get(name));
  }

  readBytes(name: string): Promise<Uint8Array> {
    return this.get(name);
  }

  writeText(name: string, text: string): Promise<void> {
    return this.writeBytes(name, encoder.encode(text));
  }

  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    safeSegments(name);
    await request(this.store('readwrite').put(new Blob([bytes as Uint8Array<ArrayBuffer>]), name));
  }

  async delete(name: string): Promise<boolean> {
    if (!(await this.exists(name))) return false;
    await request(this.store('readwrite').delete(name));
    return true;
  }
}

function openIdb(): Promise<IDBDatabase> {
  const r = indexedDB.open(IDB_NAME, 1);
  r.onupgradeneeded = () => r.result.createObjectStore(IDB_STORE);
  return request(r);
}

/** Some browsers open the private file system but can write to it only from a worker. */
function canWriteOpfsHere(): boolean {
  return typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
}

export async function openPlatformDocuments(): Promise<DocumentsStore> {
  try {
    const root = canWriteOpfsHere() ? await navigator.storage?.getDirectory?.() : undefined;
    if (root) return new OpfsDocuments(root);
  } catch {
    // No OPFS here (insecure context, old browser, private mode): use IndexedDB below.
  }
  if (typeof indexedDB !== 'undefined') return new IdbDocuments(await openIdb());
  return memoryDocuments();
}

let shared: DocumentsStore | undefined;

/** The documents directory, opened at its first use and shared for the run. */
export function documentsDirectory(): DocumentsStore {
  if (shared) return shared;
  let opened: Promise<DocumentsStore> | undefined;
  const store = (): Promise<DocumentsStore> => (opened ??= openPlatformDocuments());
  return (shared = {
    exists: async (n) => (await store()).exists(n),
    readText: async (n) => (await store()).readText(n),
    readBytes: async (n) => (await store()).readBytes(n),
    writeText: async (n, t) => (await store()).writeText(n, t),
    writeBytes: async (n, b) => (await store()).writeBytes(n, b),
    delete: async (n) => (await store()).delete(n),
  });
}

/**
 * An object URL of a stored picture (a user plate's "opfs:" icon) for an <img> or canvas; the
 * caller revokes it when the picture goes. Undefined for a path outside the store or a missing file.
 */
export async function documentObjectUrl(path: string, store: DocumentsStore = documentsDirectory(), type = 'image/png'): Promise<string | undefined> {
  const name = documentsNameOf(path);
  if (name === undefined || !(await store.exists(name))) return undefined;
  const bytes = await store.readBytes(name);
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

/** Characters a stored name never carries: separators, NUL and other control characters. */
const UNSAFE_NAME_CHARS = /[/\\\p{Cc}]/gu;

/**
 * The store names of a downloaded book: its archive address after the last "/", every ".zip"
 * removed, reduced to a safe base name inside the "book" folder.
 */
export function bookFilesOf(url: string): { zip: string; pdf: string } {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  let name = last.replaceAll('.zip', '').replace(UNSAFE_NAME_CHARS, '_');
  if (name === '' || name === '.' || name === '..') name = 'book';
  return { zip: `book/${name}.zip`, pdf: `book/${name}.pdf` };
}
