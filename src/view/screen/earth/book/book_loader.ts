import { BlobReader, configure, Uint8ArrayWriter, ZipReader, type Entry } from '@zip.js/zip.js';
import { bookFilesOf, type DocumentsStore } from '../../../../platform/files';
import { ChangeNotifier } from '../../../../util/change_notifier';

export const DOWNLOADING = '正在下载。。。';
export const DOWNLOAD_FAILED = '下载失败，服务器繁忙，请稍后再试';
export const UNPACKING = '正在解压数据。。。';
export const UNPACKED = '解压完成';
export const UNPACK_FAILED = '解压失败，请稍后再试';
export const FETCH_FAILED = '获取数据失败，请稍后再试';

// Book archives are small; unpacking on the page keeps blob workers out of the picture.
configure({ useWebWorkers: false });

export interface BookFiles {
  /** The base name the archive's PDF entry carries. */
  name: string;
  zip: string;
  pdf: string;
  /** Records the archive address the PDF was unpacked from. */
  src: string;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The store names of a book. Two addresses with the same last segment would share one PDF, so a
 * PDF recorded as unpacked from another address keeps its name and this book gets "<name>_<hash>".
 */
export async function bookFilesFor(url: string, store: DocumentsStore): Promise<BookFiles> {
  const plain = bookFilesOf(url);
  const name = plain.pdf.slice('book/'.length, -'.pdf'.length);
  const src = `book/${name}.src`;
  if (!(await store.exists(src)) || (await store.readText(src)) === url) return { name, ...plain, src };
  const own = `${name}_${(await sha256Hex(url)).slice(0, 8)}`;
  return { name, zip: `book/${own}.zip`, pdf: `book/${own}.pdf`, src: `book/${own}.src` };
}

/** The card's figure: "37.50 %" of a known total, else the size received so far. */
export function progressText(received: number, total: number | null): string {
  if (total === null || !(total > 0)) return `${(Math.max(0, received) / (1024 * 1024)).toFixed(2)} MB`;
  return `${Math.min(100, Math.max(0, (received / total) * 100)).toFixed(2)} %`;
}

/** The stored reading bookmark: exactly these keys, in this order. */
export function bookmarkText(b: { name: string; thumbnail: string; url: string; page: number; author: string }): string {
  return JSON.stringify({ name: b.name, thumbnail: b.thumbnail, url: b.url, page: b.page, author: b.author });
}

/** An archive the page refuses to unpack; its message never carries the password. */
export class BookArchiveError extends Error {
  constructor(
    message: string,
    readonly status: string,
  ) {
    super(message);
    this.name = 'BookArchiveError';
  }
}

/** An entry name that could leave the book folder. */
export function isEscapingEntry(name: string): boolean {
  return name.startsWith('/') || /^[A-Za-z]:/.test(name) || name.includes('\\') || name.includes('\0') || name.split('/').includes('..');
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function pdfEntryOf(entries: Entry[], name: string): Entry | undefined {
  const files = entries.filter((e) => !e.directory);
  const exact = files.filter((e) => e.filename === `${name}.pdf`);
  if (exact.length === 1) return exact[0];
  const pdfs = files.filter((e) => e.filename.toLowerCase().endsWith('.pdf'));
  return pdfs.length === 1 ? pdfs[0] : undefined;
}

/**
 * The book's PDF from an archive in memory. Every entry name is checked first; only the single
 * PDF entry is read, and only when it is at most `maxBytes` long and really a PDF.
 */
export async function unpackBookPdf(archive: Blob, name: string, password: string, maxBytes: number): Promise<Uint8Array> {
  const reader = new ZipReader(new BlobReader(archive));
  try {
    let entries: Entry[];
    try {
      entries = await reader.getEntries();
    } catch {
      throw new BookArchiveError('not a readable archive', FETCH_FAILED);
    }
    if (entries.some((e) => isEscapingEntry(e.filename))) throw new BookArchiveError('an entry leaves the book folder', FETCH_FAILED);
    const entry = pdfEntryOf(entries, name);
    if (!entry || entry.directory) throw new BookArchiveError('no PDF in the archive', UNPACK_FAILED);
    if (entry.uncompressedSize > maxBytes) throw new BookArchiveError('the PDF is too large', FETCH_FAILED);
    let bytes: Uint8Array;
    try {
      bytes = await entry.getData(new Uint8ArrayWriter(), { password });
    } catch {
      throw new BookArchiveError('the archive could not be unpacked', FETCH_FAILED);
    }
    if (bytes.length === 0) throw new BookArchiveError('the PDF is empty', UNPACK_FAILED);
    if (bytes.length > maxBytes) throw new BookArchiveError('the PDF is too large', FETCH_FAILED);
    if (!PDF_MAGIC.every((b, i) => bytes[i] === b)) throw new BookArchiveError('the entry is not a PDF', FETCH_FAILED);
    return bytes;
  } finally {
    await reader.close();
  }
}

export interface BookLoaderDeps {
  store: DocumentsStore;
  fetch: typeof fetch;
  password: string;
  maxBytes: number;
}

/** Opening one book: the stored PDF, or a download of its archive and the unpacking of its PDF. */
export class BookLoader extends ChangeNotifier {
  busy = false;
  ready = false;
  status = '';
  received = 0;
  /** Bytes the server announced, or null when it did not say. */
  total: number | null = null;
  progress = 0;
  files: BookFiles | undefined;
  private abort: AbortController | undefined;
  private closed = false;

  constructor(
    readonly url: string,
    private readonly deps: BookLoaderDeps,
  ) {
    super();
  }

  private set(fields: Partial<Pick<BookLoader, 'busy' | 'ready' | 'status' | 'received' | 'total' | 'progress'>>): void {
    if (this.closed) return;
    Object.assign(this, fields);
    this.notifyListeners();
  }

  async open(): Promise<void> {
    const { store } = this.deps;
    this.set({ progress: 0 });
    const files = (this.files = await bookFilesFor(this.url, store));
    if (await store.exists(files.pdf)) {
      if ((await store.readBytes(files.pdf)).length >= 1) return this.set({ ready: true });
      await store.delete(files.pdf);
    }
    await this.download(files);
  }

  private async download(files: BookFiles): Promise<void> {
    const { store } = this.deps;
    await store.delete(files.zip);
    this.set({ busy: true });
    const abort = (this.abort = new AbortController());
    let bytes: Uint8Array;
    try {
      const res = await this.deps.fetch(this.url, { signal: abort.signal });
      if (!res.ok || !res.body) throw new Error(`download answered ${res.status}`);
      const length = Number(res.headers.get('Content-Length'));
      const total = Number.isFinite(length) && length > 0 ? length : null;
      const reader = res.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        this.set({ busy: true, status: DOWNLOADING, received, total, progress: total ? (received / total) * 100 : 0 });
      }
      bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      if (this.closed) return;
      await store.writeBytes(files.zip, bytes);
    } catch {
      // A cancelled or broken download leaves no partial archive behind.
      await store.delete(files.zip).catch(() => false);
      return this.set({ status: DOWNLOAD_FAILED, progress: 0 });
    }
    if (this.closed) return;
    if (!(await store.exists(files.zip)) || (await store.readBytes(files.zip)).length === 0) return this.set({ status: DOWNLOAD_FAILED, progress: 0 });
    this.set({ status: UNPACKING, progress: 100 });
    try {
      const archive = new Blob([(await store.readBytes(files.zip)) as Uint8Array<ArrayBuffer>]);
      const pdf = await unpackBookPdf(archive, files.name, this.deps.password, this.deps.maxBytes);
      await store.writeBytes(files.pdf, pdf);
      await store.writeText(files.src, this.url);
    } catch (e) {
      return this.set({ status: e instanceof BookArchiveError ? e.status : FETCH_FAILED });
    }
    if ((await store.readBytes(files.pdf)).length === 0) return this.set({ status: UNPACK_FAILED });
    this.set({ busy: false, status: UNPACKED, ready: true });
  }

  /** The reader could not open the stored PDF: forget it, so the next visit downloads the book again. */
  async forgetPdf(): Promise<void> {
    if (!this.files) return;
    await this.deps.store.delete(this.files.pdf);
    await this.deps.store.delete(this.files.src);
  }

  /** Leaving the page: the download stops and no further update reaches the page. */
  close(): void {
    this.closed = true;
    this.abort?.abort();
  }
}
