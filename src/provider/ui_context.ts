import type { ApiResponse } from '../data/model/response/base/api_response';
import { noticeService } from '../helper/notice_service';

/** The calling screen as a holder sees it: messages are shown only while it is mounted. */
export interface UiContext {
  readonly mounted: boolean;
  /** Takes down the snack bar this screen shows now (a long "loading" notice). */
  hideCurrentSnackBar?(): void;
}

/** A context for calls made with no screen to report to. */
export const DETACHED: UiContext = { mounted: false };

/** Hands a failed call to the common failure notice, only while the calling screen is mounted. */
export function reportFailure(context: UiContext, response: ApiResponse): void {
  if (!context.mounted) return;
  noticeService.show(response.errorMessage ?? '加载数据失败', { isError: true });
}
