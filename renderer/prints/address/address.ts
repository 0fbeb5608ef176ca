// Shipping address shapes and rules, until the address rules are in place.

export interface AddressDraft {
  name: string;
  line1: string;
  line2: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
  email: string;
  phone: string;
}

export interface Recipient {
  name: string;
  line1: string;
  line2?: string;
  city: string;
  region?: string;
  postalCode: string;
  country: string;
  email?: string;
  phone?: string;
}

export function emptyAddress(market: string): AddressDraft {
  return { name: '', line1: '', line2: '', city: '', region: '', postalCode: '', country: market, email: '', phone: '' };
}

export function addressReady(draft: AddressDraft): boolean {
  return [draft.name, draft.line1, draft.city, draft.postalCode, draft.country].every((field) => field.trim() !== '');
}

export function recipientFromDraft(draft: AddressDraft): Recipient {
  return { name: draft.name.trim(), line1: draft.line1.trim(), line2: draft.line2.trim() || undefined, city: draft.city.trim(), region: draft.region.trim() || undefined, postalCode: draft.postalCode.trim(), country: draft.country };
}
