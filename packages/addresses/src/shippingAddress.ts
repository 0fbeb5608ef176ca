// Whether an order may ship to an address, by the rules of its country, and the region and postal code in the form
// they are stored in.

import { AU_STATE_LOOKUP, US_STATE_LOOKUP, stateKey } from './states';

/**
 * A failure names the one field to correct; a success carries the values to store, with null for a
 * blank one.
 */
export type AddressCheck =
  | { ok: false; field: 'region' | 'postalCode'; message: string }
  | { ok: true; region: string | null; postalCode: string | null };

export interface AddressCheckInput {
  countryCode?: string | null;
  region?: string | null;
  postalCode?: string | null;
}

/**
 * Both the typed text and the table keys go through stateKey, so case, spaces and dots do not
 * matter. A text without letters, such as "12", has an empty key and gives null, as an unknown
 * state does.
 */
function normalizeWith(lookup: ReadonlyMap<string, string>, text: string | null | undefined): string | null {
  const key = stateKey(text ?? '');
  return key === '' ? null : (lookup.get(key) ?? null);
}

const normalizeUsState = (text?: string | null): string | null => normalizeWith(US_STATE_LOOKUP, text);
const normalizeAuState = (text?: string | null): string | null => normalizeWith(AU_STATE_LOOKUP, text);

/**
 * The last four digits may follow a hyphen, a space or nothing, and the two groups let the caller
 * rebuild one form: "94123 1234" and "941231234" both become "94123-1234".
 */
const US_ZIP = /^(\d{5})(?:[-\s]?(\d{4}))?$/;
/**
 * Expects upper case without spaces, so the caller has to compact the text first.
 */
const GB_POSTCODE = /^[A-Z]{1,2}\d[A-Z\d]?\d[A-Z]{2}$/;

const fail = (field: 'region' | 'postalCode', message: string): AddressCheck => ({ ok: false, field, message });

/**
 * Checks run in a fixed order, region before postal code, and the first failure is returned, so a
 * caller sees one message at a time. The country is trimmed and upper-cased first, which puts "
 * us" under the US rules.
 */
export function checkShippingAddress(input: AddressCheckInput): AddressCheck {
  const country = (input.countryCode ?? '').trim().toUpperCase();
  const region = (input.region ?? '').trim();
  const postalCode = (input.postalCode ?? '').trim();
  if (country === 'US') {
    if (region === '') return fail('region', 'Enter a state.');
    const state = normalizeUsState(region);
    if (!state) return fail('region', 'Enter a valid US state (e.g. CA).');
    if (postalCode === '') return fail('postalCode', 'Enter a ZIP code.');
    const zip = US_ZIP.exec(postalCode);
    if (!zip) return fail('postalCode', 'Enter a valid ZIP code (e.g. 94123).');
    return { ok: true, region: state, postalCode: zip[2] ? `${zip[1]}-${zip[2]}` : zip[1] };
  }
  if (country === 'GB') {
    const compact = postalCode.toUpperCase().replace(/\s/g, '');
    if (compact === '') return fail('postalCode', 'Enter a postcode.');
    if (!GB_POSTCODE.test(compact)) return fail('postalCode', 'Enter a valid UK postcode (e.g. SW1A 1AA).');
    // The last three characters form the second half of a UK postcode, so "sw1a1aa" is stored as
    // "SW1A 1AA". The region is optional here and is kept as typed apart from the trimming.
    return { ok: true, region: region === '' ? null : region, postalCode: `${compact.slice(0, -3)} ${compact.slice(-3)}` };
  }
  if (country === 'AU') {
    if (region === '') return fail('region', 'Enter a state or territory.');
    const state = normalizeAuState(region);
    if (!state) return fail('region', 'Enter a valid Australian state (e.g. NSW).');
    if (postalCode === '') return fail('postalCode', 'Enter a postcode.');
    if (!/^\d{4}$/.test(postalCode)) return fail('postalCode', 'Enter a valid postcode (e.g. 2000).');
    return { ok: true, region: state, postalCode };
  }
  // Any other country, a blank one included, is accepted without a format check; blank values
  // become null.
  return { ok: true, region: region === '' ? null : region, postalCode: postalCode === '' ? null : postalCode };
}
