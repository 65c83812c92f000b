import { useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { mod } from '../../util/math';

/** How long a wheel must stay still to count as at rest where the browser sends no `scrollend`. */
const REST_QUIET_MS = 120;
/** A looping wheel repeats its items this often and is put back on the middle copy whenever it rests. */
const LOOP_COPIES = 3;
const MIDDLE_COPY = Math.floor(LOOP_COPIES / 2);

/** The item under the centre of a wheel scrolled by an offset; a looping wheel wraps past its ends. */
export function wheelIndexAt(offset: number, count: number, pitch: number, loop: boolean): number {
  const i = Math.round(offset / pitch);
  return loop ? mod(i, count) : Math.max(0, Math.min(count - 1, i));
}

/** The scroll offset that shows an item in the centre (on the middle copy of a looping wheel). */
export function wheelOffsetOf(index: number, count: number, pitch: number, loop: boolean): number {
  return ((loop ? MIDDLE_COPY * count : 0) + index) * pitch;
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
 * centre item at once and the rest once; arrow keys move one item.
 */
export function WheelPicker({ items, index, refresh, itemHeight, height, textStyle, onSelectedItemChanged, onRest, testId, label, loop = false, renderItem, background = '#FFFFFF' }: WheelPickerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  /** The scroll position we set ourselves; its scroll events are not the user's. */
  const placed = useRef<number | null>(null);
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const turning = useRef(false);
  /** A finger is on the wheel: it may pause, but it rests only once it lets go and the scroll ends. */
  const held = useRef(false);
  const handlers = useRef({ onSelectedItemChanged, onRest });
  handlers.current = { onSelectedItemChanged, onRest };

  // Placed in the commit that read the model: a later effect could put back an index that a key
  // press has since moved on, and the next press would then start from it and be lost.
  useLayoutEffect(() => {
    const el = ref.current;
    // A wheel turned again since the rest that asked for this refresh is placed by the next one.
    if (!el || turning.current) return;
    shown.current = index;
    const top = wheelOffsetOf(index, items.length, itemHeight, loop);
    if (Math.abs(el.scrollTop - top) >= 1) {
      placed.current = top;
      el.scrollTop = top;
    }
  }, [index, refresh, itemHeight, items.length, loop]);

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
    if (loop && el && items.length > 0) {
      const home = wheelOffsetOf(shown.current, items.length, itemHeight, true);
      if (Math.abs(el.scrollTop - home) >= 1) {
        placed.current = home;
        el.scrollTop = home;
      }
    }
    handlers.current.onRest(shown.current);
  }

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => {
      if (placed.current !== null && Math.abs(el.scrollTop - placed.current) < 1) {
        placed.current = null;
        return;
      }
      placed.current = null;
      if (items.length > 0) select(wheelIndexAt(el.scrollTop, items.length, itemHeight, loop));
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
  useEffect(() => () => clearTimeout(quiet.current), []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const el = ref.current;
    if (!el || items.length === 0) return;
    const next = loop ? mod(shown.current + step, items.length) : Math.max(0, Math.min(items.length - 1, shown.current + step));
    if (next === shown.current) return;
    // Told at once, so a refresh that lands before the scroll report cannot put the wheel back.
    const top = loop ? el.scrollTop + step * itemHeight : next * itemHeight;
    placed.current = top;
    el.scrollTop = top;
    select(next);
  };

  const pad = (height - itemHeight) / 2;
  return (
    <div
      ref={ref}
      className="lh-wheel"
      data-testid={testId}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ height, overflowY: 'auto', scrollSnapType: 'y mandatory', overscrollBehavior: 'contain', background, outline: 'none', scrollbarWidth: 'none' }}
    >
      <div style={{ height: pad }} />
      {Array.from({ length: loop ? LOOP_COPIES : 1 }, (_, copy) => {
        const own = copy === (loop ? MIDDLE_COPY : 0);
        return items.map((text, i) => (
          <div
            key={`${copy}-${i}`}
            role={own ? 'option' : 'presentation'}
            aria-selected={own ? i === index : undefined}
            aria-hidden={own ? undefined : true}
            style={{ height: itemHeight, lineHeight: renderItem ? undefined : `${itemHeight}px`, textAlign: 'center', scrollSnapAlign: 'center', whiteSpace: 'nowrap', ...textStyle }}
          >
            {renderItem ? renderItem(i) : text}
          </div>
        ));
      })}
      <div style={{ height: pad }} />
    </div>
  );
}

/** The texts a model answers from index 0 until it answers none. */
export function wheelItems(at: (i: number) => string | undefined): string[] {
  const list: string[] = [];
  for (let i = 0, t = at(0); t !== undefined; t = at(++i)) list.push(t);
  return list;
}
