import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { browserFrames } from '../../platform/frames';
import { mod } from '../../util/math';

/** How long a wheel must stay still to count as at rest where the browser sends no `scrollend`. */
const REST_QUIET_MS = 120;
/** A looping wheel repeats its items this often and is put back on the middle copy whenever it rests. */
const LOOP_COPIES = 3;
const MIDDLE_COPY = Math.floor(LOOP_COPIES / 2);
/** Rows are rendered this many wheel heights above and below the centre; the rest is empty space. */
const WINDOW_HEIGHTS = 2;

/** The item under the centre of a wheel scrolled by an offset; a looping wheel wraps past its ends. */
export function wheelIndexAt(offset: number, count: number, pitch: number, loop: boolean): number {
  const i = Math.round(offset / pitch);
  return loop ? mod(i, count) : Math.max(0, Math.min(count - 1, i));
}

/** The scroll offset that shows an item in the centre (on the middle copy of a looping wheel). */
export function wheelOffsetOf(index: number, count: number, pitch: number, loop: boolean): number {
  return ((loop ? MIDDLE_COPY * count : 0) + index) * pitch;
}

/** The first and last row (counted over every copy) rendered around a centre row. */
export function wheelWindow(centreRow: number, rows: number, pitch: number, height: number): [first: number, last: number] {
  const reach = Math.ceil((WINDOW_HEIGHTS * height) / pitch) + 1;
  return [Math.max(0, centreRow - reach), Math.min(rows - 1, centreRow + reach)];
}

export interface WheelPickerProps {
  items: readonly string[];
  /** The item the wheel shows; the wheel scrolls there whenever this or `refresh` changes. */
  index: number;
  /** Bumped by the owner to put every wheel back on its model's index. */
  refresh: number;
  itemHeight: number;
  height: number;
  textStyle: CSSProperties;
  /** The item under the centre changed while turning. */
  onSelectedItemChanged: (index: number) => void;
  /** The wheel came to rest on an item. */
  onRest: (index: number) => void;
  testId?: string;
  label?: string;
  /** Turning past the last item comes back to the first. */
  loop?: boolean;
  /** Draws an item in place of its text. */
  renderItem?: (index: number) => ReactNode;
  background?: string;
}

/**
 * A scroll-snapping wheel of equal items whose centre item is the selection. Turning reports each new
 * centre item at once and the rest once; arrow keys move one item. Only the rows near the centre are
 * rendered, and the wheel never reads layout while React commits: it keeps its own scroll offset and
 * places itself at the next frame, when the browser lays the page out anyway.
 */
