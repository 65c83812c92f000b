import { asObject, optNumber, optText, reqInt, reqText } from './base/json_read';

/** The signed-in customer as the server knows it. */
export interface UserInfoModel {
  id: number;
  name: string | null;
  method: string | null;
  fName: string | null;
  lName: string | null;
  phone: string;
  image: string | null;
  email: string;
  emailVerifiedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  /** Absent only when the record has loyalty points but no balance. */
  walletBalance: number | null;
  loyaltyPoint: number;
  /** The temporary token of the customer's latest sign-in. */
  temporaryToken: string;
}

export function userInfoFromJson(json: unknown): UserInfoModel {
  const o = asObject(json, 'customer');
  const loyalty = optNumber(o, 'loyalty_point');
  const wallet = optNumber(o, 'wallet_balance');
  return {
    id: reqInt(o, 'id'),
    name: optText(o, 'name'),
    method: optText(o, '_method'),
    fName: optText(o, 'f_name'),
    lName: optText(o, 'l_name'),
    phone: reqText(o, 'phone'),
    image: optText(o, 'image'),
    email: reqText(o, 'email'),
    emailVerifiedAt: optText(o, 'email_verified_at'),
    createdAt: optText(o, 'created_at'),
    updatedAt: optText(o, 'updated_at'),
    // Without loyalty points the record carries no balances at all.
    walletBalance: loyalty === null ? 0 : wallet,
    loyaltyPoint: loyalty ?? 0,
    temporaryToken: reqText(o, 'temporary_token'),
  };
}

export function userInfoToJson(m: UserInfoModel): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    _method: m.method,
    f_name: m.fName,
    l_name: m.lName,
    phone: m.phone,
    image: m.image,
    email: m.email,
    email_verified_at: m.emailVerifiedAt,
    created_at: m.createdAt,
    updated_at: m.updatedAt,
    wallet_balance: m.walletBalance,
    loyalty_point: m.loyaltyPoint,
    temporary_token: m.temporaryToken,
  };
}
