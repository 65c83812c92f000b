import type { PreferenceStore } from '../../platform/preferences';
import { PREF_INTRO } from '../../util/app_constants';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { apiCall } from '../datasource/remote/exception/api_error_handler';
import type { ApiResponse } from '../model/response/base/api_response';

/** The server configuration and the first-run flag "intro". */
export class SplashRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly prefs: PreferenceStore,
  ) {}

  getConfig(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/config'));
  }

  /** Seeds "intro" = true on a fresh install; a stored value is left alone. */
  async initSharedData(): Promise<void> {
    if (!this.prefs.containsKey(PREF_INTRO)) await this.prefs.setBool(PREF_INTRO, true);
  }

  showIntro(): boolean | undefined {
    return this.prefs.getBool(PREF_INTRO);
  }

  disableIntro(): Promise<boolean> {
    return this.prefs.setBool(PREF_INTRO, false);
  }
}
