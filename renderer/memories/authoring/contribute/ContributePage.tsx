// The page of "Add to this memory": the memory's title and creator, its photos with the visitor's own marked,
// the visitor's note, and the way out ("Done", and "Finish it" on a draft).

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import type { Memory, MemoryContribution } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { Spinner } from '../../../kit/Spinner';
import { bylineText, COLS, GAP, isDraft, memoryTitle, NOTE_MAX, PAGE, photoCountText } from './contributeRules';
import type { ContributeVisit } from './useContributeVisit';

/**
 * The caller supplies all data and text; the page keeps no state and passes every action back
 * through these callbacks or the visit.
 */
export interface ContributePageProps {
  memory: Memory;
  creator: string;
  /**
   * Photos already resolved from their ids and drawn in the order given. The count on the page is
   * this list's length, not that of the memory's own pool of ids.
   */
  poolPhotos: readonly Photo[];
  /**
   * The visitor's own contributions by photo id. Being in the map earns the "Yours" mark; the
   * remove button also needs `inLayout` to be false.
   */
  mine: ReadonlyMap<string, MemoryContribution>;
  /**
   * Edge of a square tile in pixels. The grid sets COLS columns of this width with GAP between
   * them, so the caller must work it out from the same constants and the page's side padding.
   */
  tile: number;
  /**
   * The text being edited, held by the caller. The field shows exactly this value, so typing has
   * no visible effect unless onNoteChange stores it.
   */
  note: string;
  /**
   * Receives the whole text after each edit, not only the change; the field itself limits typing
   * to NOTE_MAX characters.
   */
  onNoteChange: (text: string) => void;
  onAddPhotos: () => void;
  /** The visit the page shows and acts on: its busy and saved states, removing a photo, saving the note, leaving. */
  visit: Pick<ContributeVisit, 'busy' | 'saved' | 'askToRemove' | 'saveNote' | 'leave' | 'finish'>;
}

/**
 * Shared base of the footer buttons. They spread it first and then add their own border and
 * colours.
 */
const pill = { padding: '12px 18px', borderRadius: 999, fontSize: 15, cursor: 'pointer', ...fonts.semibold } as const;

/**
 * Returns a fragment, so the scroll area and the footer become direct children of the caller's
 * box. That box must be a flex column of limited height: only then does `flex: 1` with a minHeight
 * of 0 make the middle scroll while the footer stays in view.
 */
export function ContributePage(props: ContributePageProps) {
  const { memory, creator, poolPhotos, mine, tile, note, onNoteChange, onAddPhotos, visit } = props;
  // While `busy`, adding photos and saving the note are disabled, but "Done" and "Finish it" are
  // not: a visitor may ask to leave during an add, and the visit finishes the add before it
  // closes. The functions are taken off the visit object and called on their own, so they must not
  // rely on `this`.
  const { busy, saved, askToRemove: onRemove, leave: onDone, finish: onFinish } = visit;
  // Passes the note as of this render. Given to the button directly, saveNote would receive the
  // click event instead of the text.
  const onSaveNote = () => visit.saveNote(note);
  // Decides the footer's weight. On a draft "Finish it" is the filled button and "Done" only
  // outlined; on any other memory "Done" stands alone and filled.
  const draft = isDraft(memory);
  return (
    <>
      <div className="rn-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `4px ${PAGE}px 24px` }}>
        <h2 style={{ margin: '8px 0 4px', fontSize: 24, color: colors.text, ...fonts.bold }}>{memoryTitle(memory)}</h2>
        <div style={{ fontSize: 14, color: colors.secondaryText }}>{bylineText(memory, creator)}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '18px 0 10px' }}>
          <span style={{ fontSize: 14, color: colors.text, ...fonts.semibold }}>{photoCountText(poolPhotos.length)}</span>
          <button
            type="button"
            disabled={busy}
            onClick={onAddPhotos}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 999, border: 'none', background: colors.dark, color: colors.onDark, opacity: busy ? 0.4 : 1, cursor: busy ? 'default' : 'pointer', fontSize: 14, ...fonts.semibold }}
          >
            <Ionicon name="add" size={16} color={colors.onDark} />
            Add your photos
          </button>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLS}, ${tile}px)`, gap: GAP }}>
          {poolPhotos.map((photo) => {
            // Undefined for a photo the visitor did not add, which then gets neither mark nor
            // button. With `inLayout` true the tile shows "Yours" alone; with false it shows the
            // remove button too.
            const contribution = mine.get(photo.id);
            // Falls back to the source when there is no thumbnail. The address and the cache key
            // are both read from the chosen tier, so an image is not cached under the other tier's
            // key.
            const tier = photo.thumb ?? photo.source;
            return (
              <div key={photo.id} data-pool-photo={photo.id} style={{ position: 'relative', width: tile, height: tile, borderRadius: 6, overflow: 'hidden', background: colors.surface }}>
                <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                {contribution && (
                  <span style={{ position: 'absolute', left: 6, bottom: 6, padding: '2px 7px', borderRadius: 999, background: 'rgba(0, 0, 0, 0.6)', color: '#FFFFFF', fontSize: 11, ...fonts.semibold }}>Yours</span>
                )}
                {contribution && !contribution.inLayout && (
                  <button
                    type="button"
                    aria-label="Remove your photo"
                    onClick={() => onRemove(photo.id)}
                    style={{ position: 'absolute', top: 6, right: 6, width: 24, height: 24, borderRadius: 12, border: 'none', padding: 0, background: 'rgba(0, 0, 0, 0.6)', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    <Ionicon name="close" size={14} color="#FFFFFF" />
                  </button>
                )}
              </div>
            );
          })}
        </div>
        {busy && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <Spinner look="track" />
          </div>
        )}
        <h3 style={{ margin: '24px 0 8px', fontSize: 16, color: colors.text, ...fonts.bold }}>Your note</h3>
        <textarea
          value={note}
          maxLength={NOTE_MAX}
          placeholder="What do you remember about this?"
          onChange={(event) => onNoteChange(event.target.value)}
          rows={4}
          style={{ width: '100%', boxSizing: 'border-box', padding: 12, borderRadius: 12, border: `1px solid ${colors.border}`, background: colors.surface, color: colors.text, fontSize: 15, lineHeight: '21px', resize: 'vertical', ...fonts.regular }}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12, marginTop: 8 }}>
          {saved && <span style={{ fontSize: 13, color: colors.success, ...fonts.semibold }}>Saved</span>}
          <button
            type="button"
            disabled={busy}
            onClick={onSaveNote}
            style={{ padding: '8px 16px', borderRadius: 999, border: `1px solid ${colors.dark}`, background: colors.surface, color: colors.text, opacity: busy ? 0.4 : 1, cursor: busy ? 'default' : 'pointer', fontSize: 14, ...fonts.semibold }}
          >
            Save note
          </button>
        </div>
      </div>
      <footer style={{ display: 'flex', gap: 10, padding: `12px ${PAGE}px 18px`, borderTop: `1px solid ${colors.border}` }}>
        <button type="button" onClick={onDone} style={{ ...pill, flex: 1, border: `1px solid ${colors.dark}`, background: draft ? 'transparent' : colors.dark, color: draft ? colors.text : colors.onDark }}>
          Done
        </button>
        {draft && (
          <button type="button" onClick={onFinish} style={{ ...pill, flex: 1, border: 'none', background: colors.dark, color: colors.onDark }}>
            Finish it
          </button>
        )}
      </footer>
    </>
  );
}
