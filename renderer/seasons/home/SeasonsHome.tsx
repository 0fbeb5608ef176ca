// The season page: one season of the household at a time. It decides where it lands (the season just ended
// while it is closing and holds photos, until the user starts the new one), moves between seasons by chips,
// chevrons, swipes, the wheel and the jump overlay, and fetches the neighbouring seasons' images ahead.

import { useCallback, useMemo, useRef, useState } from 'react';
import { clampIndex } from '../../base/clamp';
import { colors } from '../../kit/theme';
import { useHouseholdAccountCount } from '../../data/identity/IdentityProvider';
import { useCapsuleHighlightsContext } from '../../data/seasons/CapsuleHighlightsProvider';
import { useSeasonStickersContext } from '../../data/seasons/SeasonStickersProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { shortSeasonTitle } from '../../data/seasons/seasons';
import { seasonPhotos, useHouseholdSeasons } from '../../photos';
import { SeasonPhotosGrid } from '../photos/SeasonPhotosGrid';
import { revealSeasonCapsuleKeepsakes } from '../recap/loader';
import { ColumnTitleBar } from './ColumnTitleBar';
import { CalendarIntroCard, NewSeasonCard } from './IntroCards';
import { photoPosition, showsNewSeasonCard, stepIndex, type SeasonStep } from './navigation';
import { SeasonBody } from './SeasonBody';
import { useSeasonCalendarIntroSeen, useSeasonMovedOn } from './seasonFlags';
import { SeasonJumpOverlay } from './SeasonJumpOverlay';
import { seasonMemories } from './seasonMemories';
import { useCalendarGestures } from './useCalendarGestures';
import { useHeaderFade } from './useHeaderFade';
import { usePrefetchNeighbours } from './usePrefetchNeighbours';
import { useSeasonLanding } from './useSeasonLanding';
import { useSeasonChange } from './useSeasonChange';
import { WideTitleBar } from './WideTitleBar';

/**
 * Exactly one of the two widths is given. Declaring the other as an optional undefined lets the
 * component destructure both names and still rejects a caller that passes two numbers.
 */
export type SeasonsHomeProps = { columnWidth: number; wideWidth?: undefined } | { wideWidth: number; columnWidth?: undefined };

/**
 * The stored index is the centre of the page: chips, chevrons, gestures and the jump overlay all
 * change it, and the entry, photos, memories, title bar and grid are derived from it. Index 0 is
 * the newest season and higher numbers are older, so a step of 1 goes back in time.
 */
