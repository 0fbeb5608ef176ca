// The season page: one season of the household at a time. It decides where it lands (the season just ended
// while it is closing and holds photos, until the user starts the new one), moves between seasons by chips,
// chevrons, swipes, the wheel and the jump overlay, and fetches the neighbouring seasons' images ahead.

import { useCallback, useLayoutEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { clampIndex } from '../../app/base/clamp';
import { colors, fonts } from '../../app/base/theme';
import { useHouseholdAccountCount } from '../../data/identity/IdentityProvider';
import { useCapsuleHighlightsContext } from '../../data/seasons/CapsuleHighlightsProvider';
import { useSeasonStickersContext } from '../../data/seasons/SeasonStickersProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { shortSeasonTitle } from '../../data/seasons/seasons';
import { initialSeasonIndex, seasonPhotos, useHouseholdSeasons } from '../../photos';
import { SeasonPhotosGrid } from '../photos/SeasonPhotosGrid';
import { revealSeasonCapsuleKeepsakes } from '../recap/loader';
import { ChipRail, CHIP_FONT } from './ChipRail';
import { CalendarIntroCard, NewSeasonCard } from './IntroCards';
import { COLLAPSE_AT, headerFade, photoPosition, showsNewSeasonCard, stepIndex, withinBoundaryGrace, type SeasonStep } from './navigation';
import { SeasonBody } from './SeasonBody';
import { useSeasonCalendarIntroSeen, useSeasonMovedOn } from './seasonFlags';
import { SeasonJumpOverlay } from './SeasonJumpOverlay';
import { seasonMemories } from './seasonMemories';
import { useCalendarGestures } from './useCalendarGestures';
import { usePrefetchNeighbours } from './usePrefetchNeighbours';
import { useSeasonChange } from './useSeasonChange';
import { WideTitleBar } from './WideTitleBar';

export type SeasonsHomeProps = { columnWidth: number; wideWidth?: undefined } | { wideWidth: number; columnWidth?: undefined };

export function SeasonsHome({ columnWidth, wideWidth }: SeasonsHomeProps) {
  const { seasons, ownPhotos, memories, ready, loading } = useHouseholdSeasons();
  const householdId = useRealHouseholdId();
  const isSharedHome = useHouseholdAccountCount() > 1;
  const highlights = useCapsuleHighlightsContext();
  const stickers = useSeasonStickersContext();
  const current = seasons[0];
  const { movedOn, markMovedOn } = useSeasonMovedOn(current?.key);
  const intro = useSeasonCalendarIntroSeen();
  const [couldWindDown] = useState(() => Boolean(current) && withinBoundaryGrace(current.periodStart));
  const [landed, setLanded] = useState(!couldWindDown);
  const [index, setIndex] = useState(0);
  const [jumpOpen, setJumpOpen] = useState(false);
  const [gridOpen, setGridOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [recentre, setRecentre] = useState(0);
  const rail = useRef<HTMLDivElement | null>(null);
  const title = useRef<HTMLButtonElement | null>(null);
  const calendar = useRef<HTMLDivElement | null>(null);

  // The photo store calls itself ready before the household is known; the landing waits for its first read.
  const photosKnown = ready && householdId !== null && !loading;
  useLayoutEffect(() => {
    if (landed || !photosKnown || seasons.length === 0) return;
    setIndex(initialSeasonIndex(seasons, ownPhotos, movedOn));
    setLanded(true);
  }, [landed, photosKnown, seasons, ownPhotos, movedOn]);

  const shown = clampIndex(index, seasons.length);
  const entry = seasons[shown];
  const count = seasons.length;
  const step = useCallback((change: SeasonStep) => setIndex((at) => stepIndex(clampIndex(at, count), change, count)), [count]);
  const gestures = useCalendarGestures(step);
  useSeasonChange(calendar, shown, landed);
  usePrefetchNeighbours(seasons, shown, memories, ownPhotos);

  const photos = useMemo(() => (entry ? seasonPhotos(ownPhotos, entry) : []), [ownPhotos, entry]);
  const shownMemories = useMemo(() => (entry ? seasonMemories(memories, entry) : []), [memories, entry]);
  const photoLl = useMemo(() => photoPosition(photos), [photos]);
  // Counted only while the jump overlay shows them.
  const jumpItems = useMemo(
    () => (jumpOpen ? seasons.map((season) => ({ key: season.key, title: shortSeasonTitle(season.title), count: seasonPhotos(ownPhotos, season).length })) : []),
    [jumpOpen, seasons, ownPhotos],
  );

  const start = useCallback(() => {
    markMovedOn();
    setIndex(0);
    const ended = seasons[1]?.capsuleId;
    if (!isSharedHome || !ended) return;
    revealSeasonCapsuleKeepsakes(ended)
      .then(() => Promise.all([highlights.refresh(), stickers.refresh()]))
      .catch((error: unknown) => console.warn('season keepsake reveal failed', error));
  }, [markMovedOn, seasons, isSharedHome, highlights, stickers]);

  const applyFade = useCallback((y: number, pin: boolean, animate: boolean) => {
    const fade = headerFade(y, pin);
    for (const [element, opacity] of [
      [rail.current, fade.rail],
      [title.current, fade.title],
    ] as const) {
      if (!element) continue;
      element.style.transition = animate ? 'opacity 200ms ease' : 'none';
      element.style.opacity = String(opacity);
    }
  }, []);

  const scrollY = useRef(0);
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const y = event.currentTarget.scrollTop;
      scrollY.current = y;
      applyFade(y, pinned, false);
      const nowCollapsed = y > COLLAPSE_AT;
      if (nowCollapsed === collapsed) return;
      setCollapsed(nowCollapsed);
      if (!nowCollapsed) setRecentre((n) => n + 1);
    },
    [applyFade, pinned, collapsed],
  );

  const setPin = useCallback(
    (pin: boolean) => {
      setPinned(pin);
      applyFade(scrollY.current, pin, true);
      if (pin) setRecentre((n) => n + 1);
    },
    [applyFade],
  );

  if (!landed || !entry) return null;

  const showNewSeason = showsNewSeasonCard(seasons, shown, movedOn);
  const introCard = showNewSeason ? (
    <NewSeasonCard current={seasons[0]} shown={entry} onStart={start} />
  ) : !intro.seen ? (
    <CalendarIntroCard onDismiss={intro.markSeen} />
  ) : null;
  const wide = wideWidth !== undefined;
  const openJump = () => {
    if (pinned) setPin(false);
    setJumpOpen(true);
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      {wide ? (
        <WideTitleBar seasons={seasons} shown={shown} onOlder={() => step(1)} onNewer={() => step(-1)} onJump={openJump} />
      ) : (
        <div style={{ position: 'relative', width: columnWidth, margin: '0 auto', paddingTop: 12 }}>
          <ChipRail ref={rail} seasons={seasons} shown={shown} onPick={setIndex} onSeeAll={openJump} recentre={recentre} style={{ pointerEvents: collapsed && !pinned ? 'none' : 'auto' }} />
          <button
            ref={title}
            type="button"
            aria-hidden={!collapsed || pinned}
            tabIndex={collapsed && !pinned ? 0 : -1}
            onClick={() => setPin(true)}
            style={{ position: 'absolute', left: 16, right: 16, top: 20, opacity: 0, border: 'none', background: 'none', cursor: 'pointer', fontSize: CHIP_FONT, lineHeight: '30px', color: '#2A2218', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', pointerEvents: collapsed && !pinned ? 'auto' : 'none', ...fonts.bold }}
          >
            {shortSeasonTitle(entry.title)}
          </button>
        </div>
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
