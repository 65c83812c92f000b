import type { ApiResponse } from '../data/model/response/base/api_response';
import { ApiChecker, type ScreenContext } from '../helper/api_checker';
import { noticeService } from '../helper/notice_service';
import { UNREADABLE_REPLY } from '../data/datasource/remote/exception/api_error_handler';

/** The calling screen as the earth holder sees it: messages are shown only while it is mounted. */
export type UiContext = ScreenContext;

/** Hands a failed call to the common failure notice, only while the calling screen is mounted. */
export function reportFailure(context: UiContext, response: ApiResponse): void {
  if (context.mounted) ApiChecker.checkApi(context, response);
}

/** Reports a reply whose body could not be read, in the same words as the other holders. */
export function reportBadReply(context: UiContext): void {
  if (context.mounted) noticeService.show(UNREADABLE_REPLY, { isError: true });
}
