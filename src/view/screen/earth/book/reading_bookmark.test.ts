/*
 * Checks the bookmark's round trip, from the text the reader writes, through parsing, to the rows
 * the classroom shows, along with the clamping of page numbers. The functions are called directly,
 * without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { LuoPanBookModel } from '../../../../data/model/response/earth/luo_pan_book_model';
import { bookRows, nextBookmark } from './luo_pan_class_widget';
import { bookOfBookmark, clampPage } from './reading_bookmark';
import { bookmarkText } from './book_loader';

const books = Array.from({ length: 5 }, (_, i) => new LuoPanBookModel(`书${i}`, null, null, 't.png', `http://h/b${i}.zip`));
/**
 * Built by the real writer, so a change of its keys that the parser does not follow fails here.
 */
const stored = bookmarkText({ name: '青囊经', thumbnail: 't.png', url: 'http://h/q.zip', page: 3, author: '' });

describe('the reading bookmark in the classroom', () => {
  it.each([
    ['{}', 5],
    [stored, 6],
    ['not json', 5],
    ['[1,2]', 5],
    ['"text"', 5],
  ])('%s with 5 books gives %d rows', (text, rows) => {
    // Nothing is held beforehand, so even `{}` yields no continue row.
    const list = bookRows(books, nextBookmark(text, null));
    expect(list).toHaveLength(rows);
    if (rows === 6) expect(list[0].kind).toBe('continue');
  });

  it('reads the book and page back from the stored text', () => {
    expect(bookOfBookmark(stored)).toMatchObject({ title: '青囊经', url: 'http://h/q.zip', thumbnail: 't.png', author: '', page: 3 });
  });

  // The first column is pasted into the JSON as it stands, so `"7"` arrives as a string and falls
  // back to 0 while 7 stays a number.
  it.each([
    ['-1', 0],
    ['2.5', 0],
    ['"7"', 0],
    ['7', 7],
  ])('page %s opens at %d', (page, at) => {
    const b = bookOfBookmark(`{"name":"a","thumbnail":"t","url":"http://h/a.zip","page":${page},"author":""}`);
    expect(b).toMatchObject({ page: at });
  });

  it('keeps the held book when the stored object is empty, and follows a newly saved one', () => {
    const held = nextBookmark(stored, null);
    // `toBe` demands the very same object, not an equal copy.
    expect(nextBookmark('{}', held)).toBe(held);
    const next = nextBookmark(bookmarkText({ name: '撼龙经', thumbnail: 't', url: 'http://h/h.zip', page: 9, author: '杨' }), held);
    expect(next).toMatchObject({ title: '撼龙经', page: 9, author: '杨' });
  });
});

describe('page clamping', () => {
  // Page 40 of 12 is cut to the last index, 11.
  it.each([
    [40, 12, 11],
    [-1, 12, 0],
    [0, 12, 0],
    [11, 12, 11],
  ])('page %d of %d → %d', (page, count, at) => {
    expect(clampPage(page, count)).toBe(at);
  });
});
