// The shipping address as edited, whether an order may go to it (by the rules the backend applies too), the labels
// of its region and postal-code fields, and the recipient record the order calls send.

import { checkShippingAddress } from '@lumra/addresses';
import type { OrderShipTo } from '../../data/orders/orderHistory';

export { checkShippingAddress, type AddressCheck } from '@lumra/addresses';

/** An address as typed, every field a text; the same fields an order's delivery address reads back with. */
export type AddressDraft = OrderShipTo;

export interface Recipient {
  name: string;
  line1: string;
  line2?: string;
  city: string;
  region?: string;
  postalCode?: string;
  countryCode: string;
}

export const emptyAddress = (market: string): AddressDraft => ({ name: '', line1: '', line2: '', city: '', region: '', postalCode: '', country: market });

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
