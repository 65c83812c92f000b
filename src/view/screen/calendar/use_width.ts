import { useLayoutEffect, useState, type RefObject } from 'react';

/** The design width every calendar size is scaled against. */
export const DESIGN_WIDTH = 360;

/** The element's content width, followed through resizes. */
export function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
