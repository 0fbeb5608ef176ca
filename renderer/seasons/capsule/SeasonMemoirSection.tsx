// The season's time capsule: the member's own favourite things, written notes and voice notes on the
// household's board of the season, under one prompt. The board is made on the first addition when the season
// has none; the lists follow the stores, which read again after every write.

import { useCallback, useMemo, useRef, useState, type MouseEvent } from 'react';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { colors, fonts } from '../../app/base/theme';
import { useCapsuleContext } from '../../data/seasons/CapsuleProvider';
import { useBoardFavorites, useSeasonFavoritesContext } from '../../data/seasons/SeasonFavoritesProvider';
import type { SeasonFavorite } from '../../data/seasons/seasonFavorites';
import type { SeasonReflection } from '../../data/seasons/seasonReflections';
import { useBoardReflections, useSeasonReflectionsContext } from '../../data/seasons/SeasonReflectionsProvider';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { VoiceRecorderSheet, type VoiceRecording } from '../../memories';
import { alertDialog } from '../../app/atoms/DialogHost';
import { AddFavoriteModal } from './addFavorite/AddFavoriteModal';
import type { FavoriteSubmission } from './addFavorite/favoriteSubmission';
import { AddToSeasonSheet, type SeasonPick } from './AddToSeasonSheet';
import { CapsulePress } from './CapsulePress';
import { CollectionBreakdownModal } from './CollectionBreakdownModal';
import { promptFor, PROMPT_KEY, resolveBoard, saveVoiceNote, type MadeBoard } from './capsuleWrites';
import type { FavoriteKind } from './favoriteKinds';
import { favoriteRow, groupByKind } from './keepsakes';
import { KeepsakeStack } from './KeepsakeStack';
import { ReflectionAudio } from './ReflectionAudio';
import { WriteReflectionModal } from './WriteReflectionModal';

export interface SeasonMemoirSectionProps {
  capsuleId: string | null;
  seasonKey: string;
  seasonTitle: string;
  isCurrent: boolean;
  photoLl: string | null;
}

const PREVIEW_CHIPS = [
  ['\u{1F4D6}', 'A book'],
  ['\u{1F3B5}', 'A song'],
  ['\u{1F3AC}', 'A show or movie'],
  ['\u{1F4CD}', 'A place'],
  ['\u{1F3DF}\u{FE0F}', 'A game'],
  ['\u270D\uFE0F', 'Your notes and thoughts'],
] as const;

type Layer = 'sheet' | 'breakdown' | 'write' | 'favorite' | 'voice' | null;

const TRY_AGAIN = 'Please try again.';

function removeButtons(onRemove: () => void) {
  return [
    { text: 'Cancel', style: 'cancel' as const },
    { text: 'Remove', style: 'destructive' as const, onPress: onRemove },
  ];
}

