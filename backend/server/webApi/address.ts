// The shipping address rules of each market, as the app applies them before it lets an order be placed; the
// server holds its own copy so that a forged order cannot ship to an address the app would have refused.

export type AddressCheck =
  | { ok: false; field: 'region' | 'postalCode'; message: string }
  | { ok: true; region: string | null; postalCode: string | null };

/**
 * Code and full name of each accepted region, including DC, the territories and the armed forces
 * codes. Codes must be plain capitals, because they become lookup keys unchanged.
 */
const US_STATES: readonly [string, string][] = [
  ['AL', 'Alabama'], ['AK', 'Alaska'], ['AZ', 'Arizona'], ['AR', 'Arkansas'], ['CA', 'California'], ['CO', 'Colorado'],
  ['CT', 'Connecticut'], ['DE', 'Delaware'], ['DC', 'District of Columbia'], ['FL', 'Florida'], ['GA', 'Georgia'],
  ['HI', 'Hawaii'], ['ID', 'Idaho'], ['IL', 'Illinois'], ['IN', 'Indiana'], ['IA', 'Iowa'], ['KS', 'Kansas'],
  ['KY', 'Kentucky'], ['LA', 'Louisiana'], ['ME', 'Maine'], ['MD', 'Maryland'], ['MA', 'Massachusetts'],
  ['MI', 'Michigan'], ['MN', 'Minnesota'], ['MS', 'Mississippi'], ['MO', 'Missouri'], ['MT', 'Montana'],
  ['NE', 'Nebraska'], ['NV', 'Nevada'], ['NH', 'New Hampshire'], ['NJ', 'New Jersey'], ['NM', 'New Mexico'],
  ['NY', 'New York'], ['NC', 'North Carolina'], ['ND', 'North Dakota'], ['OH', 'Ohio'], ['OK', 'Oklahoma'],
  ['OR', 'Oregon'], ['PA', 'Pennsylvania'], ['RI', 'Rhode Island'], ['SC', 'South Carolina'], ['SD', 'South Dakota'],
  ['TN', 'Tennessee'], ['TX', 'Texas'], ['UT', 'Utah'], ['VT', 'Vermont'], ['VA', 'Virginia'], ['WA', 'Washington'],
  ['WV', 'West Virginia'], ['WI', 'Wisconsin'], ['WY', 'Wyoming'], ['PR', 'Puerto Rico'], ['GU', 'Guam'],
  ['VI', 'U.S. Virgin Islands'], ['AS', 'American Samoa'], ['MP', 'Northern Mariana Islands'],
  ['AA', 'Armed Forces Americas'], ['AE', 'Armed Forces Europe'], ['AP', 'Armed Forces Pacific'],
];

/**
 * Kept apart from the US list because codes overlap: WA is Washington there and Western Australia
 * here.
 */
const AU_STATES: readonly [string, string][] = [
  ['NSW', 'New South Wales'], ['VIC', 'Victoria'], ['QLD', 'Queensland'], ['WA', 'Western Australia'],
  ['SA', 'South Australia'], ['TAS', 'Tasmania'], ['ACT', 'Australian Capital Territory'], ['NT', 'Northern Territory'],
];

/**
 * Reduces typed text to its capitals A to Z, so case, spaces and dots do not matter: 'N.S.W.'
 * becomes 'NSW' and 'new york' becomes 'NEWYORK'. Text without such letters becomes an empty key,
 * which matches no state.
 */
const stateKey = (text: string): string => text.toUpperCase().replace(/[^A-Z]/g, '');

/**
 * Maps both the code and the reduced name to the code, so one lookup with stateKey(text) answers
 * for either spelling.
 */
