import type { PreferenceStore } from '../../platform/preferences';
import { storeChannel } from '../../platform/store_channel';
import { PREF_CUR_MAP_STYLE, PREF_HOME_ADDRESS, PREF_OFFICE_ADDRESS } from '../../util/app_constants';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { HttpFailure } from '../datasource/remote/dio/http_failure';
import { ApiErrorHandler, apiCall } from '../datasource/remote/exception/api_error_handler';
import { ApiResponse } from '../model/response/base/api_response';
import type { UserInfoModel } from '../model/response/user_info_model';

export const ADDRESS_TYPES = ['Select Address type', 'Permanent', 'Home', 'Office'] as const;

/** A picked picture: its bytes and the path (or name) it was picked under. */
export interface PickedFile {
  path: string;
  bytes: Blob;
}

function localReply(data: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data, headers: new Headers() });
}

/** The customer record, the store channel's configuration, the profile upload and the style preference. */
export class ProfileRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly prefs: PreferenceStore,
    private readonly channel: () => string = storeChannel,
  ) {}

  getUserInfo(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/info'));
  }

  getPfConfig(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/earth/get-config2?pf=${this.channel()}`));
  }

  /**
   * The multipart profile update, sent with only the bearer header. Any reply comes back as a
   * reply, its body as text, whatever its status; only a failure to get one is an error.
   */
  async updateProfile(record: UserInfoModel, password: string, file: PickedFile | undefined, token: string): Promise<ApiResponse> {
    const form = new FormData();
    form.append('_method', 'put');
    form.append('f_name', record.fName ?? '');
    form.append('l_name', record.lName ?? '');
    form.append('phone', record.phone);
    if (password !== '') form.append('password', password);
    if (file) {
      const name = file.path.slice(file.path.lastIndexOf('/') + 1);
      form.append('image', new Blob([file.bytes], { type: 'application/octet-stream' }), name);
    }
    try {
      return ApiResponse.withSuccess(await this.dioClient.rawRequest('POST', '/api/v1/customer/update-profile', { form, headers: { Authorization: `Bearer ${token}` } }));
    } catch (e) {
      if (e instanceof HttpFailure && e.kind === 'badResponse' && e.response) return ApiResponse.withSuccess(e.response);
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }

  getAddressTypeList(): Promise<ApiResponse> {
    return Promise.resolve(localReply([...ADDRESS_TYPES]));
  }

  getCurMapStyle(): string {
    return this.prefs.getString(PREF_CUR_MAP_STYLE) ?? '';
  }

  saveCurMapStyle(address: string): Promise<boolean> {
    return this.prefs.setString(PREF_CUR_MAP_STYLE, address);
  }

  clearHomeAddress(): Promise<boolean> {
    return this.prefs.remove(PREF_HOME_ADDRESS);
  }

  clearOfficeAddress(): Promise<boolean> {
    return this.prefs.remove(PREF_OFFICE_ADDRESS);
  }

  /** The app server's base address, from which a channel's default style address is formed. */
  get baseUrl(): string {
    return this.dioClient.baseUrl;
  }
}
