// The composer's first screen: the four ways of choosing what goes into a book.

import { fonts } from '../../kit/theme';
import type { Photo } from '../../data/photos/types';
import type { SeasonRunEntry } from '../../photos';
import { INK, MUTED, scroll } from '../builder/layout';
import { ChoiceCard, FanArt, GridArt, Header, HeaderButton } from './composerParts';
import type { CardArt } from './composerSlices';

/**
 * Everything shown here is decided by the caller. The step keeps no state and only reports which
 * way was chosen.
 */
export interface HomeStepProps {
  onClose: () => void;
  hasMemories: boolean;
  hasPhotos: boolean;
  /**
   * Order matters, because the first two titles become the card's subtitle. An empty list hides
   * the season card.
   */
  seasons: readonly SeasonRunEntry[];
  art: CardArt<Photo>;
  onByMemory: () => void;
  onBySeason: () => void;
  onByRange: () => void;
  onByPhoto: () => void;
}

/**
 * Joins at most two titles and adds the ellipsis only when a third exists: two seasons read
 * "Winter 2025–26, Fall 2025", three read the same with "…" at the end. It asks for nothing but
 * titles, so it can be called without whole season entries.
 */
export function seasonsSub(seasons: readonly Pick<SeasonRunEntry, 'title'>[]): string {
  const titles = seasons
    .slice(0, 2)
    .map((season) => season.title)
    .join(', ');
  return seasons.length > 2 ? `${titles}…` : titles;
}

export function HomeStep({ onClose, hasMemories, hasPhotos, seasons, art, onByMemory, onBySeason, onByRange, onByPhoto }: HomeStepProps) {
  // All three sources must be missing before the cards give way to the hint. The date range card
  // has no condition of its own beyond this one, so it shows even when the household has memories
  // but no photos. The range step then keeps its Continue button off for a period that holds
  // nothing.
  const empty = seasons.length === 0 && !hasMemories && !hasPhotos;
  return (
    <>
      <Header left={<HeaderButton label="Close" onPress={onClose} />} title="Make a book" right={null} />
      <div style={{ ...scroll, padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h3 style={{ margin: 0, fontSize: 22, color: INK, ...fonts.bold }}>How would you like to choose what goes in your book?</h3>
        <p style={{ margin: '0 0 8px', fontSize: 14, color: MUTED, ...fonts.regular }}>
          {empty ? 'Add a memory or some photos and you can make them into a book.' : 'Pick exactly what you want, or start with a whole season.'}
        </p>
        {!empty && (
          <>
            {hasMemories && <ChoiceCard label="By memory" sub="Pick across any season" art={<FanArt photos={art.memories} />} onPress={onByMemory} />}
            {seasons.length > 0 && <ChoiceCard label="By season" sub={seasonsSub(seasons)} art={<GridArt photos={art.season} columns={1} rows={1} />} onPress={onBySeason} />}
            <ChoiceCard label="By year or date range" sub="This year, last year, or custom" art={<GridArt photos={art.range} columns={3} rows={2} />} onPress={onByRange} />
            {hasPhotos && <ChoiceCard label="By photo" sub="One by one" art={<GridArt photos={art.photos} columns={2} rows={2} />} onPress={onByPhoto} />}
          </>
        )}
      </div>
    </>
  );
}
