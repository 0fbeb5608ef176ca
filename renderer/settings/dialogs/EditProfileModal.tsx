// Changes the user's display name. A failed save keeps the dialog open with the typed name; the failure is
// only logged.

import { useState } from 'react';
import { DialogCard } from './DialogCard';
import { fieldLabel, primaryButton, textField } from './ModalCard';

export interface EditProfileModalProps {
  currentName: string;
  onSave: (name: string) => Promise<void>;
  onClose: () => void;
}

export function EditProfileModal({ currentName, onSave, onClose }: EditProfileModalProps) {
  const [name, setName] = useState(currentName);
  const [saving, setSaving] = useState(false);
  const trimmed = name.trim();
  const canSave = trimmed !== '' && trimmed !== currentName && !saving;

  const save = async () => {
    if (!canSave) return;
    setSaving(true);
    try {
      await onSave(trimmed);
      onClose();
    } catch (error) {
      console.warn('updateResident failed', error);
      setSaving(false);
    }
  };

  return (
    <DialogCard title="Edit your profile" onClose={onClose}>
      <span style={fieldLabel}>NAME</span>
      <input
        aria-label="Name"
        autoFocus
        value={name}
        placeholder="Your name"
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void save();
        }}
        style={textField}
      />
      <button type="button" disabled={!canSave} onClick={() => void save()} style={{ ...primaryButton(canSave), width: '100%' }}>
        {saving ? 'Saving…' : 'Save'}
      </button>
    </DialogCard>
  );
}
