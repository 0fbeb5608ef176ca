// The screen over the person view on which a note about a resident is written: up to 4000 characters and up
// to 12 of the household's own photos. The note is dated by its photos, else by the moment in focus; while that
// moment's day is still to come, a note without a dated photo waits for it before it can be posted.

import { useState } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { friendlyError } from '../../data/errors/friendlyError';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { StoryPhotoPickerModal } from '../companions/StoryPhotoPickerModal';
import { NOTE_MAX_LENGTH, NOTE_MAX_PHOTOS, anchorForPhotos, oldestFirst, promptFor } from './composerRules';

/**
 * The composer fills both fields on each post: occurredOn is a day such as "2023-06-30", or null
 * when neither the photos nor the moment give one, and photoIds is an empty list for a note of
 * text alone.
 */
export interface NoteTextOptions {
  occurredOn?: string | null;
  photoIds?: string[];
}

/** The one operation of the resident's notes that the composer uses. */
export interface NoteComposerApi {
  /**
   * The promise must settle with the outcome of the save: the composer closes when it resolves and
   * stays open with a message when it rejects.
   */
  addText: (text: string, options?: NoteTextOptions) => Promise<void>;
}

export interface NoteComposerOverlayProps {
  residentName: string;
  /**
   * Chooses the placeholder prompt. It should stay the same while the composer is open, or the
   * prompt would change under the reader; with four prompts, seed 5 gives the second one.
   */
  seed: number;
  api: NoteComposerApi;
  onClose: () => void;
  /**
   * Used only when the photos give no day; a dated photo takes precedence over it.
   */
  defaultOccurredOn?: string;
  /** The moment's day is still to come: a note that is not dated by its photos cannot be posted yet. */
  dayPending?: boolean;
}

const MARGIN = 16;
/**
 * Side of a square preview in pixels, given to both the tile and its image so that the image fills
 * the tile exactly.
 */
const PREVIEW = 130;

