/*
 * Renders a stored PDF with pdf.js in a sideways pager. One effect loads the document, a second
 * jumps to the wished page, and from then on the scroll position decides which page is current and
 * what is reported to the caller. The buttons merely scroll, so swipes and taps share one path.
 * Only pages close to the current one hold a canvas, and each of them cancels its own drawing when
 * it goes away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { documentsDirectory } from '../../../../platform/files';
import { clampPage } from './reading_bookmark';
import './book.css';

// Must be set before the first `getDocument` call, which starts the worker; doing it at import
// guarantees that order.
GlobalWorkerOptions.workerSrc = workerSrc;

/** Where the build puts pdf.js's character maps and standard fonts, so nothing loads from elsewhere. */
const PDFJS_ASSETS = '/pdfjs/';
/**
 * Pages drawn on either side of the current one: at index 5 the slots 4, 5 and 6 hold a canvas and
 * the others stay empty, which bounds memory for long books.
 */
const NEIGHBOURS = 1;

export const PARSE_ERROR = '数据解析出错，请稍后再试\n';
export const PAGE_ERROR = '页码出错：';

interface Props {
  /** The PDF's name in the documents store. */
  path: string;
  /**
   * Counts from 0; a page beyond the end opens the last one.
   */
  page?: number | null;
  /** Pages count from 0. */
  onPageChanged(page: number, count: number): void;
  /** The document cannot be read at all. */
  onOpenError?(): void;
}

function PdfPage({ doc, index, onError }: { doc: PDFDocumentProxy; index: number; onError(index: number, e: unknown): void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    void (async () => {
      try {
        // pdf.js numbers pages from 1, while the indexes here start at 0.
        const page = await doc.getPage(index + 1);
        const el = box.current;
        const c = canvas.current;
        // The page may have been swiped away while pdf.js fetched it, so nothing is drawn after a
        // cancel.
        if (cancelled || !el || !c) return;
        const base = page.getViewport({ scale: 1 });
        // Fitted both ways inside the pager's page.
        const fit = Math.min(el.clientWidth / base.width, el.clientHeight / base.height);
        // The bitmap is sized in device pixels and the CSS box in layout pixels, which keeps text
        // sharp on dense screens. A 600 × 800 page in a 360 × 640 box fits at 0.6; at ratio 2 the
        // bitmap is 720 × 960 and the box 360 × 480.
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        c.style.width = `${Math.floor(base.width * fit)}px`;
        c.style.height = `${Math.floor(base.height * fit)}px`;
        const render = page.render({ canvas: c, viewport });
        // Kept so that the cleanup can stop a drawing in progress.
        task = render;
        await render.promise;
        if (!cancelled) c.dataset.painted = 'true';
      } catch (e) {
        // Cancelling rejects the render promise, and that rejection is no page error.
        if (!cancelled && !(e instanceof Error && e.name === 'RenderingCancelledException')) onError(index, e);
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, onError]);
  return (
    <div ref={box} className="pdf-page-box">
      <canvas ref={canvas} data-page={index} />
    </div>
  );
}

/** A PDF from the documents store, one page per screen, swiped sideways. */
export function PdfViewWidget({ path, page: openAt, onPageChanged, onOpenError }: Props): ReactNode {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [count, setCount] = useState(0);
  const [current, setCurrent] = useState(0);
  const [error, setError] = useState('');
  const pager = useRef<HTMLDivElement>(null);
  // Callers may pass a new function on each render. Reading the latest one through a ref keeps it
  // out of the effects' dependencies, where it would reload the document or jump back to the
  // opening page.
  const callback = useRef(onPageChanged);
  callback.current = onPageChanged;
  const openError = useRef(onOpenError);
  openError.current = onOpenError;

  useEffect(() => {
    let gone = false;
    let loaded: PDFDocumentProxy | undefined;
    void (async () => {
      try {
        const data = await documentsDirectory().readBytes(path);
        const task = getDocument({
          data,
          isEvalSupported: false,
          cMapUrl: `${PDFJS_ASSETS}cmaps/`,
          cMapPacked: true,
          standardFontDataUrl: `${PDFJS_ASSETS}standard_fonts/`,
        });
        loaded = await task.promise;
        // If the component left during loading, its cleanup ran before `loaded` was set, so the
        // document has to be released here.
        if (gone) return void loaded.destroy();
        setDoc(loaded);
        setCount(loaded.numPages);
      } catch (e) {
        // A failure after leaving is not reported, so the caller does not react to it by dropping
        // the stored file.
        if (gone) return;
        setError(PARSE_ERROR + (e instanceof Error ? e.message : String(e)));
        openError.current?.();
      }
    })();
    return () => {
      gone = true;
      void loaded?.destroy();
    };
  }, [path]);

  // Relies on each slot being exactly as wide as the pager. `current` is not touched here; the
  // resulting scroll event updates it.
  const goTo = (index: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  };

  // As soon as the document is there, go to the wished page.
  useEffect(() => {
    if (!doc) return;
    // A wished page 40 in a document of 12 becomes 11. Setting `current` along with the jump lets
    // the scroll event that follows find the page unchanged, so it is reported once.
    const first = clampPage(openAt ?? 0, doc.numPages);
    goTo(first);
    setCurrent(first);
    callback.current(first, doc.numPages);
  }, [doc, openAt]);

  const onScroll = () => {
    const el = pager.current;
    // A pager without width, as when hidden, would make the division below yield NaN or infinity.
    if (!el || !doc || el.clientWidth === 0) return;
    // Rounding switches pages at the halfway point: a scroll of 620 in a 400 wide pager is 1.55
    // and counts as index 2.
    const index = clampPage(Math.round(el.scrollLeft / el.clientWidth), doc.numPages);
    if (index === current) return;
    setCurrent(index);
    callback.current(index, doc.numPages);
  };

  // One function for the component's life: the page effect depends on it, so a fresh one per
  // render would redraw each visible page.
  const [pageError] = useState(() => (index: number, e: unknown) => setError(`${PAGE_ERROR}${index}: ${e instanceof Error ? e.message : String(e)}`));

  return (
    <div className="pdf-view">
      <div ref={pager} className="pdf-pager" onScroll={onScroll} data-testid="pdf-pager">
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="pdf-page">
            {doc && Math.abs(i - current) <= NEIGHBOURS && <PdfPage doc={doc} index={i} onError={pageError} />}
          </div>
        ))}
      </div>
      {error !== '' ? <div className="pdf-error">{error}</div> : !doc && <div className="pdf-progress lh-spinner" role="progressbar" />}
      <button type="button" className="pdf-fab pdf-prev" onClick={() => doc && goTo(Math.max(0, current - 1))}>
        {'< 上一页'}
      </button>
      {doc && (
        <>
          <button type="button" className="pdf-fab pdf-next" onClick={() => goTo(Math.min(count - 1, current + 1))}>
            {'下一页 >'}
          </button>
          <span className="pdf-indicator" data-testid="pdf-indicator">{`${current + 1} / ${count}`}</span>
        </>
      )}
    </div>
  );
}
