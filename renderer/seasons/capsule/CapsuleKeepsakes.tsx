// What the time capsule holds: the stack of favourites that opens their breakdown, each voice note (one playing
// at a time, removed from its context menu) and written note (pressed to edit), and the small "Add".

import type { Dispatch, MouseEvent, SetStateAction } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import type { SeasonFavorite } from '../../data/seasons/seasonFavorites';
import type { SeasonReflection } from '../../data/seasons/seasonReflections';
import { CapsulePress } from './CapsulePress';
import { KeepsakeStack } from './KeepsakeStack';
import { ReflectionAudio } from './ReflectionAudio';

/**
 * Lays out a filled capsule: the favourites stack, then the reflections in the order given, then
 * the Add button. A reflection of kind 'audio' becomes a player and any other kind becomes a
 * quoted text button. Nothing is stored here: the id of the playing note belongs to the parent,
 * and presses and right-clicks go back to it through the callbacks.
 */
export interface CapsuleKeepsakesProps {
  /**
   * An empty list draws no stack at all, so a capsule holding just notes starts with the first
   * note.
   */
  favorites: SeasonFavorite[];
  reflections: readonly SeasonReflection[];
  /**
   * Holds one reflection id or null, which is why two notes cannot be active together: activating
   * one replaces the id of the other.
   */
  playing: string | null;
  /**
   * Must accept an updater function, because a player that deactivates clears the id only if it is
   * still its own. If A plays and B is started, the id becomes B; a late deactivation from A then
   * finds B and leaves it, where a plain null would stop B.
   */
  setPlaying: Dispatch<SetStateAction<string | null>>;
  onOpenFavorites: () => void;
  onEditNote: (reflection: SeasonReflection) => void;
  onRemoveReflection: (reflection: SeasonReflection) => void;
  onAdd: () => void;
}

export function CapsuleKeepsakes({ favorites, reflections, playing, setPlaying, onOpenFavorites, onEditNote, onRemoveReflection, onAdd }: CapsuleKeepsakesProps) {
  // Called during render with the reflection, it returns the handler for that row. preventDefault
  // keeps the browser's own menu from opening over the removal.
  const voiceContextMenu = (reflection: SeasonReflection) => (event: MouseEvent) => {
    event.preventDefault();
    onRemoveReflection(reflection);
  };
  return (
    <>
      {favorites.length > 0 && <KeepsakeStack favorites={favorites} onOpen={onOpenFavorites} />}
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
            onClick={() => onEditNote(reflection)}
            style={{ width: '100%', padding: '8px 0', textAlign: 'center', whiteSpace: 'pre-wrap', fontSize: 16, lineHeight: '24px', color: colors.text, fontFamily: "'Playfair Display', serif", fontWeight: 500 }}
          >
            {`\u201C${reflection.body_text ?? ''}\u201D`}
          </CapsulePress>
        ),
      )}
      <CapsulePress label="Add" onClick={onAdd} style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 4, padding: '6px 12px', borderRadius: 14, background: '#EDE5D3', color: colors.text, fontSize: 13, ...fonts.semibold }}>
        <Ionicon name="add" size={16} color={colors.text} />
        Add
      </CapsulePress>
    </>
  );
}
