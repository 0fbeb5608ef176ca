// The state tables behind the address rules: code to English name, and the lookups from a typed text's key.

const US_STATES: ReadonlyArray<readonly [string, string]> = [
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
 * Kept apart from the US table because codes overlap: WA is Washington there and Western Australia
 * here.
 */
const AU_STATES: ReadonlyArray<readonly [string, string]> = [
  ['NSW', 'New South Wales'], ['VIC', 'Victoria'], ['QLD', 'Queensland'], ['WA', 'Western Australia'],
  ['SA', 'South Australia'], ['TAS', 'Tasmania'], ['ACT', 'Australian Capital Territory'], ['NT', 'Northern Territory'],
];

/** A state text's lookup key: upper case, letters A to Z only, so "n.s.w." and "NSW" meet. */
export const stateKey = (text: string): string => text.toUpperCase().replace(/[^A-Z]/g, '');

/**
 * Builds one map in which a state's code and its name both lead to the code. With the US rows,
 * "CA" and "CALIFORNIA" both give "CA". Callers must pass their text through stateKey before
 * looking it up.
 */
function lookup(rows: ReadonlyArray<readonly [string, string]>, aliases: ReadonlyArray<readonly [string, string]>): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [code, name] of rows) {
    // The code is used as a key unchanged, so the rows must hold codes in upper case letters only.
    map.set(code, code);
    // The name is reduced as typed text will be: "New South Wales" is stored under
    // "NEWSOUTHWALES".
    map.set(stateKey(name), code);
  }
  // Aliases are not passed through stateKey, so they have to be written in key form already. They
  // are set last and would replace a row's entry under the same key.
  for (const [alias, code] of aliases) map.set(alias, code);
  return map;
}

/**
 * The aliases add forms that neither code nor name yields: "Washington, D.C." reduces to
 * WASHINGTONDC and must give DC, while plain "Washington" gives WA.
 */
export const US_STATE_LOOKUP = lookup(US_STATES, [
  ['CALIF', 'CA'], ['CALI', 'CA'], ['WASHINGTONDC', 'DC'], ['DISTRICTOFCOLUMBIA', 'DC'], ['VIRGINISLANDS', 'VI'], ['USVIRGINISLANDS', 'VI'],
]);

export const AU_STATE_LOOKUP = lookup(AU_STATES, []);
