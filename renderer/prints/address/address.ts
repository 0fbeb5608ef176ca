// Shipping address labels per country.

export function addressFieldLabels(countryCode: string): { region: string; postal: string } {
  if (countryCode === 'US') return { region: 'State', postal: 'ZIP code' };
  if (countryCode === 'GB') return { region: 'County (optional)', postal: 'Postcode' };
  if (countryCode === 'AU') return { region: 'State / territory', postal: 'Postcode' };
  return { region: 'State / region', postal: 'Postal code' };
}
