// A nickname text field with its "Save" chip, shown while the field is changed ("…" while saving). In the
// dialog Enter only leaves the field, which then commits; in the manage panel Enter commits and keeps the focus.

import type { CSSProperties, KeyboardEvent } from 'react';
import { colors, fonts } from '../../kit/theme';
import type { NicknameField } from './useNicknameField';

export type EnterRule = 'blur' | 'commit';

export const fieldLook: CSSProperties = {
  boxSizing: 'border-box',
  flex: 1,
  minWidth: 0,
  padding: '10px 12px',
  borderRadius: 10,
  border: `1px solid ${colors.border}`,
  background: '#FFFFFF',
  color: colors.text,
  fontSize: 15,
  ...fonts.regular,
};

export function SaveChip({ field }: { field: NicknameField }) {
  if (!field.changed) return null;
  return (
    <button
      type="button"
      onMouseDown={(event) => event.preventDefault()}
      onClick={field.commit}
      style={{ flexShrink: 0, padding: '6px 12px', borderRadius: 999, border: 'none', background: colors.dark, color: colors.onDark, cursor: 'pointer', fontSize: 13, ...fonts.semibold }}
    >
      {field.saving ? '…' : 'Save'}
    </button>
  );
}

export function NicknameInput({ field, placeholder, enter, label }: { field: NicknameField; placeholder: string; enter: EnterRule; label?: string }) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (enter === 'blur') event.currentTarget.blur();
    else field.commit();
  };
  return (
    <input
      value={field.text}
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      maxLength={200}
      onChange={(event) => field.setText(event.target.value)}
      onBlur={field.commit}
      onKeyDown={onKeyDown}
      style={fieldLook}
    />
  );
}
