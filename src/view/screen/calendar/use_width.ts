import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The design width every calendar size is scaled against. */
export const DESIGN_WIDTH = 360;

/** A width the pages of one screen share: what one measured, a page opened later starts from. */
export interface KnownWidth {
  current: number;
}

/**
 * The element's content width, followed through resizes. A page that finds the width already known
 * renders at it from its first render; only the first page of a screen measures before its first
 * paint, and a later change comes from the resize observer, which reports after the browser laid out.
 */
export function useWidth(ref: RefObject<HTMLElement | null>, shared?: KnownWidth): number {
  const own = useRef(0);
  const known = shared ?? own;
  const [width, setWidth] = useState(known.current);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = (w: number) => {
      known.current = w;
      setWidth(w);
    };
    if (known.current === 0) take(el.clientWidth);
    const observer = new ResizeObserver(() => take(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, known]);
  return width;
}
