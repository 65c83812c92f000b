import { useEffect, useRef, type ReactNode } from 'react';
import { usePageVisible } from '../navigation/route_scope';
import { dialogStack, type DialogHandle } from './dialog_service';

/** The toolkit's barrier behind a modal sheet: black at 54 %. */
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Lets a back step or Escape close a sheet that a page draws itself, while it and its page are shown. */
export function useInlineSheet(onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  const pageShown = usePageVisible();
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => (pageShown ? dialogStack.addInlineSheet(() => latest.current()) : undefined), [pageShown]);
}

/** A sheet at the bottom of its host's area, above a barrier whose tap closes it, as a back step or Escape do. */
export function BottomSheet({ onDismiss, children, className = '' }: { onDismiss: () => void; children: ReactNode; className?: string }): ReactNode {
  useInlineSheet(onDismiss);
  return (
    <div className="lh-sheet-inline-barrier" data-testid="sheet-barrier" onClick={onDismiss}>
      <div className={`lh-sheet ${className}`} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}

/**
 * Raises a sheet from the bottom edge of the screen over the dialog stack, so a back step closes it
 * like any dialog; a tap on the barrier closes it too unless `dismissible` is false.
 */
export function showModalBottomSheet(content: ReactNode, { barrier = SHEET_BARRIER, dismissible = true }: { barrier?: string; dismissible?: boolean } = {}): DialogHandle {
  return dialogStack.show(content, { sheetBarrier: barrier, dismissible });
}
