// Checking a typed phone number against the numbering plans of its country. The plans are large, so they are
// fetched on the first check rather than with the screens that import this module; each check answers once
// they are in.
import type { CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { normalizePhone, type PhoneCountry } from './phone';

type ParsePhoneNumber = typeof parsePhoneNumberFromString;

let parser: Promise<ParsePhoneNumber> | null = null;

// A failed fetch is forgotten, so the next check tries again.
function loadParser(): Promise<ParsePhoneNumber> {
  parser ??= import('libphonenumber-js/max').then(
    (plans) => plans.parsePhoneNumberFromString,
    (failure: unknown) => {
      parser = null;
      throw failure;
    },
  );
  return parser;
}

/** E.164 when the input was a complete number of the country; otherwise the dial code and the digits, unchecked. */
export async function toE164(phoneCountry: PhoneCountry, raw: string): Promise<string> {
  const parsed = (await loadParser())(raw, phoneCountry.iso as CountryCode);
  if (parsed?.isValid()) return parsed.number;
  return phoneCountry.dialCode + raw.replace(/\D/g, '');
}

/** The number must carry its own country code; a national number gives none. */
export async function normalizeInternationalE164(raw: string): Promise<string | null> {
  const parsed = (await loadParser())(raw);
  if (parsed?.isValid()) return parsed.number;
  return normalizePhone(raw);
}
