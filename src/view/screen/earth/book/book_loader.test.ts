/*
 * Tests how a book archive is named, downloaded, unpacked, stored and reopened, without a network
 * or a disk. Real encrypted zips are built in memory around a small generated PDF, a fake fetch
 * streams them in chunks, and an in-memory document store receives the results. The loader tests
 * compare the loader's public state, its notifications and the files left in the store. The last
 * test checks the generated PDF itself with pdf.js.
 */
import { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { describe, expect, it } from 'vitest';
import { memoryDocuments } from '../../../../platform/files';
import { samplePdf } from '../../../../../server/routes/earth_assets';
import {
  BookLoader,
  bookFilesFor,
  bookmarkText,
  DOWNLOAD_FAILED,
  FETCH_FAILED,
  isEscapingEntry,
  progressText,
  UNPACK_FAILED,
  UNPACKED,
  unpackBookPdf,
} from './book_loader';

const PASSWORD = 'testpassword';
/**
 * Shared by all the tests, so none may alter or detach its buffer; 12 is the page count that the
 * last test checks.
 */
const PDF = new Uint8Array(samplePdf('T', ['a line'], 12));

/**
 * Every entry is encrypted with the given password, so passing a different one here is how a test
 * produces an archive the loader cannot open.
 */
async function archive(entries: Record<string, Uint8Array>, password = PASSWORD): Promise<Uint8Array<ArrayBuffer>> {
  // Strength 3 selects AES-256 in zip.js.
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password, encryptionStrength: 3 });
  for (const [name, bytes] of Object.entries(entries)) await writer.add(name, new Uint8ArrayReader(bytes));
  return (await writer.close()) as Uint8Array<ArrayBuffer>;
}

/** A server that sends `body` in chunks of `step` bytes, with or without a length, or breaks off after `breakAfter` bytes. */
function fakeFetch(body: Uint8Array, { withLength = true, step = 100, breakAfter = Infinity, status = 200 } = {}) {
  // Records each requested address, which lets a test prove that a second opening made no request.
  const calls: string[] = [];
  const fn = (async (url: string | URL | Request) => {
    calls.push(String(url));
    let at = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        // Checked before the normal end. With 100-byte steps and breakAfter 200, two chunks arrive
        // and the third pull fails, so the reader has already received data.
        if (at >= breakAfter) return c.error(new TypeError('network error'));
        if (at >= body.length) return c.close();
        // slice stops at the end of the body, so the last chunk may be shorter than a step.
        c.enqueue(body.slice(at, (at += step)));
      },
    });
    // Without the header the loader cannot know the total, which is the case for sizes shown in
    // MB.
    return new Response(stream, { status, headers: withLength ? { 'Content-Length': String(body.length) } : {} });
  }) as typeof fetch;
  return { fn, calls };
}

const URL_12 = 'http://host/api/v1/earth/files/books/qing_nang_12.zip';

describe('book names', () => {
  it.each([
    ['http://h/x/bagua.zip', 'book/bagua.pdf', 'book/bagua.zip'],
    ['http://h/x/a.zip.zip?token=1', 'book/a.pdf', 'book/a.zip'],
    ['http://h/x/luo.zip#p2', 'book/luo.pdf', 'book/luo.zip'],
  ])('%s', async (url, pdf, zip) => {
    // The cases cover a query, a fragment and a doubled .zip ending, none of which may reach the
    // stored names.
    expect(await bookFilesFor(url, memoryDocuments())).toMatchObject({ pdf, zip });
  });

  it('gives a second address with the same last segment a name of its own', async () => {
    // The .src file holds the address its PDF came from. The first address matches it and keeps
    // the plain name; the second does not and gets an eight-digit hex suffix in the file name,
    // while the name property stays bagua.
    const store = memoryDocuments({ 'book/bagua.pdf': PDF, 'book/bagua.src': 'http://h/a/bagua.zip' });
    expect((await bookFilesFor('http://h/a/bagua.zip', store)).pdf).toBe('book/bagua.pdf');
    const other = await bookFilesFor('http://h/b/bagua.zip', store);
    expect(other.pdf).toMatch(/^book\/bagua_[0-9a-f]{8}\.pdf$/);
    expect(other.name).toBe('bagua');
  });
});

