import { noticeService } from '../../../../helper/notice_service';
import { showToast } from '../../../basewidget/toast';
import type { CheckFailure } from '../auth_checks';

/** Red snack bar for failures, green for good news. */
export function tellUser(text: string, good = false): void {
  noticeService.show(text, { isError: !good });
}

/** Shows a failed check as the form's rules want it: toast, green notice or red snack bar. */
export function tellFailure(f: CheckFailure, t: (key: string) => string): void {
  if (f.toast) showToast(f.key);
  else tellUser(t(f.key), f.notice);
}
