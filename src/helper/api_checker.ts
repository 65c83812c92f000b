import type { ApiResponse } from '../data/model/response/base/api_response';
import { ErrorResponse } from '../data/model/response/base/error_response';
import { sl } from '../di_container';
import { appNavigator } from './app_navigator';
import { noticeService } from './notice_service';

/** The calling screen as holders and helpers see it. */
export interface ScreenContext {
  /** False once the screen is gone: nothing is shown for it any more. */
  readonly mounted: boolean;
  /** The screen's translation of a message key, when it has one. */
  translate?(key: string): string;
}

export const UNAUTHORIZED = 'Unauthorized.';

/** The text a failed call shows: its message, or the status line of a reply that is not 200. */
function failureText(apiResponse: ApiResponse): string | undefined {
  const message = apiResponse.errorMessage;
  if (message) return message;
  const status = apiResponse.response?.statusCode;
  return status !== undefined && status !== 200 ? `加载数据失败 - status code: ${status}` : undefined;
}

export class ApiChecker {
  /**
   * Signs the user out when the server said "Unauthorized.", otherwise shows the failure in a red
   * snack bar. Callers pass a failure only while `screen` is mounted.
   */
  static checkApi(_screen: ScreenContext, apiResponse: ApiResponse): void {
    const error = apiResponse.error;
    if (error instanceof ErrorResponse && error.errors?.[0]?.message === UNAUTHORIZED) {
      const profile = sl.get('ProfileProvider');
      const auth = sl.get('AuthProvider');
      // Started one after the other; the navigation does not wait for the removals.
      void profile.clearHomeAddress();
      void profile.clearOfficeAddress();
      void auth.clearSharedData();
      auth.updateSelectedIndex(0);
      appNavigator.onlyRoute({ name: 'auth', args: { pageIndex: 0 } });
      return;
    }
    const text = failureText(apiResponse);
    if (text) noticeService.show(text, { isError: true });
  }
}
