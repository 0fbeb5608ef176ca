// The bottom sheet behind a feed card's title: what the memory is, when its photos were taken, its notes with
// their authors, and who posted it when. The poster's housemates can write or edit their own note here and go
// on to add their own photos.

import { useRef, useState, type CSSProperties } from 'react';
import { friendlyError } from '../../data/errors/friendlyError';
import { useCoverFontForHouse, useResidents } from '../../data/identity/IdentityProvider';
import { connectionLabel } from '../../data/identity/labels';
import type { Resident } from '../../data/identity/types';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import type { Memory } from '../../data/memories/types';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { BottomSheet } from '../../kit/sheet/BottomSheet';
import { memoryNoteEntries, notesNeedAttribution, type MemoryNoteEntry } from '../../memories';
import { coverFontStyle } from '../../kit/coverFontStyle';
import { specificDateRange } from '../../data/memories/memoryDates';
import { BoardAvatar, fonts } from '../kit';
import { Press } from '../../kit/Press';
import { formatPosted } from './formatPosted';
import { canWriteNote, myNoteOf } from './noteAccess';

/**
 * Faces drawn before the rest becomes a number: six residents give four avatars and "+2", exactly
 * four give no number.
 */
export const MAX_FACES = 4;
/**
 * Applied by the textarea to what the user types or pastes; a longer text that is already stored
 * opens uncut.
 */
export const NOTE_MAX_LENGTH = 280;
/**
 * Pause between asking to close and opening the contribute flow; exported so that the test can
 * step to the exact millisecond.
 */
export const CONTRIBUTE_DELAY_MS = 350;

const INK = '#3A2410';
const MUTED = 'rgba(58, 36, 16, 0.55)';
const RING = '#FFFCF6';

export interface MemoryInfoSheetProps {
  visible: boolean;
  memory: Memory;
  onClose: () => void;
}

/**
 * The body is a separate component so that hiding the sheet unmounts it: editor state, error and
 * draft are gone, and the next opening starts in reading mode. It also keeps the early return
 * clear of the body's hooks, which React needs in the same order on every render.
 */
export function MemoryInfoSheet({ visible, memory, onClose }: MemoryInfoSheetProps) {
  if (!visible) return null;
  return <SheetBody memory={memory} onClose={onClose} />;
}

const action: CSSProperties = { ...fonts.semibold, fontSize: 14, color: '#B0532A' };

/**
 * An unknown author gives "Someone wrote:" with no avatar. Edit appears only when the caller
 * passes onEdit.
 */
function Byline({ author, onEdit }: { author: Resident | undefined; onEdit?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
      {author && <BoardAvatar resident={author} size={22} ringColor={RING} />}
      <span style={{ ...fonts.semibold, fontSize: 13, color: INK }}>{`${author?.display_name ?? 'Someone'} wrote:`}</span>
      {onEdit && (
        <Press block onPress={onEdit} style={{ ...action, fontSize: 13, marginLeft: 'auto' }}>
          Edit
        </Press>
      )}
    </div>
  );
}

