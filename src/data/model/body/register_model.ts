/** The sign-up body. */
export interface RegisterModel {
  email?: string | null;
  password: string;
  phone: string;
  fName?: string | null;
  lName?: string | null;
}

/** The server expects these keys in this order; the social sign-in keys are always null. */
export function registerModelToJson(m: RegisterModel): Record<string, string | null> {
  return {
    email: m.email ?? null,
    password: m.password,
    f_name: m.fName ?? null,
    l_name: m.lName ?? null,
    phone: m.phone,
    social_id: null,
    login_medium: null,
  };
}