export function NoteComposerOverlay({ residentName, seed, api, onClose, defaultOccurredOn, dayPending = false }: NoteComposerOverlayProps) {
  const { photos } = useOwnPhotos();
  const [text, setText] = useState('');
  // Kept oldest capture first: confirming the picker stores sorted ids, and removing one leaves
  // the order of the rest alone. The list can therefore be posted as it stands.
  const [chosen, setChosen] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);

  // Escape is off while the picker is open, so that it does not close the composer underneath and
  // lose the draft, and off while posting, so that the screen stays until the outcome is known.
  useEscapeToClose(!picking && !busy, onClose);

  // Copied before sorting, because sort works in place and would reorder the array that belongs to
  // the provider. takenAt values are compared as strings, newest first, so a capture of 4 July
  // comes before one of 30 June.
  const pool = [...photos].sort((a, b) => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0)).map((photo) => photo.id);
  // Looks the ids up in the photo cache; an id it does not know gets no preview and is not counted
  // in the label at the bottom.
  const attached = chosen.flatMap((id) => {
    const photo = getPhoto(id);
    return photo ? [photo] : [];
  });
  // Null without photos, or when they yield no usable capture time; the moment's day then decides.
  const photosDay = anchorForPhotos(chosen);
  // Three conditions must hold: no post in flight, a day that is settled, and something to post.
  // "First swim" with dayPending set and no photo fails the second; attaching a dated photo meets
  // it, and a dated photo with no text meets the third as well.
  const canPost = !busy && (photosDay !== null || !dayPending) && (text.trim() !== '' || chosen.length > 0);

  // Sets busy before the request starts, which disables the buttons and the text field, so the
  // note cannot change or be sent twice while it is under way. The old error is cleared so that it
  // does not stand beside a new attempt.
  const post = async () => {
    if (!canPost) return;
    setBusy(true);
    setError(null);
    try {
      // Awaited before onClose, so a rejection skips the closing and reaches the catch. The text
      // is trimmed here and not in the state, which leaves the field as typed.
      await api.addText(text.trim(), { occurredOn: photosDay ?? defaultOccurredOn ?? null, photoIds: chosen });
      onClose();
    } catch (failure) {
      // Text and photos are left untouched, so pressing Post again repeats the same note. busy is
      // released only here, since after a success the composer is closed.
      setError(friendlyError(failure, 'comment'));
      setBusy(false);
    }
  };

  const photoCount = attached.length === 0 ? 'Add photos' : attached.length === 1 ? '1 photo' : `${attached.length} photos`;

  return (
    <div role="dialog" aria-label={`For ${residentName}`} style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.noteComposer, background: colors.background, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `12px ${MARGIN}px`, borderBottom: `1px solid ${colors.border}` }}>
        <button type="button" disabled={busy} onClick={onClose} style={{ border: 'none', background: 'transparent', cursor: busy ? 'default' : 'pointer', fontSize: 15, color: colors.text, padding: 0, ...fonts.medium }}>Cancel</button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 16, color: colors.text, ...fonts.semibold }}>{`For ${residentName}`}</span>
        <button type="button" disabled={!canPost} onClick={() => void post()} style={{ height: 34, padding: '0 16px', borderRadius: 17, border: 'none', background: colors.dark, color: colors.onDark, cursor: canPost ? 'pointer' : 'default', opacity: canPost ? 1 : 0.4, fontSize: 14, ...fonts.semibold }}>
          {busy ? 'Posting…' : 'Post'}
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `12px ${MARGIN}px`, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <textarea
          aria-label="Note"
          autoFocus
          disabled={busy}
          maxLength={NOTE_MAX_LENGTH}
          placeholder={promptFor(residentName, seed)}
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, NOTE_MAX_LENGTH))}
          style={{ minHeight: 140, border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: 17, lineHeight: '24px', color: colors.text, ...fonts.regular }}
        />
        {attached.length > 0 && (
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}>
            {attached.map((photo) => {
              const source = coverImageSource(photo);
              return (
                <div key={photo.id} style={{ position: 'relative', width: PREVIEW, height: PREVIEW, flex: 'none', borderRadius: 12, overflow: 'hidden' }}>
                  <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: PREVIEW, height: PREVIEW, objectFit: 'cover' }} />
                  <button type="button" aria-label="Remove photo" onClick={() => setChosen((ids) => ids.filter((id) => id !== photo.id))} style={{ position: 'absolute', top: 6, right: 6, width: 24, height: 24, borderRadius: 12, border: 'none', background: 'rgba(0, 0, 0, 0.55)', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <Ionicon name="close" size={14} color="#FFFFFF" />
                  </button>
                </div>
              );
            })}
          </div>
        )}
        {error && <p role="alert" style={{ margin: 0, fontSize: 14, color: colors.error, ...fonts.semibold }}>{error}</p>}
      </div>
      <div style={{ borderTop: `1px solid ${colors.border}`, padding: `10px ${MARGIN}px` }}>
        <button type="button" disabled={busy} onClick={() => setPicking(true)} style={{ display: 'inline-flex', alignItems: 'center', gap: 8, border: 'none', background: 'transparent', cursor: busy ? 'default' : 'pointer', fontSize: 15, color: colors.text, padding: 0, ...fonts.medium }}>
          <Ionicon name="image-outline" size={20} color={colors.text} />
          {photoCount}
        </button>
      </div>
      <StoryPhotoPickerModal
        visible={picking}
        mode="multi"
        pool={pool}
        min={1}
        max={NOTE_MAX_PHOTOS}
        initialSelection={chosen}
        title={`Adding to ${residentName}'s story`}
        onCancel={() => setPicking(false)}
        onConfirm={(ids) => {
          // The confirmed ids replace the whole selection rather than adding to it; this keeps
          // earlier picks because the picker starts from initialSelection. Sorting here is what
          // keeps the stored list in capture order.
          setChosen(oldestFirst(ids));
          setPicking(false);
        }}
      />
    </div>
  );
}
