/*
 * Offers two lists, lessons and books, under a pair of tabs, and pushes a route when a row is
 * tapped. Only the chosen list is mounted, and a counter raised at each tab tap serves as the key
 * of its fetch. The book list also listens to the earth state, from which it derives the bookmark
 * for its continue row. That row passes the saved page along, whereas an ordinary book row passes
 * none.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { appNavigator } from '../../../../helper/app_navigator';
import type { LuoPanBookModel } from '../../../../data/model/response/earth/luo_pan_book_model';
import type { LuoPanClassModel } from '../../../../data/model/response/earth/luo_pan_class_model';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { useNotifier } from '../../../base/use_notifier';
import { CustomAppBar } from '../../../basewidget/custom_app_bar';
import { Spinner } from '../../../basewidget/spinner';
import type { BookArgs } from './luo_pan_book_widget';
import { bookOfBookmark } from './reading_bookmark';
import './book.css';

export const CLASS_TITLE = '罗盘课堂';
export const LESSONS = '罗盘入门';
export const BOOKS = '风水古籍';
/**
 * Shown for a lesson whose author is null or undefined; an empty string stays empty, and book rows
 * show a blank instead.
 */
export const NO_AUTHOR = '佚名';
export const CONTINUE = '继续阅读 >';

/** The bookmark the state holds next: an empty stored object keeps the one it had. */
export function nextBookmark(stored: string, held: LuoPanBookModel | null): LuoPanBookModel | null {
  const b = bookOfBookmark(stored);
  // Null is passed on, so an unreadable text clears the held book; only an object without entries
  // keeps it.
  return b === 'empty' ? held : b;
}

/** The book list's rows: the continue row first when the state holds a bookmark. */
export function bookRows(books: LuoPanBookModel[], bookmark: LuoPanBookModel | null): Array<{ kind: 'continue' } | { kind: 'book'; book: LuoPanBookModel }> {
  // Five books and a bookmark give six rows with the continue row at index 0; without a bookmark
  // the books start there. The `as const` keeps each kind a literal, which lets callers narrow the
  // union.
  return [...(bookmark ? [{ kind: 'continue' as const }] : []), ...books.map((book) => ({ kind: 'book' as const, book }))];
}

/**
 * Without a `page` in the arguments the reader starts at the first page.
 */
function openBook(args: BookArgs): void {
  appNavigator.push({ name: 'luo_pan_book', args: { ...args } });
}

/**
 * The lesson's address travels under the key `pid`.
 */
function openLesson(lesson: LuoPanClassModel): void {
  appNavigator.push({ name: 'web_vr', args: { name: lesson.title, pid: lesson.url } });
}

