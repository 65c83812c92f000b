import { useEffect, useState, type ReactNode } from 'react';
import { noticeService, type SnackNotice } from '../../helper/notice_service';
import type { UiContext } from '../../provider/ui_context';
import { useAppTheme } from '../../theme/theme_scope';

/** Green of success notices, shared by both themes. */
export const SNACK_SUCCESS_GREEN = '#4CAF50';

/** Shows a message in the red snack bar for the default 4 s; nothing for a screen that is gone. */
export function showCustomSnackBar(message: string, context: UiContext = { mounted: true }): void {
  if (!context.mounted) return;
  noticeService.show(message, { isError: true });
}

/** Takes a notice off the screen before its time, or out of the queue if it is still waiting. */
export function hideSnackNotice(notice: SnackNotice): void {
  noticeService.hide(notice);
}

/**
 * Draws the notices of the notice service one at a time, in the order raised; each stays for its
 * own duration (or until hidden), then the next one comes up.
 */
export function SnackBarHost(): ReactNode {
  const { colors } = useAppTheme();
  const [queue, setQueue] = useState<SnackNotice[]>([]);

  useEffect(() => noticeService.subscribe((n) => setQueue((q) => [...q, n])), []);
  useEffect(() => noticeService.subscribeHide((id) => setQueue((q) => q.filter((n) => n.id !== id))), []);

  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => q.filter((n) => n !== current)), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <div
      key={current.id}
      className="lh-snackbar"
      role="status"
      data-kind={current.isError ? 'error' : 'success'}
      style={{ background: current.isError ? colors.red : SNACK_SUCCESS_GREEN }}
    >
      {current.message}
    </div>
  );
}
