// What the add and edit resident dialogs share: the birthday's label, the phone field's typing rule, and the
// phone number a typed text stands for.

import { ENGLISH, formatDayOfYear } from '../../data/dates/dateFormats';
import { isE164, type PhoneCountry } from '../../data/contacts/phone';
import { toE164 } from '../../data/contacts/phoneValidation';
import type { BirthdayValue } from '../../settings';

export const PHONE_MAX_LENGTH = 16;

/** "March 4, 1990", "March 4", or "Add birthday" without one. */
export function formatMonthDay(birthday: BirthdayValue | null): string {
  if (!birthday) return 'Add birthday';
  return formatDayOfYear({ year: birthday.year ?? undefined, month: birthday.month, day: birthday.day }, 'monthDay', { locale: ENGLISH });
}

/** Every character but digits, white space, brackets and hyphens is dropped as it is typed, and a 17th refused. */
export function typedPhone(text: string): string {
  return text.replace(/[^\d\s()-]/g, '').slice(0, PHONE_MAX_LENGTH);
}

export const hasPhoneDigits = (text: string): boolean => /\d/.test(text);

/** The number to prestage a join for, or null when it is not a complete number. */
export async function phoneToInvite(country: PhoneCountry, text: string): Promise<string | null> {
  const number = await toE164(country, text.replace(/\D/g, ''));
  return isE164(number) ? number : null;
}
