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

export class NoticeService {
  private listeners = new Set<NoticeListener>();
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

  subscribe(listener: NoticeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const noticeService = new NoticeService();
