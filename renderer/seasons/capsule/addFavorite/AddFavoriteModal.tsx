// The full-window dialog through which a user adds one favourite of a kind to a season: step 1 finds or describes
// the thing, step 2 shows it, lets a spot take a cover and asks for a note; a music favourite may instead be a
// playlist from its link. It hands a submission back and writes nothing but an uploaded spot cover.
import { useEffect, useRef, useState } from 'react';
import { SlideOverlay } from '../../../kit/sheet/SlideOverlay';
import { BTN, F } from '../../../kit/textPresets';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { kindSingular, needsNear, type FavoriteKind } from '../favoriteKinds';
import { GameEntryPanels } from '../game/GameEntryPanels';
import { useGameEntry } from '../game/useGameEntry';
import { sameItem, type MediaSearchItem } from '../lookups/lookupReplies';
import { useMediaSearch } from '../lookups/useMediaSearch';
import { ActivityStep } from './ActivityStep';
import { ActionButton, CloseButton, DialogHeader, GROUND, INK } from './dialogKit';
import { ACTIVITY_EMOJI, orNull, trimmedOrNull, type FavoriteSubmission } from './favoriteSubmission';
import { NoteStep } from './NoteStep';
import { PlaylistLayer } from './PlaylistLayer';
import { SearchStep, resultEmoji, type MusicScope } from './SearchStep';
import { usePlaceCover } from './usePlaceCover';

export interface AddFavoriteModalProps {
  visible: boolean;
  kind: FavoriteKind;
  /** "<latitude>,<longitude>" that biases a spot search. */
  defaultLl?: string | null;
  onClose: () => void;
  /**
   * Called before `onClose`, with the finished submission. The dialog does not wait for a result,
   * so storing it and reporting a failure are up to the caller.
   */
  onSubmit: (submission: FavoriteSubmission) => void;
}

/**
 * Splits the lasting shell from the form. The shell stays mounted and decides when a new form
 * starts; all that the user enters lives in FavoriteDialog, which is thrown away and rebuilt at
 * each opening. The playlist layer is a sibling of the overlay, so it can cover the form without
 * unmounting it.
 */
export function AddFavoriteModal({ visible, kind, defaultLl, onClose, onSubmit }: AddFavoriteModalProps) {
  // While this is true the overlay's own close request is ignored, so that one Escape closes the
  // layer and not the dialog beneath it too.
  const [playlistOpen, setPlaylistOpen] = useState(false);
  // Serves as the React key of the form. A new number makes React discard the old form, which
  // resets its state in one go; a field added there later needs no reset code of its own.
  const [opening, setOpening] = useState(0);
  const wasVisible = useRef(false);
  useEffect(() => {
    // Acts only on the change from hidden to visible. Counting on hiding as well would wipe the
    // form as soon as it starts to close.
    if (visible && !wasVisible.current) {
      setOpening((count) => count + 1);
      setPlaylistOpen(false);
    }
    wasVisible.current = visible;
  }, [visible]);
  return (
    <>
      <SlideOverlay visible={visible} onClose={() => (playlistOpen ? undefined : onClose())}>
        <FavoriteDialog key={opening} kind={kind} defaultLl={defaultLl ?? null} onClose={onClose} onSubmit={onSubmit} onOpenPlaylist={() => setPlaylistOpen(true)} />
      </SlideOverlay>
      {visible && playlistOpen && <PlaylistLayer onClose={() => setPlaylistOpen(false)} onSubmit={onSubmit} onDone={onClose} />}
    </>
  );
}

interface FavoriteDialogProps {
  kind: FavoriteKind;
  defaultLl: string | null;
  onClose: () => void;
  onSubmit: (submission: FavoriteSubmission) => void;
  onOpenPlaylist: () => void;
}

/**
 * Holds the state of both steps, because each step's component is unmounted while the other shows.
 * That is how Back returns to the same search term and selection, and Next to the same note.
 */
