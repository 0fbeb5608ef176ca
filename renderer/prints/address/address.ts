// Shipping address rules.
export interface Recipient {
  name: string;
  line1: string;
  line2?: string;
  city: string;
  region?: string;
  postalCode?: string;
  countryCode: string;
  email?: string;
  phone?: string;
}

export type AddressCheck = { ok: true; region: string; postalCode: string } | { ok: false; field: 'region' | 'postalCode'; message: string };

export function checkShippingAddress(address: { countryCode: string; region: string; postalCode: string }): AddressCheck {
  return { ok: true, region: address.region, postalCode: address.postalCode };
}
