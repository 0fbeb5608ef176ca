// One note about a resident: its moment, its author and day, its text or recording, and up to four photos.

import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { effectiveDate, notePhotoIds, type ChapterNote } from '../../data/chapters';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import { AuthorAvatar, type NoteAuthorInfo } from '../kit';
import { NEUTRAL_AUTHOR, prettyDate } from '../view/layers/storyKit';
import type { MomentAnchor } from '../view/state';
import { NoteMomentChip } from './NoteMomentChip';
import { VoiceNote, noteBody } from './VoiceNote';

/**
 * Draws one note from its props alone: it keeps no state and reports presses through the callbacks
 * it is given. The photo ids come from `notePhotoIds`; the first four become buttons, and
 * `PhotoTile` looks up each picture in the photo cache. An audio note goes to `VoiceNote` with its
 * path, or with an empty string when the path is null, which stays a label. Other notes show a
 * paragraph only when their text is not empty. A null author gives the neutral avatar and no name
 * line.
 */
export interface NoteCardProps {
  note: ChapterNote;
  author: NoteAuthorInfo | null;
  /**
   * Null leaves the chip out, and `onOpenMoment` then has nothing to act on.
   */
  moment: MomentAnchor | null;
  onOpenMoment?: () => void;
  canRemove: boolean;
  onRemove: () => void;
  /**
   * Gets the ids of the whole note, including those behind the "+N" tile. The index can be used on
   * that list directly because the tiles are a slice starting at 0.
   */
  onOpenPhotos: (photoIds: string[], index: number) => void;
}

const TILE = 64;
/**
 * Sets both where the slice ends and which tile carries the "+N" cover, the one at index 3.
 */
const SHOWN_PHOTOS = 4;

function PhotoTile({ photoId }: { photoId: string }) {
  const photo = getPhoto(photoId);
  // An id the cache does not know draws no picture, but the button around it keeps its size and
  // tint, so the other tiles keep their places and indexes.
  if (!photo) return null;
  const source = photo.thumb ?? coverImageSource(photo);
  return <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: TILE, height: TILE, objectFit: 'cover', display: 'block' }} />;
}

export function NoteCard({ note, author, moment, onOpenMoment, canRemove, onRemove, onOpenPhotos }: NoteCardProps) {
  const photoIds = notePhotoIds(note);
  // Photos left over after the four tiles: six photos give 2 and a "+2" cover on the fourth, four
  // give 0 and two give -1, and neither of those draws a cover.
  const beyond = photoIds.length - SHOWN_PHOTOS;
  return (
    <article style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 14, borderRadius: 16, background: colors.surface, border: `1px solid ${colors.border}` }}>
      {moment && <NoteMomentChip moment={moment} onPress={onOpenMoment} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AuthorAvatar author={author ?? NEUTRAL_AUTHOR} size={30} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {author && <div style={{ fontSize: 14, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.semibold }}>{author.name}</div>}
          <div style={{ fontSize: 12, color: colors.secondaryText }}>{prettyDate(effectiveDate(note))}</div>
        </div>
        {canRemove && (
          <button type="button" aria-label="Remove note" onClick={onRemove} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 4 }}>
            <Ionicon name="trash-outline" size={18} color={colors.quietText} />
          </button>
        )}
      </div>
      {note.kind === 'audio'
        ? <VoiceNote path={note.media_path ?? ''} />
        : note.body_text ? <p style={noteBody}>{note.body_text}</p> : null}
      {photoIds.length > 0 && (
        <div style={{ display: 'flex', gap: 6 }}>
          {photoIds.slice(0, SHOWN_PHOTOS).map((photoId, index) => (
            <button
              key={`${photoId}-${index}`}
              type="button"
              aria-label={`Photo ${index + 1}`}
              onClick={() => onOpenPhotos(photoIds, index)}
              style={{ position: 'relative', width: TILE, height: TILE, padding: 0, border: 'none', borderRadius: 10, overflow: 'hidden', cursor: 'pointer', background: 'rgba(43, 33, 24, 0.06)' }}
            >
              <PhotoTile photoId={photoId} />
              {index === SHOWN_PHOTOS - 1 && beyond > 0 && (
                <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.55)', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15, ...fonts.bold }}>{`+${beyond}`}</span>
              )}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
