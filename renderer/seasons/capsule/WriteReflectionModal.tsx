// Writing or editing a note for the season, in a layer that slides up over the window.

import { useEffect, useRef, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { SlideOverlay } from '../../kit/sheet/SlideOverlay';

/**
 * The caller owns visibility, the busy flag and the stored note; the modal keeps just the draft
 * text. Saving and deleting do not close it, so the caller has to set `visible` to false once its
 * work is done.
 */
export interface WriteReflectionModalProps {
  visible: boolean;
  seasonTitle: string;
  /**
   * Disables Save and turns its text to "Saving…". Cancel, Delete and the text field stay usable
   * meanwhile, so the caller must cope with a close or a delete during a save.
   */
  busy: boolean;
  /**
   * Null means a new note. An object fills the field with its text, changes the title to "Edit
   * note" and brings up the Delete button.
   */
  editing: { id: string; text: string } | null;
  /**
   * Receives the draft untrimmed: " hi " arrives with both spaces.
   */
  onSave: (text: string) => void;
  onDelete: () => void;
  onClose: () => void;
}

const headerButton = { border: 'none', background: 'none', cursor: 'pointer', fontSize: 16, padding: '6px 4px', ...fonts.semibold } as const;

export function WriteReflectionModal({ visible, seasonTitle, busy, editing, onSave, onDelete, onClose }: WriteReflectionModalProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement | null>(null);

  // Seeds the draft at each opening, which also drops what an earlier cancelled edit left behind.
  // `editing` is compared by identity, so a caller that passes a fresh object on each render while
  // the layer is open would overwrite what is being typed; keep the object stable.
  useEffect(() => {
    if (!visible) return;
    setText(editing?.text ?? '');
    field.current?.focus();
  }, [visible, editing]);

  // Trimming is for this check alone: a draft of spaces and line breaks counts as blank and keeps
  // Save disabled.
  const blank = text.trim() === '';
  return (
    <SlideOverlay visible={visible} onClose={onClose}>
      <div role="dialog" aria-label={editing ? 'Edit note' : 'Add a note'} style={{ flex: 1, display: 'flex', flexDirection: 'column', background: colors.surface }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '14px 20px', borderBottom: `1px solid ${colors.border}` }}>
          <button type="button" onClick={onClose} style={{ ...headerButton, color: colors.secondaryText }}>
            Cancel
          </button>
          <span style={{ fontSize: 17, color: colors.text, ...fonts.bold }}>{editing ? 'Edit note' : 'Add a note'}</span>
          <button type="button" disabled={blank || busy} onClick={() => onSave(text)} style={{ ...headerButton, color: blank || busy ? colors.quietText : '#B3653A', cursor: blank || busy ? 'default' : 'pointer' }}>
            {busy ? 'Saving…' : 'Save'}
          </button>
        </div>
        <div style={{ width: 'min(720px, 100%)', margin: '0 auto', padding: 20, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16, flex: 1 }}>
          <textarea
            ref={field}
            aria-label="Note"
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={`A few words about ${seasonTitle}…`}
            style={{ minHeight: 220, resize: 'vertical', border: 'none', outline: 'none', background: 'transparent', fontSize: 18, lineHeight: '27px', color: colors.text, fontFamily: "'Playfair Display', serif" }}
          />
          {editing && (
            <button type="button" onClick={onDelete} style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', cursor: 'pointer', color: '#B0523D', fontSize: 15, ...fonts.semibold }}>
              <Ionicon name="trash-outline" size={18} color="#B0523D" />
              Delete note
            </button>
          )}
        </div>
      </div>
    </SlideOverlay>
  );
}
