/** The update operations of the app's worker seam (see platform/app_update). */
export interface UpdateService {
  isUpdateReady(): Promise<boolean>;
  isUpdateAvailable(): Promise<boolean>;
  downloadUpdate(): Promise<void>;
  restart(): void;
}

/** What an update check may show on its screen. */
export interface UpdateScreen {
  readonly mounted: boolean;
  showSnack(text: string, durationMs: number): void;
  hideBanner(): void;
  showBanner(text: string, actionLabel: string, onAction: () => void): void;
}

export const UPDATE_FOUND_TEXT = '检测到新版本,正在请求更新';
export const UPDATE_READY_TEXT = '版本更新成功!';
export const RESTART_LABEL = '重 启';
export const UPDATE_SNACK_MS = 4000;
/** A download step lasts at least this long, so the banner never flashes up at once. */
export const MIN_DOWNLOAD_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Checks for a newer build and offers a restart once it is installed. */
export class HotUpdate {
  private busy = false;

  constructor(
    private readonly service: UpdateService,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {}

  /** One check; the download is not awaited, and a check during a running one starts nothing. */
  async checkForUpdate(screen: UpdateScreen): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let downloading = false;
    try {
      const ready = await this.service.isUpdateReady();
      if (!screen.mounted) return;
      if (ready) return this.showRestartBanner(screen);
      const available = await this.service.isUpdateAvailable();
      if (!screen.mounted || !available) return;
      screen.showSnack(UPDATE_FOUND_TEXT, UPDATE_SNACK_MS);
      downloading = true;
      void this.downloadUpdate(screen).finally(() => {
        this.busy = false;
      });
    } finally {
      if (!downloading) this.busy = false;
    }
  }

  private async downloadUpdate(screen: UpdateScreen): Promise<void> {
    await Promise.all([this.service.downloadUpdate(), this.delay(MIN_DOWNLOAD_MS)]);
    if (!screen.mounted) return;
    screen.hideBanner();
    this.showRestartBanner(screen);
  }

  private showRestartBanner(screen: UpdateScreen): void {
    screen.showBanner(UPDATE_READY_TEXT, RESTART_LABEL, () => this.service.restart());
  }
}
