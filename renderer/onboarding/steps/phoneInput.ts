// What the phone and code fields of the first-run steps keep of what is typed or pasted.

export const PHONE_FIELD_MAX = 16;
export const CODE_LENGTH = 6;

/** Digits, white space, brackets and hyphens, at most the field's length. */
export function keepPhoneChars(text: string): string {
  return text.replace(/[^\d\s()-]/g, '').slice(0, PHONE_FIELD_MAX);
}

/** Only digits, at most six. */
export function keepCodeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export const digitsOf = (text: string): string => text.replace(/\D/g, '');
