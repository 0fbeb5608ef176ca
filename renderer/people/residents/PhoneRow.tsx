// The phone block's row of the resident dialogs: the country select and the phone field.

import type { KeyboardEvent } from 'react';
import { colors, fonts } from '../../kit/theme';
import { countrySelectSizing } from '../../kit/countrySelectSizing';
import { ALL_COUNTRIES, type PhoneCountry } from '../../data/contacts/phone';
import { PHONE_MAX_LENGTH, typedPhone } from './residentForm';
import { fieldStyle } from './dialogStyles';

/**
 * Controlled inputs with no state of their own: the parent owns the country and the text, and each
 * edit goes back to it through a callback. The select works with ISO codes, so a chosen code is
 * looked up in ALL_COUNTRIES, and the current country stays if none matches.
 */
export interface PhoneRowProps {
  country: PhoneCountry;
  phone: string;
  onCountry: (country: PhoneCountry) => void;
  /**
   * Receives text already passed through typedPhone, so a parent never stores letters or a plus
   * sign: "+1 (415)" arrives as "1 (415)".
   */
  onPhone: (text: string) => void;
  /**
   * Attached to the phone field only, not to the country select; without it, keys have no extra
   * effect.
   */
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

export function PhoneRow({ country, phone, onCountry, onPhone, onKeyDown }: PhoneRowProps) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <select
        aria-label="Country"
        value={country.iso}
        onChange={(event) => onCountry(ALL_COUNTRIES.find((candidate) => candidate.iso === event.target.value) ?? country)}
        style={{ ...fieldStyle, ...countrySelectSizing(120), padding: '0 6px' }}
      >
        {ALL_COUNTRIES.map((option) => (
          <option key={option.iso} value={option.iso}>{`${option.flag} ${option.dialCode} ${option.name}`}</option>
        ))}
      </select>
      <input
        aria-label="Phone number"
        type="tel"
        placeholder="415 555 0123"
        maxLength={PHONE_MAX_LENGTH}
        value={phone}
        onChange={(event) => onPhone(typedPhone(event.target.value))}
        onKeyDown={onKeyDown}
        style={{ ...fieldStyle, flex: 1, color: colors.text, ...fonts.regular }}
      />
    </div>
  );
}
