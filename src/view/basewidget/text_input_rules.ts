/** Longest mobile number the phone field takes. */
export const PHONE_MAX_DIGITS = 11;

/** What a text field keeps of an edit: digits only and at most 11 for a phone number, else one line. */
export function acceptedInput(text: string, isPhoneNumber: boolean): string {
  if (isPhoneNumber) return text.replace(/\D/g, '').slice(0, PHONE_MAX_DIGITS);
  return text.replace(/[\r\n]/g, '');
}

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'name';
export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** Browser input attributes for a keyboard kind. */
export function inputAttributesOf(kind: KeyboardType | undefined): { type: string; inputMode?: 'text' | 'numeric' | 'tel' | 'email'; autoComplete?: string } {
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email', autoComplete: 'email' };
    case 'name':
      return { type: 'text', autoComplete: 'name' };
    default:
      return { type: 'text' };
  }
}