export function WheelPicker({ items, index, refresh, itemHeight, height, textStyle, onSelectedItemChanged, onRest, testId, label, loop = false, renderItem, background = '#FFFFFF' }: WheelPickerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  /** The scroll offset the wheel has, or is about to be placed at. */
  const offset = useRef(wheelOffsetOf(index, items.length, itemHeight, loop));
  /** The scroll position we set ourselves; its scroll events are not the user's. */
  const placed = useRef<number | null>(null);
  const placing = useRef<number | null>(null);
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const turning = useRef(false);
  /** A finger is on the wheel: it may pause, but it rests only once it lets go and the scroll ends. */
  const held = useRef(false);
  const handlers = useRef({ onSelectedItemChanged, onRest });
  handlers.current = { onSelectedItemChanged, onRest };
  const [centreRow, setCentreRow] = useState(() => Math.round(offset.current / itemHeight));
  const centre = useRef(centreRow);
  centre.current = centreRow;
  /** Moves the rendered rows along once the wheel is more than a height away from their centre. */
  const follow = (top: number) => {
    const row = Math.round(top / itemHeight);
    if (Math.abs(row - centre.current) * itemHeight > height) setCentreRow(row);
  };

  // A new index or list is placed from the render that shows it, so its rows are there to scroll to;
  // a wheel turned again since the rest that asked for this refresh is placed by the next one.
  const target = wheelOffsetOf(index, items.length, itemHeight, loop);
  const placement = `${index}|${refresh}|${items.length}|${itemHeight}|${loop}`;
  const [placedFor, setPlacedFor] = useState(placement);
  if (placedFor !== placement) {
    setPlacedFor(placement);
    if (!turning.current) setCentreRow(Math.round(target / itemHeight));
  }

  /**
   * Scrolls to `top` at the next frame; a later placement or a key press replaces it. Snapping is off
   * until then: rows just rendered around `top` replaced those around the old offset, and a layout in
   * between would snap the wheel onto the nearest row left, which reads as a turn.
   */
  const placeAt = (top: number) => {
    offset.current = top;
    if (ref.current) ref.current.style.scrollSnapType = 'none';
    if (placing.current !== null) browserFrames.cancel(placing.current);
    placing.current = browserFrames.request(() => {
      placing.current = null;
      const el = ref.current;
      if (!el) return;
      placed.current = top;
      el.scrollTop = top;
      el.style.scrollSnapType = 'y mandatory';
    });
  };
  /** Where a looping wheel goes home once its rows there are rendered. */
  const homing = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (homing.current === null) return;
    placeAt(homing.current);
    homing.current = null;
  });
  /** Scrolls there now: only from an event, never from a commit. */
  const scrollNow = (el: HTMLDivElement, top: number) => {
    if (placing.current !== null) browserFrames.cancel(placing.current);
    placing.current = null;
    offset.current = top;
    placed.current = top;
    el.scrollTop = top;
    el.style.scrollSnapType = 'y mandatory';
    follow(top);
  };

  // Placed in the commit that read the model: a later effect could put back an index that a key
  // press has since moved on, and the next press would then start from it and be lost.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (turning.current) return;
    shown.current = index;
    if (!mounted.current || Math.abs(offset.current - target) >= 1) placeAt(target);
    mounted.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placement]);
  useEffect(
    () => () => {
      if (placing.current !== null) browserFrames.cancel(placing.current);
      clearTimeout(quiet.current);
    },
    [],
  );

  const select = (i: number) => {
    turning.current = true;
    if (i !== shown.current) {
      shown.current = i;
      handlers.current.onSelectedItemChanged(i);
    }
    clearTimeout(quiet.current);
    quiet.current = setTimeout(rest, REST_QUIET_MS);
  };
  function rest() {
    clearTimeout(quiet.current);
    if (!turning.current) return;
    if (held.current) {
      quiet.current = setTimeout(rest, REST_QUIET_MS);
      return;
    }
    turning.current = false;
    const el = ref.current;
    if (loop && items.length > 0) {
      const home = wheelOffsetOf(shown.current, items.length, itemHeight, true);
      if (Math.abs(offset.current - home) >= 1) {
        // Its rows first, then the jump there.
        const row = Math.round(home / itemHeight);
        if (row === centre.current) placeAt(home);
        else {
          homing.current = home;
          if (el) el.style.scrollSnapType = 'none';
          setCentreRow(row);
        }
      }
    }
    handlers.current.onRest(shown.current);
  }

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => {
      const top = el.scrollTop;
      if (placed.current !== null && Math.abs(top - placed.current) < 1) {
        placed.current = null;
        return;
      }
      placed.current = null;
      offset.current = top;
      follow(top);
      if (items.length > 0) select(wheelIndexAt(top, items.length, itemHeight, loop));
    };
    const hold = () => {
      held.current = true;
    };
    const letGo = () => {
      held.current = false;
    };
    el.addEventListener('scroll', onScroll);
    el.addEventListener('scrollend', rest);
    el.addEventListener('touchstart', hold, { passive: true });
    el.addEventListener('touchend', letGo);
    el.addEventListener('touchcancel', letGo);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', rest);
      el.removeEventListener('touchstart', hold);
      el.removeEventListener('touchend', letGo);
      el.removeEventListener('touchcancel', letGo);
    };
  });

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const el = ref.current;
    if (!el || items.length === 0) return;
    const next = loop ? mod(shown.current + step, items.length) : Math.max(0, Math.min(items.length - 1, shown.current + step));
    if (next === shown.current) return;
    // Told at once, so a refresh that lands before the scroll report cannot put the wheel back.
    scrollNow(el, loop ? offset.current + step * itemHeight : next * itemHeight);
    select(next);
  };

  const pad = (height - itemHeight) / 2;
  const copies = loop ? LOOP_COPIES : 1;
  const rows = items.length * copies;
  const [first, last] = wheelWindow(centreRow, rows, itemHeight, height);
  const ownCopy = loop ? MIDDLE_COPY : 0;
  const rendered: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    const copy = Math.floor(row / items.length);
    const i = row - copy * items.length;
    const own = copy === ownCopy;
    rendered.push(
      <div
        key={`${copy}-${i}`}
        role={own ? 'option' : 'presentation'}
        aria-selected={own ? i === index : undefined}
        aria-posinset={own ? i + 1 : undefined}
        aria-setsize={own ? items.length : undefined}
        aria-hidden={own ? undefined : true}
        style={{ height: itemHeight, lineHeight: renderItem ? undefined : `${itemHeight}px`, textAlign: 'center', scrollSnapAlign: 'center', whiteSpace: 'nowrap', ...textStyle }}
      >
        {renderItem ? renderItem(i) : items[i]}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className="lh-wheel"
      data-testid={testId}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ height, overflowY: 'auto', overscrollBehavior: 'contain', overflowAnchor: 'none', background, outline: 'none', scrollbarWidth: 'none' }}
    >
      <div style={{ height: pad + Math.max(0, first) * itemHeight }} />
      {rendered}
      <div style={{ height: pad + Math.max(0, rows - 1 - last) * itemHeight }} />
    </div>
  );
}

/** The texts a model answers from index 0 until it answers none. */
export function wheelItems(at: (i: number) => string | undefined): string[] {
  const list: string[] = [];
  for (let i = 0, t = at(0); t !== undefined; t = at(++i)) list.push(t);
  return list;
}
