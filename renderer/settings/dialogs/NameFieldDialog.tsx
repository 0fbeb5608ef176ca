// The settings dialog that edits one name in a single field: a label, the field and "Save", which is open for a
// trimmed name that is neither empty nor the current one. Enter saves too. Every way out closes it, also while
// a save runs (the write then finishes on its own); a failed write keeps the dialog open with the typed name
// and is only logged.

import { useState, type ReactNode } from 'react';
import { ModalCard, fieldLabel, primaryButton, textField } from './ModalCard';
import { useDialogEscape } from './useDialogEscape';

export interface NameFieldDialogProps {
  title: string;
  /** The label above the field. */
  label: string;
  /** The field's accessible name. */
  fieldName: string;
  placeholder: string;
  currentName: string;
  onSave: (name: string) => Promise<void>;
  onClose: () => void;
  /** What the log says of a failed write. */
  failure: string;
  closeGlyph?: ReactNode;
}

export function NameFieldDialog({ title, label, fieldName, placeholder, currentName, onSave, onClose, failure, closeGlyph }: NameFieldDialogProps) {
  const [name, setName] = useState(currentName);
  const [saving, setSaving] = useState(false);
  const trimmed = name.trim();
  const canSave = trimmed !== '' && trimmed !== currentName && !saving;
  useDialogEscape(onClose);

  const save = async () => {
    if (!canSave) return;
    setSaving(true);
    try {
      await onSave(trimmed);
      onClose();
    } catch (error) {
      console.warn(failure, error);
      setSaving(false);
    }
  };

  return (
    <ModalCard title={title} onClose={onClose} closeGlyph={closeGlyph}>
      <span style={fieldLabel}>{label}</span>
      <input
        aria-label={fieldName}
        autoFocus
        value={name}
        placeholder={placeholder}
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
