// The shipping address as edited, the per-country rules that decide when an order may go to it, the labels of
// its region and postal-code fields, and the recipient record the order calls send.

import { AU_STATE_LOOKUP, US_STATE_LOOKUP, stateKey } from './usStates';

export interface AddressDraft {
  name: string;
  line1: string;
  line2: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
}

export interface Recipient {
  name: string;
  line1: string;
  line2?: string;
  city: string;
  region?: string;
  postalCode?: string;
  countryCode: string;
}

export type AddressCheck =
  | { ok: false; field: 'region' | 'postalCode'; message: string }
  | { ok: true; region: string | null; postalCode: string | null };

export interface AddressCheckInput {
  countryCode?: string | null;
  region?: string | null;
  postalCode?: string | null;
}

export const emptyAddress = (market: string): AddressDraft => ({ name: '', line1: '', line2: '', city: '', region: '', postalCode: '', country: market });

function normalizeWith(lookup: ReadonlyMap<string, string>, text: string | null | undefined): string | null {
  const key = stateKey(text ?? '');
  return key === '' ? null : (lookup.get(key) ?? null);
}

export const normalizeUsState = (text?: string | null): string | null => normalizeWith(US_STATE_LOOKUP, text);
export const normalizeAuState = (text?: string | null): string | null => normalizeWith(AU_STATE_LOOKUP, text);

const US_ZIP = /^(\d{5})(?:[-\s]?(\d{4}))?$/;
const GB_POSTCODE = /^[A-Z]{1,2}\d[A-Z\d]?\d[A-Z]{2}$/;

const fail = (field: 'region' | 'postalCode', message: string): AddressCheck => ({ ok: false, field, message });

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
  return { ok: true, region: region === '' ? null : region, postalCode: postalCode === '' ? null : postalCode };
}

export interface AddressFieldLabels {
  region: string;
  postalCode: string;
}

export function addressFieldLabels(countryCode?: string | null): AddressFieldLabels {
  switch ((countryCode ?? '').toUpperCase()) {
    case 'US':
      return { region: 'State', postalCode: 'ZIP code' };
    case 'GB':
      return { region: 'County (optional)', postalCode: 'Postcode' };
    case 'AU':
      return { region: 'State / territory', postalCode: 'Postcode' };
    default:
      return { region: 'State / region', postalCode: 'Postal code' };
  }
}

const blank = (text: string): boolean => text.trim() === '';

// Silent while the first fields are still being filled in, so the form does not complain too early.
export function addressProblem(draft: AddressDraft): string | null {
  if (blank(draft.name) || blank(draft.line1) || blank(draft.city)) return null;
  const check = checkShippingAddress({ countryCode: draft.country, region: draft.region, postalCode: draft.postalCode });
  return check.ok ? null : check.message;
}

export const addressReady = (draft: AddressDraft): boolean =>
  !blank(draft.name) && !blank(draft.line1) && !blank(draft.city) && addressProblem(draft) === null;

// The order carries what the user typed (trimmed); the server applies the same rules on its side.
export function recipientFromDraft(draft: AddressDraft): Recipient {
  const line2 = draft.line2.trim();
  const region = draft.region.trim();
  const postalCode = draft.postalCode.trim();
  return {
    name: draft.name.trim(),
    line1: draft.line1.trim(),
    ...(line2 ? { line2 } : {}),
    city: draft.city.trim(),
    ...(region ? { region } : {}),
    ...(postalCode ? { postalCode } : {}),
    countryCode: draft.country,
  };
}
