import { useEffect, useState } from 'react';
import { noticeService } from '../../../helper/notice_service';
import { appUpdateService } from '../../../platform/app_update';
import { HotUpdate, type UpdateScreen } from '../../../util/hot_update';
import { hideTopBanner, showTopBanner } from '../../basewidget/top_banner';

/** How often a body screen of the main frame asks for a newer build (none at opening). */
export const UPDATE_CHECK_INTERVAL_MS = 600_000;

/** Gives the calling body screen its own update checker on a 600 s timer, for as long as it is shown. */
export function useUpdateCheck(): void {
  const [hotUpdate] = useState(() => new HotUpdate(appUpdateService));
  useEffect(() => {
    let mounted = true;
    const screen: UpdateScreen = {
      get mounted() {
        return mounted;
      },
      showSnack: (text, durationMs) => void noticeService.show(text, { isError: false, durationMs }),
      hideBanner: hideTopBanner,
      showBanner: (text, actionLabel, onAction) => showTopBanner({ text, actionLabel, onAction }),
    };
    const timer = setInterval(() => void hotUpdate.checkForUpdate(screen), UPDATE_CHECK_INTERVAL_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [hotUpdate]);
}
