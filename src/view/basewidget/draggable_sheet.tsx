import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useCloseDialog } from './dialog_host';
import { Icon } from './icons';

/** Below this share of the screen a released drag closes the sheet. */
const CLOSE_BELOW = 0.35;

const HANDLE_GREY = '#B4BBC2';
const CLOSE_RED = '#F44336';

/** The common sheet header: a grey handle bar in the middle and a red close sign on the right. */
export function SheetHandle({ closeTestId, background = 'var(--lh-dialog-bg, #fff)' }: { closeTestId?: string; background?: string }): ReactNode {
  const close = useCloseDialog();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 32, background, borderRadius: '10px 10px 0 0' }}>
      <span style={{ width: 48 }} />
      <span style={{ width: 50, height: 3, background: HANDLE_GREY, borderRadius: 2 }} />
      <button type="button" aria-label="关闭" data-testid={closeTestId} onClick={close} style={{ width: 24, height: 24, marginRight: 12, padding: 0, border: 0, background: 'none' }}>
        <Icon name="close" size={24} color={CLOSE_RED} />
      </button>
    </div>
  );
}

/**
 * A sheet that opens at `initial` of the screen height and can be dragged between `min` and
 * `initial` by its `handle`; released it snaps to the nearer of the two, or closes below them
 * unless `dragCloses` is false.
 */
export function DraggableSheet({ initial = 0.85, min = 0.5, dragCloses = true, handle, children }: { initial?: number; min?: number; dragCloses?: boolean; handle: ReactNode; children: ReactNode }): ReactNode {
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
    setShare(Math.max(dragCloses ? 0 : min, Math.min(initial, next)));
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