/** A fetch started at each build that asks for it, answered into state. */
function useFetched<T>(load: () => Promise<T>, key: unknown): T | undefined {
  // The answer is stored together with the key that asked for it, so its age can be checked on
  // each render.
  const [result, setResult] = useState<{ key: unknown; value: T }>();
  useEffect(() => {
    // Cleared when the key changes or the component unmounts, so a slow answer to an earlier key
    // cannot replace a newer one.
    let live = true;
    void load().then((value) => live && setResult({ key, value }));
    return () => {
      live = false;
    };
    // The fetch follows the key only: a new call each time the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // When the key moves from 1 to 2, the answer for 1 stops counting at once: the caller gets
  // undefined and shows its spinner until the answer for 2 arrives.
  return result && result.key === key ? result.value : undefined;
}

function Thumb({ src }: { src: string }): ReactNode {
  // The empty `alt` marks the picture as decoration, since the row's own text names the item.
  return <img className="class-thumb" src={src} alt="" loading="lazy" />;
}

function LessonList({ earth, shownAt }: { earth: EarthProvider; shownAt: number }): ReactNode {
  const context = useContext();
  const lessons = useFetched(() => earth.getLuoPanClass(context), shownAt);
  // Only a pending fetch shows the spinner; an empty array is truthy and renders as an empty list.
  if (!lessons) return <div className="class-pending"><Spinner color="#2196F3" /></div>;
  return (
    <ul className="class-list" data-testid="lesson-list">
      {lessons.map((l, i) => (
        <li key={i}>
          <button type="button" className="class-row" onClick={() => openLesson(l)}>
            <Thumb src={l.thumbnail} />
            <span className="class-text">
              <span className="class-title">{l.title}</span>
              <span className="class-sub">{l.content ?? ''}</span>
            </span>
            <span className="class-author">{l.author ?? NO_AUTHOR}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Unlike an ordinary book row, this one hands over the bookmark's page, so reading resumes where
 * it stopped.
 */
function ContinueRow({ bookmark }: { bookmark: LuoPanBookModel }): ReactNode {
  return (
    <button
      type="button"
      className="class-row"
      data-testid="continue-row"
      onClick={() => openBook({ name: bookmark.title, url: bookmark.url, thumbnail: bookmark.thumbnail, author: bookmark.author ?? '', page: bookmark.page })}
    >
      <Thumb src={bookmark.thumbnail} />
      <span className="class-text">
        <span className="class-title book">{bookmark.title}</span>
        <span className="class-sub">{bookmark.author ?? ''}</span>
      </span>
      <span className="class-continue">{CONTINUE}</span>
    </button>
  );
}

function BookList({ earth, shownAt }: { earth: EarthProvider; shownAt: number }): ReactNode {
  const context = useContext();
  useNotifier(earth);
  // A notification from the earth state redraws the rows but fetches nothing, because the key
  // changes only with a tab tap.
  const books = useFetched(() => earth.getLuoPanBook(context), shownAt);
  // Rebuilt whenever the earth state notifies, so a bookmark the reader saves shows at once; an
  // empty stored object keeps the book held before.
  const held = useRef<LuoPanBookModel | null>(null);
  // The ref lives as long as this mounted list. Switching to the lessons and back starts it at
  // null again, and the bookmark is then read anew from the stored text.
  const bookmark = (held.current = nextBookmark(earth.getLuoPanBookmark(), held.current));
  if (!books) return <div className="class-pending"><Spinner color="#2196F3" /></div>;
  return (
    <ul className="class-list" data-testid="book-list">
      {bookRows(books, bookmark).map((r, i) => (
        <li key={i}>
          {r.kind === 'continue' ? (
            bookmark && <ContinueRow bookmark={bookmark} />
          ) : (
            <button type="button" className="class-row" onClick={() => openBook({ name: r.book.title, url: r.book.url, thumbnail: r.book.thumbnail, author: r.book.author ?? '' })}>
              <Thumb src={r.book.thumbnail} />
              <span className="class-text">
                <span className="class-title book">{r.book.title}</span>
                <span className="class-sub">{r.book.author ?? ''}</span>
              </span>
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * A local hook that has nothing to do with React's own `useContext`. It hands the provider one
 * stable object whose flag tells whether the component is still mounted.
 */
function useContext(): { mounted: boolean } {
  const [context] = useState(() => ({ mounted: true }));
  useEffect(() => {
    // Raised again here because React's strict mode cleans up and reruns effects on the same
    // object during development, which would otherwise leave the flag false.
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}

/** The classroom: the lessons and the classic books, with the book last read on top. */
export function LuopanClassWidget(): ReactNode {
  const earth = sl.get('EarthProvider');
  const [selected, setSelected] = useState<0 | 1>(0);
  const [shownAt, setShownAt] = useState(0);
  // Raising the counter on every tap means that tapping the tab already selected also fetches its
  // list again.
  const select = (i: 0 | 1) => {
    setSelected(i);
    setShownAt((n) => n + 1);
  };
  return (
    <div className="class-page">
      <CustomAppBar title={CLASS_TITLE} />
      <div className="class-selector" role="tablist">
        {[LESSONS, BOOKS].map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={selected === i} className="class-toggle" onClick={() => select(i as 0 | 1)}>
            {label}
          </button>
        ))}
      </div>
      {selected === 0 ? <LessonList earth={earth} shownAt={shownAt} /> : <BookList earth={earth} shownAt={shownAt} />}
    </div>
  );
}
