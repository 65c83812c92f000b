/**
 * Snack-bar notices raised by holders and helpers (red for errors, green for success) and drawn by
 * the root component. A plain listener set: notices are events, not state.
 */
export interface SnackNotice {
  id: number;
  message: string;
  isError: boolean;
  durationMs: number;
}

export const DEFAULT_SNACK_MS = 4000;

type NoticeListener = (notice: SnackNotice) => void;
type HideListener = (id: number) => void;

export class NoticeService {
  private listeners = new Set<NoticeListener>();
  private hideListeners = new Set<HideListener>();
  private nextId = 1;

  show(message: string, options: { isError?: boolean; durationMs?: number } = {}): SnackNotice {
    const notice: SnackNotice = {
      id: this.nextId++,
      message,
      isError: options.isError ?? true,
      durationMs: options.durationMs ?? DEFAULT_SNACK_MS,
    };
    for (const l of [...this.listeners]) l(notice);
    return notice;
  }

  /** Takes a notice off the screen before its time, or out of the queue if it is still waiting. */
  hide(notice: SnackNotice): void {
    for (const l of [...this.hideListeners]) l(notice.id);
  }

  subscribe(listener: NoticeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribeHide(listener: HideListener): () => void {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }
}

export const noticeService = new NoticeService();