function lookupOf(states: readonly [string, string][], aliases: readonly [string, string][]): Map<string, string> {
  const lookup = new Map<string, string>();
  for (const [code, name] of states) {
    lookup.set(code, code);
    lookup.set(stateKey(name), code);
  }
  // Aliases are stored as given, so they must already be in the form stateKey produces; 'Calif.'
  // with its dot would never be found.
  for (const [alias, code] of aliases) lookup.set(alias, code);
  return lookup;
}

const US_LOOKUP = lookupOf(US_STATES, [
  ['CALIF', 'CA'], ['CALI', 'CA'], ['WASHINGTONDC', 'DC'], ['DISTRICTOFCOLUMBIA', 'DC'], ['VIRGINISLANDS', 'VI'], ['USVIRGINISLANDS', 'VI'],
]);
const AU_LOOKUP = lookupOf(AU_STATES, []);

/**
 * Five digits, then optionally four more after at most one hyphen or space. '941231234' splits
 * into 94123 and 1234, while '94123-123' and '94123--1234' fail.
 */
const US_ZIP = /^(\d{5})(?:[-\s]?(\d{4}))?$/;
/**
 * Expects capitals without spaces, so the input is compacted first. 'SW1A1AA' matches as SW, 1, A,
 * 1, AA; this checks the shape, not that the postcode exists.
 */
const GB_POSTCODE = /^[A-Z]{1,2}\d[A-Z\d]?\d[A-Z]{2}$/;
const AU_POSTCODE = /^\d{4}$/;

const problem = (field: 'region' | 'postalCode', message: string): AddressCheck => ({ ok: false, field, message });

/**
 * Trims the input, treating absent fields as blank, then applies the country's rules. The region
 * is checked before the postal code and the first problem is returned, so a US address lacking
 * both is asked for its state.
 */
export function checkShippingAddress(input: { countryCode?: string; region?: string; postalCode?: string }): AddressCheck {
  const country = (input.countryCode ?? '').trim().toUpperCase();
  const region = (input.region ?? '').trim();
  const postal = (input.postalCode ?? '').trim();
  if (country === 'US') {
    if (!region) return problem('region', 'Enter a state.');
    const state = US_LOOKUP.get(stateKey(region));
    if (!state) return problem('region', 'Enter a valid US state (e.g. CA).');
    if (!postal) return problem('postalCode', 'Enter a ZIP code.');
    const zip = US_ZIP.exec(postal);
    if (!zip) return problem('postalCode', 'Enter a valid ZIP code (e.g. 94123).');
    // The second group is undefined for a plain five-digit ZIP; otherwise the parts are joined by
    // a hyphen, so '94123 1234' becomes '94123-1234'.
    return { ok: true, region: state, postalCode: zip[2] ? `${zip[1]}-${zip[2]}` : zip[1] };
  }
  if (country === 'GB') {
    const compact = postal.toUpperCase().replace(/\s/g, '');
    if (!compact) return problem('postalCode', 'Enter a postcode.');
    if (!GB_POSTCODE.test(compact)) return problem('postalCode', 'Enter a valid UK postcode (e.g. SW1A 1AA).');
    // The pattern ends in a digit and two letters, so the space always goes before the last three
    // characters: 'SW1A1AA' becomes 'SW1A 1AA'. The region is optional here and kept as typed,
    // apart from trimming.
    return { ok: true, region: region || null, postalCode: `${compact.slice(0, -3)} ${compact.slice(-3)}` };
  }
  if (country === 'AU') {
    if (!region) return problem('region', 'Enter a state or territory.');
    const state = AU_LOOKUP.get(stateKey(region));
    if (!state) return problem('region', 'Enter a valid Australian state (e.g. NSW).');
    if (!postal) return problem('postalCode', 'Enter a postcode.');
    if (!AU_POSTCODE.test(postal)) return problem('postalCode', 'Enter a valid postcode (e.g. 2000).');
    return { ok: true, region: state, postalCode: postal };
  }
  // Other countries have no format rules: the trimmed text is passed on, and blanks become null.
  return { ok: true, region: region || null, postalCode: postal || null };
}
