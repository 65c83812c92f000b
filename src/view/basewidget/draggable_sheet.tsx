import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useCloseDialog } from './dialog_host';

/** Below this share of the screen a released drag closes the sheet. */
const CLOSE_BELOW = 0.35;

/**
 * A sheet that opens at `initial` of the screen height and can be dragged between `min` and
 * `initial` by its `handle`; released it snaps to the nearer of the two, or closes below them.
 */
export function DraggableSheet({ initial = 0.85, min = 0.5, handle, children }: { initial?: number; min?: number; handle: ReactNode; children: ReactNode }): ReactNode {
  const close = useCloseDialog();
  const [share, setShare] = useState(initial);
  const drag = useRef<{ y: number; share: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // A captured pointer would take the click away from a button in the handle.
    if ((e.target as Element).closest('button')) return;
    drag.current = { y: e.clientY, share };
    setDragging(true);
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const next = drag.current.share - (e.clientY - drag.current.y) / window.innerHeight;
    setShare(Math.max(0, Math.min(initial, next)));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    if (share < CLOSE_BELOW) close();
    else setShare(share < (initial + min) / 2 ? min : initial);
  };
  return (
    <div data-testid="draggable-sheet" className="cal-col" style={{ height: `${share * 100}vh`, transition: dragging ? undefined : 'height 200ms ease-out', display: 'flex', flexDirection: 'column' }}>
      <div onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} style={{ touchAction: 'none', flexShrink: 0 }}>
        {handle}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
