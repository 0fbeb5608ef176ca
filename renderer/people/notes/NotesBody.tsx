// The notes tab of the person view's panel: the notes newest first, "Write a note" for those who may write,
// and, in the list of all notes of the viewer's own resident, who follows them.

import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import type { ChapterNote } from '../../data/chapters';
import type { NoteAuthorInfo } from '../kit';
import { Empty, TERRACOTTA, newestFirst } from '../view/layers/storyKit';
import type { MomentAnchor } from '../view/state';
import { FollowersCard } from './FollowersCard';
import type { FollowerHouse } from '../view/state/notes';
import { NoteCard } from './NoteCard';

/**
 * Turns a list of notes into cards and ties each card's callbacks to its note. The notes pass
 * through `newestFirst`, then author, moment and the right to remove are asked for per note
 * through the functions in the props. Nothing is stored here, so a removal or a new note shows
 * once the caller passes a changed list. The write button and the followers card come after the
 * notes and also appear when the list is empty.
 */
export interface NotesBodyProps {
  notes: readonly ChapterNote[];
  getAuthor: (userId: string | null) => NoteAuthorInfo | null;
  /** The moment each note belongs to, where the list names them, and opening one. */
  moments?: { of: (note: ChapterNote) => MomentAnchor | null; onOpen: (moment: MomentAnchor) => void };
  canNarrate: boolean;
  /**
   * Asked separately for each note, so one list can mix cards with and without a remove button.
   */
  removal: { canRemove: (note: ChapterNote) => boolean; onRemove: (noteId: string) => void };
  onOpenNotePhotos: (photoIds: string[], index: number) => void;
  onCompose: () => void;
  residentName: string;
  /**
   * An empty list still shows the card, with its invitation; leaving the prop out hides it. The
   * card also needs `canManageCompanions` and `onManageFollowers`.
   */
  followers?: readonly FollowerHouse[];
  accent?: string;
  canManageCompanions: boolean;
  onManageFollowers?: () => void;
}

/**
 * Used for the followers card when the caller gives no accent.
 */
const DEFAULT_ACCENT = '#8B7E6A';

export function NotesBody(props: NotesBodyProps) {
  const { notes, getAuthor, moments, canNarrate, removal, onOpenNotePhotos, onCompose } = props;
  // The empty text and the cards both work from this ordered result, so callers may pass notes in
  // any order.
  const ordered = newestFirst(notes);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {ordered.length === 0 ? (
        <Empty text={canNarrate ? 'Nothing here yet — add the first note.' : 'Nothing written here yet.'} />
      ) : (
        ordered.map((note) => {
          // Without `moments` no card gets a chip. With it, a note may still have no moment, and
          // its card then gets neither chip nor open handler.
          const moment = moments ? moments.of(note) : null;
          return (
            <NoteCard
              key={note.id}
              note={note}
              author={getAuthor(note.author_user)}
              moment={moment}
              onOpenMoment={moment && moments ? () => moments.onOpen(moment) : undefined}
              canRemove={removal.canRemove(note)}
              onRemove={() => removal.onRemove(note.id)}
              onOpenPhotos={onOpenNotePhotos}
            />
          );
        })
      )}
      {canNarrate && (
        <button type="button" onClick={onCompose} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, height: 46, borderRadius: 23, border: 'none', background: TERRACOTTA, color: '#FFFFFF', cursor: 'pointer', fontSize: 15, ...fonts.semibold }}>
          <Ionicon name="create-outline" size={18} color="#FFFFFF" />
          Write a note
        </button>
      )}
      {props.canManageCompanions && props.followers && props.onManageFollowers && (
        <FollowersCard residentName={props.residentName} accent={props.accent ?? DEFAULT_ACCENT} followers={props.followers} onManage={props.onManageFollowers} />
      )}
    </div>
  );
}
