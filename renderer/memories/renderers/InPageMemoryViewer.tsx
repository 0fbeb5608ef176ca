// One memory shown inside another screen (a place, an event): its first view drawn by the in-page renderers,
// a close and an info button floating over it, the memory's info card and the photo details dialog. It marks
// another household's memory opened and warms the pool's images on open.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { STACKING } from '../../kit/stacking';
import type { Memory, MemoryView, SlideshowView, SnapshotView } from '../../data/memories/types';
import { useMemoryWithoutDeletedPhotos } from '../../data/memories/useMemoryWithoutDeletedPhotos';
import { useOpenedMemories } from '../../data/openedMemories/OpenedMemoriesProvider';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../data/store/createStore';
import { PhotoEditModal } from '../../photos';
import { MemoryInfoModal } from '../info/MemoryInfoModal';
import { CollageRenderer } from './collage/CollageRenderer';
import { SlideshowRenderer } from './slideshow/SlideshowRenderer';
import { StoryRenderer } from './story/StoryRenderer';
import { warmUpPool, warmUpTiers } from './poolWarmUp';

export interface InPageMemoryViewerProps {
  memory: Memory;
  /**
   * Called by the close button, by Escape once no layer lies over the memory, and by the info card
   * through `onCloseViewer`.
   */
  onClose: () => void;
}

const CREAM = '#FFFCF6';
/**
 * Fills the nearest positioned ancestor, so the screen that hosts the viewer decides how large it
 * is by giving it a positioned box.
 */
const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** A snapshot plays as a slideshow without timer, captions, text slides or dividers. */
export function slideshowOfSnapshot(view: SnapshotView): SlideshowView {
  // Lists that are not arrays become empty ones, so a malformed stored snapshot still reaches the
  // slideshow renderer in the shape it expects.
  return {
    kind: 'slideshow',
    photoOrder: Array.isArray(view.photoOrder) ? view.photoOrder : [],
    videos: Array.isArray(view.videos) ? view.videos : [],
    captions: {},
    hidden: [],
    showDateDividers: false,
    autoAdvanceSeconds: 0,
  };
}

/**
 * Raises the first character of each whitespace-separated word and leaves the spacing and the
 * other letters alone: "collage renderer coming soon" becomes "Collage Renderer Coming Soon".
 */
function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export function Notice({ title, body }: { title: string; body: string }) {
  return (
    <div style={{ ...FILL, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 40, gap: 8, textAlign: 'center' }}>
      <p style={{ margin: 0, fontSize: 18, fontWeight: 600, color: CREAM }}>{titleCase(title)}</p>
      <p style={{ margin: 0, fontSize: 13, color: '#8B7E6A' }}>{body}</p>
    </div>
  );
}

/**
 * Checks stored data at run time despite its declared type. A missing list, an empty list or a
 * first entry that is not an object gives null, which the viewer turns into the "Empty memory"
 * notice. Views after the first are not looked at.
 */
function firstViewOf(memory: Memory): MemoryView | null {
  const view: unknown = Array.isArray(memory.views) ? memory.views[0] : undefined;
  return typeof view === 'object' && view !== null ? (view as MemoryView) : null;
}

/**
 * Gives the fallback notice a printable name: a kind that is missing, empty or not a string reads
 * as 'unknown'.
 */
function kindOf(view: MemoryView): string {
  const kind: unknown = view.kind;
  return typeof kind === 'string' && kind !== '' ? kind : 'unknown';
}

/**
 * `side` becomes the style key itself, so 'left' yields `left: 24`. The children are paths in a
 * 512-unit box that take the svg's stroke settings unless they set their own, as the info dot
 * does.
 */
function IconButton({ label, side, onPress, children }: { label: string; side: 'left' | 'right'; onPress: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        position: 'absolute', top: 24, [side]: 24, width: 40, height: 40, borderRadius: 20, border: 'none', padding: 0, cursor: 'pointer',
        background: 'rgba(0,0,0,0.42)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: STACKING.inBox.lifted,
      }}
    >
      <svg width={18} height={18} viewBox="0 0 512 512" aria-hidden="true" fill="none" stroke={CREAM} strokeWidth={48} strokeLinecap="round">
        {children}
      </svg>
    </button>
  );
}

function useOpenedMark(memory: Memory): void {
  const householdId = useRealHouseholdId();
  const { markOpened } = useOpenedMemories();
  const { id, createdByHouseId } = memory;
  // Nothing is marked while the household id is empty; the effect runs again once it arrives. The
  // dependencies are the ids rather than the memory object, so a new object for the same memory
  // does not mark it again.
  useEffect(() => {
    if (householdId && householdId !== createdByHouseId) markOpened(id);
  }, [householdId, createdByHouseId, id, markOpened]);
}