function SheetBody({ memory, onClose }: { memory: Memory; onClose: () => void }) {
  const { setMyNote, openContribute } = useMemoryStore();
  const residents = useResidents();
  const myUserId = useMyUserId();
  const myHouseholdId = useRealHouseholdId();
  const font = coverFontStyle(useCoverFontForHouse(memory.createdByHouseId));
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The draft lives in a ref because the textarea is uncontrolled: save reads the latest text from
  // here. openEditor fills it, and a failed save leaves it untouched.
  const typed = useRef('');

  // Governs the two add buttons at the bottom. It is false for the poster, for a signed-out user
  // and for other households.
  const writable = canWriteNote(memory, myUserId, myHouseholdId);
  // Undefined when signed out or when nothing has been written yet; it decides between offering "+
  // Add your note" and marking an entry as one's own.
  const myNote = myNoteOf(memory, myUserId);
  const notes = memoryNoteEntries(memory);
  const attributed = notesNeedAttribution(memory);
  const dates = specificDateRange(memory.photoPool, memory.dateRange);
  // Pets are residents too, but they are left out of the faces and of the "+n" count.
  const faces = residents.filter((resident) => resident.household_id === memory.createdByHouseId && resident.role !== 'pet');
  const posted = formatPosted(memory.createdAt);
  // Undefined both for a note without an author id and for an author who is not among the
  // residents; Byline then says "Someone".
  const authorOf = (note: MemoryNoteEntry) => (note.authorUserId ? residents.find((resident) => resident.user_id === note.authorUserId) : undefined);

  // The ref must be filled before the editor mounts, since the textarea takes it as its default
  // value at that moment. Starting from the stored note also discards a draft left behind by
  // Cancel.
  const openEditor = () => {
    typed.current = myNote?.text ?? '';
    setError(null);
    setEditing(true);
  };
  // The editor closes only after the store call has succeeded. When the call throws, that line is
  // skipped, so the textarea stays mounted with its text and the reason appears below it. Save and
  // Cancel are disabled meanwhile, and the finally block frees them in both cases.
  const save = async () => {
    setSaving(true);
    setError(null);
    try {
      await setMyNote(memory.id, typed.current);
      setEditing(false);
    } catch (failure) {
      setError(friendlyError(failure, 'caption'));
    } finally {
      setSaving(false);
    }
  };
  // The timer has no cleanup on unmount: tied to this component's lifetime, it would be lost once
  // the parent hides the sheet and this body goes away.
  const addPhotos = () => {
    onClose();
    // The contribute flow opens once the sheet has gone; closing the sheet never cancels it.
    window.setTimeout(() => openContribute(memory.id), CONTRIBUTE_DELAY_MS);
  };

  return (
    <BottomSheet onClose={onClose} maxWidth="100%" style={{ paddingBottom: 32 }}>
      <div style={{ ...font, fontSize: 24, lineHeight: '30px', color: INK }}>{memory.title || 'Untitled'}</div>
      {dates && <div style={{ ...fonts.medium, fontSize: 13, color: MUTED, marginTop: 6 }}>{dates}</div>}
      {notes.length > 0 ? (
        <div style={{ marginTop: 18, maxHeight: 220, overflowY: 'auto', scrollbarWidth: 'none', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {notes.map((note) => {
            // The viewer's own entry is the one whose key equals the note's id. While it is being
            // edited its text and Edit are hidden, because the textarea holds the text; the other
            // notes stay readable.
            const mine = myNote !== undefined && note.key === myNote.id;
            return (
              <div key={note.key}>
                {attributed && <Byline author={authorOf(note)} onEdit={mine && !editing ? openEditor : undefined} />}
                {!(mine && editing) && <div style={{ ...fonts.regular, fontSize: 16, lineHeight: '24px', color: INK, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{note.text}</div>}
              </div>
            );
          })}
        </div>
      ) : (
        !editing && <div style={{ ...fonts.regular, fontStyle: 'italic', fontSize: 15, color: MUTED, marginTop: 18 }}>No note yet.</div>
      )}
      {editing && (
        <div style={{ marginTop: 14 }}>
          <textarea
            autoFocus
            aria-label="Your note"
            placeholder="Add your note about this memory"
            maxLength={NOTE_MAX_LENGTH}
            defaultValue={typed.current}
            onChange={(event) => {
              // Sets no state, so typing does not render the sheet again. Later renders, such as
              // the one showing "Saving…", do not reset the field, because a default value counts
              // only at mount.
              typed.current = event.target.value;
            }}
            style={{ width: '100%', boxSizing: 'border-box', minHeight: 80, maxHeight: 160, resize: 'none', ...fonts.regular, fontSize: 16, lineHeight: '22px', padding: 12, borderRadius: 12, border: '1px solid rgba(58, 36, 16, 0.18)', background: '#fff', color: INK }}
          />
          {error && <div role="alert" style={{ ...fonts.medium, fontSize: 13, color: '#C0392B', marginTop: 6 }}>{error}</div>}
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 20, marginTop: 10 }}>
            <Press block onPress={() => setEditing(false)} disabled={saving} style={{ ...action, color: MUTED }}>
              Cancel
            </Press>
            <Press block onPress={() => void save()} disabled={saving} style={action}>
              {saving ? 'Saving…' : 'Save'}
            </Press>
          </div>
        </div>
      )}
      {writable && !editing && !myNote && (
        <Press block onPress={openEditor} style={{ ...action, marginTop: 14 }}>
          + Add your note
        </Press>
      )}
      {writable && !editing && (
        <Press block onPress={addPhotos} style={{ ...action, marginTop: 12 }}>
          + Add your photos
        </Press>
      )}
      <div style={{ height: 0.5, background: 'rgba(58, 36, 16, 0.14)', margin: '18px 0 14px' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {faces.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            {faces.slice(0, MAX_FACES).map((resident, index) => (
              <div key={resident.id} style={{ marginLeft: index === 0 ? 0 : -8 }}>
                <BoardAvatar resident={resident} size={28} ringColor={RING} />
              </div>
            ))}
            {faces.length > MAX_FACES && <span style={{ ...fonts.semibold, fontSize: 13, color: MUTED, marginLeft: 6 }}>+{faces.length - MAX_FACES}</span>}
          </div>
        )}
        <div style={{ minWidth: 0 }}>
          <div style={{ ...fonts.semibold, fontSize: 15, color: INK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{connectionLabel(memory.createdByHouseId)}</div>
          {posted && <div style={{ ...fonts.regular, fontSize: 13, color: MUTED }}>{`Posted ${posted}`}</div>}
        </div>
      </div>
    </BottomSheet>
  );
}
