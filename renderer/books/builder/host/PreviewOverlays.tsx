// What opens over the preview: the banner while a page is moved, a passing notice, the photo adder (new photos
// after a page, or photos brought onto one page with the room left), the photo replacer, the full-window photo
// overlay both use, and the reframe sheet of one slot's photo.

import type { ReactNode } from 'react';
import { getPhotoFromCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { PrintReframeSheet } from '../../../prints';
import { BOOK_REFRAME } from './bookReframe';
import type { Book } from '../../engine/model';
import { MAX_PHOTOS_PER_PAGE } from '../../engine/model';
import { isEditablePage, photosOn } from '../../engine/pageOperations';
import { setPhotoFocal } from '../../engine/photoOperations';
import { PhotoMultiPicker, roomNote } from '../steps';
import { focalOfCrop, startCrop } from './CoverStep';
import type { Adding, Moving, Target } from './previewTypes';
import { STACKING } from '../../../kit/stacking';

/**
 * The caller draws it just while a move is under way, as moving may not be null here. The combine
 * flag decides what the next click on a page is said to do.
 */
export function MovingBanner({ moving, onCancel }: { moving: NonNullable<Moving>; onCancel: () => void }) {
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', background: '#F4EFE2', fontFamily: 'Plus Jakarta Sans', fontSize: 14, color: '#38332C' }}>
      <span style={{ flex: 1 }}>{moving.combine ? 'Click the page to combine with.' : 'Click the page it should come after.'}</span>
      <button type="button" onClick={onCancel} style={{ border: 'none', background: 'none', cursor: 'pointer', color: '#B86A4B', fontWeight: 600 }}>
        Cancel
      </button>
    </div>
  );
}

/**
 * Sets no timer: it stays until the caller stops drawing it, which the close button asks for
 * through onDismiss.
 */
export function PageNotice({ notice, onDismiss }: { notice: string; onDismiss: () => void }) {
  return (
    <div role="note" style={{ position: 'absolute', left: 16, right: 16, bottom: 96, display: 'flex', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, background: '#FFFFFF', boxShadow: '0 4px 16px rgba(0,0,0,0.15)', fontFamily: 'Plus Jakarta Sans', fontSize: 14, color: '#38332C' }}>
      <span style={{ flex: 1 }}>{notice}</span>
      <button type="button" aria-label="Dismiss" onClick={onDismiss} style={{ border: 'none', background: 'none', cursor: 'pointer' }}>
        ✕
      </button>
    </div>
  );
}

/**
 * Works in two forms. With a target page it lists photos from elsewhere in the book and photos not
 * in it yet, limited by the room on that page; without one it lists the unused photos and has no
 * limit. The picks live in the caller's adding state, and onAdd receives them once the overlay is
 * confirmed.
 */
export function PhotoAdder({ adding, setAdding, editable, imagePhotos, inBook, onAdd }: { adding: NonNullable<Adding>; setAdding: (update: (a: Adding) => Adding) => void; editable: Book; imagePhotos: readonly Photo[]; inBook: ReadonlySet<string>; onAdd: (picked: NonNullable<Adding>) => void }) {
  // No target id, or an id that is not in the book, gives -1 and with it the form without a
  // target.
  const targetIndex = adding.toPageId ? editable.pages.findIndex((p) => p.id === adding.toPageId) : -1;
  const target = targetIndex >= 0 ? editable.pages[targetIndex] : undefined;
  // On a target page, room is what is left before the picks: a page one photo short of the maximum
  // has room for 1. The note below takes the current picks off this number.
  const room = target ? MAX_PHOTOS_PER_PAGE - photosOn(target).length : Infinity;
  const pageOfPhoto = new Map<string, number>();
  // Stores the page index from 0, so the badge adds 1. A photo placed on two pages is listed under
  // the later one, since it overwrites the earlier entry.
  editable.pages.forEach((page, index) => photosOn(page).forEach((p) => pageOfPhoto.set(p.photoId, index)));
  const toggle = (id: string) =>
    setAdding((a) => {
      // The adder may have been closed before this update runs; null is then kept, so a late click
      // cannot open it again.
      if (!a) return a;
      // Unticking comes before the room check, so a pick can be taken back even when the page is
      // full.
      if (a.ids.includes(id)) return { ...a, ids: a.ids.filter((x) => x !== id) };
      // New picks go to the end, keeping the order of the clicks. When the room is used up, the
      // same object is returned and nothing changes.
      return a.ids.length < room ? { ...a, ids: [...a.ids, id] } : a;
    });
  const outside = imagePhotos.filter((p) => !inBook.has(p.id));
  const onTarget = new Set(target ? photosOn(target).map((p) => p.photoId) : []);
  // Leaves out photos already on the target and those on pages that cannot be edited, then sorts
  // by page. The casts hold because the filter has checked that each photo has a page index.
  const elsewhere = target
    ? imagePhotos
        .filter((p) => !onTarget.has(p.id) && pageOfPhoto.has(p.id) && isEditablePage(editable.pages[pageOfPhoto.get(p.id) as number]))
        .sort((a, b) => (pageOfPhoto.get(a.id) as number) - (pageOfPhoto.get(b.id) as number))
    : [];
  return (
    <PhotoOverlay
      title={target ? `Bring to page ${targetIndex + 1}` : 'Add photos'}
      onCancel={() => setAdding(() => null)}
      onAdd={() => {
        // Closes first; the picks are still at hand because adding is the value from this drawing.
        // With nothing picked, Add just closes.
        setAdding(() => null);
        if (adding.ids.length > 0) onAdd(adding);
      }}
    >
      {target && <p style={{ margin: 0, padding: '8px 16px', fontSize: 13, color: '#6B6052', fontFamily: 'Plus Jakarta Sans' }}>{roomNote(room - adding.ids.length)}</p>}
      {target ? (
        <PhotoMultiPicker
          sections={[
            { title: 'Elsewhere in the book', photos: elsewhere },
            { title: 'Not in the book yet', photos: outside },
          ]}
          selected={adding.ids}
          onToggle={toggle}
          badgeFor={(id) => (pageOfPhoto.has(id) ? `Page ${(pageOfPhoto.get(id) as number) + 1}` : undefined)}
        />
      ) : (
        <PhotoMultiPicker photos={outside} selected={adding.ids} onToggle={toggle} />
      )}
    </PhotoOverlay>
  );
}

