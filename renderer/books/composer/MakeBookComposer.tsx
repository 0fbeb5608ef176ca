// The "Make a book" composer: four ways to choose a book's content across the household's library, then the
// book builder inside the same modal with that slice.

import { useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { useSeasonRun, type SeasonRunEntry } from '../../photos';
import { BookOrderScreen } from '../BookOrderScreen';
import { BOOK_BUILDER_MAX_W, BOOK_PAGE_MAX_W, BookFlowModal } from '../builder/host/BookFlowModal';
import { dayKey } from '../../data/dates/dayKeys';
import { orderedCustom, rangeFor, type PresetKey } from './composerDates';
import { cardArt, ComposerIndex, earliestPhotoYMD } from './composerSlices';
import { builderSlice, type BookScope } from './handoff';
import { HomeStep } from './HomeStep';
import { RangeStep } from './RangeStep';
import { SeasonListStep } from './SeasonListStep';

export type ComposerPhase = 'home' | 'seasons' | 'range' | 'book';
/**
 * Leaves out 'book', so the type rules out a return from the builder into the builder itself.
 */
type Launch = 'home' | 'seasons' | 'range';

export interface BookComposerFlowProps {
  visible: boolean;
  onClose: () => void;
  seasons: readonly SeasonRunEntry[];
  memories: readonly Memory[];
  photos: readonly Photo[];
}

/**
 * The phase decides which one screen is mounted. Preset and custom dates live here and not in
 * RangeStep, because that step unmounts on every phase change and would lose them.
 */
export function BookComposerFlow({ visible, onClose, seasons, memories, photos }: BookComposerFlowProps) {
  const [phase, setPhase] = useState<ComposerPhase>('home');
  const [preset, setPreset] = useState<PresetKey>('this-year');
  // The initializer runs once, on mount: January 1 of the local year up to the local day.
  const [custom, setCustom] = useState(() => {
    const today = new Date();
    return { start: `${today.getFullYear()}-01-01`, end: dayKey(today) };
  });
  // Stays null until a choice is made. The builder renders only when the phase is 'book' and a
  // scope is present.
  const [bookScope, setBookScope] = useState<BookScope | null>(null);
  const [launchedFrom, setLaunchedFrom] = useState<Launch>('home');
  // Handed to BookOrderScreen and read at the moment of dismissal. As a ref it can change without
  // rendering the flow again.
  const closeGuardRef: MutableRefObject<(() => void) | null> = useRef(null);

  // The flow can stay mounted while hidden, so each opening has to be sent back to the first
  // screen. The preset and the custom dates are left as the user last set them.
  useEffect(() => {
    if (visible) setPhase('home');
  }, [visible]);

  // The memos form a chain: a new memories or photos array rebuilds the index, and with it the
  // season list and the card art. Callers that pass fresh arrays on every render would repeat all
  // of that work.
  const index = useMemo(() => new ComposerIndex(memories, photos), [memories, photos]);
  const earliest = useMemo(() => earliestPhotoYMD(photos), [photos]);
  const withContent = useMemo(() => index.seasonsWithContent(seasons), [index, seasons]);
  // The season card's art comes from the first season in the list, which is undefined when no
  // season has content.
  const art = useMemo(() => cardArt(index, withContent[0], getPhoto), [index, withContent]);
  // Worked out on every render, so "today" follows the clock while the composer stays open. The
  // counts below use this same range, which keeps them in step with what Continue hands on.
  const range = rangeFor({ preset, today: new Date(), earliestPhotoYMD: earliest, customStart: custom.start, customEnd: custom.end });
  const rangeCounts = index.countFor(range.start, range.end);

  // Scope and phase are set together so that the builder first renders with its slice. The launch
  // screen is remembered because onBackToStart returns there: a season book goes back to the
  // season list, a memory book to the home screen.
  const startBook = (scope: BookScope, from: Launch) => {
    setBookScope(scope);
    setLaunchedFrom(from);
    setPhase('book');
  };
  // In the builder a registered guard runs in place of onClose, so closing is then up to the
  // guard. The phase check keeps a guard still held in the ref from catching a dismissal on the
  // other screens.
  const dismiss = () => {
    const guard = closeGuardRef.current;
    if (phase === 'book' && guard) guard();
    else onClose();
  };

  return (
    <BookFlowModal visible={visible} onClose={dismiss} maxWidth={phase === 'book' ? BOOK_BUILDER_MAX_W : BOOK_PAGE_MAX_W}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        {phase === 'home' && (
          <HomeStep
            onClose={onClose}
            hasMemories={memories.length > 0}
            hasPhotos={index.hasPhotos()}
            seasons={withContent}
            art={art}
            onByMemory={() => startBook({ kind: 'memories' }, 'home')}
            onBySeason={() => setPhase('seasons')}
            onByRange={() => setPhase('range')}
            onByPhoto={() => startBook({ kind: 'photos' }, 'home')}
          />
        )}
        {phase === 'seasons' && (
          <SeasonListStep seasons={withContent} countFor={(start, end) => index.countFor(start, end)} onBack={() => setPhase('home')} onClose={onClose} onPick={(entry) => startBook({ kind: 'season', entry }, 'seasons')} />
        )}
        {phase === 'range' && (
          <RangeStep
            preset={preset}
            onPreset={setPreset}
            customStart={custom.start}
            customEnd={custom.end}
            onCustom={(which, ymd) => setCustom((current) => orderedCustom(which, ymd, current))}
            counts={rangeCounts}
            valid={range.start <= range.end}
            onBack={() => setPhase('home')}
            onClose={onClose}
            onContinue={() => startBook({ kind: 'range', ...range }, 'range')}
          />
        )}
        {phase === 'book' && bookScope && (
          <BookOrderScreen {...builderSlice(bookScope, index)} navigation={{ goBack: onClose }} onBackToStart={() => setPhase(launchedFrom)} closeGuardRef={closeGuardRef} />
        )}
      </div>
    </BookFlowModal>
  );
}

export interface BookComposerEntryProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Feeds the flow from the season run. Only ownPhotos is passed on as the photo library, so counts,
 * art and slices are all built from that list.
 */
export function BookComposerEntry({ visible, onClose }: BookComposerEntryProps) {
  const { seasons, memories, ownPhotos } = useSeasonRun();
  return <BookComposerFlow visible={visible} onClose={onClose} seasons={seasons} memories={memories} photos={ownPhotos} />;
}
