// The memories shelf of the Home tab: the household's own memories as covers on a shelf that scrolls sideways,
// "View all" to the all-memories screen, "New memory", and the link to the drafts sheet.

import { useMemo, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { SectionLabel } from '../../kit/icons/SectionLabel';
import { colors, fonts } from '../../kit/theme';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import type { Memory } from '../../data/memories/types';
import { getCurrentHouseId } from '../../data/session/currentHouse';
import { MemoryCard } from '../../memories';
import { useHomeLayout } from '../../kit/useHomeLayout';
import { MemoriesEmptyPreview } from '../firstRun/MemoriesEmptyPreview';
import { DraftsSheet } from './DraftsSheet';
import { draftPhotos, draftsLinkText, shelfMemories } from './shelfLists';

/**
 * Serves as both flex basis and width of a card, so cards neither grow nor shrink. With
 * `CARD_GAP`, card starts lie 280 + 22 = 302 px apart, which is the step the row snaps by.
 */
export const CARD_W = 280;
export const CARD_GAP = 22;
/** The room above the shelf, between it and the section before. */
export const SHELF_MARGIN_TOP = 72;

/**
 * The plank is drawn first and the row is positioned too, so the cards paint over it; it reaches
 * 20 px past the row on both sides. `contentVisibility` lets the browser skip drawing cards that
 * are off screen, and the intrinsic size gives a skipped card 360 px of height to stand in for its
 * content.
 */
function Shelf({ memories, onOpen }: { memories: readonly Memory[]; onOpen: (id: string) => void }) {
  return (
    <div style={{ position: 'relative' }}>
      <div aria-hidden="true" style={{ position: 'absolute', left: -20, right: -20, bottom: 14, height: 6, borderRadius: 3, background: 'rgba(201,165,123,0.35)', pointerEvents: 'none' }} />
      <div style={{ position: 'relative', display: 'flex', gap: CARD_GAP, overflowX: 'auto', scrollSnapType: 'x mandatory', padding: '4px 0 16px', scrollbarWidth: 'none' }}>
        {memories.map((memory) => (
          <div key={memory.id} style={{ flex: `0 0 ${CARD_W}px`, width: CARD_W, scrollSnapAlign: 'start', contentVisibility: 'auto', containIntrinsicSize: `${CARD_W}px 360px` }}>
            <MemoryCard memory={memory} onClick={() => onOpen(memory.id)} />
          </div>
        ))}
      </div>
    </div>
  );
}

const linkStyle = { alignSelf: 'center', border: 'none', background: 'none', cursor: 'pointer', color: colors.secondaryText, fontSize: 14, textDecoration: 'underline', ...fonts.semibold } as const;

/**
 * The drafts link and sheet depend on `memoryDrafts` alone, not on the shelf, so a household with
 * drafts but no finished memories sees the empty preview and can still reach its drafts. The sheet
 * gets the live list: once a removed draft leaves the store, both its row and the link's count
 * follow.
 */
export function MemoriesSection() {
  const { memories, memoryDrafts, openViewer, openSeeAll, openAuthoring, removeMemory, openContribute } = useMemoryStore();
  const { side } = useHomeLayout();
  const [draftsOpen, setDraftsOpen] = useState(false);
  // Read anew on each render and part of the memo's key below, so a different household id
  // recomputes the shelf on the next render.
  const householdId = getCurrentHouseId();
  const shelf = useMemo(() => shelfMemories(memories, householdId), [memories, householdId]);
  // Wrapped so that the button's click event is not passed on as the first argument of
  // `openAuthoring`, where resuming a draft passes its photos.
  const startNew = () => openAuthoring();

  return (
    <section style={{ marginTop: SHELF_MARGIN_TOP, padding: `0 ${side}px`, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <SectionLabel title="Memories" icon="" glyph="✦" action={shelf.length > 0 ? { label: 'View all', icon: 'grid-outline', onPress: () => openSeeAll() } : undefined} />
      {shelf.length === 0 ? (
        <div style={{ background: '#FFFFFF', borderRadius: 20, padding: 24 }}>
          <MemoriesEmptyPreview onCreate={startNew} />
        </div>
      ) : (
        <>
          <Shelf memories={shelf} onOpen={openViewer} />
          <button type="button" onClick={startNew} style={{ alignSelf: 'center', display: 'flex', alignItems: 'center', gap: 6, padding: '10px 18px', borderRadius: 999, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', color: colors.text, fontSize: 14, ...fonts.semibold }}>
            <Ionicon name="add" size={18} color={colors.text} />
            New memory
          </button>
        </>
      )}
      {memoryDrafts.length > 0 && (
        <button type="button" onClick={() => setDraftsOpen(true)} style={linkStyle}>
          {draftsLinkText(memoryDrafts.length)}
        </button>
      )}
      {draftsOpen && (
        <DraftsSheet
          drafts={memoryDrafts}
          onClose={() => setDraftsOpen(false)}
          onResume={(draft) => {
            // Nothing in authoring resets `draftsOpen`, so without this the sheet would still be
            // open behind it. Contributing closes the sheet for the same reason.
            setDraftsOpen(false);
            // Only photos found in the cache are passed: a pool of three with one unknown gives
            // two. The draft itself goes along as `editing`.
            openAuthoring(draftPhotos(draft), null, { editing: draft });
          }}
          onContribute={(draft) => {
            setDraftsOpen(false);
            // Needs only the id, unlike resuming, which hands over the photos and the whole draft.
            openContribute(draft.id);
          }}
          onDiscard={(draft) => removeMemory(draft.id)}
        />
      )}
    </section>
  );
}
