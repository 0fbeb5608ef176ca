// Review mode of the season reel: the photos still to decide, one at a time, each sorted into "Favorite" or
// "Not this one". A decision leaves the list at once; one whose write fails comes back to its place.

import { useMemo, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useBoardHighlights, useCapsuleHighlightsContext } from '../../../data/seasons/CapsuleHighlightsProvider';
import type { Photo } from '../../../data/photos/types';
import { Spinner } from '../../../kit/Spinner';
import { FAVORITE_CREAM, FAVORITE_PINK, REEL_TEXT, fonts, pressable } from '../look';
import { CaughtUp } from './CaughtUp';
import { Header } from './Header';
import { PageItem } from './PageItem';
import { Pager } from './Pager';

/**
 * Holds the set of decided ids and derives the visible list from it and the initial queue, so
 * taking a photo out or putting it back is only a change to that set. Each decision updates the
 * set first, then waits for its write, and undoes its own id on failure. Several writes can run at
 * once; a counter of them decides whether an empty list shows the saving message or the caught-up
 * screen. Pager gets the position in the visible list, not in the queue.
 */
export interface ReviewPassProps {
  initialQueue: readonly Photo[];
  capsuleId: string;
  seasonTitle: string;
  onPass: (photoId: string) => Promise<boolean>;
  onClose: () => void;
  onMakeFilm?: () => void;
  filmCreating: boolean;
}

export function ReviewPass({ initialQueue, capsuleId, seasonTitle, onPass, onClose, onMakeFilm, filmCreating }: ReviewPassProps) {
  const { addHighlights } = useCapsuleHighlightsContext();
  const favorites = useBoardHighlights(capsuleId);
  const [decided, setDecided] = useState<ReadonlySet<string>>(new Set());
  const [pending, setPending] = useState(0);
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(false);
  // Filtering keeps the queue's order, which is what returns a failed photo to its old place.
  const shown = useMemo(() => initialQueue.filter((photo) => !decided.has(photo.id)), [initialQueue, decided]);
  // Deciding the last of 5 photos leaves index 4 with 4 photos, so it is set to 3 during render,
  // and React renders again before showing anything. An empty list is left out, as it would set
  // the index to -1.
  if (shown.length > 0 && index > shown.length - 1) {
    setAnimate(false);
    setIndex(shown.length - 1);
  }
  // Keeps the rest of this render in range even before the corrected index takes effect.
  const at = shown.length === 0 ? 0 : Math.min(index, shown.length - 1);
  const current = shown[at];

  const decide = async (keep: boolean) => {
    if (!current) return;
    // Captured before the await, because by the time the write finishes another photo is current.
    const photoId = current.id;
    // The next photo takes over the same index, so there is no slide; this matters at the end of
    // the list, where the index itself drops by one.
    setAnimate(false);
    // Built from the latest set, since earlier decisions may still be waiting for their writes.
    // The new Set object also makes the memo above run again.
    setDecided((was) => new Set([...was, photoId]));
    setPending((count) => count + 1);
    let ok: boolean;
    if (keep) {
      // A photo that is already a favourite needs no write and counts as done.
      if (favorites.some((favorite) => favorite.photoId === photoId)) ok = true;
      else {
        try {
          // Failure arrives here as an exception, while onPass reports it through its boolean
          // result; both end up in `ok`.
          await addHighlights(capsuleId, [photoId]);
          ok = true;
        } catch {
          ok = false;
        }
      }
    } else ok = await onPass(photoId);
    // Takes out only this id, so decisions made in the meantime stand.
    if (!ok) setDecided((was) => new Set([...was].filter((id) => id !== photoId)));
    setPending((count) => count - 1);
  };

  const go = (target: number) => {
    // Drops the out-of-range targets that Pager sends at either end.
    if (target < 0 || target >= shown.length) return;
    setAnimate(true);
    setIndex(target);
  };

  const title = `Review · ${seasonTitle}`;
  // After the last decision the list is empty while its write still runs, so the spinner shows.
  // Success then leads to the caught-up screen, and failure brings the photo back.
  if (shown.length === 0) {
    return (
      <>
        <Header title={title} onClose={onClose} />
        {pending > 0 ? (
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, color: REEL_TEXT }}>
            <Spinner color={REEL_TEXT} />
            <span style={{ ...fonts.medium, fontSize: 15 }}>Saving your picks…</span>
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0 }}>
            <CaughtUp favCount={favorites.length} onClose={onClose} onMakeFilm={onMakeFilm} filmCreating={filmCreating} />
          </div>
        )}
      </>
    );
  }
  // Keying PageItem by photo id gives the photo that moves into a vacated index a fresh component,
  // without the old one's image or playback state.
  return (
    <>
      <Header title={title} subtitle={`${shown.length} to review`} onClose={onClose} />
      <Pager count={shown.length} index={at} animate={animate} onGo={go}>
        {(i, active, width, height) => <PageItem key={shown[i].id} photo={shown[i]} active={active} width={width} height={height} />}
      </Pager>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, padding: '12px 20px 28px', flexShrink: 0 }}>
        <button type="button" onClick={() => void decide(false)} style={{ ...pressable, ...fonts.semibold, flex: 1, maxWidth: 180, padding: '14px 0', borderRadius: 999, border: `1.5px solid rgba(246, 238, 223, 0.5)`, color: REEL_TEXT, fontSize: 15, textAlign: 'center' }}>
          Not this one
        </button>
        <button type="button" onClick={() => void decide(true)} style={{ ...pressable, ...fonts.semibold, flex: 1.3, maxWidth: 234, padding: '14px 0', borderRadius: 999, background: FAVORITE_CREAM, color: '#2A2218', fontSize: 15, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <Ionicon name="heart" size={18} color={FAVORITE_PINK} />
          Favorite
        </button>
      </div>
    </>
  );
}
