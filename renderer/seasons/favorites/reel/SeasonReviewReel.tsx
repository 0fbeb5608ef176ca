// The season review reel: a full-window dark layer over the season page in which the user goes through the
// season's photos one by one. It reviews what is still undecided when it opens, and otherwise browses them all;
// the choice is made once per opening.

import { useEffect, useState, type ReactNode } from 'react';
import { STACKING } from '../../../kit/stacking';
import type { Photo } from '../../../data/photos/types';
import { useBoardHighlights, useCapsuleHighlightsContext } from '../../../data/seasons/CapsuleHighlightsProvider';
import { Spinner } from '../../../kit/Spinner';
import { REEL_GROUND, REEL_TEXT, fonts } from '../look';
import { usePassedPhotos } from '../../../data/seasons/reviewPasses';
import { Header } from './Header';
import { ReviewPass } from './ReviewPass';
import { SeasonBrowse } from './SeasonBrowse';
import { useReelKeys } from './useReelKeys';

/**
 * Waits until both the passes and the highlights have loaded, then sets the mode once and hands
 * the body to ReviewPass or SeasonBrowse. Until then, or when the season has no photos, Shell
 * shows a message or spinner under the same header. Escape closes the reel from here, while the
 * arrow keys are handled further down by the pager. The review gets a queue fixed at that moment,
 * while browsing follows the `photos` prop.
 */
export interface SeasonReviewReelProps {
  photos: readonly Photo[];
  capsuleId: string;
  seasonTitle: string;
  onClose: () => void;
  onMakeFilm?: () => void;
  filmCreating: boolean;
}

/**
 * The queue travels with the review mode because it is a snapshot; recomputing it from live data
 * would drop photos as they are decided.
 */
type Mode = { kind: 'review'; queue: readonly Photo[] } | { kind: 'browse' };

/**
 * Keeps the header, and with it the close button, available when there is no photo to show.
 */
function Shell({ seasonTitle, onClose, children }: { seasonTitle: string; onClose: () => void; children: ReactNode }) {
  return (
    <>
      <Header title={`Review · ${seasonTitle}`} onClose={onClose} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: REEL_TEXT }}>{children}</div>
    </>
  );
}

export function SeasonReviewReel({ photos, capsuleId, seasonTitle, onClose, onMakeFilm, filmCreating }: SeasonReviewReelProps) {
  const { passed, loaded, pass } = usePassedPhotos(capsuleId);
  const { ready } = useCapsuleHighlightsContext();
  const favorites = useBoardHighlights(capsuleId);
  const [mode, setMode] = useState<Mode | null>(null);
  useEffect(() => {
    // The favourites and passes change with each decision and rerun this effect; the `mode` check
    // stops it from rebuilding the queue or switching to browse in mid-review. Waiting for both
    // sources keeps photos that are already decided from being queued.
    if (mode || !loaded || !ready) return;
    const marked = new Set(favorites.map((favorite) => favorite.photoId));
    // Of 10 photos with 3 favourites and 4 others passed on, 3 remain and review starts; if none
    // remain, browse starts.
    const queue = photos.filter((photo) => !marked.has(photo.id) && !passed.has(photo.id));
    setMode(queue.length > 0 ? { kind: 'review', queue } : { kind: 'browse' });
  }, [mode, loaded, ready, favorites, passed, photos]);
  useReelKeys((event) => {
    if (event.key === 'Escape') onClose();
  });

  let body: ReactNode;
  // Checked before the mode, so an empty season shows its message without waiting for the loads,
  // and SeasonBrowse isn't given an empty pool.
  if (photos.length === 0)
    body = (
      <Shell seasonTitle={seasonTitle} onClose={onClose}>
        <span style={{ ...fonts.medium, fontSize: 15, opacity: 0.8 }}>No photos to review this season yet.</span>
      </Shell>
    );
  else if (!mode)
    body = (
      <Shell seasonTitle={seasonTitle} onClose={onClose}>
        <Spinner color={REEL_TEXT} label="Loading" />
      </Shell>
    );
  else if (mode.kind === 'review')
    body = <ReviewPass initialQueue={mode.queue} capsuleId={capsuleId} seasonTitle={seasonTitle} onPass={pass} onClose={onClose} onMakeFilm={onMakeFilm} filmCreating={filmCreating} />;
  else body = <SeasonBrowse pool={photos} capsuleId={capsuleId} seasonTitle={seasonTitle} onClose={onClose} onMakeFilm={onMakeFilm} filmCreating={filmCreating} />;

  // Both modes return fragments, so their header, pager and button row become direct items of this
  // column, and the pager's flex of 1 fills the height the others leave.
  return (
    <div role="dialog" aria-label={`Review · ${seasonTitle}`} style={{ position: 'fixed', inset: 0, zIndex: STACKING.seasonReview, background: REEL_GROUND, color: REEL_TEXT, display: 'flex', flexDirection: 'column', animation: 'lumra-fade-in 150ms ease-out' }}>
      {body}
    </div>
  );
}
