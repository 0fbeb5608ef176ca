// The country picker of the phone fields: every country of the table, told apart by ISO code, at least `width`
// wide and wide enough for the chosen country's name.

import { ALL_COUNTRIES, type PhoneCountry } from '../../data/contacts/phone';
import { countrySelectSizing } from '../../kit/countrySelectSizing';
import { onboardingStyles } from '../flow/onboardingStyles';

export function CountrySelect({ value, onChange, width, disabled }: { value: PhoneCountry; onChange: (country: PhoneCountry) => void; width: number; disabled?: boolean }) {
  return (
    <select
      aria-label="Country"
      value={value.iso}
      disabled={disabled}
      onChange={(event) => onChange(ALL_COUNTRIES.find((country) => country.iso === event.target.value) ?? value)}
      style={{ ...onboardingStyles.field, ...countrySelectSizing(width), padding: '0 8px' }}
    >
      {ALL_COUNTRIES.map((country) => (
        <option key={country.iso} value={country.iso}>
          {`${country.flag} ${country.dialCode} ${country.name}`}
        </option>
      ))}
    </select>
  );
}
