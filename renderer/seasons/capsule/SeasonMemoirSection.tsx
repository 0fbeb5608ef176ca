// The season's time capsule: the member's own favourite things, written notes and voice notes on the
// household's board of the season, under one prompt. The board is made on the first addition when the season
// has none; the lists follow the stores, which read again after every write.

import { useMemo, useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { useBoardFavorites } from '../../data/seasons/SeasonFavoritesProvider';
import { useBoardReflections } from '../../data/seasons/SeasonReflectionsProvider';
import { VoiceRecorderSheet } from '../../memories';
import { AddFavoriteModal } from './addFavorite/AddFavoriteModal';
import { AddToSeasonSheet, type SeasonPick } from './AddToSeasonSheet';
import { CapsuleEmptyState } from './CapsuleEmptyState';
import { CapsuleKeepsakes } from './CapsuleKeepsakes';
import { CollectionBreakdownModal } from './CollectionBreakdownModal';
import { promptFor } from './capsuleWrites';
import type { FavoriteKind } from './favoriteKinds';
import { groupByKind } from './keepsakes';
import { useCapsuleBoard } from './useCapsuleBoard';
import { useCapsuleWrites } from './useCapsuleWrites';
import { WriteReflectionModal } from './WriteReflectionModal';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Ties the season's capsule together: it finds the board, reads its favourites and reflections,
 * and shows either the empty state or the keepsakes. One layer value says which sheet or modal is
 * open, and a pick in the add sheet moves it on to the matching editor. The editors hand their
 * results to useCapsuleWrites, which gets the board, the prompt and a way to close the layer. New
 * content comes back through the two list hooks, not through state set here.
 */
export interface SeasonMemoirSectionProps {
  /**
   * Null when the season has no board yet; the section still renders, and a board is obtained when
   * something is first added.
   */
  capsuleId: string | null;
  seasonKey: string;
  seasonTitle: string;
  isCurrent: boolean;
  photoLl: string | null;
}

/**
 * A single value instead of a flag per dialog, so two layers cannot be open at once; null means
 * none is.
 */
type Layer = 'sheet' | 'breakdown' | 'write' | 'favorite' | 'voice' | null;

export function SeasonMemoirSection({ capsuleId, seasonKey, seasonTitle, isCurrent, photoLl }: SeasonMemoirSectionProps) {
  const { boardId, board } = useCapsuleBoard(capsuleId, seasonKey);
  // Hooks cannot be skipped, so both lists are also asked for while there is no board, with an
  // empty id.
  const favorites = useBoardFavorites(boardId ?? '');
  const reflections = useBoardReflections(boardId ?? '');
  const [layer, setLayer] = useState<Layer>(null);
  const [kind, setKind] = useState<FavoriteKind>('book');
  // Null means the note editor starts a new note; otherwise it holds the id and text of the note
  // being changed. Closing the editor does not reset it.
  const [editing, setEditing] = useState<{ id: string; text: string } | null>(null);
  // Kept here rather than in a player, so that starting one voice note can stop another.
  const [playing, setPlaying] = useState<string | null>(null);
  const prompt = promptFor(isCurrent);
  const groups = useMemo(() => groupByKind(favorites), [favorites]);
  const { busy, submitFavorite, saveNote, saveVoice, removeReflection, removeFavoriteAsked } = useCapsuleWrites({ board, prompt, editing, closeLayer: () => setLayer(null) });

  // Runs right after the sheet's onClose. That handler clears the layer only if it is still
  // 'sheet', so it cannot undo the layer chosen here. For a favourite, the kind is set along with
  // the layer and the form opens for the kind that was pressed.
  const pick = (choice: SeasonPick) => {
    if (choice === 'write') {
      // Needed because the last edited note stays in editing after its editor closes. Without
      // this, editing a note and then choosing to write a new one would open the old note again.
      setEditing(null);
      setLayer('write');
    } else if (choice === 'voice') setLayer('voice');
    else {
      setKind(choice);
      setLayer('favorite');
    }
  };

  // Both lists must be empty: a single voice note is enough to replace the sample chips with the
  // keepsakes.
  const empty = favorites.length === 0 && reflections.length === 0;
  return (
    <section aria-label="Time capsule" style={{ padding: '32px 20px 0', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div>
        <div style={{ fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase', color: colors.secondaryText, ...fonts.bold }}>Time capsule</div>
        <h2 style={{ margin: '4px 0 0', fontSize: 20, lineHeight: '26px', color: colors.text, ...lineClamp(2), ...fonts.bold }}>{prompt}</h2>
      </div>
      {empty ? (
        <CapsuleEmptyState onAdd={() => setLayer('sheet')} />
      ) : (
        <CapsuleKeepsakes
          favorites={favorites}
          reflections={reflections}
          playing={playing}
          setPlaying={setPlaying}
          onOpenFavorites={() => setLayer('breakdown')}
          onEditNote={(reflection) => {
            // The text is copied when the note is pressed, with a null body becoming an empty
            // string. Deleting from the editor also passes a callback that closes the layer, which
            // a voice note's removal leaves out because no layer is open for it.
            setEditing({ id: reflection.id, text: reflection.body_text ?? '' });
            setLayer('write');
          }}
          onRemoveReflection={(reflection) => removeReflection(reflection)}
          onAdd={() => setLayer('sheet')}
        />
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
