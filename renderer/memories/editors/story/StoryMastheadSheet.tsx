// The newspaper's name: a field that saves its trimmed text, and the household's recent names as chips that
// fill the field, or in edit mode remove a name at once. The sheet never closes itself.

import { useEffect, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { DEFAULT_NEWSPAPER_NAME } from '../../../data/identity/newspaperNames';
import { BTN, F } from '../../../kit/textPresets';
import { SectionLabel } from './NewspaperOptionsSheet';
import { SheetHeader, SheetModal, SHEET_CREAM, SHEET_INK, SHEET_ROW } from './SheetModal';

const ACCENT = '#7A4A1F';
const REMOVE_MARK = '#A04020';

export interface StoryMastheadSheetProps {
  visible: boolean;
  initial: string;
  /**
   * Each name is also the React key of its chip, so the list must not hold the same string twice.
   */
  names: readonly string[];
  onCancel: () => void;
  /**
   * Called with trimmed text that is not empty, from the button or from Enter.
   */
  onSave: (name: string) => void;
  onRemoveName: (name: string) => void;
}

/**
 * The typed text lives here until it is saved, so cancelling changes nothing in the story.
 * Removing a name is different: it goes to the host at the press and cancelling doesn't bring it
 * back.
 */
export function StoryMastheadSheet({ visible, initial, names, onCancel, onSave, onRemoveName }: StoryMastheadSheetProps) {
  const [value, setValue] = useState(initial);
  const [editing, setEditing] = useState(false);
  // useState reads `initial` only on the first mount, and the sheet stays mounted while hidden.
  // Without this effect a reopened sheet would show the text and the edit mode it was left with.
  useEffect(() => {
    if (!visible) return;
    setValue(initial);
    setEditing(false);
  }, [visible, initial]);
  // When the last name goes, the row and its "Done" button go too. Edit mode would otherwise stay
  // on unseen, and a name arriving later would appear as a chip that removes it.
  useEffect(() => {
    if (names.length === 0) setEditing(false);
  }, [names.length]);

  // Outer spaces don't count: "  The Post " is saved as "The Post", and a field of spaces gives an
  // empty string, which can't be saved.
  const trimmed = value.trim();
  const canSave = trimmed !== '';
  // The check is repeated here because Enter in the field calls this directly and doesn't pass
  // through the disabled button.
  const save = () => {
    if (canSave) onSave(trimmed);
  };
  // Used only to match the chips without regard to case, so typing "the post" outlines a chip "The
  // Post". The saved name keeps the case as typed.
  const lower = trimmed.toLowerCase();

  return (
    <SheetModal visible={visible} onClose={onCancel} backdropPad={20} card={{ maxWidth: 440 }} label="Newspaper name">
      <SheetHeader title="Newspaper name" onClose={onCancel} />
      <input
        aria-label="Newspaper name"
        autoFocus
        value={value}
        placeholder={DEFAULT_NEWSPAPER_NAME}
        onChange={(event) => setValue(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            save();
          }
        }}
        style={{ fontFamily: "'Instrument Serif', serif", fontSize: 24, padding: '10px 12px', borderRadius: 12, border: 'none', background: SHEET_ROW, color: SHEET_INK, outline: 'none' }}
      />
      {names.length > 0 ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SectionLabel>Recent</SectionLabel>
            <button type="button" onClick={() => setEditing((on) => !on)} style={{ ...BTN, ...F.semibold, marginLeft: 'auto', fontSize: 13, color: ACCENT }}>
              {editing ? 'Done' : 'Edit'}
            </button>
          </div>
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {names.map((name) => {
              // In edit mode no chip is outlined, because a press then removes the name instead of
              // choosing it.
              const outlined = !editing && name.toLowerCase() === lower;
              return (
                <button
                  key={name}
                  type="button"
                  aria-label={editing ? `Remove ${name}` : name}
                  aria-pressed={outlined}
                  onClick={() => (editing ? onRemoveName(name) : setValue(name))}
                  style={{ ...BTN, ...F.semibold, gap: 6, flexShrink: 0, padding: '6px 12px', borderRadius: 14, fontSize: 13, background: SHEET_ROW, border: `1px solid ${outlined ? ACCENT : 'transparent'}` }}
                >
                  {name}
                  {editing ? <Ionicon name="close-circle" size={16} color={REMOVE_MARK} /> : null}
                </button>
              );
            })}
          </div>
        </>
      ) : null}
      <button
        type="button"
        disabled={!canSave}
        onClick={save}
        style={{ ...BTN, ...F.semibold, alignSelf: 'flex-end', padding: '10px 20px', borderRadius: 20, background: SHEET_INK, color: SHEET_CREAM, opacity: canSave ? 1 : 0.4, cursor: canSave ? 'pointer' : 'default' }}
      >
        Save
      </button>
    </SheetModal>
  );
}
