// One photo or video of the library over the whole window, with its date and place, its notes on the back, and
// the library's actions for it: edit its details, hide it from residents, and delete it when the signed-in user
// uploaded it. The thumbnail shows at once; the full-quality file fades in over it once loaded.

import { useEffect, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useCachedSrc } from '../../kit/images/useCachedSrc';
import type { Resident } from '../../data/identity/types';
import type { Photo } from '../../data/photos/types';
import { PhotoEditSheet, type PhotoEditSheetPatch } from '../overlays/PhotoEditSheet';
import { PhotoCaptionsOverlay } from '../overlays/PhotoCaptionsOverlay';
import { PhotoInfoPanel } from '../overlays/PhotoInfoPanel';
import { RotatedVideo } from '../overlays/RotatedVideo';
import { viewerPhotoTier } from '../overlays/viewerPhotoTier';
import { HideFromLumraSheet } from './HideFromLumraSheet';
import { useEscape } from '../../kit/escape/useEscape';
import { STACKING } from '../../kit/stacking';

export interface PhotoViewerProps {
  photo: Photo;
  people: readonly Resident[];
  /**
   * Reached by the Close button, by a click that bubbles to the backdrop, and by Escape once no
   * panel is open.
   */
  onClose: () => void;
  /** Given only when the photo may be deleted. */
  onDelete?: () => void;
  /**
   * Passed straight to the edit sheet; the viewer itself neither awaits the promise nor handles
   * its rejection.
   */
  onSaveEdit: (patch: PhotoEditSheetPatch) => Promise<void>;
}

/**
 * Shared by the video and both layers of a still. The same box and the same `contain` fitting keep
 * the full-quality picture lying over its thumbnail instead of jumping as it fades in.
 */
const FIT = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' } as const;

/**
 * The root closes the viewer on any click that bubbles up to it, including one on a still picture.
 * The video, the buttons and the wrapped panels therefore stop their clicks, and a new control
 * placed inside must do so too, or using it would also close the viewer.
 */
export function PhotoViewer({ photo, people, onClose, onDelete, onSaveEdit }: PhotoViewerProps) {
  const [editing, setEditing] = useState(false);
  const [hiding, setHiding] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [captionsOpen, setCaptionsOpen] = useState(false);

  // Escape takes off one layer per press: with both details and notes open, the first press closes
  // the details, the second the notes and the third the viewer. It is off while the edit or hide
  // sheet is open, so that the press does not act on the viewer behind the sheet.
  useEscape(!editing && !hiding, () => {
    if (infoOpen) setInfoOpen(false);
    else if (captionsOpen) setCaptionsOpen(false);
    else onClose();
  });

  const isVideo = photo.mediaType === 'video';
  // A photo without a thumbnail uses its source for the base layer, and a video uses the same
  // choice as its poster.
  const base = photo.thumb ?? photo.source;
  // As long as the cache hook has nothing to give, the plain address is used, so the base layer
  // need not wait for it.
  const baseSrc = useCachedSrc(base.uri, base.cacheKey) ?? base.uri;

  return (
    <div
      data-testid="photo-viewer"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoOverlay, background: 'rgba(10, 8, 6, 0.92)', animation: 'lumra-fade-in 180ms ease-out' }}
    >
      {isVideo ? (
        <RotatedVideo
          src={photo.source.uri}
          poster={baseSrc}
          controls
          autoPlay
          playsInline
          onClick={(event) => event.stopPropagation()}
          style={{ ...FIT, background: 'transparent' }}
        />
      ) : (
        <StillLayers key={photo.id} photo={photo} baseSrc={baseSrc} />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 140, background: 'linear-gradient(rgba(0,0,0,0.55), transparent)', pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 160, background: 'linear-gradient(transparent, rgba(0,0,0,0.55))', pointerEvents: 'none' }} />

      <button type="button" aria-label="Close" onClick={(event) => { event.stopPropagation(); onClose(); }} style={{ ...circle, position: 'absolute', top: 18, left: 18 }}>
        <Ionicon name="close" size={22} color="#FFFFFF" />
      </button>

      <div onClick={(event) => event.stopPropagation()}>
        <PhotoInfoPanel
          takenAt={photo.takenAt}
          location={photo.location ?? null}
          isVideo={isVideo}
          durationSeconds={photo.durationSeconds}
          onEdit={() => setEditing(true)}
          open={infoOpen}
          onOpenChange={setInfoOpen}
        />
        <PhotoCaptionsOverlay photoId={photo.id} open={captionsOpen} onOpenChange={setCaptionsOpen} />
      </div>

      <div style={{ position: 'absolute', right: 18, bottom: 18, display: 'flex', gap: 10 }}>
        <button type="button" aria-label="Hide from Lumra" title="Hide from Lumra" onClick={(event) => { event.stopPropagation(); setHiding(true); }} style={circle}>
          <Ionicon name="eye-off-outline" size={20} color="#FFFFFF" />
        </button>
        {onDelete && (
          <button type="button" aria-label="Delete photo" title="Delete" onClick={(event) => { event.stopPropagation(); onDelete(); }} style={circle}>
            <Ionicon name="trash-outline" size={20} color="#FFFFFF" />
          </button>
        )}
      </div>

      {editing && (
        <div onClick={(event) => event.stopPropagation()}>
          <PhotoEditSheet
            mode="both"
            count={1}
            people={people}
            initial={{ takenAt: photo.takenAt, location: photo.location ?? null, peopleTagged: photo.peopleTagged }}
            onClose={() => setEditing(false)}
            onSave={onSaveEdit}
          />
        </div>
      )}
      {hiding && <HideFromLumraSheet photoIds={[photo.id]} onClose={() => setHiding(false)} />}
    </div>
  );
}

/** The thumbnail at once, and the full-quality file (falling back once to the display copy) fading in over it. */
function StillLayers({ photo, baseSrc }: { photo: Photo; baseSrc: string }) {
  const tier = viewerPhotoTier(photo);
  // Both flags belong to one photo: the viewer keys this component by photo id, so another photo
  // starts with neither loaded nor failed.
  const [fullLoaded, setFullLoaded] = useState(false);
  const [fullFailed, setFullFailed] = useState(false);
  // The first failure switches to the fallback when the tier has one. If that fails as well,
  // `full` stays as it is, the layer stays transparent and the thumbnail remains in view.
  const full = fullFailed && tier.fallback ? tier.fallback : tier;
  // Unlike the base layer, this one has no plain address to fall back on: without a cached source
  // the image is not rendered at all.
  const fullSrc = useCachedSrc(full.uri, full.cacheKey);

  // A changed source has to earn its fade-in again. Without the reset, a file that replaces a
  // loaded one would be shown at full opacity while still loading.
  useEffect(() => setFullLoaded(false), [fullSrc]);

  return (
    <>
      {baseSrc && <img src={baseSrc} alt="" draggable={false} style={FIT} />}
      {fullSrc && (
        <img
          src={fullSrc}
          alt=""
          draggable={false}
          data-testid="viewer-full"
          onLoad={() => setFullLoaded(true)}
          onError={() => {
            // The guard allows a single switch, so a failing fallback cannot set off further
            // attempts.
            if (!fullFailed && tier.fallback) setFullFailed(true);
          }}
          style={{ ...FIT, opacity: fullLoaded ? 1 : 0, transition: 'opacity 200ms ease-out' }}
        />
      )}
    </>
  );
}

/**
 * Leaves out the position, because the Close button places itself in the corner while the buttons
 * at the bottom are laid out by their flex row.
 */
const circle = { width: 44, height: 44, borderRadius: 22, border: 'none', background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
