import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

/** How long a wheel must stay still to count as at rest where the browser sends no `scrollend`. */
const REST_QUIET_MS = 120;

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
  /** The wheel came to rest. */
  onRest: () => void;
  testId?: string;
  label?: string;
}

/**
 * A scroll-snapping wheel of equal items whose centre item is the selection. Turning reports each new
 * centre item at once and the rest once; arrow keys move one item.
 */
export function WheelPicker({ items, index, refresh, itemHeight, height, textStyle, onSelectedItemChanged, onRest, testId, label }: WheelPickerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  /** The scroll position we set ourselves; its scroll events are not the user's. */
  const placed = useRef<number | null>(null);
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const turning = useRef(false);
  const handlers = useRef({ onSelectedItemChanged, onRest });
  handlers.current = { onSelectedItemChanged, onRest };

  useEffect(() => {
    const el = ref.current;
    // A wheel turned again since the rest that asked for this refresh is placed by the next one.
    if (!el || turning.current) return;
    shown.current = index;
    const top = index * itemHeight;
    if (Math.abs(el.scrollTop - top) >= 1) {
      placed.current = top;
      el.scrollTop = top;
    }
  }, [index, refresh, itemHeight, items.length]);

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
    turning.current = false;
    handlers.current.onRest();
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
      select(Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / itemHeight))));
    };
    el.addEventListener('scroll', onScroll);
    el.addEventListener('scrollend', rest);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', rest);
    };
  });
  useEffect(() => () => clearTimeout(quiet.current), []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const el = ref.current;
    if (!el) return;
    const next = Math.max(0, Math.min(items.length - 1, shown.current + step));
    if (next === shown.current) return;
    // Told at once, so a refresh that lands before the scroll report cannot put the wheel back.
    placed.current = next * itemHeight;
    el.scrollTop = next * itemHeight;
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
      style={{ height, overflowY: 'auto', scrollSnapType: 'y mandatory', overscrollBehavior: 'contain', background: '#FFFFFF', outline: 'none', scrollbarWidth: 'none' }}
    >
      <div style={{ height: pad }} />
      {items.map((text, i) => (
        <div key={i} role="option" aria-selected={i === index} style={{ height: itemHeight, lineHeight: `${itemHeight}px`, textAlign: 'center', scrollSnapAlign: 'center', whiteSpace: 'nowrap', ...textStyle }}>
          {text}
        </div>
      ))}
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
