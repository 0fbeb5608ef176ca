// The "All memories" screen: every memory of the household under the season it belongs to, newest season
// first, with a search by title. It draws a skeleton for two frames before grouping, so it shows at once.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { STACKING } from '../../kit/stacking';
import { colors, fonts } from '../../kit/theme';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { getPhoto } from '../../data/photos/photoCache';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { useSeasonRun } from '../../photos';
import type { Memory } from '../../data/memories/types';
import { groupSections, homeSeasons, type SeasonWindow } from './homeSeason';
import { MemoryRow } from './MemoryRow';
import { PlaceholderRows } from './PlaceholderRows';

/**
 * Shows the household's memories in a full-window dialog, grouped by season and narrowed by a
 * title search. The outer component reads the memories, seasons and actions from the app's stores
 * and hands them as props to a view that keeps just the search state, which lets the view be
 * rendered without those stores. Inside the view, data goes through two steps: filing each memory
 * under a season, which waits for the two-frame delay, then grouping and filtering by the query.
 * Escape and the buttons act on the same search state, so closing the search also restores the
 * unfiltered list.
 */
export const MAX_COLUMN_W = 640;

/** True two display frames after mount; the pending frames are cancelled by an unmount. */
function useReadyAfterTwoFrames(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Stays 0 until the first frame has run; cancelling a handle that names no pending frame does
    // nothing, so an unmount before then is harmless.
    let second = 0;
    // A request made inside a frame callback runs in the next frame, not the current one. The
    // nesting therefore lets the browser paint the skeleton before the state change starts the
    // filing work; a single request would run ahead of that first paint.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setReady(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return ready;
}

/**
 * Escape is handed over as active only while no memory is being viewed and authoring is closed, so
 * one key press doesn't close both the upper layer and this screen.
 */
export function AllMemoriesScreen() {
  const { closeSeeAll, openViewer, viewingMemoryId, authoringOpen } = useMemoryStore();
  const { memories, seasons } = useSeasonRun();
  return <AllMemoriesView memories={memories} seasons={seasons} onClose={closeSeeAll} onOpen={openViewer} escapeActive={!viewingMemoryId && !authoringOpen} />;
}

export interface AllMemoriesViewProps {
  memories: readonly Memory[];
  seasons: readonly SeasonWindow[];
  onClose: () => void;
  onOpen: (memoryId: string) => void;
  /** Off while a memory is viewed or authoring is open over the screen. */
  escapeActive: boolean;
}

/**
 * The two close and open props are renamed to the store's action names. All filing and filtering
 * is derived during render; nothing but the search flag, the query and the frame flag is held as
 * state.
 */
export function AllMemoriesView({ memories, seasons, onClose: closeSeeAll, onOpen: openViewer, escapeActive }: AllMemoriesViewProps) {
  const ready = useReadyAfterTwoFrames();
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const searchField = useRef<HTMLInputElement>(null);

  // The query filters the list even when the search field is not drawn, so hiding the field alone
  // would leave a filtered list with no visible cause. Both are reset together.
  const closeSearch = () => {
    setSearchOpen(false);
    setQuery('');
  };
  // One handler covers both stages: with the search open, Escape closes it and the screen stays;
  // the next Escape finds it closed and leaves the screen.
  useEscapeToClose(escapeActive, () => (searchOpen ? closeSearch() : closeSeeAll()));

  // The input exists only while the search is open, so focus has to wait until after the render
  // that adds it. On closing, the ref is null and nothing is focused.
  useEffect(() => {
    if (searchOpen) searchField.current?.focus();
  }, [searchOpen]);

  // Filed once per change of the memories or seasons; typing a query only regroups.
  const filed = useMemo(() => (ready ? homeSeasons(memories, seasons, getPhoto) : null), [ready, memories, seasons]);
  // Before the frames have passed there is nothing filed, and this is an empty list too.
  // Afterwards each keystroke repeats just the title match and the sort, without looking at photos
  // again.
  const sections = useMemo(() => (filed ? groupSections(memories, seasons, filed, query) : []), [filed, memories, seasons, query]);
  // Used for the empty text alone, since the grouping trims for itself. A query of spaces counts
  // as no query in both places.
  const trimmed = query.trim();

  // The skeleton test has to come before the empty test: sections is also empty while waiting, and
  // the other order would flash the "No memories" text. Back leaves the whole screen even with the
  // search open, unlike Escape.
  return (
    <div role="dialog" aria-label="All memories" style={{ position: 'fixed', inset: 0, zIndex: STACKING.screenLayer, background: colors.background, display: 'flex', flexDirection: 'column', color: colors.text }}>
      <div style={{ width: '100%', maxWidth: MAX_COLUMN_W, margin: '0 auto', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56, flexShrink: 0 }}>
          <button type="button" onClick={closeSeeAll} style={{ position: 'absolute', left: 8, top: 12, display: 'flex', alignItems: 'center', gap: 2, border: 'none', background: 'none', cursor: 'pointer', color: colors.text, fontSize: 15, ...fonts.semibold }}>
            <Ionicon name="chevron-back" size={22} color={colors.text} />
            Back
          </button>
          <h1 style={{ margin: 0, fontSize: 17, ...fonts.bold }}>All memories</h1>
        </header>
        {searchOpen && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 16px 8px', flexShrink: 0 }}>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderRadius: 12, background: 'rgba(42,34,24,0.06)' }}>
              <Ionicon name="search" size={16} color={colors.secondaryText} />
              <input ref={searchField} value={query} onChange={(event) => setQuery(event.target.value)} placeholder="Search memories" autoCorrect="off" spellCheck={false} autoCapitalize="off" style={{ flex: 1, border: 'none', outline: 'none', background: 'none', fontSize: 15, color: colors.text }} />
            </div>
            <button type="button" onClick={closeSearch} style={{ border: 'none', background: 'none', cursor: 'pointer', color: colors.text, fontSize: 15, ...fonts.semibold }}>
              Cancel
            </button>
          </div>
        )}
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 96px' }}>
          {!ready ? (
            <PlaceholderRows />
          ) : sections.length === 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingTop: 72, color: colors.secondaryText, fontSize: 15 }}>
              <Ionicon name="book-outline" size={32} color={colors.quietText} />
              {trimmed ? `No memories match "${trimmed}"` : 'No memories yet.'}
            </div>
          ) : (
            sections.map((section) => (
              <section key={section.key} style={{ paddingTop: 16 }}>
                <h2 style={{ margin: '0 0 4px', fontSize: 12, letterSpacing: 1, textTransform: 'uppercase', color: colors.quietText, ...fonts.bold }}>{section.title}</h2>
                {section.memories.map((memory) => (
                  <MemoryRow key={memory.id} memory={memory} onPress={() => openViewer(memory.id)} />
                ))}
              </section>
            ))
          )}
        </div>
        {!searchOpen && (
          <button type="button" onClick={() => setSearchOpen(true)} style={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)', display: 'flex', alignItems: 'center', gap: 6, padding: '11px 20px', borderRadius: 999, border: 'none', cursor: 'pointer', background: colors.dark, color: colors.onDark, fontSize: 15, boxShadow: `0 6px 18px ${colors.shadow}`, ...fonts.semibold }}>
            <Ionicon name="search" size={16} color={colors.onDark} />
            Search
          </button>
        )}
      </div>
    </div>
  );
}