function FavoriteDialog({ kind, defaultLl, onClose, onSubmit, onOpenPlaylist }: FavoriteDialogProps) {
  const householdId = useRealHouseholdId();
  const [step, setStep] = useState<1 | 2>(1);
  const [note, setNote] = useState('');
  const [activityTitle, setActivityTitle] = useState('');
  const [activityIcon, setActivityIcon] = useState<string>(ACTIVITY_EMOJI[0]);
  const [term, setTerm] = useState('');
  const [cityShown, setCityShown] = useState(false);
  const [city, setCity] = useState('');
  const [scope, setScope] = useState<MusicScope>('all');
  // The picked search result. Changing the term, the city or the music scope clears it, so a
  // submission cannot carry a result from an earlier search.
  const [selected, setSelected] = useState<MediaSearchItem | null>(null);
  // Called for all kinds, since hooks must run in the same order on each render; its values count
  // only when `isGame` holds.
  const game = useGameEntry();

  const isGame = kind === 'sports_game';
  const isActivity = kind === 'activity';
  const isPlace = needsNear(kind);
  const searched = !isGame && !isActivity;
  // For games and activities the hook still runs but gets an empty term and a null kind. The scope
  // is passed on for music alone, and "all" becomes null, meaning no narrowing.
  const search = useMediaSearch(searched ? term : '', searched ? kind : null, isPlace ? { near: city, ll: defaultLl ?? undefined } : null, kind === 'music' && scope !== 'all' ? scope : null);

  const { placePhotos, cover, setCover, coverBusy, loadPhotos, onCoverFile } = usePlaceCover(selected?.photoRef, isPlace, householdId);

  // Each family has its own test: a game asks its entry hook, an activity needs a title that is
  // more than spaces, and the searched kinds need a selection.
  const nextAllowed = isGame ? game.nextAllowed : isActivity ? activityTitle.trim() !== '' : selected !== null;
  // An upload in progress blocks Add, because submitting now would send the cover from before the
  // upload. A game needs the parsed game itself, not just a filled-in form.
  const addAllowed = isGame ? game.game !== null : nextAllowed && !coverBusy;
  // A spot uses the editable cover, where null can mean the user removed it, so it must not fall
  // back to the selection's own picture. The other searched kinds take the result's cover as it
  // is.
  const effectiveCover = isActivity ? null : isPlace ? cover : orNull(selected?.coverUrl);

  const goToStep2 = async () => {
    // A second press while a game link is being read would start another lookup, so it is dropped
    // here as well as through the disabled button.
    if (!nextAllowed || game.lookupRunning) return;
    if (isGame) {
      // A game leaves step 1 only on a truthy answer. A game still running or an unreadable page
      // keeps the user there with an alert.
      if (await game.goToGameNote()) setStep(2);
      return;
    }
    // The step changes before the photos are requested, so the note can be shown at once and the
    // cover fills in when the reply arrives.
    setStep(2);
    const ref = selected?.photoRef;
    if (isPlace && ref) await loadPhotos(ref);
  };

  // Builds a submission with just the fields its kind uses, then closes. Add's disabled state
  // depends on the same `addAllowed`.
  const submit = () => {
    if (!addAllowed) return;
    const trimmedNote = trimmedOrNull(note);
    if (isGame) {
      const chosen = game.game;
      // `addAllowed` already implies a game here; the check gives the compiler a non-null value to
      // read from.
      if (!chosen) return;
      onSubmit({ kind, title: chosen.title, subtitle: orNull(chosen.subtitle), sourceUrl: orNull(chosen.sourceUrl), note: trimmedNote, payload: chosen.payload });
    } else if (isActivity) {
      onSubmit({ kind, title: activityTitle.trim(), emoji: activityIcon, note: trimmedNote });
    } else if (selected) {
      onSubmit({ kind, title: selected.title, subtitle: orNull(selected.subtitle), coverUrl: effectiveCover, sourceUrl: orNull(selected.sourceUrl), note: trimmedNote });
    }
    onClose();
  };

  const clearSelection = () => setSelected(null);
  // An activity shows the icon picked by the user; the searched kinds get one derived from the
  // selection, as with 🍷 for a wine bar.
  const previewEmoji = isActivity ? activityIcon : resultEmoji(kind, selected);
  const nextText = game.lookupRunning ? 'Reading…' : 'Next';

  return (
    <div role="dialog" aria-label={`Add a ${kindSingular(kind) ?? ''}`} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: GROUND }}>
      <DialogHeader
        left={step === 1 ? <CloseButton onPress={onClose} /> : (
          <button type="button" onClick={() => setStep(1)} style={{ ...BTN, ...F.semibold, fontSize: 15, color: INK, gap: 2 }}>
            <Ionicon name="chevron-back" size={20} color={INK} />
            Back
          </button>
        )}
        title={`Add a ${kindSingular(kind) ?? ''}`}
        right={step === 1
          ? <ActionButton text={nextText} enabled={nextAllowed && !game.lookupRunning} onPress={() => void goToStep2()} />
          : <ActionButton text={coverBusy ? 'Saving…' : 'Add'} enabled={addAllowed} onPress={submit} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '16px 20px 40px', maxWidth: 560, margin: '0 auto', boxSizing: 'border-box' }}>
          {step === 1 && isGame && <GameEntryPanels entry={game} />}
          {step === 1 && isActivity && <ActivityStep title={activityTitle} onTitle={setActivityTitle} icon={activityIcon} onIcon={setActivityIcon} />}
          {step === 1 && searched && (
            <SearchStep
              kind={kind}
              term={term}
              onTerm={(value) => { setTerm(value); clearSelection(); }}
              city={{ shown: cityShown, onShow: () => setCityShown(true), value: city, onChange: (value) => { setCity(value); clearSelection(); } }}
              scope={scope}
              onScope={(value) => { setScope(value); clearSelection(); }}
              onOpenPlaylist={onOpenPlaylist}
              search={search}
              selected={selected}
              onSelect={(item) => setSelected((current) => (current && sameItem(current, item) ? current : item))}
            />
          )}
          {step === 2 && (
            <NoteStep
              preview={isGame ? null : { title: isActivity ? activityTitle.trim() : (selected?.title ?? ''), subtitle: isActivity ? undefined : selected?.subtitle, coverUrl: effectiveCover, emoji: previewEmoji, busy: coverBusy }}
              game={isGame ? (game.game?.payload ?? null) : null}
              coverEditor={isPlace ? { photos: placePhotos ?? [], cover, busy: coverBusy, onPick: setCover, onFile: onCoverFile, onRemove: () => setCover(null) } : null}
              note={note}
              onNote={setNote}
              focusNote={!isPlace}
            />
          )}
        </div>
      </div>
    </div>
  );
}
