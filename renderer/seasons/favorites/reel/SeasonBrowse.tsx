// Browse mode of the season reel, for a season with nothing left to decide: every photo on the pager with a
// favourite toggle, the caught-up screen as a last page, and the film strip along the bottom.

import { useCallback, useMemo, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { Photo } from '../../../data/photos/types';
import { useBoardHighlights } from '../../../data/seasons/CapsuleHighlightsProvider';
import { useFavoriteToggle } from '../../../data/seasons/useFavoriteToggle';
import { FAVORITE_CREAM, FAVORITE_PINK, REEL_TEXT, fonts, pressable } from '../look';
import { CaughtUp } from './CaughtUp';
import { FilmStrip } from './FilmStrip';
import { Header } from './Header';
import { PageItem } from './PageItem';
import { Pager } from './Pager';

/**
 * One index drives the pager, the favourite button and the film strip. Stepping through the pager
 * goes through `go`, which slides, while picking from the strip goes through `jump`, which
 * doesn't. Favourite state is read from the board's highlights rather than kept here, so the
 * button, the header count and the strip all follow the same set. Nothing leaves the list when
 * toggled, unlike in review mode.
 */
export interface SeasonBrowseProps {
  pool: readonly Photo[];
  capsuleId: string;
  seasonTitle: string;
  onClose: () => void;
  onMakeFilm?: () => void;
  filmCreating: boolean;
}

export function SeasonBrowse({ pool, capsuleId, seasonTitle, onClose, onMakeFilm, filmCreating }: SeasonBrowseProps) {
  const highlights = useBoardHighlights(capsuleId);
  // Gives fast lookups by id, and the memo hands the strip the same Set until the highlights
  // change. Its size counts all highlighted photos of the board, whether or not they are in
  // `pool`.
  const favorites = useMemo(() => new Set(highlights.map((favorite) => favorite.photoId)), [highlights]);
  const { toggle } = useFavoriteToggle();
  // Opens on the first photo that isn't a favourite: if the first two are and the third isn't, the
  // index is 2. When all are favourites findIndex returns -1, which becomes 0. The initializer
  // runs once, so later toggles don't move the page.
  const [index, setIndex] = useState(() => Math.max(0, pool.findIndex((photo) => !favorites.has(photo.id))));
  const [animate, setAnimate] = useState(false);
  // Positions 0 to n - 1 are photos and position n is the caught-up screen.
  const n = pool.length;
  const go = (target: number) => {
    // Target n is allowed on purpose. With 12 photos, 0 to 12 are valid, while -1 and 13 are
    // ignored.
    if (target < 0 || target > n) return;
    setAnimate(true);
    setIndex(target);
  };
  // Moves without a slide because only the target and its neighbours are mounted; sliding from
  // page 2 to page 40 would cross empty space. The callback keeps one identity across renders,
  // which the empty dependency list permits since state setters are stable.
  const jump = useCallback((target: number) => {
    setAnimate(false);
    setIndex(target);
  }, []);
  // Undefined on the caught-up page, which is what hides the favourite button there.
  const current = index < n ? pool[index] : undefined;
  const isFavorite = current ? favorites.has(current.id) : false;
  // The pager is given n + 1 pages, so its Next button still shows on the last photo and leads to
  // the extra page.
  return (
    <>
      <Header
        title={`Review · ${seasonTitle}`}
        onClose={onClose}
        right={
          <span data-favorite-count="" style={{ ...fonts.semibold, fontSize: 14, display: 'flex', alignItems: 'center', gap: 4, color: REEL_TEXT }}>
            <Ionicon name="heart" size={13} color={FAVORITE_PINK} />
            {favorites.size}
          </span>
        }
      />
      <Pager count={n + 1} index={index} animate={animate} onGo={go}>
        {(i, active, width, height) =>
          i < n ? (
            <PageItem key={pool[i].id} photo={pool[i]} active={active} width={width} height={height} />
          ) : (
            <div key="caught-up" style={{ width, height }}>
              <CaughtUp favCount={favorites.size} onClose={onClose} onMakeFilm={onMakeFilm} filmCreating={filmCreating} />
            </div>
          )
        }
      </Pager>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 20px', minHeight: 50, flexShrink: 0 }}>
        {current ? (
          <button
            type="button"
            aria-pressed={isFavorite}
            onClick={() => void toggle(current.id)}
            style={{ ...pressable, ...fonts.semibold, padding: '12px 28px', borderRadius: 999, fontSize: 15, display: 'flex', alignItems: 'center', gap: 8, ...(isFavorite ? { background: FAVORITE_CREAM, color: '#2A2218' } : { border: '1.5px solid rgba(246, 238, 223, 0.5)', color: REEL_TEXT }) }}
          >
            <Ionicon name={isFavorite ? 'heart' : 'heart-outline'} size={18} color={isFavorite ? FAVORITE_PINK : REEL_TEXT} />
            {isFavorite ? 'Favorited' : 'Favorite'}
          </button>
        ) : null}
      </div>
      <FilmStrip photos={pool} index={index} favorites={favorites} onJump={jump} />
    </>
  );
}
