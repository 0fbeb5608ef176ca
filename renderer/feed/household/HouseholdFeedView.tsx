// The full-window page of one home: what it has shared with the user as a wall of photos and memories grouped
// by season, with a row of its people's faces that narrows both to one person. For a connected home a "Manage"
// mode covers the content with the manage panel.

import { useMemo, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { colors, fonts } from '../../kit/theme';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { useWindowSize } from '../../kit/useWindowWidth';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { memoriesFromHouse } from '../../data/filters/audience';
import { connectionLabel, displayName, listResidentsInHousehold, useResidents } from '../../data/identity';
import { useConnectedHouseholdIds } from '../../data/invites';
import { useOpenedMemories } from '../../data/openedMemories/OpenedMemoriesProvider';
import { coverImageSource } from '../../data/photos/imageTiers';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { FeedMemoryCard } from '../cards';
import { BoardAvatar } from '../kit';
import { Press } from '../../kit/Press';
import { PhotoLightboxCarousel } from '../milestoneViewer/PhotoLightboxCarousel';
import { memoriesForResident } from '../../people';
import { memoryDate } from '../../data/memories/memoryDates';
import { SeasonPhotosGrid } from '../../seasons';
import { formatMonthDayShort, HomeManagePanel } from '../../connections';
import { FACE, GRID_GAP, HEADER_H, MEM_INITIAL, MEM_PAGE, PREVIEW, columnWidth, faceStep, moreCount, seasonSections, sortByDate, tileSide } from './householdLayout';
import { STACKING } from '../../kit/stacking';

/**
 * onClose serves the close button, Escape from the content, and a disconnect made in the manage
 * panel.
 */
export interface HouseholdFeedViewProps {
  houseId: string;
  onClose: () => void;
}

/**
 * Also the ring colour of faces that are not selected, so their ring blends into the page.
 */
const PAGE_BG = '#F6F1E7';
const ICON = '#7A4A1F';
const SEASON_ACCENT = '#B3653A';

/**
 * Sorting and season grouping both take this one function, so they agree on a memory's date. Being
 * defined at module level, it keeps its identity between renders and need not be a memo
 * dependency.
 */
const anchorDate = (memory: Memory): Date => memoryDate(memory);

/**
 * The fixed 40 px width matters to the header: where there is no manage button, an empty span of
 * the same width stands in, which keeps the title centred.
 */
function HeaderButton({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Press block onPress={onPress} label={label} style={{ width: 40, height: 40, borderRadius: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <Ionicon name={glyph} size={22} color={ICON} />
    </Press>
  );
}

/**
 * Home, then person, then page size: the lists below are narrowed in that order, each from the one
 * before, and the page draws only the last results. Grid and lightbox take the same narrowed photo
 * list, so they cannot show photos outside the current selection.
 */
export function HouseholdFeedView({ houseId, onClose }: HouseholdFeedViewProps) {
  const { width: w, height: h } = useWindowSize();
  const { memories, openViewer, viewingMemoryId } = useAuthoring();
  const { photos } = usePhotos();
  const residents = useResidents();
  const connected = useConnectedHouseholdIds();
  // Compared with a memory's creator when it is opened, to tell the user's own memories from those
  // of others.
  const mine = useRealHouseholdId();
  const { markOpened } = useOpenedMemories();

  const [gridOpen, setGridOpen] = useState(false);
  // A position in shownPhotos, with null for closed. Zero is the first photo, so tests for "open"
  // must compare with null and not rely on truthiness.
  const [lightboxIndex, setLightboxIndex] = useState<number | null>(null);
  // A resident id, or null for the whole home.
  const [selected, setSelected] = useState<string | null>(null);
  // Manage replaces the content inside the same page instead of opening above it. The selection
  // and the number of shown memories live here, so they survive a visit to the panel.
  const [mode, setMode] = useState<'content' | 'manage'>('content');
  // Counts memories, not seasons, and grows by MEM_PAGE with each press of "Show more".
  const [shownCount, setShownCount] = useState(MEM_INITIAL);

  const name = connectionLabel(houseId);
  // The menu button appears only for a home in the connected list.
  const canManage = connected.includes(houseId);
  const column = columnWidth(w, h);
  // Derived from the column and not the window, so the preview tiles follow the width the cards
  // use.
  const tile = tileSide(column);

  // Pets get no face in the row, so they cannot be chosen as a filter.
  const faces = useMemo(() => residents.filter((resident) => resident.household_id === houseId && resident.role !== 'pet'), [residents, houseId]);
  // Snapshots are dropped here, ahead of the person filter, so they are missing from the list, the
  // counts and the photo pool of a selected person. In the tests the photo p2 belongs only to a
  // snapshot: it is among the home's three photos, but not among those of the selected person.
  const homeMemories = useMemo(() => memoriesFromHouse(memories, houseId).filter((memory) => !isSnapshot(memory)), [memories, houseId]);
  // Taken from the photo's household and not from memories, so photos that no listed memory uses
  // still appear while nobody is selected.
  const homePhotos = useMemo(() => photos.filter((photo) => photo.householdId === houseId), [photos, houseId]);
  const personMemories = useMemo(() => (selected ? memoriesForResident(homeMemories, selected) : homeMemories), [homeMemories, selected]);
  const sorted = useMemo(() => sortByDate(personMemories, anchorDate), [personMemories]);
  // Cut first and grouped afterwards, so a page may end in the middle of a season. The next page
  // then adds to that season's section and does not repeat its heading.
  const sections = useMemo(() => seasonSections(sorted.slice(0, shownCount), anchorDate), [sorted, shownCount]);
  // With a person selected, these are the photos of memories that person is in, not photos in
  // which they are tagged; the section heading says so too.
  const shownPhotos = useMemo(() => {
    if (!selected) return homePhotos;
    // The set makes each lookup quick and absorbs photos that several memories share.
    const pool = new Set(personMemories.flatMap((memory) => memory.photoPool));
    // Filtering the home's list, not the pool, keeps its order and leaves out pool photos that
    // belong to another household.
    return homePhotos.filter((photo) => pool.has(photo.id));
  }, [homePhotos, personMemories, selected]);

  // Each change of person goes through here, so that paging starts again. With 19 memories shown
  // in full, choosing someone brings the list back to 8.
  const select = (id: string | null) => {
    setSelected(id);
    setShownCount(MEM_INITIAL);
  };

  // The page gives up Escape while the grid, the lightbox or the memory viewer is open, so one key
  // press does not also close the page beneath. Otherwise the first press leaves manage and the
  // next one closes.
  useEscapeToClose(!gridOpen && lightboxIndex === null && !viewingMemoryId, () => (mode === 'manage' ? setMode('content') : onClose()));

  // Looked up among the faces on each render, so it is undefined when nobody is selected or the
  // person has left the row; the birthday line is then skipped.
  const selectedResident = selected ? faces.find((face) => face.id === selected) : undefined;
  const selectedName = selected ? displayName(selected) : '';
  const birthday = selectedResident ? formatMonthDayShort(selectedResident.birthday_month, selectedResident.birthday_day) : null;
  // Tests the unfiltered lists, whereas the next line tests the filtered ones. Both can hold at
  // once, and an empty home with a person selected then shows both notes.
  const empty = homeMemories.length === 0 && homePhotos.length === 0;
  const emptyFilter = selected !== null && personMemories.length === 0 && shownPhotos.length === 0;
  // The distance between the left edges of neighbouring faces. The row is one face plus a step for
  // each further one, so with three faces it is FACE plus two steps wide.
  const step = faceStep(column, faces.length);
  // The size of the next page, not of the whole rest: 19 memories with 8 shown offer 8 more, then
  // with 16 shown the last 3. At zero the button goes away.
  const more = moreCount(sorted.length, shownCount);
  // Turned from a position into a photo here, because the carousel starts from an id.
  const lightboxPhoto = lightboxIndex === null ? undefined : shownPhotos[lightboxIndex];

  // Only memories made by another household are marked as opened; the user's own go straight to
  // the viewer.
  const openMemory = (memory: Memory) => {
    if (memory.createdByHouseId !== mine) markOpened(memory.id);
    openViewer(memory.id);
  };

  // The const assertion keeps textAlign as the literal "center"; widened to string it would not
  // fit the style type.
  const note = { margin: '16px 0 0', textAlign: 'center', fontSize: 15, color: colors.secondaryText, ...fonts.medium } as const;

  return (
    <div role="dialog" aria-label={name} style={{ position: 'fixed', inset: 0, zIndex: STACKING.fullPage, background: PAGE_BG, display: 'flex', flexDirection: 'column', animation: 'lumra-home-in 220ms ease-out' }}>
      <style>{'@keyframes lumra-home-in { from { opacity: 0; transform: translateY(40px); } to { opacity: 1; transform: none; } }'}</style>
      <div style={{ height: HEADER_H, boxSizing: 'border-box', padding: '12px 16px 8px', display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
        {mode === 'content' ? <HeaderButton glyph="chevron-down" label="Close" onPress={onClose} /> : <HeaderButton glyph="chevron-back" label="Back" onPress={() => setMode('content')} />}
        <h2 style={{ flex: 1, minWidth: 0, margin: 0, textAlign: 'center', fontSize: 18, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.bold }}>{mode === 'content' ? name : 'Manage'}</h2>
        {mode === 'content' && canManage ? <HeaderButton glyph="ellipsis-horizontal" label={`Manage ${name}`} onPress={() => setMode('manage')} /> : <span style={{ width: 40, flexShrink: 0 }} />}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {mode === 'manage' ? (
          <HomeManagePanel houseId={houseId} residents={listResidentsInHousehold(houseId)} onDisconnected={onClose} />
        ) : (
          <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <div style={{ width: column, margin: '0 auto', paddingBottom: 48 }}>
              {faces.length > 0 && (
                <div style={{ paddingTop: 8 }}>
                  <div style={{ position: 'relative', height: FACE + 4, width: FACE + step * (faces.length - 1), margin: '0 auto' }}>
                    {faces.map((face, index) => (
                      <div key={face.id} style={{ position: 'absolute', left: index * step, top: 0, opacity: selected && selected !== face.id ? 0.45 : 1 }}>
                        <Press block onPress={() => select(selected === face.id ? null : face.id)} label={`Show what ${displayName(face.id)} is tagged in`} style={{ borderRadius: '50%' }}>
                          <BoardAvatar resident={face} size={FACE} ringColor={selected === face.id ? ICON : PAGE_BG} />
                        </Press>
                      </div>
                    ))}
                  </div>
                  {selected && (
                    <div style={{ marginTop: 8, textAlign: 'center' }}>
                      <Press block onPress={() => select(null)} style={{ display: 'inline-block', fontSize: 14, color: colors.text, ...fonts.semibold }}>
                        Showing {selectedName} · Show all
                      </Press>
                      {birthday && <div style={{ marginTop: 4, fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>Birthday {birthday}</div>}
                    </div>
                  )}
                </div>
              )}
              {empty && <p style={note}>Nothing shared here yet.</p>}
              {emptyFilter && <p style={note}>Nothing tagged with {selectedName} yet.</p>}
              {shownPhotos.length > 0 && (
                <section style={{ marginTop: 20 }}>
                  <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 10 }}>
                    <h3 style={{ margin: 0, fontSize: 17, color: colors.text, ...fonts.bold }}>{selected ? `Photos from memories with ${selectedName}` : 'Photos'}</h3>
                    <Press block onPress={() => setGridOpen(true)} style={{ fontSize: 14, color: ICON, ...fonts.semibold }}>
                      See all {shownPhotos.length}
                    </Press>
                  </div>
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: GRID_GAP }}>
                    {shownPhotos.slice(0, PREVIEW).map((photo, index) => {
                      // The preview slice starts at zero, so the index of a tile is also its index
                      // in shownPhotos, and the lightbox can page on past the previewed tiles.
                      const source = coverImageSource(photo);
                      return (
                        <Press block key={photo.id} onPress={() => setLightboxIndex(index)} label="Open photo" style={{ width: tile, height: tile, borderRadius: 8, overflow: 'hidden' }}>
                          <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                        </Press>
                      );
                    })}
                  </div>
                </section>
              )}
              {personMemories.length > 0 && (
                <section style={{ marginTop: 28 }}>
                  <h3 style={{ margin: '0 0 12px', fontSize: 17, color: colors.text, ...fonts.bold }}>Memories</h3>
                  {sections.map((section, index) => (
                    <div key={section.key}>
                      <div style={{ margin: index === 0 ? '0 0 10px' : '24px 0 10px', fontSize: 12, letterSpacing: 1.4, color: SEASON_ACCENT, textTransform: 'uppercase', ...fonts.bold }}>{section.title}</div>
                      <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
                        {section.memories.map((memory) => (
                          <FeedMemoryCard key={memory.id} memory={memory} width={column} infoSheet hideThrowback onPress={() => openMemory(memory)} />
                        ))}
                      </div>
                    </div>
                  ))}
                  {more > 0 && (
                    <Press block onPress={() => setShownCount((count) => count + MEM_PAGE)} style={{ marginTop: 18, padding: '12px 0', textAlign: 'center', borderRadius: 12, border: `1px solid ${colors.border}`, fontSize: 15, color: colors.text, ...fonts.semibold }}>
                      Show {more} more
                    </Press>
                  )}
                </section>
              )}
            </div>
          </div>
        )}
      </div>
      {lightboxPhoto && <PhotoLightboxCarousel photoIds={shownPhotos.map((photo) => photo.id)} startId={lightboxPhoto.id} onClose={() => setLightboxIndex(null)} />}
      {gridOpen && (
        <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.fullPageViewer }}>
          <SeasonPhotosGrid photos={shownPhotos} onClose={() => setGridOpen(false)} />
        </div>
      )}
    </div>
  );
}