export function SeasonMemoirSection({ capsuleId, seasonKey, seasonTitle, isCurrent, photoLl }: SeasonMemoirSectionProps) {
  const made = useRef<MadeBoard | null>(null);
  const boardId = capsuleId ?? (made.current?.seasonKey === seasonKey ? made.current.id : null);
  const favorites = useBoardFavorites(boardId ?? '');
  const reflections = useBoardReflections(boardId ?? '');
  const { ensureSeasonalHouseholdCapsule } = useCapsuleContext();
  const { addFavorite, removeFavorite } = useSeasonFavoritesContext();
  const reflectionsStore = useSeasonReflectionsContext();
  const householdId = useRealHouseholdId();
  const userId = useMyUserId() || null;
  const [layer, setLayer] = useState<Layer>(null);
  const [kind, setKind] = useState<FavoriteKind>('book');
  const [editing, setEditing] = useState<{ id: string; text: string } | null>(null);
  const [busy, setBusy] = useState(false);
  const [playing, setPlaying] = useState<string | null>(null);
  const [, setBoardVersion] = useState(0);
  const prompt = promptFor(isCurrent);
  const groups = useMemo(() => groupByKind(favorites), [favorites]);

  const board = useCallback(async () => {
    const id = await resolveBoard(capsuleId, seasonKey, made, (key) => ensureSeasonalHouseholdCapsule(key));
    setBoardVersion((n) => n + 1);
    return id;
  }, [capsuleId, seasonKey, ensureSeasonalHouseholdCapsule]);

  const pick = (choice: SeasonPick) => {
    if (choice === 'write') {
      setEditing(null);
      setLayer('write');
    } else if (choice === 'voice') setLayer('voice');
    else {
      setKind(choice);
      setLayer('favorite');
    }
  };

  const submitFavorite = (submission: FavoriteSubmission) => {
    board()
      .then((id) => addFavorite(id, favoriteRow(submission)))
      .catch((error: unknown) => {
        console.warn('season favorite add failed', error);
        alertDialog('Couldn’t add that', TRY_AGAIN);
      });
  };

  const saveNote = async (raw: string) => {
    const text = raw.trim();
    if (!text || busy) return;
    setBusy(true);
    try {
      if (editing) await reflectionsStore.updateText(editing.id, text);
      else await reflectionsStore.addText(await board(), text, { promptKey: PROMPT_KEY, promptText: prompt });
      setLayer(null);
    } catch (error) {
      console.warn('season note save failed', error);
      alertDialog('Couldn’t save that', TRY_AGAIN);
    } finally {
      setBusy(false);
    }
  };

  const saveVoice = (recording: VoiceRecording) => {
    setLayer(null);
    board()
      .then((id) => saveVoiceNote({ householdId, userId, boardId: id, blob: recording.blob, durationSec: recording.durationSec, promptText: prompt }))
      .then(() => reflectionsStore.refresh())
      .catch((error: unknown) => {
        console.warn('season voice note save failed', error);
        alertDialog('Couldn’t save that voice note', TRY_AGAIN);
      });
  };

  const removeReflection = (reflection: Pick<SeasonReflection, 'id'>, after?: () => void) => {
    alertDialog(
      'Remove this reflection?',
      undefined,
      removeButtons(() => {
        reflectionsStore
          .remove(reflection.id)
          .catch((error: unknown) => console.warn('season reflection remove failed', error))
          .finally(() => after?.());
      }),
    );
  };

  const removeFavoriteAsked = (favorite: SeasonFavorite) => {
    alertDialog('Remove?', favorite.title, removeButtons(() => void removeFavorite(favorite.id).catch((error: unknown) => console.warn('season favorite remove failed', error))));
  };

  const voiceContextMenu = (reflection: SeasonReflection) => (event: MouseEvent) => {
    event.preventDefault();
    removeReflection(reflection);
  };

  const empty = favorites.length === 0 && reflections.length === 0;
  return (
    <section aria-label="Time capsule" style={{ padding: '32px 20px 0', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div>
        <div style={{ fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase', color: colors.secondaryText, ...fonts.bold }}>Time capsule</div>
        <h2 style={{ margin: '4px 0 0', fontSize: 20, lineHeight: '26px', color: colors.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', ...fonts.bold }}>{prompt}</h2>
      </div>
      {empty ? (
        <>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {PREVIEW_CHIPS.map(([emoji, text]) => (
              <span key={text} style={{ padding: '7px 12px', borderRadius: 16, background: '#EDE5D3', fontSize: 13, color: colors.text, whiteSpace: 'pre', ...fonts.medium }}>{`${emoji}  ${text}`}</span>
            ))}
          </div>
          <p style={{ margin: 0, fontSize: 13, lineHeight: '19px', color: colors.secondaryText, ...fonts.regular }}>
            Each one saved with its real cover — the album art, book jacket, movie poster, or the final score — with room for your own thoughts.
          </p>
          <CapsulePress onClick={() => setLayer('sheet')} style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 6, padding: '10px 16px', borderRadius: 18, background: colors.dark, color: colors.onDark, fontSize: 14, ...fonts.semibold }}>
            <Ionicon name="add" size={18} color={colors.onDark} />
            Add to this season
          </CapsulePress>
        </>
      ) : (
        <>
          {favorites.length > 0 && <KeepsakeStack favorites={favorites} onOpen={() => setLayer('breakdown')} />}
          {reflections.map((reflection) =>
            reflection.kind === 'audio' ? (
              <div key={reflection.id} data-testid="voice-note" onContextMenu={voiceContextMenu(reflection)}>
                <ReflectionAudio
                  reflection={reflection}
                  active={playing === reflection.id}
                  onActivate={() => setPlaying(reflection.id)}
                  onDeactivate={() => setPlaying((now) => (now === reflection.id ? null : now))}
                />
              </div>
            ) : (
              <CapsulePress
                key={reflection.id}
                onClick={() => {
                  setEditing({ id: reflection.id, text: reflection.body_text ?? '' });
                  setLayer('write');
                }}
                style={{ width: '100%', padding: '8px 0', textAlign: 'center', whiteSpace: 'pre-wrap', fontSize: 16, lineHeight: '24px', color: colors.text, fontFamily: "'Playfair Display', serif", fontWeight: 500 }}
              >
                {`\u201C${reflection.body_text ?? ''}\u201D`}
              </CapsulePress>
            ),
          )}
          <CapsulePress label="Add" onClick={() => setLayer('sheet')} style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 4, padding: '6px 12px', borderRadius: 14, background: '#EDE5D3', color: colors.text, fontSize: 13, ...fonts.semibold }}>
            <Ionicon name="add" size={16} color={colors.text} />
            Add
          </CapsulePress>
        </>
      )}
      {layer === 'sheet' && <AddToSeasonSheet seasonTitle={seasonTitle} onClose={() => setLayer((now) => (now === 'sheet' ? null : now))} onPick={pick} />}
      {layer === 'breakdown' && <CollectionBreakdownModal groups={groups} onRemove={removeFavoriteAsked} onClose={() => setLayer(null)} />}
      <WriteReflectionModal
        visible={layer === 'write'}
        seasonTitle={seasonTitle}
        busy={busy}
        editing={editing}
        onSave={(text) => void saveNote(text)}
        onDelete={() => editing && removeReflection(editing, () => setLayer(null))}
        onClose={() => setLayer(null)}
      />
      <AddFavoriteModal visible={layer === 'favorite'} kind={kind} defaultLl={photoLl} onClose={() => setLayer(null)} onSubmit={submitFavorite} />
      <VoiceRecorderSheet visible={layer === 'voice'} onCancel={() => setLayer(null)} onSave={saveVoice} />
    </section>
  );
}
