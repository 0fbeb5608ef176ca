// Renames the signed-in user's household. Every way out closes it, also while a save runs (the write then
// finishes on its own); a failed write keeps the dialog open with the typed name.

import { useState } from 'react';
import { STACKING } from '../../kit/stacking';
import { useIdentity } from '../../data/identity/IdentityProvider';
import { ModalCard, fieldLabel, primaryButton, textField } from './ModalCard';
import { useDialogEscape } from './useDialogEscape';

export interface EditHouseholdNameModalProps {
  currentName: string;
  onClose: () => void;
}

export function EditHouseholdNameModal({ currentName, onClose }: EditHouseholdNameModalProps) {
  const { updateHouseholdName } = useIdentity();
  const [name, setName] = useState(currentName);
  const [saving, setSaving] = useState(false);
  const trimmed = name.trim();
  const canSave = trimmed !== '' && trimmed !== currentName && !saving;
  useDialogEscape(onClose);

  const save = async () => {
    if (!canSave) return;
    setSaving(true);
    try {
      await updateHouseholdName(trimmed);
      onClose();
    } catch (error) {
      console.warn('updateHouseholdName failed', error);
      setSaving(false);
    }
  };

  return (
    <ModalCard title="Edit name of your home" onClose={onClose} zIndex={STACKING.dialog}>
      <span style={fieldLabel}>HOME NAME</span>
      <input
        aria-label="Home name"
        autoFocus
        value={name}
        placeholder="e.g. The Ondrel Family"
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void save();
        }}
        style={textField}
      />
      <button type="button" disabled={!canSave} onClick={() => void save()} style={{ ...primaryButton(canSave), width: '100%' }}>
        {saving ? 'Saving…' : 'Save'}
      </button>
    </ModalCard>
  );
}
