/** The sign-in body; `email` carries either the e-mail or "+86" and the phone number. */
export interface LoginModel {
  email: string;
  password: string;
}

export function loginModelToJson(m: LoginModel): { email: string; password: string } {
  return { email: m.email, password: m.password };
}
