/*
 * Sends the account requests and looks after the sign-in data held on the device. Server calls
 * hand a closure to apiCall, which runs the post and yields an ApiResponse. The token lives in two
 * places, the client's header and the preference store, and saveUserToken writes both. The
 * password sits in a separate credential store that is read asynchronously, while preference reads
 * answer at once. No server call stores anything from its reply, so the caller has to pass a
 * received token on to the save methods.
 */
import type { CredentialStore } from '../../platform/credential_store';
import type { PreferenceStore } from '../../platform/preferences';
import {
  CREDENTIAL_USER_PASSWORD,
  DEVICE_PUSH_TOKEN,
  PREF_CURRENCY,
  PREF_TEMPORARY_TOKEN,
  PREF_TOKEN,
  PREF_USER,
  PREF_USER_EMAIL,
} from '../../util/app_constants';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { apiCall } from '../datasource/remote/exception/api_error_handler';
import { loginModelToJson, type LoginModel } from '../model/body/login_model';
import { registerModelToJson, type RegisterModel } from '../model/body/register_model';
import type { ApiResponse } from '../model/response/base/api_response';

/** The account calls of the app server and what the device keeps of the signed-in user. */
export class AuthRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly prefs: PreferenceStore,
    private readonly credentials: CredentialStore,
  ) {}

  registration(model: RegisterModel): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/register', registerModelToJson(model)));
  }

  login(model: LoginModel): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/login', loginModelToJson(model)));
  }

  /**
   * The device token is resolved before apiCall starts, so a rejection there would reject this
   * method instead of becoming an ApiResponse.
   */
  async updateToken(): Promise<ApiResponse> {
    const deviceToken = await this.getDeviceToken();
    return apiCall(() => this.dioClient.post('/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: deviceToken }));
  }

  verifyEmail(email: string, code: string, temporaryToken: string): Promise<ApiResponse> {
    // The code travels as "token" here, whereas verifyPhone and verifyOtp send theirs as "otp".
    return apiCall(() => this.dioClient.post('/api/v1/auth/verify-email', { email, token: code, temporary_token: temporaryToken }));
  }

  verifyPhone(phone: string, temporaryToken: string, code: string): Promise<ApiResponse> {
    // Only the phone is trimmed: " 138 " goes out as "138", while the code is sent exactly as
    // given.
    return apiCall(() => this.dioClient.post('/api/v1/auth/verify-phone', { phone: phone.trim(), temporary_token: temporaryToken, otp: code }));
  }

  verifyOtp(identity: string, code: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/verify-otp', { identity: identity.trim(), otp: code }));
  }

  forgetPassword(identity: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/forgot-password', { identity }));
  }

  resetPassword(identity: string, code: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    // The two passwords are sent as they are and not compared here, so a mismatch has to be caught
    // before the call or by the server.
    return apiCall(() =>
      this.dioClient.post('/api/v1/auth/reset-password', { _method: 'put', identity: identity.trim(), otp: code, password, confirm_password: confirmPassword }),
    );
  }

  checkPhone(phone: string, temporaryToken: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/check-phone', { phone, temporary_token: temporaryToken }));
  }

  checkEmail(email: string, temporaryToken: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/check-email', { email, temporary_token: temporaryToken }));
  }

  removeAccount(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/customer/remove-account', { _method: 'delete' }));
  }

  /** The header changes before the first await, so a request started right after carries the token. */
  async saveUserToken(token: string): Promise<void> {
    this.dioClient.updateHeader(token);
    // Once this entry exists isLoggedIn answers true, since it tests for the key and not for the
    // value.
    await this.prefs.setString(PREF_TOKEN, token);
  }

  async saveUserTemporaryToken(token: string): Promise<void> {
    await this.prefs.setString(PREF_TEMPORARY_TOKEN, token);
  }

  getUserToken(): string {
    // An absent token and a stored empty one both read as "", so use isLoggedIn to tell them
    // apart.
    return this.prefs.getString(PREF_TOKEN) ?? '';
  }

  getUserTemporaryToken(): string {
    return this.prefs.getString(PREF_TEMPORARY_TOKEN) ?? '';
  }

  getUserEmail(): string {
    return this.prefs.getString(PREF_USER_EMAIL) ?? '';
  }

  async getUserPassword(): Promise<string> {
    return (await this.credentials.read(CREDENTIAL_USER_PASSWORD)) ?? '';
  }

  /** True whenever a token is stored, even an empty one. */
  isLoggedIn(): boolean {
    return this.prefs.containsKey(PREF_TOKEN);
  }

  /** The local sign-out: the temporary token and the remembered sign-in stay. */
  async clearSharedData(): Promise<boolean> {
    // The removals run one after another; if one rejects, the entries after it stay in place and
    // the caller gets the rejection.
    await this.prefs.remove(PREF_CURRENCY);
    await this.prefs.remove(PREF_TOKEN);
    await this.prefs.remove(PREF_USER);
    // The results of the single removals are dropped, so true means only that none of them
    // rejected.
    return true;
  }

  async clearUserEmailAndPassword(): Promise<boolean> {
    // The password goes first, so if its deletion rejects the e-mail is still stored. The returned
    // boolean speaks for the e-mail entry alone.
    await this.credentials.delete(CREDENTIAL_USER_PASSWORD);
    return this.prefs.remove(PREF_USER_EMAIL);
  }

  private getDeviceToken(): Promise<string> {
    return Promise.resolve(DEVICE_PUSH_TOKEN);
  }
}
