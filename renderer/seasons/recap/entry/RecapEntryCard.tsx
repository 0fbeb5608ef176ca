// The season page's recap block: the countdown while the season runs, an invitation to watch once the recap is
// ready, a prompt to add photos while it is still thin, or nothing for an old empty season.

import { useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { shortSeasonTitle } from '../../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../../photos';
import { Press } from '../../../kit/Press';
import { SeasonRecapPlayer } from '../player/SeasonRecapPlayer';
import { useRecapDives } from '../dives/useRecapDives';
import { CARD_INK, CREAM_TEXT, look, RECAP_COPY } from './entryLook';
import { ComingSoonTeaser } from './ComingSoonTeaser';
import { RecapHead } from './RecapHead';
import { useSeasonRecapEntry } from './useSeasonRecapEntry';

/**
 * Turns a season entry into one of four displays: the state from useSeasonRecapEntry picks the
 * branch, and only the gathering branch uses the photo count. Watching is local state: the ready
 * card sets `playing`, which mounts the player under the card, and closing clears it. The dives
 * hook is handed the same closing step, and supplies both the player's deep-link handler and the
 * overlays drawn beside it.
 */
export interface RecapEntryCardProps {
  entry: SeasonRunEntry;
  fill?: boolean;
}

/**
 * Only the count decides the wording, so zero never reads as "0 so far", while a count of 3 gives
 * "3 so far". Both sentences name the season.
 */
function buildingCopy(count: number, season: string): string {
  return count > 0
    ? `It comes together as you add moments — ${count} so far. Add your ${season} photos to unlock it.`
    : `Add your ${season} photos and memories, and your Recap unlocks itself.`;
}

export function RecapEntryCard({ entry, fill = false }: RecapEntryCardProps) {
  const { state, momentCount } = useSeasonRecapEntry(entry);
  const [playing, setPlaying] = useState(false);
  const dives = useRecapDives({ entry, closePlayer: () => setPlaying(false) });
  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each render. The overlays are still drawn here, with no section around them.
  if (state === 'hidden') return dives.overlays;
  if (state === 'countdown') return <ComingSoonTeaser capsuleId={entry.capsuleId} fill={fill} />;
  const ready = state === 'ready';
  return (
    <section style={look.section(fill)}>
      <RecapHead note={ready ? 'Ready to watch' : 'Still gathering'} />
      {ready ? (
        <Press pressedStyle={{}} onPress={() => setPlaying(true)} style={look.card(fill)}>
          <span style={look.chip}>
            <Ionicon name="sparkles" size={22} color={CREAM_TEXT} />
          </span>
          <span style={look.copy}>{RECAP_COPY}</span>
          <span style={look.pill}>
            <Ionicon name="play" size={16} color={CARD_INK} />
            Watch your Recap
          </span>
        </Press>
      ) : (
        <div style={look.card(fill)}>
          <div style={look.chip}>
            <Ionicon name="add-circle-outline" size={22} color={CREAM_TEXT} />
          </div>
          <p style={look.copy}>{buildingCopy(momentCount, shortSeasonTitle(entry.title))}</p>
        </div>
      )}
      {playing && <SeasonRecapPlayer entry={entry} onClose={() => setPlaying(false)} onDeepLink={dives.onDeepLink} />}
      {dives.overlays}
    </section>
  );
}
