import { NETWORK_FAILURE_MESSAGE, UNREADABLE_REPLY } from '../data/datasource/remote/exception/api_error_handler';
import { ApiResponse } from '../data/model/response/base/api_response';
import { ConfigModel } from '../data/model/response/config_model';
import type { BaseUrls } from '../data/model/response/config_nested';
import type { SplashRepo } from '../data/repository/splash_repo';
import { ApiChecker, type ScreenContext } from '../helper/api_checker';
import { ChangeNotifier } from '../util/change_notifier';

/** The start road's state: the server configuration, its image addresses and whether the network was there. */
export class SplashProvider extends ChangeNotifier {
  /** The configuration of the last successful load; absent until `initConfig` answered true. */
  configModel: ConfigModel | undefined;
  baseUrls: BaseUrls | null | undefined;
  hasConnection = true;

  constructor(private readonly splashRepo: SplashRepo) {
    super();
  }

  /** Whether the configuration was loaded; a malformed document counts as a failed load. */
  async initConfig(screen: ScreenContext): Promise<boolean> {
    this.hasConnection = true;
    const res = await this.splashRepo.getConfig();
    if (res.isSuccess) {
      try {
        this.configModel = ConfigModel.fromJson(res.response!.data);
        this.baseUrls = this.configModel.baseUrls;
        this.notifyListeners();
        return true;
      } catch {
        if (screen.mounted) ApiChecker.checkApi(screen, ApiResponse.withError(UNREADABLE_REPLY));
        this.notifyListeners();
        return false;
      }
    }
    if (screen.mounted) ApiChecker.checkApi(screen, res);
    if (res.error === NETWORK_FAILURE_MESSAGE) this.hasConnection = false;
    this.notifyListeners();
    return false;
  }

  /** Started, not awaited. */
  initSharedPrefData(): void {
    void this.splashRepo.initSharedData();
  }

  showIntro(): boolean | undefined {
    return this.splashRepo.showIntro();
  }

  disableIntro(): Promise<boolean> {
    return this.splashRepo.disableIntro();
  }
}
