/*
 * Loads one book and shows it for reading. A loader held by the component fetches and unpacks the
 * archive, and its notifications redraw either the progress card or, once the PDF is stored, the
 * reader. Page changes travel back from the reader as bookmark text into the earth state, while a
 * PDF that fails to open makes the loader drop its stored copy. The navigator enters through a
 * thin page that turns route arguments into props.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { configure } from '@zip.js/zip.js';
import zipWasm from '@zip.js/zip.js/dist/zip-module.wasm?url';
import { sl } from '../../../../di_container';
import { documentsDirectory } from '../../../../platform/files';
import { BOOK_ARCHIVE_PASSWORD, BOOK_PDF_MAX_BYTES } from '../../../../util/earth_settings';
import { useNotifier } from '../../../base/use_notifier';
import { CustomAppBar } from '../../../basewidget/custom_app_bar';
import { Spinner } from '../../../basewidget/spinner';
import { useRoute } from '../../../navigation/route_scope';
import { useAppTheme } from '../../../../theme/theme_scope';
import { BookLoader, bookmarkText, progressText } from './book_loader';
import { PdfViewWidget } from './pdf_view_widget';
import './book.css';

// The unpacker's module comes from our own origin: the page's policy admits no data: fetches.
configure({ wasmURI: zipWasm });

export interface BookArgs {
  name: string;
  url: string;
  thumbnail: string;
  author: string;
  /**
   * Counts from 0; null or absent opens the book at its first page.
   */
  page?: number | null;
}

/** One classic book: downloaded once with a progress card, then read from the documents store. */
export function LuoPanBookWidget({ name, url, thumbnail, author, page }: BookArgs): ReactNode {
  const earth = sl.get('EarthProvider');
  const { darkTheme } = useAppTheme();
  // Kept for the component's whole life, so a later change of `url` does not reach it. The arrow
  // around `fetch` matters: called as a method of the deps object, the browser's fetch would get
  // the wrong `this` and throw.
  const [loader] = useState(() => new BookLoader(url, { store: documentsDirectory(), fetch: (...a) => fetch(...a), password: BOOK_ARCHIVE_PASSWORD, maxBytes: BOOK_PDF_MAX_BYTES }));
  useNotifier(loader);
  useEffect(() => {
    void loader.open();
    // Closing is permanent: the loader aborts a running download and publishes no further change.
    return () => loader.close();
  }, [loader]);

  // With 3 MB of an announced 8 MB the ring stands at 37.5 and the text reads "37.50 %"; without
  // an announced size a spinner turns above "3.00 MB".
  const known = loader.total !== null;
  return (
    <div className="book-page">
      <CustomAppBar title={name} />
      <div className="book-body">
        {loader.busy && (
          <div className={`book-card${darkTheme ? ' dark' : ''}`} data-testid="book-card">
            {known ? <div className="book-ring" style={{ ['--p' as string]: `${loader.progress}` }} /> : <Spinner color="#F44336" />}
            <div className="book-status">{loader.status}</div>
            <div className="book-status">{progressText(loader.received, loader.total)}</div>
          </div>
        )}
        {loader.ready && loader.files && (
          <PdfViewWidget
            path={loader.files.pdf}
            page={page}
            onPageChanged={(p, count) => {
              // The reader also reports the page it opens at, so a book is bookmarked before any
              // page is turned. A document without pages is not recorded.
              if (count > 0) void earth.saveLuoPanBookmark(bookmarkText({ name, thumbnail, url, page: p, author }));
            }}
            onOpenError={() => void loader.forgetPdf()}
          />
        )}
      </div>
    </div>
  );
}

/** The reader as a page of the navigator, its book in the route's arguments. */
export function LuoPanBookPage(): ReactNode {
  // Any argument may be missing from a route, hence the Partial type and the default for each
  // field.
  const args = (useRoute()?.args ?? {}) as Partial<BookArgs>;
  return <LuoPanBookWidget name={args.name ?? ''} url={args.url ?? ''} thumbnail={args.thumbnail ?? ''} author={args.author ?? ''} page={args.page ?? null} />;
}
