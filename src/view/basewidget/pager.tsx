import { useRef, useState, type ReactNode } from 'react';

/** A swipe longer than this share of the width turns the page. */
const SWIPE_SHARE = 0.2;

/**
 * Full-width pages side by side. `index` is the page shown; a swipe or an outside change moves to
 * it with an animation of `animateMs`, and every settled change is reported once.
 */
export function Pager({ index, count, onIndexChange, animateMs = 300, renderPage }: { index: number; count: number; onIndexChange: (index: number) => void; animateMs?: number; renderPage: (i: number) => ReactNode }): ReactNode {
  const start = useRef<{ x: number; width: number } | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const end = (x: number) => {
    const s = start.current;
    start.current = undefined;
    setDrag(0);
    if (!s) return;
    const dx = x - s.x;
    if (Math.abs(dx) < s.width * SWIPE_SHARE) return;
    const next = Math.max(0, Math.min(count - 1, index + (dx < 0 ? 1 : -1)));
    if (next !== index) onIndexChange(next);
  };
  return (
    <div
      style={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse') return;
        start.current = { x: e.clientX, width: e.currentTarget.clientWidth };
      }}
      onPointerMove={(e) => start.current && setDrag(e.clientX - start.current.x)}
      onPointerUp={(e) => end(e.clientX)}
      onPointerCancel={() => end(start.current?.x ?? 0)}
    >
      <div
        data-testid="pager"
        data-page={index}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${drag}px))`,
          transition: drag ? 'none' : `transform ${animateMs}ms ease-in-out`,
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ flex: '0 0 100%', height: '100%', overflow: 'auto' }} aria-hidden={i !== index} inert={i !== index} data-current={i === index}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
