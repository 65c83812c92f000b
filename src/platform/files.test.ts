/*
 * Checks the documents store from its name rules up to the stored bytes. Names go through
 * safeSegments first, and the "opfs:" pseudo-paths and book names build on that same check. The
 * storage tests use memory stores they create themselves, so no file carries over from one test to
 * another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookFilesOf, documentObjectUrl, documentsNameOf, documentsPathOf, memoryDocuments, openPlatformDocuments, safeSegments } from './files';

describe('documents names', () => {
  it.each([['zn_vr_data_v3.json'], ['lp_0_1_1700000000000.png'], ['book/葬书.pdf']])('accepts %s', (name) => {
    expect(safeSegments(name).join('/')).toBe(name);
  });

  // Two levels are the limit, so "a/b/c" fails on its three segments, while "book/" splits into
  // "book" and an empty segment and fails on the latter.
  it.each([['../x'], ['/etc/passwd'], ['book/../x'], ['a/b/c'], ['book/'], ['a\\b'], ['']])('refuses %s', (name) => {
    expect(() => safeSegments(name)).toThrow();
  });

  it('maps names to pseudo-paths and back, and nothing else', () => {
    expect(documentsPathOf('lp_0_1_1.png')).toBe('opfs:lp_0_1_1.png');
    expect(documentsNameOf('opfs:lp_0_1_1.png')).toBe('lp_0_1_1.png');
    expect(documentsNameOf('assets/images/1_1s.png')).toBeUndefined();
    expect(documentsNameOf('opfs:../secret')).toBeUndefined();
  });
});

describe('the in-memory documents store', () => {
  it('writes, reads, reports and deletes files', async () => {
    const docs = memoryDocuments();
    expect(await docs.exists('a.json')).toBe(false);
    await docs.writeText('a.json', '["1"]');
    await docs.writeBytes('book/b.pdf', new Uint8Array([1, 2]));
    expect(await docs.readText('a.json')).toBe('["1"]');
    expect([...(await docs.readBytes('book/b.pdf'))]).toEqual([1, 2]);
    expect(await docs.delete('a.json')).toBe(true);
    expect(await docs.delete('a.json')).toBe(false);
    await expect(docs.readText('a.json')).rejects.toThrow('no such file');
  });
});

describe('documentObjectUrl', () => {
  it('answers a blob URL for a stored picture and nothing for other paths', async () => {
    const docs = memoryDocuments({ 'lp_0_1_1.png': new Uint8Array([137, 80]) });
    const url = await documentObjectUrl('opfs:lp_0_1_1.png', docs);
    expect(url).toMatch(/^blob:/);
    // The caller owns the object URL; until it is revoked, it keeps its blob alive.
    URL.revokeObjectURL(url!);
    expect(await documentObjectUrl('opfs:lp_0_2_1.png', docs)).toBeUndefined();
    expect(await documentObjectUrl('assets/images/1_1s.png', docs)).toBeUndefined();
  });
});

describe('the platform documents store', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('does not use a private file system it cannot write to from the page', async () => {
    // A store built on this root would reject the write below, so the test passes only if the root
    // goes unused.
    const root = { getFileHandle: () => Promise.reject(new TypeError('write from a worker only')) };
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });
    // Without createWritable on the prototype the private file system is skipped, and with
    // indexedDB undefined the choice falls through to memory.
    vi.stubGlobal('FileSystemFileHandle', class {});
    vi.stubGlobal('indexedDB', undefined);
    const docs = await openPlatformDocuments();
    await docs.writeText('lp_0_1_1.png', 'x');
    expect(await docs.readText('lp_0_1_1.png')).toBe('x');
  });
});

describe('bookFilesOf', () => {
  // The query is cut before the endings go, so "a.zip.zip?token=1" becomes "a". Percent escapes
  // are not decoded: "%2E%2E" stays a literal name, whereas ".." is replaced by "book".
  it.each([
    ['https://x/books/luo_jing_sample.zip', 'book/luo_jing_sample'],
    ['https://x/a.zip.zip?token=1', 'book/a'],
    ['https://x/%2E%2E', 'book/%2E%2E'],
    ['https://x/..', 'book/book'],
    ['https://x/', 'book/book'],
    ['https://x/葬书.zip', 'book/葬书'],
  ])('stores %s as %s.zip and .pdf', (url, base) => {
    expect(bookFilesOf(url)).toEqual({ zip: `${base}.zip`, pdf: `${base}.pdf` });
    expect(() => safeSegments(bookFilesOf(url).pdf)).not.toThrow();
  });
});
