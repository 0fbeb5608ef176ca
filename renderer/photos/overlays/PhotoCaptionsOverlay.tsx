// Notes on the back of a photo over its full-window view: a pill with the number of notes in the bottom-left
// corner and, on a click, a card that lists them, plays the voice notes, adds a text note and lets the user's
// household delete its own notes.

import { useState } from 'react';
import { captureException } from '../../base/crashReporter';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import type { PhotoCaption } from '../../data/captions/captionCache';
import { usePhotoCaptions } from '../../data/captions/PhotoCaptionsProvider';
import { friendlyError } from '../../data/errors/friendlyError';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { backdrop, card, cardCloseButton, pillButton, stopClick } from './overlayStyles';
import { OnTop } from './OnTop';
import { useOpenState } from './useOpenState';
import { useSignedAudio, type SignedAudio } from '../../data/captions/useSignedAudio';

/**
 * Shows the note count over the photo and, while open, a card for reading, adding and deleting
 * notes. The notes and the calls that change them come from the captions provider; this code keeps
 * only the draft, the busy mark and the last error of an add. Signed audio addresses come from a
 * separate hook that is told whether the card is shown, and each row picks its display from that
 * hook's result. Adding reports its failure in the card, while deleting reports it only to the
 * console and the crash reporter.
 */
export const DELETE_NOTE_QUESTION = 'Delete this note? This can’t be undone.';

/**
 * `open` and `onOpenChange` are both optional, so the overlay can be used with nothing but a photo
 * id; `useOpenState` turns the pair into the one `shown` value used below.
 */
