/** The share sheet, or the clipboard where the browser has none. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export const COPIED_SHARE_TEXT = '已复制分享内容';

export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, title: subject });
      return 'shared';
    } catch (e) {
      // The user closed the sheet: nothing to report.
      if (e instanceof DOMException && e.name === 'AbortError') return 'failed';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // No clipboard access either.
    return 'failed';
  }
}
