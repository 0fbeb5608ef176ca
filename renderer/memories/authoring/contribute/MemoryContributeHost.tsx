// "Add to this memory": the full-window screen on which a member of a home adds photos and a note to a memory
// a housemate created, drawn while the memory store names a memory to contribute to. The memory stays its
// creator's; the visitor's photos become contributions and their note their own note on it.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { colors, fonts } from '../../../kit/theme';
import { useWindowWidth } from '../../../kit/useWindowWidth';
import { useResidents } from '../../../data/identity/IdentityProvider';
import { useMemoryStore } from '../../../data/memories/AuthoringProvider';
import type { MemoryContribution } from '../../../data/memories/types';
import { photoCacheStore } from '../../../data/photos/photoCache';
import { useMyUserId } from '../../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../../data/store/createStore';
import { Spinner } from '../../../kit/Spinner';
import { ContributePage } from './ContributePage';
import { creatorName, findMemory, myNoteText, selectorSubtitle, tileSide } from './contributeRules';
import { poolPhotosOf, useContributeVisit } from './useContributeVisit';
import { useEscapeUnlessAnswering } from './useEscapeUnlessAnswering';
import { MemoryPhotoSelector } from '../selector/MemoryPhotoSelector';
import { AUTHORING_WIDE_MIN_W, PAGE_COL_W, PHOTOS_COL_W } from '../../../kit/widths';
import { SheetWidthHost } from '../../../kit/SheetWidthHost';

/**
 * One shared array, so each render hands the selector the same reference; a literal in the JSX
 * would be a new array each time and look like a change to a memo or effect that depends on it.
 */
const NO_IDS: string[] = [];

/**
 * Stays mounted between visits and draws nothing while the store names no memory, so the picker
 * flag and the note text outlive a visit and are reset by effects. While open it shows either the
 * photo selector or the page. The note and the visit are held here, above both, so text typed on
 * the page is still there after a trip to the selector.
 */
export function MemoryContributeHost() {
  const { contributeMemoryId, memories, memoryDrafts, ready } = useMemoryStore();
  // Called for its subscription alone: the pool photos below are read during render, and without
  // this a change in the photo cache would not cause one.
  useStoreVersion(photoCacheStore);
  const residents = useResidents();
  const userId = useMyUserId();
  const windowWidth = useWindowWidth();
  const memory = findMemory(contributeMemoryId, memoryDrafts, memories);
  const creator = memory ? creatorName(memory, residents) : 'Someone';
  const visit = useContributeVisit(contributeMemoryId, creator, userId);
  const [picking, setPicking] = useState(false);
  const [note, setNote] = useState('');
  const noteFor = useRef<string | null>(null);

  // When the visit ends, closing the picker makes the next one start on the page. Clearing the ref
  // matters when the same memory is opened twice in a row: the guard below would otherwise match
  // its id and leave the old text in the field.
  useEffect(() => {
    if (contributeMemoryId) return;
    setPicking(false);
    noteFor.current = null;
  }, [contributeMemoryId]);

  // The field starts from the visitor's own note once the memory is known, afresh for each memory.
  useEffect(() => {
    // The store may deliver a new object for the same memory while the visitor is typing.
    // Comparing ids rather than objects keeps that from overwriting the unsaved text.
    if (!memory || noteFor.current === memory.id) return;
    noteFor.current = memory.id;
    setNote(myNoteText(memory, userId));
  }, [memory, userId]);

  // Escape steps back one level: from the selector to the page, and from the page out of the
  // visit.
  useEscapeUnlessAnswering(contributeMemoryId !== null, () => (picking ? setPicking(false) : visit.leave()));

  // Read again on every change of the photo cache, so photos signed or loaded later appear.
  const poolPhotos = memory ? poolPhotosOf(memory) : [];
  // The visitor's own contributions keyed by photo id; if a photo were listed twice, the later
  // entry would win. With no memory the map is empty.
  const mine = useMemo(() => {
    const own = new Map<string, MemoryContribution>();
    for (const contribution of memory?.contributions ?? []) if (contribution.addedBy === userId) own.set(contribution.photoId, contribution);
    return own;
  }, [memory, userId]);

  // This return has to stay below the hooks, which must run in the same order on each render, open
  // or closed.
  if (!contributeMemoryId) return null;
  const wide = windowWidth >= AUTHORING_WIDE_MIN_W;
  const column = (max: number) => ({ width: '100%', maxWidth: wide ? max : undefined, margin: '0 auto', height: '100%', display: 'flex', flexDirection: 'column' as const, minHeight: 0 });

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.authoringLayer, background: colors.background, animation: 'lumra-sheet-up 220ms ease-out' }}>
      {picking && memory ? (
        <div style={column(PHOTOS_COL_W)}>
          <SheetWidthHost initialWidth={wide ? Math.min(windowWidth, PHOTOS_COL_W) : windowWidth}>
            <MemoryPhotoSelector
              defaultSource="all"
              initialSelectedIds={NO_IDS}
              subtitle={selectorSubtitle(memory)}
              existingPhotos={poolPhotos}
              confirmLabel="Add"
              onBack={() => setPicking(false)}
              onConfirm={(picked) => {
                // Confirming closes the selector and passes the picks to the visit, whereas onBack
                // closes it and drops them.
                setPicking(false);
                visit.addPicked(picked);
              }}
            />
          </SheetWidthHost>
        </div>
      ) : (
        <div style={column(PAGE_COL_W)}>
          <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '14px 20px 6px' }}>
            <h1 style={{ margin: 0, fontSize: 18, color: colors.text, ...fonts.bold }}>Add to this memory</h1>
            <button type="button" aria-label="Close" onClick={visit.leave} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 6, display: 'flex' }}>
              <Ionicon name="close" size={24} color={colors.text} />
            </button>
          </header>
          {memory ? (
            <ContributePage
              memory={memory}
              creator={creator}
              poolPhotos={poolPhotos}
              mine={mine}
              tile={tileSide(windowWidth)}
              note={note}
              onNoteChange={(text) => {
                setNote(text);
                // An edit may make the field differ from what was saved, so the saved mark is
                // cleared along with it.
                visit.clearSaved();
              }}
              onAddPhotos={() => setPicking(true)}
              visit={visit}
            />
          ) : (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center', color: colors.secondaryText, fontSize: 15 }}>
              {ready ? "This memory isn't available anymore." : <Spinner look="track" size={28} />}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