/**
 * Fills the nearest positioned ancestor, not the window itself. The span on the right keeps its 72
 * pixels even without an Add button, which balances Cancel and keeps the title centred.
 */
export function PhotoOverlay({ title, onCancel, onAdd, children }: { title: string; onCancel: () => void; onAdd?: () => void; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlayOver, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, borderBottom: '1px solid #E6DFD1', fontFamily: 'Plus Jakarta Sans' }}>
        <button type="button" onClick={onCancel} style={{ width: 72, border: 'none', background: 'none', cursor: 'pointer', fontWeight: 600 }}>
          Cancel
        </button>
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 16 }}>{title}</h2>
        <span style={{ width: 72 }}>
          {onAdd && (
            <button type="button" onClick={onAdd} style={{ width: 72, border: 'none', background: 'none', cursor: 'pointer', color: '#B86A4B', fontWeight: 700 }}>
              Add
            </button>
          )}
        </span>
      </header>
      {children}
    </div>
  );
}

/**
 * Nothing is shown as selected and there is no Add button: a click on a photo is the choice itself
 * and goes straight to onPick.
 */
export function PhotoReplacer({ photos, onCancel, onPick }: { photos: readonly Photo[]; onCancel: () => void; onPick: (photoId: string) => void }) {
  return (
    <PhotoOverlay title="Replace photo" onCancel={onCancel}>
      <PhotoMultiPicker photos={photos} selected={[]} onToggle={onPick} />
    </PhotoOverlay>
  );
}

/**
 * Draws nothing without a target, or when its photo is no longer on that page or not in the cache.
 * The slot's stored focal point sets the start crop, and the finished crop is turned back into a
 * focal point through focalOfCrop, as on the cover.
 */
export function SlotReframe({ target, book, onClose, edit }: { target: Target; book: Book; onClose: () => void; edit: (op: (book: Book) => Book) => boolean }) {
  if (!target) return null;
  const page = book.pages.find((p) => p.id === target.pageId);
  const slot = page?.slots.find((s) => s.photo?.photoId === target.photoId);
  const photo = getPhotoFromCache(target.photoId);
  if (!slot || !photo) return null;
  // The frame's sides are fractions of different lengths, so both are scaled by the trim before
  // dividing. A frame of 0.5 by 0.5 on a 297 by 210 trim is 148.5 by 105, an aspect of about 1.414
  // and not 1.
  const frameAspect = (slot.frame.w * book.spec.trim.w) / (slot.frame.h * book.spec.trim.h);
  return (
    <PrintReframeSheet
      manner={BOOK_REFRAME}
      photo={photo}
      frameAspect={frameAspect}
      crop={startCrop(photo, frameAspect, slot.photo?.focal)}
      title="Reframe this photo"
      sub="Drag to choose what shows on the page. The dimmed areas are trimmed off."
      doneLabel="Use this framing"
      onCancel={onClose}
      onDone={(crop) => {
        // Closing clears the caller's target, but the edit still uses the one from this drawing.
        // It is applied to the book at the time of the edit, found by page and photo id.
        onClose();
        edit((b) => setPhotoFocal(b, target.pageId, target.photoId, focalOfCrop(crop)));
      }}
    />
  );
}
