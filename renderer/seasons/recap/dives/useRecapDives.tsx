// The deep dives of a recap's ending: "Explore the map" and "Favorite moments" close the player at once and
// open the season's map or the grid of the user's own starred photos of the season; other links do nothing.

import { useMemo, useState, type ReactNode } from 'react';
import { useBoardHighlights } from '../../../data/seasons/CapsuleHighlightsProvider';
import { shortSeasonTitle } from '../../../data/seasons/seasons';
import { PhotoLightbox, type SeasonRunEntry } from '../../../photos';
import { SeasonFavoritesGrid } from '../../favorites/grid/SeasonFavoritesGrid';
import type { RecapLinkTarget } from '../look/handlers';
import { SeasonMapDive } from './SeasonMapDive';

type Dive = 'none' | 'map' | 'favorites';

export interface RecapDives {
  onDeepLink: (target: RecapLinkTarget) => void;
  overlays: ReactNode;
}

function FavoritesDive({ entry, onClose }: { entry: SeasonRunEntry; onClose: () => void }) {
  const stars = useBoardHighlights(entry.capsuleId ?? '');
  const ids = useMemo(() => [...new Set(stars.map((star) => star.photoId))], [stars]);
  const [open, setOpen] = useState<string | null>(null);
  return (
    <>
      <SeasonFavoritesGrid ids={ids} title={`${shortSeasonTitle(entry.title)} favorites`} onClose={open ? () => undefined : onClose} onOpenPhoto={setOpen} />
      {open && <PhotoLightbox photoId={open} onClose={() => setOpen(null)} />}
    </>
  );
}

export function useRecapDives({ entry, closePlayer }: { entry: SeasonRunEntry; closePlayer: () => void }): RecapDives {
  const [dive, setDive] = useState<Dive>('none');
  const onDeepLink = (target: RecapLinkTarget) => {
    if (target !== 'map' && target !== 'favorites') return;
    closePlayer();
    setDive(target);
  };
  const back = () => setDive('none');
  const overlays = dive === 'favorites' ? <FavoritesDive entry={entry} onClose={back} /> : dive === 'map' ? <SeasonMapDive entry={entry} onClose={back} /> : null;
  return { onDeepLink, overlays };
}