export function SeasonsHome({ columnWidth, wideWidth }: SeasonsHomeProps) {
  const { seasons, ownPhotos, memories, ready, loading } = useHouseholdSeasons();
  const householdId = useRealHouseholdId();
  // More than one account makes the home shared, which SeasonBody is told and which decides
  // whether start reveals keepsakes.
  const isSharedHome = useHouseholdAccountCount() > 1;
  const highlights = useCapsuleHighlightsContext();
  const stickers = useSeasonStickersContext();
  // Undefined while there are no seasons, hence the optional key on the next line.
  const current = seasons[0];
  const { movedOn, markMovedOn } = useSeasonMovedOn(current?.key);
  const intro = useSeasonCalendarIntroSeen();
  // The photo store calls itself ready before the household is known; the landing waits for its first read.
  const photosKnown = ready && householdId !== null && !loading;
  // The landing gets the seasons and photos together with photosKnown, so it can tell a list that
  // is still loading from one that is final. Until landed is true, nothing is drawn.
  const { landed, index, setIndex } = useSeasonLanding(seasons, ownPhotos, movedOn, photosKnown);
  const [jumpOpen, setJumpOpen] = useState(false);
  const [gridOpen, setGridOpen] = useState(false);
  const { rail, title, collapsed, pinned, recentre, onScroll, setPin } = useHeaderFade();
  const calendar = useRef<HTMLDivElement | null>(null);

  // The index can outlast the list it was set for, as when seasons drop out, so it is brought into
  // range on each render instead of being corrected in state.
  const shown = clampIndex(index, seasons.length);
  const entry = seasons[shown];
  const count = seasons.length;
  // The updater form lets several quick steps build on each other rather than on the index of the
  // last render. The stored index is clamped first, so a step starts from the season that is
  // really on screen.
  const step = useCallback((change: SeasonStep) => setIndex((at) => stepIndex(clampIndex(at, count), change, count)), [count, setIndex]);
  const gestures = useCalendarGestures(step);
  useSeasonChange(calendar, shown, landed);
  // The neighbours follow the season on screen, so each move also changes which images are fetched
  // ahead.
  usePrefetchNeighbours(seasons, shown, memories, ownPhotos);

  // These values are worked out above the early return because they are hooks, so they need an
  // empty result for the renders in which there is no entry.
  const photos = useMemo(() => (entry ? seasonPhotos(ownPhotos, entry) : []), [ownPhotos, entry]);
  const shownMemories = useMemo(() => (entry ? seasonMemories(memories, entry) : []), [memories, entry]);
  const photoLl = useMemo(() => photoPosition(photos), [photos]);
  // Counted only while the jump overlay shows them.
  const jumpItems = useMemo(
    () => (jumpOpen ? seasons.map((season) => ({ key: season.key, title: shortSeasonTitle(season.title), count: seasonPhotos(ownPhotos, season).length })) : []),
    [jumpOpen, seasons, ownPhotos],
  );

  // The move to the new season happens at once and does not wait for the network. Only then, in a
  // shared home, are the ended season's keepsakes revealed, and highlights and stickers are
  // refreshed after that call succeeds so that they are read with its effect. A failure is logged
  // and leaves the user on the new season.
  const start = useCallback(() => {
    markMovedOn();
    setIndex(0);
    // The season that ended is the one right behind the newest, whichever season is on screen. It
    // may not exist, or may have no capsule, and then there is nothing to reveal.
    const ended = seasons[1]?.capsuleId;
    if (!isSharedHome || !ended) return;
    revealSeasonCapsuleKeepsakes(ended)
      .then(() => Promise.all([highlights.refresh(), stickers.refresh()]))
      .catch((error: unknown) => console.warn('season keepsake reveal failed', error));
  }, [markMovedOn, setIndex, seasons, isSharedHome, highlights, stickers]);

  // This also covers a landed page whose list is empty. It has to stay below all the hooks.
  if (!landed || !entry) return null;

  // At most one card is shown, and the new-season card takes precedence; the calendar introduction
  // waits until that card is gone and appears only if it has not been seen.
  const showNewSeason = showsNewSeasonCard(seasons, shown, movedOn);
  const introCard = showNewSeason ? (
    <NewSeasonCard current={seasons[0]} shown={entry} onStart={start} />
  ) : !intro.seen ? (
    <CalendarIntroCard onDismiss={intro.markSeen} />
  ) : null;
  // Compared with undefined rather than tested for truth, so that a width of 0 would still count
  // as the wide layout.
  const wide = wideWidth !== undefined;
  // A pinned header is released before the overlay opens, so it is not still pinned once the
  // overlay closes.
  const openJump = () => {
    if (pinned) setPin(false);
    setJumpOpen(true);
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      {wide ? (
        <WideTitleBar seasons={seasons} shown={shown} onOlder={() => step(1)} onNewer={() => step(-1)} onJump={openJump} />
      ) : (
        <ColumnTitleBar
          columnWidth={columnWidth}
          rail={rail}
          title={title}
          seasons={seasons}
          shown={shown}
          entry={entry}
          onPick={setIndex}
          onSeeAll={openJump}
          recentre={recentre}
          collapsed={collapsed}
          pinned={pinned}
          onPin={() => setPin(true)}
        />
      )}
      <div
        data-testid="season-page"
        onScroll={wide ? undefined : onScroll}
        onWheel={pinned ? () => setPin(false) : undefined}
        onPointerDown={pinned ? (event) => event.target === event.currentTarget && setPin(false) : undefined}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <SeasonBody
          ref={calendar}
          entry={entry}
          layout={wide ? { kind: 'wide', wideWidth } : { kind: 'column', columnWidth: columnWidth ?? 0 }}
          photos={photos}
          memories={shownMemories}
          photoLl={photoLl}
          isSharedHome={isSharedHome}
          intro={introCard}
          gestures={gestures}
          onOpenGrid={() => setGridOpen(true)}
        />
      </div>
      {jumpOpen && (
        <SeasonJumpOverlay
          entries={jumpItems}
          currentKey={entry.key}
          onClose={() => setJumpOpen(false)}
          onPick={(key) => {
            // The overlay reports a key, which has to be turned back into an index. If the season
            // has left the list in the meantime, findIndex gives -1, the page stays where it is
            // and the overlay closes all the same.
            const at = seasons.findIndex((season) => season.key === key);
            if (at >= 0) setIndex(at);
            setJumpOpen(false);
          }}
        />
      )}
      {gridOpen && <SeasonPhotosGrid photos={photos} periodStart={entry.periodStart} periodEnd={entry.periodEnd} initialView="calendar" views={['calendar', 'day']} onClose={() => setGridOpen(false)} />}
    </div>
  );
}
