// The recap player's cards, read once on opening: the family cards it was handed, else the season's own, shown
// no sooner than the reveal ring's least time and only when there are at least two. A failed read closes it.

import { useEffect, useRef, useState } from 'react';
import type { SeasonRunEntry } from '../../../photos';
import type { useSeasonRecapLoader } from '../loader';
import type { PlayerCard } from '../view/familyCards';
import { MIN_REVEAL_MS } from './playerRules';

export function useRecapCards(
  entry: SeasonRunEntry | undefined,
  familyCards: readonly PlayerCard[] | undefined,
  load: ReturnType<typeof useSeasonRecapLoader>,
  onClose: () => void,
): readonly PlayerCard[] | null {
  const [cards, setCards] = useState<readonly PlayerCard[] | null>(null);
  const close = useRef(onClose);
  close.current = onClose;
  const first = useRef({ entry, familyCards, load });

  useEffect(() => {
    let mounted = true;
    const started = Date.now();
    const { entry: season, familyCards: ready, load: loader } = first.current;
    const source: Promise<readonly PlayerCard[]> = ready ? Promise.resolve(ready) : season ? loader(season) : Promise.resolve([]);
    source.then(
      (list) => {
        const show = () => {
          if (mounted && list.length >= 2) setCards(list);
        };
        const wait = MIN_REVEAL_MS - (Date.now() - started);
        if (wait > 0) setTimeout(show, wait);
        else show();
      },
      (error: unknown) => {
        console.warn('season recap failed to load', error);
        if (mounted) close.current();
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return cards;
}
