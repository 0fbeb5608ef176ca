// The bottom sheet that renames a resident from the person view. It closes without writing when the name is
// empty or unchanged; a failed write keeps it open with the text and is told through `onError`.

import { useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { friendlyError } from '../../data/errors/friendlyError';
import { useIdentity } from '../../data/identity/IdentityProvider';
import type { Resident } from '../../data/identity/types';

export interface NameEditorProps {
  resident: Pick<Resident, 'id' | 'display_name'>;
  onClose: () => void;
  /**
   * Receives a heading and a sentence ready for display; the sheet shows no message of its own.
   */
  onError: (title: string, body: string) => void;
}

export function NameEditor({ resident, onClose, onError }: NameEditorProps) {
  const { updateResident } = useIdentity();
  // The prop is read only at mount, so a name that changes elsewhere while the sheet is open does
  // not overwrite what is being typed.
  const [text, setText] = useState(resident.display_name);
  const [saving, setSaving] = useState(false);
  const trimmed = text.trim();
  // Governs only the Save button. An unchanged name leaves it enabled, and pressing it simply
  // closes the sheet.
  const canSave = trimmed !== '' && !saving;

  const save = async () => {
    // The input stays active during a save, and Enter calls this function without passing through
    // the button, so this check is what stops a second write.
    if (saving) return;
    // Compared after trimming, so "Milo " for a resident called "Milo" counts as unchanged. An
    // empty name can arrive here through Enter even though the button is disabled.
    if (trimmed === '' || trimmed === resident.display_name) {
      onClose();
      return;
    }
    setSaving(true);
    try {
      await updateResident(resident.id, { display_name: trimmed });
      // Reached only once the write has succeeded. saving stays true, since the sheet is done
      // with.
      onClose();
    } catch (error) {
      // Released before the failure is reported, so that Save and Enter work again for another try
      // with the same text.
      setSaving(false);
      onError('Save failed', friendlyError(error, 'nameHouse'));
    }
  };

  // Clicks inside the sheet bubble up to the scrim as well. Comparing target with currentTarget
  // lets only a press on the scrim itself close the sheet, so a click in the input does not
  // discard the text.
  return (
    <div onClick={(event) => { if (event.target === event.currentTarget) onClose(); }} style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.personSheet, background: colors.scrim, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div role="dialog" aria-label="Edit name" style={{ background: '#FFFFFF', borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: '10px 20px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, background: 'rgba(0, 0, 0, 0.15)' }} />
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: 18, color: colors.text, ...fonts.bold }}>Edit name</h2>
        <input
          aria-label="Name"
          autoFocus
          autoCapitalize="words"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => { if (event.key === 'Enter') void save(); }}
          style={{ height: 44, borderRadius: 12, border: `1px solid ${colors.border}`, padding: '0 12px', fontSize: 16, ...fonts.regular }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <button type="button" onClick={onClose} style={{ height: 40, padding: '0 18px', borderRadius: 20, border: 'none', background: '#F0EFEC', color: colors.text, cursor: 'pointer', fontSize: 15, ...fonts.semibold }}>Cancel</button>
          <button type="button" disabled={!canSave} onClick={() => void save()} style={{ height: 40, padding: '0 18px', borderRadius: 20, border: 'none', background: colors.sidebar, color: '#FFFFFF', cursor: canSave ? 'pointer' : 'default', opacity: canSave ? 1 : 0.4, fontSize: 15, ...fonts.semibold }}>Save</button>
        </div>
      </div>
    </div>
  );
}
