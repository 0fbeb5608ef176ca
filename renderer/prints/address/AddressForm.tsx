// The shipping address form and its labelled field, until the address form is in place.

import type { AddressDraft } from './address';

export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
  autoComplete?: string;
  placeholder?: string;
}

export function Field({ label, value, onChange, autoFocus, autoComplete = 'off', placeholder }: FieldProps) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {label}
      <input value={value} onChange={(event) => onChange(event.target.value)} autoFocus={autoFocus} autoComplete={autoComplete} placeholder={placeholder} />
    </label>
  );
}

export interface AddressFormProps {
  value: AddressDraft;
  onChange: (draft: AddressDraft) => void;
  autoFocus?: boolean;
  lockCountry?: boolean;
}

const FIELDS: [keyof AddressDraft, string][] = [['name', 'Full name'], ['line1', 'Address'], ['line2', 'Apartment, suite (optional)'], ['city', 'City'], ['region', 'State'], ['postalCode', 'ZIP code']];

export function AddressForm({ value, onChange, autoFocus }: AddressFormProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {FIELDS.map(([key, label], index) => <Field key={key} label={label} value={value[key]} autoFocus={autoFocus && index === 0} onChange={(text) => onChange({ ...value, [key]: text })} />)}
    </div>
  );
}