export interface PhotoCaptionsOverlayProps {
  photoId: string;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

export function PhotoCaptionsOverlay({ photoId, open, onOpenChange }: PhotoCaptionsOverlayProps) {
  const [shown, setShown] = useOpenState(open, onOpenChange);
  const { captions, addText, remove } = usePhotoCaptions(photoId);
  // Compared with a note's `author_house` to decide whether its row gets a delete button.
  const householdId = useRealHouseholdId();
  const audio = useSignedAudio(captions, shown);
  // The draft lives here and not inside the card, so closing and reopening the card keeps what was
  // typed.
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Stores the draft as a text note. The outer whitespace is cut first, so "  hi  " is stored as
  // "hi", and a draft of only spaces ends here without a call.
  const add = async () => {
    const trimmed = text.trim();
    // Repeats the Add button's own disabled condition, so the rule also holds for a call that
    // doesn't depend on the button's state.
    if (trimmed === '' || busy) return;
    setBusy(true);
    // Takes away the sentence from an earlier failure, so it doesn't stand beside a new attempt.
    setError(null);
    try {
      await addText(trimmed);
      // Runs only after `addText` has resolved. A rejection skips it, which leaves the text in the
      // field for another try.
      setText('');
    } catch (failure) {
      console.warn('photo note add failed', failure);
      // The user gets a readable sentence; the raw failure goes to the console only.
      setError(friendlyError(failure, 'caption'));
    } finally {
      // Runs after success and failure alike, otherwise one failed add would leave the button on
      // "Saving…" and block further notes.
      setBusy(false);
    }
  };

  // Asks first and then starts the removal without waiting for it, so the card stays usable
  // meanwhile. The promise needs its own `catch`, because no caller awaits it and a rejection
  // would otherwise go unhandled.
  const deleteNote = (caption: PhotoCaption) => {
    if (!window.confirm(DELETE_NOTE_QUESTION)) return;
    // The note stays in the list and the card says nothing; the failure still reaches the crash reporter.
    remove(caption.id).catch((failure: unknown) => {
      console.warn('photo note delete failed', failure);
      captureException(failure, { tags: { source: 'photo_note_delete' } });
    });
  };

  // The pill is drawn in place and positioned against the opener's box, while the card goes
  // through `OnTop` into the page body and is layered against the whole window.
  return (
    <>
      <button
        type="button"
        aria-label="On the back"
        onClick={(event) => {
          // Keeps the click from also reaching click handlers of the photo view around the pill.
          event.stopPropagation();
          setShown(true);
        }}
        style={{
          position: 'absolute',
          left: 24,
          bottom: 28,
          zIndex: STACKING.inBox.raised,
          height: 36,
          padding: '0 14px',
          display: 'flex',
          alignItems: 'center',
          gap: 7,
          borderRadius: 18,
          border: 'none',
          background: 'rgba(0, 0, 0, 0.55)',
          color: '#FFFFFF',
          fontSize: 14,
          cursor: 'pointer',
          ...fonts.semibold,
        }}
      >
        <Ionicon name="chatbubble-outline" size={17} color="#FFFFFF" />
        <span>{captions.length}</span>
      </button>
      {shown && (
        <OnTop>
          <div
            data-testid="photo-notes-backdrop"
            style={backdrop(STACKING.photoCard)}
            onClick={(event) => {
              // React passes events from a portal on to its component parents, so without this a
              // click that closes the card would also count as a click on the photo view.
              event.stopPropagation();
              // Clicks inside the card are stopped at the dialog element and never arrive here, so
              // only the bare backdrop closes it.
              setShown(false);
            }}
          >
            <div
              role="dialog"
              aria-label="On the back"
              style={{ ...card(440, '92%'), maxHeight: '80%', display: 'flex', flexDirection: 'column', padding: 20 }}
              onClick={stopClick}
            >
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                <div style={{ flex: 1 }}>
                  <h2 style={{ margin: 0, fontSize: 18, ...fonts.bold }}>On the back</h2>
                  <div style={{ marginTop: 4, fontSize: 13, color: colors.secondaryText }}>Kept with this photo or video, wherever it appears.</div>
                </div>
                <button type="button" aria-label="Close" style={cardCloseButton} onClick={() => setShown(false)}>
                  ✕
                </button>
              </div>

              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: '16px 0' }}>
                {captions.length === 0 ? (
                  <div style={{ fontSize: 14, color: colors.secondaryText }}>Nothing on the back yet.</div>
                ) : (
                  <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
                    {captions.map((caption) => (
                      <li key={caption.id} data-testid="photo-note" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <NoteBody caption={caption} audio={audio} />
                        </div>
                        {caption.author_house === householdId && (
                          <button
                            type="button"
                            aria-label="Delete note"
                            onClick={() => deleteNote(caption)}
                            style={{ ...cardCloseButton, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                          >
                            <Ionicon name="trash-outline" size={16} color={colors.text} />
                          </button>
                        )}
                      </li>
                    ))}
                  </ul>
                )}
              </div>

              <textarea
                rows={2}
                placeholder="Write a note…"
                value={text}
                onChange={(event) => setText(event.target.value)}
                style={{ resize: 'vertical', boxSizing: 'border-box', width: '100%', padding: 10, borderRadius: 10, border: `1px solid ${colors.border}`, fontSize: 14, color: colors.text, ...fonts.regular }}
              />
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
                <button
                  type="button"
                  style={{ ...pillButton(true), opacity: busy || text.trim() === '' ? 0.5 : 1 }}
                  disabled={busy || text.trim() === ''}
                  onClick={() => void add()}
                >
                  {busy ? 'Saving…' : 'Add'}
                </button>
              </div>
              {error && (
                <div role="alert" style={{ marginTop: 8, fontSize: 13, color: colors.error }}>
                  {error}
                </div>
              )}
            </div>
          </div>
        </OnTop>
      )}
    </>
  );
}

/**
 * Draws one note's content. Any kind other than "text" is treated as a voice note, which is in one
 * of three states: playable, failed, or still waiting for its address.
 */
function NoteBody({ caption, audio }: { caption: PhotoCaption; audio: SignedAudio }) {
  if (caption.kind === 'text') {
    // `pre-wrap` keeps the writer's line breaks, and `anywhere` lets a long unbroken word wrap
    // instead of widening the row. A null body leaves just the two quote marks.
    return <div style={{ fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{`“${caption.body_text ?? ''}”`}</div>;
  }
  const url = audio.urls[caption.id];
  // An address is looked for before a failure, so a note that has one is playable whatever the
  // failed set says.
  if (url) return <audio controls src={url} style={{ width: '100%' }} />;
  // The retry hands over the whole note, not just its id, and the row changes once the hook
  // reports a new state for it.
  if (audio.failed.has(caption.id)) {
    return (
      <button
        type="button"
        onClick={() => audio.retry(caption)}
        style={{ border: 'none', padding: 0, background: 'none', color: colors.accent, textDecoration: 'underline', cursor: 'pointer', fontSize: 14 }}
      >
        Couldn’t load audio. Retry
      </button>
    );
  }
  // Reached when there is neither an address nor a recorded failure, which is also what a row
  // shows right after the card opens.
  return <div style={{ fontSize: 14, color: colors.secondaryText }}>Loading audio…</div>;
}
