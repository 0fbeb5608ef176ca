// The edit resident dialog's removal confirmation: the resident's name must be typed, in any letter case.

import { useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { DialogFrame } from '../../kit/sheet/DialogFrame';
import { dangerLinkStyle, fieldStyle } from './dialogStyles';
import { removalMatches } from './editRules';

/**
 * Guards the removal behind a typed name and leaves the removal itself to the parent. The typed
 * text lives only here, so cancelling and opening the dialog again starts from an empty field. The
 * button and the Enter key both depend on one enabled flag, so neither can get past the name
 * check.
 */
export interface RemoveFromHouseholdConfirmProps {
  name: string;
  /**
   * True while the parent is saving or removing; it blocks a second removal even though the typed
   * name still matches.
   */
  busy: boolean;
  onRemove: () => void;
  onCancel: () => void;
}

export function RemoveFromHouseholdConfirm({ name, busy, onRemove, onCancel }: RemoveFromHouseholdConfirmProps) {
  const [typed, setTyped] = useState('');
  // The match ignores letter case and outer spaces: "  kIM " enables the button for "Kim", while
  // "Ki" does not. It is worked out on each render, so it follows both the typing and the busy
  // flag.
  const enabled = removalMatches(typed, name) && !busy;
  return (
    <DialogFrame
      role="alertdialog"
      label={`Remove ${name}?`}
      level={STACKING.removeResidentConfirm}
      onDismiss={onCancel}
      backdrop="rgba(0, 0, 0, 0.5)"
      card={{ width: 380, maxWidth: '92%', background: colors.surface, borderRadius: 18, padding: 20, gap: 10, color: colors.text }}
    >
      <h3 style={{ margin: 0, fontSize: 17, ...fonts.bold }}>{`Remove ${name}?`}</h3>
      <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText }}>{`This removes ${name} from your household and can’t be undone.`}</p>
      <label htmlFor="remove-resident-name" style={{ fontSize: 13 }}>
        Type <strong>{name}</strong> to confirm
      </label>
      <input
        id="remove-resident-name"
        autoFocus
        placeholder={name}
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        onKeyDown={(event) => { if (event.key === 'Enter' && enabled) onRemove(); }}
        style={fieldStyle}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <button type="button" onClick={onCancel} style={{ ...dangerLinkStyle, color: colors.text }}>Cancel</button>
        <button type="button" disabled={!enabled} onClick={onRemove} style={{ ...dangerLinkStyle, opacity: enabled ? 1 : 0.4, cursor: enabled ? 'pointer' : 'default' }}>Remove</button>
      </div>
    </DialogFrame>
  );
}
