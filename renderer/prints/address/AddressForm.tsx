// The print checkout's address form and its labelled field. Nothing is trimmed or checked while typing; the
// problem line shows the first rule the address breaks once the first fields are filled in and the field it
// concerns has been left, so a field is not faulted before the user has had a go at it.

import { useState, type CSSProperties } from 'react';
import { MARKET_COUNTRIES } from '../../data/orders/bookMarket';
import { addressProblem, checkShippingAddress, type AddressDraft } from './address';

/**
 * Using satisfies checks each entry as CSS while keeping the exact keys, so a misspelt style name
 * fails to compile. In half, minWidth 0 lets the two paired fields shrink below their content's
 * width instead of overflowing the row.
 */
export const formStyles = {
  label: { display: 'block', fontSize: 12, color: '#6B6052', marginBottom: 4 },
  input: {
    width: '100%',
    boxSizing: 'border-box',
    padding: '10px 12px',
    fontSize: 15,
    color: '#38332C',
    background: '#FFFFFF',
    border: '1px solid #E0D8C8',
    borderRadius: 10,
  },
  field: { display: 'block', marginBottom: 12 },
  row: { display: 'flex', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  problem: { fontSize: 12, color: '#B23A3A', margin: '0 0 12px' },
} satisfies Record<string, CSSProperties>;

export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
  autoComplete?: string;
  placeholder?: string;
  onBlur?: () => void;
}

/**
 * The label element wraps the input, which ties the two together without an id. The value is
 * controlled, so typed text appears only once the parent passes it back. Browser autofill is off
 * unless the caller names a token.
 */
export function Field({ label, value, onChange, autoFocus, autoComplete = 'off', placeholder, onBlur }: FieldProps) {
  return (
    <label style={formStyles.field}>
      <span style={formStyles.label}>{label}</span>
      <input
        type="text"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        autoCapitalize="words"
        spellCheck={false}
        placeholder={placeholder}
        style={formStyles.input}
      />
    </label>
  );
}

/**
 * Setting lockCountry only hides the country list; value.country still decides which rules apply,
 * so the caller must supply it.
 */
export interface AddressFormProps {
  value: AddressDraft;
  onChange: (draft: AddressDraft) => void;
  autoFocus?: boolean;
  lockCountry?: boolean;
}

/**
 * The draft belongs to the parent, and the form keeps only the set of fields that have been left.
 * Only the region and postal code report leaving, as those are the fields whose rules are checked
 * here.
 */
export function AddressForm({ value, onChange, autoFocus, lockCountry }: AddressFormProps) {
  // Builds a handler for one field that passes the parent a whole new draft: set('city')('Leeds')
  // copies the current value and replaces just the city.
  const set = (field: keyof AddressDraft) => (text: string) => onChange({ ...value, [field]: text });
  // Fields are added but not removed, so once a field has been left, its message follows the
  // typing from then on. A change of country does not reset this either.
  const [left, setLeft] = useState<ReadonlySet<keyof AddressDraft>>(() => new Set());
  // Returning the same set when the field is already there avoids a needless render. Otherwise a
  // copy is made, since React would not notice a change made inside the old set.
  const leave = (field: keyof AddressDraft) => () => setLeft((fields) => (fields.has(field) ? fields : new Set(fields).add(field)));
  const problem = addressProblem(value);
  // The same check runs again because addressProblem returns only the text, while the form must
  // also know which field failed.
  const check = checkShippingAddress({ countryCode: value.country, region: value.region, postalCode: value.postalCode });
  // Take a US address with name, street and city filled in and the region "Cal". Leaving the
  // region shows the state message; leaving only the postal code shows nothing, because the
  // failing field is the region.
  const shownProblem = problem !== null && !check.ok && left.has(check.field) ? problem : null;
  return (
    <div>
      <Field label="Full name" value={value.name} onChange={set('name')} autoFocus={autoFocus} autoComplete="name" />
      <Field label="Address" value={value.line1} onChange={set('line1')} autoComplete="address-line1" />
      <Field label="Apt, suite (optional)" value={value.line2} onChange={set('line2')} autoComplete="address-line2" />
      <Field label="City" value={value.city} onChange={set('city')} autoComplete="address-level2" />
      <div style={formStyles.row}>
        <div style={formStyles.half}>
          <Field label="State / county" value={value.region} onChange={set('region')} onBlur={leave('region')} autoComplete="address-level1" />
        </div>
        <div style={formStyles.half}>
          <Field label="Postal code" value={value.postalCode} onChange={set('postalCode')} onBlur={leave('postalCode')} autoComplete="postal-code" />
        </div>
      </div>
      {shownProblem && <p role="alert" style={formStyles.problem}>{shownProblem}</p>}
      {!lockCountry && (
        <label style={formStyles.field}>
          <span style={formStyles.label}>Country</span>
          <select value={value.country} onChange={(event) => set('country')(event.target.value)} style={formStyles.input}>
            {MARKET_COUNTRIES.map((entry) => (
              <option key={entry.market} value={entry.market}>
                {entry.label}
              </option>
            ))}
          </select>
        </label>
      )}
    </div>
  );
}
