import { LuoPanBookModel } from '../../../../data/model/response/earth/luo_pan_book_model';

/**
 * The continue-reading book of a stored bookmark text. "empty" for an object without entries
 * (the classroom keeps what it had), null for a text that is no bookmark at all.
 */
export function bookOfBookmark(text: string): LuoPanBookModel | 'empty' | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Only the reader writes this text; anything unreadable counts as no bookmark.
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const o = value as Record<string, unknown>;
  if (Object.keys(o).length === 0) return 'empty';
  const str = (v: unknown): string => (typeof v === 'string' ? v : '');
  if (typeof o.url !== 'string' || o.url === '') return null;
  const page = typeof o.page === 'number' && Number.isInteger(o.page) && o.page >= 0 ? o.page : 0;
  return new LuoPanBookModel(str(o.name), typeof o.author === 'string' ? o.author : null, null, str(o.thumbnail), o.url, page);
}

/** The page the reader shows for a wished page of a document of `count` pages. */
export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(page, count - 1));
}
