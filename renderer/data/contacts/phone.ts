// Phone-number and contact helpers shared by the onboarding steps, the resident dialogs, the household profile,
// inviting by contact and the feed: the country table of the phone pickers, classifying a typed contact,
// normalising e-mail addresses and written E.164 numbers, and the display form of an E.164 number. None of them
// needs the numbering plans, so the cards that only show a number stay light.

export type PhoneCountry = {
  /** ISO 3166-1 alpha-2 code, upper case; it tells apart countries that share a dial code. */
  iso: string;
  name: string;
  dialCode: string;
  flag: string;
};

export type ContactKind = 'email' | 'phone' | 'unknown';

const REGIONAL_INDICATOR_A = 0x1f1e6;

export function flagFromIso(iso: string): string {
  return [...iso.toUpperCase()]
    .map((letter) => String.fromCodePoint(REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 'A'.charCodeAt(0)))
    .join('');
}

const country = (iso: string, name: string, dialCode: string): PhoneCountry => ({
  iso,
  name,
  dialCode,
  flag: flagFromIso(iso),
});

export const PINNED_COUNTRIES: readonly PhoneCountry[] = [
  country('US', 'United States', '+1'),
  country('CA', 'Canada', '+1'),
  country('GB', 'United Kingdom', '+44'),
];

export const OTHER_COUNTRIES: readonly PhoneCountry[] = [
  country('AR', 'Argentina', '+54'),
  country('AU', 'Australia', '+61'),
  country('AT', 'Austria', '+43'),
  country('BE', 'Belgium', '+32'),
  country('BR', 'Brazil', '+55'),
  country('CL', 'Chile', '+56'),
  country('CN', 'China', '+86'),
  country('CO', 'Colombia', '+57'),
  country('DK', 'Denmark', '+45'),
  country('FI', 'Finland', '+358'),
  country('FR', 'France', '+33'),
  country('DE', 'Germany', '+49'),
  country('GR', 'Greece', '+30'),
  country('HK', 'Hong Kong', '+852'),
  country('IN', 'India', '+91'),
  country('ID', 'Indonesia', '+62'),
  country('IE', 'Ireland', '+353'),
  country('IL', 'Israel', '+972'),
  country('IT', 'Italy', '+39'),
  country('JP', 'Japan', '+81'),
  country('MY', 'Malaysia', '+60'),
  country('MX', 'Mexico', '+52'),
  country('NL', 'Netherlands', '+31'),
  country('NZ', 'New Zealand', '+64'),
  country('NO', 'Norway', '+47'),
  country('PH', 'Philippines', '+63'),
  country('PL', 'Poland', '+48'),
  country('PT', 'Portugal', '+351'),
  country('SG', 'Singapore', '+65'),
  country('ZA', 'South Africa', '+27'),
  country('KR', 'South Korea', '+82'),
  country('ES', 'Spain', '+34'),
  country('SE', 'Sweden', '+46'),
  country('CH', 'Switzerland', '+41'),
  country('TW', 'Taiwan', '+886'),
  country('TH', 'Thailand', '+66'),
  country('TR', 'Turkey', '+90'),
  country('AE', 'United Arab Emirates', '+971'),
  country('VN', 'Vietnam', '+84'),
];

export const ALL_COUNTRIES: readonly PhoneCountry[] = [...PINNED_COUNTRIES, ...OTHER_COUNTRIES];

export const DEFAULT_COUNTRY: PhoneCountry = PINNED_COUNTRIES[0];

const E164 = /^\+[1-9]\d{7,14}$/;

export function isE164(text: string): boolean {
  return E164.test(text);
}

export function normalizePhone(raw: string): string | null {
  const compact = raw.replace(/[\s\-().]/g, '');
  return isE164(compact) ? compact : null;
}

export function classifyContact(raw: string): ContactKind {
  const text = raw.trim();
  if (text === '') return 'unknown';
  if (text.includes('@')) return 'email';
  if (/\d/.test(text) && /^[+\d()\-.\s]+$/.test(text)) return 'phone';
  return 'unknown';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address mail can carry; longer text is no address. */
const EMAIL_MAX = 254;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

export function normalizeEmail(raw: string): string | null {
  const text = raw.trim().toLowerCase();
  return text.length <= EMAIL_MAX && !CONTROL.test(text) && EMAIL.test(text) ? text : null;
}

// The last ten digits are taken as the national part; shorter numbers (eight or nine digits) have no room
// for a country part in front, so they stay as typed rather than putting the plus inside a group.
export function formatPhoneForDisplay(text: string): string {
  if (!isE164(text)) return text;
  const digits = text.slice(1);
  if (text.startsWith('+1') && text.length === 12) {
    return `+1 (${digits.slice(1, 4)}) ${digits.slice(4, 7)}-${digits.slice(7)}`;
  }
  if (digits.length < 10) return text;
  const national = text.slice(-10);
  return `${text.slice(0, -10)} ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`;
}
