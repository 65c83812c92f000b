/** The account forms' checks: each answers the first failing rule, or undefined when all pass. */

export const AGREE_FIRST_TEXT = '请勾选阅读并同意下方的条款';
export const MIN_PASSWORD_LENGTH = 8;
export const MIN_PROFILE_PASSWORD_LENGTH = 6;
export const PHONE_LENGTH = 11;

export type FocusTarget = 'phone' | 'password' | 'confirm';

export interface CheckFailure {
  /** A message key, or the toast text when `toast` is set. */
  key: string;
  toast?: boolean;
  /** Shown green: nothing to do rather than an error. */
  notice?: boolean;
  focus?: FocusTarget;
}

const AGREE: CheckFailure = { key: AGREE_FIRST_TEXT, toast: true };

export function signInFailure(f: { agreed: boolean; login: string; password: string }): CheckFailure | undefined {
  if (!f.agreed) return AGREE;
  if (f.login.trim().length !== PHONE_LENGTH) return { key: 'EMAIL_MUST_BE_REQUIRED' };
  if (f.password.trim().length < MIN_PASSWORD_LENGTH) return { key: 'PASSWORD_MUST_BE_REQUIRED' };
  return undefined;
}

export function signUpFailure(f: { agreed: boolean; phone: string; password: string; confirm: string }): CheckFailure | undefined {
  const [phone, password, confirm] = [f.phone.trim(), f.password.trim(), f.confirm.trim()];
  if (!f.agreed) return AGREE;
  if (phone === '') return { key: 'EMAIL_MUST_BE_REQUIRED' };
  if (phone.length < PHONE_LENGTH) return { key: 'PHONE_MUST_BE_REQUIRED', focus: 'phone' };
  if (password.length < MIN_PASSWORD_LENGTH) return { key: 'PASSWORD_MUST_BE_REQUIRED', focus: 'password' };
  if (confirm === '') return { key: 'CONFIRM_PASSWORD_MUST_BE_REQUIRED', focus: 'confirm' };
  if (password !== confirm) return { key: 'PASSWORD_DID_NOT_MATCH', focus: 'confirm' };
  return undefined;
}

/** A reset password must be usable for signing in, so it needs the sign-in length too. */
export function resetFailure(f: { password: string; confirm: string }): CheckFailure | undefined {
  const [password, confirm] = [f.password.trim(), f.confirm.trim()];
  if (password === '' || password.length < MIN_PASSWORD_LENGTH) return { key: 'PASSWORD_MUST_BE_REQUIRED' };
  if (confirm === '') return { key: 'CONFIRM_PASSWORD_MUST_BE_REQUIRED' };
  if (password !== confirm) return { key: 'PASSWORD_DID_NOT_MATCH' };
  return undefined;
}

export function forgotFailure(f: { phoneRoad: boolean; value: string }): CheckFailure | undefined {
  if (f.value.trim() !== '') return undefined;
  return { key: f.phoneRoad ? 'PHONE_MUST_BE_REQUIRED' : 'EMAIL_MUST_BE_REQUIRED' };
}

export interface ProfileFields {
  record: { fName: string; phone: string; email: string };
  nickname: string;
  phone: string;
  picked: boolean;
  password: string;
  confirm: string;
}

export function profileFailure(f: ProfileFields): CheckFailure | undefined {
  const [nickname, phone, email, password, confirm] = [f.nickname.trim(), f.phone.trim(), f.record.email.trim(), f.password.trim(), f.confirm.trim()];
  if (f.record.fName === f.nickname && f.record.phone === f.phone && !f.picked && password === '' && confirm === '') {
    return { key: 'Change_something_to_update', notice: true };
  }
  if (nickname === '') return { key: 'NAME_FIELD_MUST_BE_REQUIRED' };
  if (email === '') return { key: 'EMAIL_MUST_BE_REQUIRED' };
  if (phone === '') return { key: 'PHONE_MUST_BE_REQUIRED' };
  if (password !== '' && password.length < MIN_PROFILE_PASSWORD_LENGTH) return { key: 'PASSWORD_MUST_BE_REQUIRED' };
  if (confirm !== '' && confirm.length < MIN_PASSWORD_LENGTH) return { key: 'PASSWORD_MUST_BE_REQUIRED' };
  if (password !== confirm) return { key: 'PASSWORD_DID_NOT_MATCH' };
  return undefined;
}

/** Which verify call a code goes to. */
export type VerifyRoad = 'otp' | 'phone' | 'email';

export function verifyRoadOf(f: { forgetPasswordVerification: string; fromForgetPassword: boolean; phoneVerification: boolean }): VerifyRoad {
  if (f.forgetPasswordVerification === 'phone' && f.fromForgetPassword) return 'otp';
  return f.phoneVerification ? 'phone' : 'email';
}

/** The resend asks for the code of the address being verified. */
export function resendRoadOf(f: { mobileNumber: string; email: string }): 'phone' | 'email' {
  return f.mobileNumber === '' && f.email !== '' ? 'email' : 'phone';
}

/** Where a sign-in reply without a token leads: the e-mail road wins when both are on. */
export function signInFollowUpOf(f: { emailVerification: boolean; phoneVerification: boolean }): 'email' | 'phone' | 'none' {
  if (f.emailVerification) return 'email';
  return f.phoneVerification ? 'phone' : 'none';
}
