/*
 * Keeps the onboarding pages and the index of the page in view, and notifies listeners after a
 * load or a page change. The load refills the same array from the repository, so a reference taken
 * earlier sees the new pages; a failed load leaves the old ones in place.
 */
import type { OnboardingModel } from '../data/model/response/onboarding_model';
import type { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { ApiChecker, type ScreenContext } from '../helper/api_checker';
import { ChangeNotifier } from '../util/change_notifier';

/** The onboarding pages and the one shown. */
export class OnBoardingProvider extends ChangeNotifier {
  readonly onBoardingList: OnboardingModel[] = [];
  selectedIndex = 0;

  constructor(private readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  /** Texts are translated in the asking screen's language at this moment. */
  async initBoardingList(screen: ScreenContext): Promise<void> {
    // A screen without a translate function, or one that gives null for a key, gets the bare key
    // as its text.
    const res = await this.onBoardingRepo.getOnBoardingList((key) => screen.translate?.(key) ?? key);
    if (res.isSuccess) this.onBoardingList.splice(0, this.onBoardingList.length, ...(res.response!.data as OnboardingModel[]));
    else if (screen.mounted) ApiChecker.checkApi(screen, res);
    this.notifyListeners();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
