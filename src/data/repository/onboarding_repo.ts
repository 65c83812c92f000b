/*
 * Builds the onboarding pages from fixed image paths and translated texts and wraps them as a
 * successful reply, so a caller can treat them like a server answer although no request is made.
 */
import { ApiResponse } from '../model/response/base/api_response';
import type { OnboardingModel } from '../model/response/onboarding_model';

/**
 * Joined to the first page's title outside translate, so it reads the same in every language.
 */
export const APP_NAME = '岚衡罗盘';

/** The three onboarding pages, built on the device in the language of the screen that asks. */
export class OnBoardingRepo {
  /**
   * Texts are translated during the call, so a language change needs a new call.
   */
  getOnBoardingList(translate: (key: string) => string): Promise<ApiResponse> {
    const pages: OnboardingModel[] = [
      { imageUrl: 'assets/images/onboarding_image_one.png', title: `${translate('on_boarding_title_one')} ${APP_NAME}`, description: translate('on_boarding_description_one') },
      { imageUrl: 'assets/images/onboarding_image_two.png', title: translate('on_boarding_title_two'), description: translate('on_boarding_description_two') },
      { imageUrl: 'assets/images/onboarding_image_three.png', title: translate('on_boarding_title_three'), description: translate('on_boarding_description_three') },
    ];
    return Promise.resolve(ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: pages, headers: new Headers() }));
  }
}