function usePoolWarmUp(pool: readonly string[]): void {
  const { ensurePhotos } = usePhotos();
  // The ids are joined into one string so the effect compares the pool by content: a new array
  // with the same ids in the same order does not restart the warm-up. This relies on ids holding
  // no line break.
  const poolKey = pool.join('\n');
  useEffect(() => {
    // Splitting an empty string gives one empty id, not an empty list, so an empty pool is handled
    // apart.
    const ids = poolKey === '' ? [] : poolKey.split('\n');
    if (ids.length === 0) return;
    let current = true;
    // A failed load is swallowed and the warm-up goes on with whatever the photo cache holds.
    // Cleanup clears `current`, so a load that ends after unmounting or a pool change starts no
    // warm-up.
    void ensurePhotos(ids)
      .catch(() => [])
      .then(() => {
        if (current) warmUpPool(warmUpTiers(ids.map((id) => getPhoto(id))));
      });
    return () => {
      current = false;
    };
  }, [poolKey, ensurePhotos]);
}

export function InPageMemoryViewer({ memory: given, onClose }: InPageMemoryViewerProps) {
  // The `getPhoto` read below is a plain cache lookup; this subscription is what renders the
  // viewer again when the cache changes.
  useStoreVersion(photoCacheStore);
  const memory = useMemoryWithoutDeletedPhotos(given) ?? given;
  const { updatePhoto } = usePhotos();
  const [infoOpen, setInfoOpen] = useState(false);
  // Reported by the slideshow renderer for snapshots too, but passed to the info card only when
  // the view's own kind is 'slideshow'.
  const [slidePhotoId, setSlidePhotoId] = useState<string | null>(null);
  const [editPhotoId, setEditPhotoId] = useState<string | null>(null);
  useOpenedMark(memory);
  usePoolWarmUp(Array.isArray(memory.photoPool) ? memory.photoPool : []);

  // Escape peels off one layer per press: the edit dialog first, then the info card, then the
  // viewer itself.
  useEscapeToClose(true, () => {
    if (editPhotoId !== null) setEditPhotoId(null);
    else if (infoOpen) setInfoOpen(false);
    else onClose();
  });

  const view = firstViewOf(memory);
  const paused = infoOpen || editPhotoId !== null;
  const editPhoto = editPhotoId !== null ? getPhoto(editPhotoId) : undefined;

  let stage: ReactNode;
  if (!view) stage = <Notice title="Empty memory" body="This memory has no content to display yet." />;
  else if (view.kind === 'slideshow') stage = <SlideshowRenderer view={view} onCurrentPhotoChange={setSlidePhotoId} paused={paused} />;
  else if (view.kind === 'snapshot') stage = <SlideshowRenderer view={slideshowOfSnapshot(view)} onCurrentPhotoChange={setSlidePhotoId} paused={paused} />;
  else if (view.kind === 'collage') stage = <CollageRenderer view={view} />;
  else if (view.kind === 'story') stage = <StoryRenderer view={view} dateRange={typeof memory.dateRange === 'string' ? memory.dateRange : ''} />;
  else {
    // Reached by a kind none of the branches above draw. A kind of 'map' would give the title "Map
    // Renderer Coming Soon", since `Notice` capitalises titles, while the body keeps 'map' as
    // stored.
    const kind = kindOf(view);
    stage = <Notice title={`${kind} renderer coming soon`} body={`Desktop v1 ships Slideshow, Collage, and Story. The ${kind} renderer is not planned for v1.`} />;
  }

  return (
    <div data-in-page-viewer="" style={{ ...FILL, background: '#0E0A06', overflow: 'hidden' }}>
      <div style={FILL}>{stage}</div>
      <IconButton label="Close" side="left" onPress={onClose}>
        <path d="M128 128L384 384M384 128L128 384" />
      </IconButton>
      <IconButton label="Memory info" side="right" onPress={() => setInfoOpen(true)}>
        <path d="M256 232v128" />
        <path d="M256 152v4" strokeWidth={56} />
      </IconButton>
      <MemoryInfoModal
        visible={infoOpen}
        memory={memory}
        slidePhotoId={view?.kind === 'slideshow' ? slidePhotoId : null}
        onClose={() => setInfoOpen(false)}
        onEditPhoto={(photoId) => {
          // Both updates land in one render, so `paused` stays true while the info card gives way
          // to the edit dialog and the slideshow does not run in between.
          setInfoOpen(false);
          setEditPhotoId(photoId);
        }}
        onCloseViewer={onClose}
      />
      {editPhotoId !== null && editPhoto && (
        <PhotoEditModal
          mode="both"
          count={1}
          initial={{ takenAt: editPhoto.takenAt, location: editPhoto.location ?? null }}
          onClose={() => setEditPhotoId(null)}
          onSave={(patch) => updatePhoto(editPhotoId, patch)}
        />
      )}
    </div>
  );
}
