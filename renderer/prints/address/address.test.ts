// The address rules as users type addresses: each country's checks in order, the normalised forms, the labels,
// readiness, and a recipient that carries what was typed rather than the normalised text.
import { describe, expect, it } from 'vitest';
import { addressFieldLabels, addressProblem, addressReady, checkShippingAddress, emptyAddress, recipientFromDraft, type AddressDraft } from './address';

/**
 * The default ZIP is a valid one, so in the state cases only the region can decide the outcome.
 */
const us = (region: string, postalCode = '94123') => checkShippingAddress({ countryCode: 'US', region, postalCode });

describe('checkShippingAddress', () => {
  // The spellings vary in case, full stops, commas, outer spaces and short forms, and some places
  // have more than one accepted name. Each must come out as the two-letter code.
  it.each([
    ['california', 'CA'],
    ['Calif.', 'CA'],
    ['CALI', 'CA'],
    ['CA', 'CA'],
    ['Washington', 'WA'],
    ['Washington, D.C.', 'DC'],
    ['D.C.', 'DC'],
    ['U.S. Virgin Islands', 'VI'],
    ['Virgin Islands', 'VI'],
    ['  new york ', 'NY'],
  ])('US state %j passes as %s', (region, code) => {
    expect(us(region)).toEqual({ ok: true, region: code, postalCode: '94123' });
  });

  // "Cal" fails although "CALI" and "Calif." pass above, which pins down that states are matched
  // against known forms and not by any leading part of the name.
  it('refuses a state it does not know', () => {
    expect(us('Cal')).toEqual({ ok: false, field: 'region', message: 'Enter a valid US state (e.g. CA).' });
  });

  // A ZIP has five digits or nine. The nine-digit form may be typed with a hyphen, a space or
  // nothing between the parts, and comes back with a hyphen: 941231234 becomes 94123-1234.
  it.each([
    ['94123', '94123'],
    ['94123-1234', '94123-1234'],
    ['94123 1234', '94123-1234'],
    ['941231234', '94123-1234'],
  ])('US ZIP %j passes as %s', (postalCode, normalised) => {
    expect(us('CA', postalCode)).toEqual({ ok: true, region: 'CA', postalCode: normalised });
  });

  // These are one digit short, an extension of three digits where four are needed, and a doubled
  // hyphen. The region is valid, so the failure must name postalCode.
  it.each(['9412', '94123-123', '94123--1234'])('US ZIP %j fails', (postalCode) => {
    expect(us('CA', postalCode)).toEqual({ ok: false, field: 'postalCode', message: 'Enter a valid ZIP code (e.g. 94123).' });
  });

  // The first call lacks both fields, so its result shows the order of the checks. A missing value
  // also has its own message, distinct from the one for a value that is not valid.
  it('reports a missing state before a missing ZIP, and a lower-case country as US', () => {
    expect(checkShippingAddress({ countryCode: 'us' })).toEqual({ ok: false, field: 'region', message: 'Enter a state.' });
    expect(checkShippingAddress({ countryCode: 'US', region: 'CA' })).toEqual({ ok: false, field: 'postalCode', message: 'Enter a ZIP code.' });
  });

  // Each country has its own demands. GB needs a postcode but no region, and gets the postcode's
  // space and capitals put right. AU needs a known state and exactly four digits. FR stands for a
  // country without such rules: text is only trimmed, and an absent field comes back as null.
  it.each([
    [{ countryCode: 'GB', postalCode: 'sw1a1aa' }, { ok: true, region: null, postalCode: 'SW1A 1AA' }],
    [{ countryCode: 'GB', region: ' Kent ', postalCode: 'ct1 2aa' }, { ok: true, region: 'Kent', postalCode: 'CT1 2AA' }],
    [{ countryCode: 'GB', postalCode: 'SW1A' }, { ok: false, field: 'postalCode', message: 'Enter a valid UK postcode (e.g. SW1A 1AA).' }],
    [{ countryCode: 'GB', postalCode: '  ' }, { ok: false, field: 'postalCode', message: 'Enter a postcode.' }],
    [{ countryCode: 'AU', region: 'nsw', postalCode: '2000' }, { ok: true, region: 'NSW', postalCode: '2000' }],
    [{ countryCode: 'AU', region: 'N.S.W.', postalCode: '2000' }, { ok: true, region: 'NSW', postalCode: '2000' }],
    [{ countryCode: 'AU', region: 'New South Wales', postalCode: '2000' }, { ok: true, region: 'NSW', postalCode: '2000' }],
    [{ countryCode: 'AU', region: 'NSW', postalCode: '200' }, { ok: false, field: 'postalCode', message: 'Enter a valid postcode (e.g. 2000).' }],
    [{ countryCode: 'AU', region: 'NSW', postalCode: '20000' }, { ok: false, field: 'postalCode', message: 'Enter a valid postcode (e.g. 2000).' }],
    [{ countryCode: 'AU', region: 'Ontario', postalCode: '2000' }, { ok: false, field: 'region', message: 'Enter a valid Australian state (e.g. NSW).' }],
    [{ countryCode: 'AU', postalCode: '2000' }, { ok: false, field: 'region', message: 'Enter a state or territory.' }],
    [{ countryCode: 'FR', region: ' Île ', postalCode: 'anything' }, { ok: true, region: 'Île', postalCode: 'anything' }],
    [{ countryCode: 'FR' }, { ok: true, region: null, postalCode: null }],
  ])('%j gives %j', (input, expected) => {
    expect(checkShippingAddress(input)).toEqual(expected);
  });
});

describe('addressFieldLabels', () => {
  // The country code is matched in any case, as "gb" shows. A country without its own labels and a
  // missing code both get the general pair.
  it.each([
    ['US', 'State', 'ZIP code'],
    ['gb', 'County (optional)', 'Postcode'],
    ['AU', 'State / territory', 'Postcode'],
    ['NZ', 'State / region', 'Postal code'],
    [undefined, 'State / region', 'Postal code'],
  ])('%s labels its fields %j and %j', (country, region, postalCode) => {
    expect(addressFieldLabels(country)).toEqual({ region, postalCode });
  });
});

describe('readiness and the recipient', () => {
  // The city is deliberately empty, so each test fills it in only when it wants the later rules to
  // run. The other fields would pass, though the name, region and ZIP are not in tidy form.
  const typed: AddressDraft = { ...emptyAddress('US'), name: ' Ann Lee ', line1: '1 Bay St', city: '', region: 'california', postalCode: '94123 1234' };

  // A null problem does not mean the address is ready: without a city the form stays silent, yet
  // addressReady is false. Once the city is there, the bad region is reported, and with the region
  // valid the address is ready.
  it('says nothing until the city is filled in, then the first failing rule', () => {
    expect(addressProblem({ ...typed, region: 'Cal' })).toBeNull();
    expect(addressReady({ ...typed, region: 'Cal' })).toBe(false);
    expect(addressProblem({ ...typed, city: 'SF', region: 'Cal' })).toBe('Enter a valid US state (e.g. CA).');
    expect(addressReady({ ...typed, city: 'SF' })).toBe(true);
  });

  // The check would turn this region and ZIP into CA and 94123-1234, but the recipient keeps
  // "california" and "94123 1234". Only outer spaces go, as in the name and city, and the empty
  // line2 has no entry.
  it('sends what was typed, trimmed, leaving empty optional fields out', () => {
    expect(recipientFromDraft({ ...typed, city: ' SF ' })).toEqual({
      name: 'Ann Lee',
      line1: '1 Bay St',
      city: 'SF',
      region: 'california',
      postalCode: '94123 1234',
      countryCode: 'US',
    });
  });
});
