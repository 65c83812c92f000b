import type { ConnectivityResult, ConnectivityService } from '../platform/connectivity';
import type { ScreenContext } from './api_checker';
import { noticeService, type SnackNotice } from './notice_service';

export const OFFLINE_NOTICE_MS = 6000 * 1000;
export const ONLINE_NOTICE_MS = 3000;

/** Hides a notice shown earlier; the notice layer supplies it. */
export type NoticeHider = (notice: SnackNotice) => void;

/**
 * Watches the device's connectivity for a screen and tells the user when the network is lost
 * and back: red while offline, green for a moment once online again.
 */
export class NetworkInfo {
  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly probe: () => Promise<boolean>,
    private readonly hide: NoticeHider = () => {},
  ) {}

  /**
   * Watches until the returned cancel is called (the screen calls it when it goes); the stream's
   * first event only reports the state at subscription. `onConnected` runs after each "connected".
   */
  checkConnectivity(screen: ScreenContext, onConnected?: () => void): () => void {
    let first = true;
    let latest = 0;
    let shown: SnackNotice | undefined;
    return this.connectivity.onChange((result) => {
      if (first) {
        first = false;
        return;
      }
      const seq = ++latest;
      void this.isConnected(result).then((connected) => {
        // A slow probe must not overwrite what a later event found.
        if (seq !== latest || !screen.mounted) return;
        if (connected && shown) this.hide(shown);
        const key = connected ? 'connected' : 'no_connection';
        shown = noticeService.show(screen.translate?.(key) ?? key, {
          isError: !connected,
          durationMs: connected ? ONLINE_NOTICE_MS : OFFLINE_NOTICE_MS,
        });
        if (connected) onConnected?.();
      });
    });
  }

  private async isConnected(result: ConnectivityResult): Promise<boolean> {
    if (result === 'none') return false;
    try {
      return await this.probe();
    } catch {
      // A probe that throws has failed.
      return false;
    }
  }
}
