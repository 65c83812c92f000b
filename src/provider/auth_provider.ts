/*
 * Holds the state of the account screens and turns repo replies into results for them. Sign-in and
 * sign-up go through signIn, which answers by callback; the code checks and the password reset go
 * through verifying, which answers with a message and a success flag. Both raise a busy flag,
 * notify, await the repo, and notify again once the outcome is handled. Tokens are read and stored
 * through the repo, while the typed verification code is kept here and must be set before a verify
 * call.
 */
import type { LoginModel } from '../data/model/body/login_model';
import type { RegisterModel } from '../data/model/body/register_model';
import { UNREADABLE_REPLY } from '../data/datasource/remote/exception/api_error_handler';
import type { ApiResponse, ResponseModel } from '../data/model/response/base/api_response';
import type { AuthRepo } from '../data/repository/auth_repo';
import { ApiChecker, type ScreenContext } from '../helper/api_checker';
import { ChangeNotifier } from '../util/change_notifier';

/** (success, token, temporary token, message) */
export type AuthCallback = (isSuccess: boolean, token: string | undefined, temporaryToken: string | undefined, message: string | undefined) => void;

/** A text field of a reply body: the text, absent for null, the empty text for anything else. */
function textOrAbsent(body: unknown, key: string): string | undefined {
  // A missing key counts as absent too, but a body that is no object gives ''. So {} gives
  // undefined, while { token: 5 } and a plain text body both give ''.
  const v = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : '';
  if (v === null || v === undefined) return undefined;
  return typeof v === 'string' ? v : '';
}

function textOf(body: unknown, key: string): string {
  return textOrAbsent(body, key) ?? '';
}

/** The account screens' state: sign-in, sign-up, codes, password recovery and the two ticks. */
export class AuthProvider extends ChangeNotifier {
  /**
   * Raised by sign-in, sign-up, forgetPassword and closeAccount; isVerifying covers the calls that
   * go through verifying.
   */
  isLoading = false;
  isRemember = false;
  selectedIndex = 0;
  isAgree = false;
  isVerifying = false;
  verificationCode = '';
  isCodeComplete = false;

  constructor(private readonly authRepo: AuthRepo) {
    super();
  }

  async login(model: LoginModel, callback: AuthCallback): Promise<void> {
    await this.signIn(() => this.authRepo.login(model), callback);
  }

  async registration(model: RegisterModel, callback: AuthCallback): Promise<void> {
    await this.signIn(() => this.authRepo.registration(model), callback);
  }

