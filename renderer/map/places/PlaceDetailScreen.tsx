// The page of one saved place: its cover and name, the memories and the photos and videos of its household that
// fall inside its box, and, for my own home's places only, renaming and deleting (the backend refuses other
// homes' places with no rows changed, which would otherwise pass for success).

import { useEffect, useMemo, useRef, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { DialogFrame } from '../../kit/sheet/DialogFrame';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { usePlace, usePlacesContext } from '../../data/places/PlacesProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { groupColorFromId, InPageMemoryViewer, MemoriesRail, PhotosAndVideosRail } from '../../memories';
import { PhotoLightbox } from '../../photos';
import { memoriesInBounds, photosInBounds } from '../../seasons';
import { plainButton, text } from '../overlays/kit';
import type { PlaceDetailScreenProps } from '../screen/mapScreenProps';



/**
 * The dark translucent disc keeps the white icons readable over whatever cover lies behind them.
 */
const roundButton = { ...plainButton, width: 40, height: 40, borderRadius: 20, background: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Reads the place by id, filters the shared memories and photos down to its box and household, and
 * layers the viewer, the delete question and the lightbox over the page as local state asks.
 * Renames and deletes go through the places context; the page never changes the place itself, it
 * draws what usePlace returns.
 */
export function PlaceDetailScreen({ placeId, onClose }: PlaceDetailScreenProps) {
  const place = usePlace(placeId);
  const { renamePlace, deletePlace } = usePlacesContext();
  const { memories } = useAuthoring();
  const { photos } = usePhotos();
  // Null is possible and means that no place counts as mine.
  const me = useRealHouseholdId();
  // Only the id is kept. The memory is looked up again on each render, so the viewer gets the
  // current entry and goes away if the memory drops out of the list.
  const [viewingId, setViewingId] = useState<string | null>(null);
  const [photoId, setPhotoId] = useState<string | null>(null);
  // Null shows the heading; any string, even a blank one, is the draft in the open input. Tests
  // for editing must therefore compare with null and not rely on truthiness.
  const [editing, setEditing] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  // True while a delete is under way, which disables the Delete button so that a second click
  // cannot send it again.
  const [deleting, setDeleting] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // Filtered by the place's box and by its household, so on another home's place it is that home's
  // memories that are asked for, not mine. The empty list covers a missing place, because this
  // hook runs before the check below.
  const placeMemories = useMemo(() => (place ? memoriesInBounds(memories, place.bounds, place.household_id) : []), [memories, place]);
  const placePhotos = useMemo(() => (place ? photosInBounds(photos, place.bounds, place.household_id) : []), [photos, place]);

  // Moves the cursor into the input once it has been drawn. It runs again on each keystroke, where
  // focusing a field that already has the focus changes nothing.
  useEffect(() => {
    if (editing !== null) field.current?.focus();
  }, [editing]);

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // and the place can be missing on one and present on the next.
  if (!place) return null;
  // Decides whether Rename and Delete are drawn at all.
  const mine = me !== null && place.household_id === me;
  // A place without a cover, or whose cover photo the lookup does not find, falls back to a header
  // colour derived from the place id.
  const cover = place.cover_photo_id ? getPhoto(place.cover_photo_id) : undefined;
  const coverSource = cover ? coverImageSource(cover) : null;
  const viewing = viewingId ? placeMemories.find((memory) => memory.id === viewingId) : undefined;

  // Ends editing and saves the draft if it is a real change. Both Enter and leaving the field come
  // here, so clicking elsewhere saves too; Escape is the way out without saving.
  const commit = () => {
    if (editing === null) return;
    const name = editing.trim();
    // Closes the input before any saving, so a blank or unchanged draft also ends the edit. With
    // "Harbour" stored, "  Old port  " is sent as "Old port", while "   " and " Harbour " send
    // nothing.
    setEditing(null);
    if (name === '' || name === place.name) return;
    // Not awaited: the heading goes on showing the stored name until the place itself changes. A
    // failure therefore has nothing to undo, and catching it here keeps it from becoming an
    // unhandled rejection.
    renamePlace(place.id, name).catch((error: unknown) => console.warn('[map] rename place failed', error));
  };

  // Handles its own failures, which is why the button can start it with void and ignore the
  // promise.
  const confirmDelete = async () => {
    setDeleting(true);
    try {
      await deletePlace(place.id);
      // Reached only when the delete resolved. After a failure neither this nor
      // setConfirming(false) runs, so the page and its question both stay open.
      onClose();
    } catch (error) {
      console.warn('[map] delete place failed', error);
    } finally {
      // Runs on both outcomes; after a failure this is what enables the button for another try.
      setDeleting(false);
    }
  };

  return (
    <div role="dialog" aria-label={place.name} style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialog, background: colors.background, overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: 280, background: coverSource ? '#1C1C1E' : groupColorFromId(place.id).top, overflow: 'hidden' }}>
        {coverSource && <CachedImg src={coverSource.uri} cacheKey={coverSource.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 100, background: 'linear-gradient(rgba(0,0,0,0.45), transparent)' }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 150, background: 'linear-gradient(transparent, rgba(0,0,0,0.6))' }} />
        <button type="button" aria-label="Back" onClick={onClose} style={{ ...roundButton, position: 'absolute', top: 16, left: 16 }}>
          <Ionicon name="chevron-back" size={22} color="#FFFFFF" />
        </button>
        {mine && (
          <div style={{ position: 'absolute', top: 16, right: 16, display: 'flex', gap: 8 }}>
            <button type="button" aria-label="Rename" onClick={() => setEditing(place.name)} style={roundButton}>
              <Ionicon name="pencil" size={18} color="#FFFFFF" />
            </button>
            <button type="button" aria-label="Delete" onClick={() => setConfirming(true)} style={roundButton}>
              <Ionicon name="trash-outline" size={18} color="#FFFFFF" />
            </button>
          </div>
        )}
        <div style={{ position: 'absolute', left: 24, right: 24, bottom: 20 }}>
          {editing !== null ? (
            <input
              ref={field}
              aria-label="Place name"
              value={editing}
              onChange={(event) => setEditing(event.target.value)}
              onBlur={commit}
              onKeyDown={(event) => {
                if (event.key === 'Enter') commit();
                if (event.key === 'Escape') {
                  // Keeps the key press from handlers further up, so Escape gives up the draft
                  // without also being taken as a wish to close something around it.
                  event.stopPropagation();
                  setEditing(null);
                }
              }}
              style={{ ...text(700, 32, '#FFFFFF'), width: '100%', background: 'rgba(0,0,0,0.3)', border: 'none', borderRadius: 10, padding: '4px 10px', outline: 'none' }}
            />
          ) : (
            <h1 style={{ ...text(700, 34, '#FFFFFF'), margin: 0 }}>{place.name}</h1>
          )}
        </div>
      </div>
      <div style={{ maxWidth: 1100, margin: '0 auto', padding: '24px 24px 48px', display: 'flex', flexDirection: 'column', gap: 28 }}>
        <MemoriesRail title="Memories" memories={placeMemories} onOpen={setViewingId} emptyText="No memories here yet." flat />
        <PhotosAndVideosRail title="Photos and Videos" photos={placePhotos} onOpen={setPhotoId} emptyText="No photos or videos here yet." />
      </div>
      {viewing && (
        <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialogConfirm, display: 'flex' }}>
          <InPageMemoryViewer memory={viewing} onClose={() => setViewingId(null)} />
        </div>
      )}
      {confirming && (
        <DialogFrame
          role="alertdialog"
          label="Delete place?"
          level={STACKING.sheet}
          onDismiss={() => setConfirming(false)}
          card={{ display: 'block', width: 360, maxWidth: 'calc(100% - 32px)', background: colors.surface, borderRadius: 18, padding: 20 }}
        >
          <div style={text(700, 18)}>Delete place?</div>
          <p style={{ ...text(500, 14, colors.secondaryText), margin: '8px 0 16px' }}>{`“${place.name}” will be removed. Your memories and photos are not affected.`}</p>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            <button type="button" onClick={() => setConfirming(false)} style={{ ...plainButton, padding: '10px 16px', borderRadius: 10, ...text(600, 14) }}>
              Cancel
            </button>
            <button type="button" disabled={deleting} onClick={() => void confirmDelete()} style={{ ...plainButton, padding: '10px 16px', borderRadius: 10, background: '#C0392B', ...text(700, 14, '#FFFFFF') }}>
              Delete
            </button>
          </div>
        </DialogFrame>
      )}
      {photoId && <PhotoLightbox photoId={photoId} onClose={() => setPhotoId(null)} allowEdit allowDelete />}
    </div>
  );
}
