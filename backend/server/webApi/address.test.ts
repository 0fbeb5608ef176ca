// The shipping address rules the server applies to an order, on addresses as people type them.
import { describe, expect, it } from 'vitest';
import { checkAddressLines, checkShippingAddress, type AddressLinesCheck, type AddressLinesInput } from '@lumra/addresses';

describe('checkShippingAddress', () => {
  // Columns are country, region and postal code as typed, then the expected answer. The US rows
  // pin how loosely a state may be spelt: 'Calif.' is taken while 'Cal' is refused, so a mere
  // beginning of a name is not enough. The last row is a country with no rules of its own, where a
  // blank postal code is fine and comes back as null.
  it.each([
    ['US', 'california', '94123', { ok: true, region: 'CA', postalCode: '94123' }],
    ['us', 'Calif.', '94123 1234', { ok: true, region: 'CA', postalCode: '94123-1234' }],
    ['US', 'Washington, D.C.', '941231234', { ok: true, region: 'DC', postalCode: '94123-1234' }],
    ['US', 'U.S. Virgin Islands', '00802', { ok: true, region: 'VI' }],
    ['US', 'Cal', '94123', { ok: false, field: 'region', message: 'Enter a valid US state (e.g. CA).' }],
    ['US', '', '', { ok: false, field: 'region', message: 'Enter a state.' }],
    ['US', 'CA', '', { ok: false, field: 'postalCode', message: 'Enter a ZIP code.' }],
    ['US', 'CA', '94123-123', { ok: false, field: 'postalCode', message: 'Enter a valid ZIP code (e.g. 94123).' }],
    ['US', 'CA', '94123--1234', { ok: false, field: 'postalCode' }],
    ['GB', '', 'sw1a1aa', { ok: true, region: null, postalCode: 'SW1A 1AA' }],
    ['GB', 'Kent', 'SW1A', { ok: false, field: 'postalCode', message: 'Enter a valid UK postcode (e.g. SW1A 1AA).' }],
    ['GB', '', ' ', { ok: false, field: 'postalCode', message: 'Enter a postcode.' }],
    ['AU', 'N.S.W.', '2000', { ok: true, region: 'NSW', postalCode: '2000' }],
    ['AU', 'New South Wales', '200', { ok: false, field: 'postalCode', message: 'Enter a valid postcode (e.g. 2000).' }],
    ['AU', 'Tassie', '7000', { ok: false, field: 'region', message: 'Enter a valid Australian state (e.g. NSW).' }],
    ['NZ', ' Auckland ', '', { ok: true, region: 'Auckland', postalCode: null }],
  ])('%s %j %j', (countryCode, region, postalCode, expected) => {
    // Only the keys a row lists are compared, so a row may leave out the message or the postal
    // code.
    expect(checkShippingAddress({ countryCode, region, postalCode })).toMatchObject(expected);
  });
});

describe('checkAddressLines', () => {
  // An acceptable address with stray spaces and a blank second line; the rows below change one
  // field of it at a time.
  const lines: AddressLinesInput = { name: ' Ada Lane ', line1: '1 Main St ', line2: ' ', city: 'San Francisco' };
  // One message serves for whichever field is at fault.
  const refused = { ok: false, message: 'Add the name, street and city to ship to.' };
  // The generated rows put each of eight line breaks into each of four fields, 32 rows in all. The
  // break stands between words, where trimming cannot remove it, and even the optional second line
  // is refused for it.
  it.each<[AddressLinesInput, Partial<AddressLinesCheck>]>([
    [lines, { ok: true, name: 'Ada Lane', line1: '1 Main St', line2: null, city: 'San Francisco' }],
    [{ ...lines, line2: ' Apt 2 ' }, { ok: true, line2: 'Apt 2' }],
    [{ ...lines, line2: undefined }, { ok: true, line2: null }],
    [{ ...lines, city: ' ' }, refused],
    ...['\n', '\r', '\r\n', '\u2028', '\u2029', '\v', '\f', '\u0085'].flatMap((lineBreak) =>
      (['name', 'line1', 'line2', 'city'] as const).map((field): [AddressLinesInput, Partial<AddressLinesCheck>] => [{ ...lines, [field]: `Apt 2${lineBreak}Back door` }, refused]),
    ),
  ])('%j gives %j', (input, expected) => {
    // Properties a row does not list are ignored, but a listed null must be null: a blank or
    // absent second line may not come back as an empty string.
    expect(checkAddressLines(input)).toEqual(expect.objectContaining(expected));
  });
});
