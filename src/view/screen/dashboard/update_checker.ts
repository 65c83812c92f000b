/*
 * Adapts a screen context to the screen object HotUpdate expects, sending its messages to the
 * notice service and the top banner.
 */
import type { ScreenContext } from '../../../helper/api_checker';
import { noticeService } from '../../../helper/notice_service';
import { appUpdateService } from '../../../platform/app_update';
import { HotUpdate } from '../../../util/hot_update';
import { hideTopBanner, showTopBanner } from '../../basewidget/top_banner';

/** A body screen's own update checker: a new `HotUpdate` over the app's worker, showing on that screen. */
export function createUpdateChecker(): { checkForUpdate(context: ScreenContext): Promise<void> } {
  // Created once per checker, so repeated checks share the same instance.
  const hotUpdate = new HotUpdate(appUpdateService);
  return {
    checkForUpdate: (context) =>
      hotUpdate.checkForUpdate({
        // A getter, so each read during an asynchronous check gets the context's current value
        // rather than the one at the start.
        get mounted() {
          return context.mounted;
        },
        showSnack: (text, durationMs) => void noticeService.show(text, { isError: false, durationMs }),
        hideBanner: hideTopBanner,
        showBanner: (text, actionLabel, onAction) => showTopBanner({ text, actionLabel, onAction }),
      }),
  };
}