  /**
   * Both roads keep the reply's temporary token: a sign-up that goes straight to the main frame
   * must pass the session check of the next start like a sign-in does.
   */
  private async signIn(call: () => Promise<ApiResponse>, callback: AuthCallback): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    // The request is made only now, inside the passed function, so listeners have seen isLoading
    // true before it starts.
    const res = await call();
    // Lowered before the callback but announced after it, so the callback already reads false and
    // listeners hear one final notice.
    this.isLoading = false;
    if (res.isSuccess) {
      const body = res.response!.data;
      const message = textOf(body, 'message');
      const token = textOrAbsent(body, 'token');
      const temporaryToken = textOrAbsent(body, 'temporary_token');
      // Skips both undefined and ''. The callback waits for updateToken, whose result is dropped,
      // so an unsuccessful reply there does not turn the sign-in into a failure.
      if (token) {
        void this.authRepo.saveUserToken(token);
        await this.authRepo.updateToken();
      }
      if (temporaryToken) void this.authRepo.saveUserTemporaryToken(temporaryToken);
      callback(true, token, temporaryToken, message);
    } else {
      callback(false, '', '', res.errorMessage);
    }
    this.notifyListeners();
  }

  async forgetPassword(identity: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    const res = await this.authRepo.forgetPassword(identity);
    this.isLoading = false;
    this.notifyListeners();
    return res.isSuccess ? { message: textOf(res.response!.data, 'message'), isSuccess: true } : { message: res.errorMessage, isSuccess: false };
  }

  verifyEmail(email: string, temporaryToken: string): Promise<ResponseModel> {
    return this.verifying(
      () => this.authRepo.verifyEmail(email, this.verificationCode, temporaryToken),
      async (body) => {
        // Unlike the phone check, a verified e-mail signs the user in, so success depends on the
        // token as well as on the reply.
        const token = textOf(body, 'token');
        // A reply without a usable token must not leave an empty sign-in behind.
        if (token === '') return { message: UNREADABLE_REPLY, isSuccess: false };
        void this.authRepo.saveUserToken(token);
        await this.authRepo.updateToken();
        return { message: 'Successful', isSuccess: true };
      },
    );
  }

  verifyPhone(phone: string, temporaryToken: string): Promise<ResponseModel> {
    // The code comes last here but second for e-mail; the arguments are all strings, so the
    // compiler would not notice a swap.
    return this.verifying(() => this.authRepo.verifyPhone(phone, temporaryToken, this.verificationCode), (body) => textOf(body, 'message'));
  }

  verifyOtp(identity: string): Promise<ResponseModel> {
    return this.verifying(() => this.authRepo.verifyOtp(identity, this.verificationCode), (body) => textOf(body, 'message'));
  }

  /**
   * Takes the code as an argument; the one held in verificationCode is not read.
   */
  resetPassword(identity: string, code: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    return this.verifying(() => this.authRepo.resetPassword(identity, code, password, confirmPassword), (body) => textOf(body, 'message'));
  }

  /** The message slot carries the reply's token. */
  checkPhone(phone: string, temporaryToken: string): Promise<ResponseModel> {
    return this.verifying(() => this.authRepo.checkPhone(phone, temporaryToken), (body) => textOf(body, 'token'));
  }

  checkEmail(email: string, temporaryToken: string): Promise<ResponseModel> {
    return this.verifying(() => this.authRepo.checkEmail(email, temporaryToken), (body) => textOf(body, 'token'));
  }

  /**
   * onSuccess returns a text for plain success, or a full result when it may still turn a good
   * reply into a failure, as verifyEmail does. Listeners are notified at the start, on the reply,
   * and once more when onSuccess is done, so the last notice follows whatever it awaited.
   */
  private async verifying(call: () => Promise<ApiResponse>, onSuccess: (body: unknown) => string | Promise<ResponseModel>): Promise<ResponseModel> {
    this.isVerifying = true;
    this.notifyListeners();
    const res = await call();
    this.isVerifying = false;
    this.notifyListeners();
    let result: ResponseModel = { message: res.errorMessage, isSuccess: false };
    if (res.isSuccess) {
      const outcome = await onSuccess(res.response!.data);
      result = typeof outcome === 'string' ? { message: outcome, isSuccess: true } : outcome;
    }
    this.notifyListeners();
    return result;
  }

  /** Closes the account on the server; only a 200 signs the user out here. */
  async closeAccount(): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    const res = await this.authRepo.removeAccount();
    this.isLoading = false;
    const result: ResponseModel = res.isSuccess ? { message: textOf(res.response!.data, 'message'), isSuccess: true } : { message: res.errorMessage, isSuccess: false };
    // Cleared before the notice, so a listener that asks isLoggedIn gets the state after sign-out.
    if (res.isSuccess) await this.authRepo.clearSharedData();
    this.notifyListeners();
    return result;
  }

  async updateToken(screen: ScreenContext): Promise<void> {
    const res = await this.authRepo.updateToken();
    // The screen may have gone while the request ran, so mounted is read after the await.
    if (!res.isSuccess && screen.mounted) ApiChecker.checkApi(screen, res);
  }

  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  updateRemember(value: boolean | undefined): void {
    this.isRemember = value ?? false;
    this.notifyListeners();
  }

  updateAgree(value: boolean | undefined): void {
    this.isAgree = value ?? false;
    this.notifyListeners();
  }

  updateVerificationCode(code: string): void {
    // Counts length only: '1234' is complete, '123' and '12345' are not, and letters would pass.
    // Both fields change before the one notice, so listeners see them in step.
    this.isCodeComplete = code.length === 4;
    this.verificationCode = code;
    this.notifyListeners();
  }

  /** The e-mail is not kept; the screens only rebuild. */
  updateEmail(_email: string): void {
    this.notifyListeners();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  getUserTemporaryToken(): string {
    return this.authRepo.getUserTemporaryToken();
  }

  getUserEmail(): string {
    return this.authRepo.getUserEmail();
  }

  getUserPassword(): Promise<string> {
    return this.authRepo.getUserPassword();
  }

  /**
   * Sends no notice, unlike closeAccount, so a screen that shows the sign-in state has to refresh
   * itself.
   */
  clearSharedData(): Promise<boolean> {
    return this.authRepo.clearSharedData();
  }

  clearUserEmailAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserEmailAndPassword();
  }
}