describe('progress and bookmark texts', () => {
  // 3 of 8 gives 37.50 %, and 9 of 8 is capped at 100. A null or zero total switches to megabytes
  // of 1048576 bytes, so 1572864 reads 1.50 MB and no division by zero occurs.
  it.each([
    [3, 8, '37.50 %'],
    [0, 8, '0.00 %'],
    [9, 8, '100.00 %'],
    [1572864, null, '1.50 MB'],
    [10, 0, '0.00 MB'],
  ])('%d of %s → %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });

  // Compares the raw text, since comparing parsed objects would not notice a changed key order.
  it('stores exactly the five keys in order', () => {
    expect(bookmarkText({ name: '青囊经', thumbnail: 't.png', url: 'http://h/b.zip', page: 5, author: '' })).toBe(
      '{"name":"青囊经","thumbnail":"t.png","url":"http://h/b.zip","page":5,"author":""}',
    );
  });
});

describe('unpacking an archive', () => {
  it('reads the PDF with the password', async () => {
    const bytes = await unpackBookPdf(new Blob([await archive({ 'qing_nang_12.pdf': PDF })]), 'qing_nang_12', PASSWORD, 1e9);
    expect(bytes).toEqual(PDF);
  });

  // Two statuses are told apart: a missing or empty PDF entry is an unpacking failure, and every
  // other case here is a fetch failure. One entry with a bad path rejects the whole archive, even
  // though a good b.pdf lies beside it.
  it.each([
    ['a wrong password', { 'b.pdf': PDF }, 'wrong', 1e9, FETCH_FAILED],
    ['an entry leaving its folder', { 'b.pdf': PDF, '../evil.txt': PDF }, PASSWORD, 1e9, FETCH_FAILED],
    ['a backslash entry', { 'b.pdf': PDF, 'x\\y': PDF }, PASSWORD, 1e9, FETCH_FAILED],
    ['no PDF entry', { 'b.txt': PDF }, PASSWORD, 1e9, UNPACK_FAILED],
    ['an empty PDF', { 'b.pdf': new Uint8Array(0) }, PASSWORD, 1e9, UNPACK_FAILED],
    ['an oversized PDF', { 'b.pdf': PDF }, PASSWORD, 100, FETCH_FAILED],
    ['a PDF that is none', { 'b.pdf': new TextEncoder().encode('hello') }, PASSWORD, 1e9, FETCH_FAILED],
  ])('refuses %s', async (_, entries, password, max, status) => {
    const zip = await archive(entries);
    await expect(unpackBookPdf(new Blob([zip]), 'b', password, max)).rejects.toMatchObject({ status });
  });

  // The password tried is also a wrong one, which forces the failure whose message is inspected.
  it('never puts the password into an error text', async () => {
    const zip = await archive({ 'b.pdf': PDF });
    await expect(unpackBookPdf(new Blob([zip]), 'b', 'secretword1', 1e9)).rejects.not.toThrow(/secretword1/);
  });

  // Only a .. standing as a whole path segment counts: a/../b.pdf escapes, while the two dots
  // inside b..pdf do not.
  it.each([
    ['/abs.pdf', true],
    ['C:x.pdf', true],
    ['a/../b.pdf', true],
    ['a\0.pdf', true],
    ['dir/b.pdf', false],
    ['b..pdf', false],
  ])('entry %j escapes: %s', (name, escapes) => {
    expect(isEscapingEntry(name)).toBe(escapes);
  });
});

describe('opening a book', () => {
  // The store is passed in so that two loaders can share one, as a reopened page would.
  const deps = (store: ReturnType<typeof memoryDocuments>, fetchFn: typeof fetch) => ({ store, fetch: fetchFn, password: PASSWORD, maxBytes: 1e9 });

  it('downloads, reports progress, unpacks and then opens from the store', async () => {
    const store = memoryDocuments();
    const zip = await archive({ 'qing_nang_12.pdf': PDF });
    const server = fakeFetch(zip);
    const loader = new BookLoader(URL_12, deps(store, server.fn));
    const seen: string[] = [];
    // Each notification is recorded as status and progress together, so the test can tell which
    // text was shown at which stage.
    loader.addListener(() => seen.push(`${loader.status}|${progressText(loader.received, loader.total)}`));
    await loader.open();
    expect(loader).toMatchObject({ ready: true, busy: false, status: UNPACKED });
    // At least one download notification must come before completion; a loader reporting only the
    // end would fail here.
    expect(seen.some((s) => s.startsWith('正在下载。。。|') && !s.endsWith('100.00 %'))).toBe(true);
    expect(seen).toContain(`正在解压数据。。。|100.00 %`);
    expect(store.files.get('book/qing_nang_12.pdf')).toEqual(PDF);
    expect(store.files.has('book/qing_nang_12.zip')).toBe(true);
    // A new loader on the same store must become ready from the saved PDF, so the request count
    // stays at one.
    const again = new BookLoader(URL_12, deps(store, server.fn));
    await again.open();
    expect(again.ready).toBe(true);
    expect(server.calls).toHaveLength(1);
  });

  // A zero-length file must not count as a stored book.
  it('downloads again over an empty stored PDF', async () => {
    const store = memoryDocuments({ 'book/qing_nang_12.pdf': new Uint8Array(0) });
    const server = fakeFetch(await archive({ 'qing_nang_12.pdf': PDF }));
    const loader = new BookLoader(URL_12, deps(store, server.fn));
    await loader.open();
    expect(server.calls).toHaveLength(1);
    expect(loader.ready).toBe(true);
  });

  it('shows a download without a length as a size, never NaN', async () => {
    const store = memoryDocuments();
    const loader = new BookLoader(URL_12, deps(store, fakeFetch(await archive({ 'qing_nang_12.pdf': PDF }), { withLength: false }).fn));
    const texts: string[] = [];
    loader.addListener(() => texts.push(progressText(loader.received, loader.total)));
    await loader.open();
    // The hyphen in the pattern also rules out negative numbers.
    expect(texts.join()).not.toMatch(/NaN|Infinity|-/);
    expect(texts[1]).toMatch(/ MB$/);
  });

  it.each([
    ['breaks off', { breakAfter: 200 }],
    ['is refused by the server', { status: 503 }],
  ])('a download that %s keeps the card and no partial archive', async (_, options) => {
    const store = memoryDocuments();
    const loader = new BookLoader(URL_12, deps(store, fakeFetch(await archive({ 'qing_nang_12.pdf': PDF }), options).fn));
    await loader.open();
    // After a failure busy stays true, which keeps the card on screen, while the progress drops
    // back to 0.
    expect(loader).toMatchObject({ busy: true, ready: false, status: DOWNLOAD_FAILED, progress: 0 });
    expect(store.files.has('book/qing_nang_12.zip')).toBe(false);
  });

  it('stops every update and removes the partial archive when the page is left', async () => {
    const store = memoryDocuments();
    const zip = await archive({ 'qing_nang_12.pdf': PDF });
    // The promise constructor runs its callback at once, so release is set before its first use;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fetchFn = (async (_u: string, init?: RequestInit) => {
      let sent = false;
      const stream = new ReadableStream<Uint8Array>({
        async pull(c) {
          if (!sent) {
            sent = true;
            return c.enqueue(zip.slice(0, 100));
          }
          // The download hangs here after its first 100 bytes until the test opens the gate.
          await gate;
          // A hand-made stream does not react to the signal by itself, so the abort error of a
          // real fetch is raised here.
          if (init?.signal?.aborted) c.error(new DOMException('aborted', 'AbortError'));
        },
      });
      return new Response(stream, { headers: { 'Content-Length': String(zip.length) } });
    }) as unknown as typeof fetch;
    const loader = new BookLoader(URL_12, deps(store, fetchFn));
    const opened = loader.open();
    // Gives the first chunk time to arrive, so that the page is left in the middle of a download.
    await new Promise((r) => setTimeout(r, 20));
    const version = loader.version;
    // Closing comes before the release, so the signal is already aborted when the stream wakes.
    // The version read just before must then still be the same, which shows that no update
    // followed.
    loader.close();
    release();
    await opened;
    expect(loader.version).toBe(version);
    expect(store.files.has('book/qing_nang_12.zip')).toBe(false);
  });

  it('ends a wrong password with the fetch failure text', async () => {
    const store = memoryDocuments();
    const loader = new BookLoader(URL_12, deps(store, fakeFetch(await archive({ 'qing_nang_12.pdf': PDF }, 'otherpass')).fn));
    await loader.open();
    expect(loader.status).toBe(FETCH_FAILED);
    expect(store.files.has('book/qing_nang_12.pdf')).toBe(false);
  });

  it('forgets a PDF the reader could not open', async () => {
    // The stored bytes start like a PDF and the .src address matches, so open accepts them without
    // parsing. Only a reader would find the damage, and forgetPdf is then what removes the file.
    const store = memoryDocuments({ 'book/qing_nang_12.pdf': new TextEncoder().encode('%PDF-broken'), 'book/qing_nang_12.src': URL_12 });
    const loader = new BookLoader(URL_12, deps(store, fakeFetch(new Uint8Array(0)).fn));
    await loader.open();
    expect(loader.ready).toBe(true);
    await loader.forgetPdf();
    expect(store.files.has('book/qing_nang_12.pdf')).toBe(false);
  });
});

describe('the stand-in book', () => {
  it('has 12 pages for pdf.js', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // pdf.js may transfer the buffer it is given to its worker, so a copy is passed to keep the
    // shared PDF usable.
    const doc = await pdfjs.getDocument({ data: PDF.slice(), isEvalSupported: false }).promise;
    expect(doc.numPages).toBe(12);
    await doc.destroy();
  });
});
