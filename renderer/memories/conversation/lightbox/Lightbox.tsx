// The viewer's lightbox: one photo or video, or a carousel over a list, full screen on black. It pages by click
// zones and arrow keys with hard cuts, hides and shows its chrome on a click, and carries the favourite heart,
// the details panel, the comments button, the reactions control, a caption per item and, for the household's
// own photos, the edit sheet. Every opening starts afresh at its start index.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useLightboxPaging } from '../../../kit/lightbox/useLightboxPaging';
import { useMyResidents } from '../../../data/identity/IdentityProvider';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../../data/store/createStore';
import { useOutgoing } from '../../../kit/useOutgoing';
import { useElementSize } from '../../../kit/useElementSize';
import type { CaptionLayout } from '../../vocabulary/editorDocument';
import { PhotoCommentsButton } from '../comments/PhotoCommentsButton';
import { InfoPanel } from '../details/InfoPanel';
import { CHROME_CAPTION_CLEARANCE } from '../kit/chrome';
import { CaptionChip } from '../kit/CaptionChip';
import { PlacedCaption } from '../kit/PlacedCaption';
import { darkCircle, fill, fonts } from '../kit/styles';
import { typingInField } from '../kit/typingInField';
import { PhotoEditSheet, takenAtOf } from '../../../photos';
import { Reactions } from '../reactions/Reactions';
import { FavoriteHeart } from './FavoriteHeart';
import { LightboxPhoto } from './LightboxPhoto';
import { LightboxVideo } from './LightboxVideo';
import { lightboxZones, type ZoneAction } from './lightboxZones';
import { prefetchNeighbours } from './prefetchNeighbours';
import { STACKING } from '../../../kit/stacking';

/**
 * Without a layout the text is drawn as a plain chip near the bottom; with one, a still gets it
 * where it was placed.
 */
export interface LightboxCaption {
  text: string;
  layout?: CaptionLayout | null;
}

/**
 * A missing or empty photoIds means single mode, where photoId is the item shown. With a list, the
 * item comes from the list at the current index, and photoId only decides whether the lightbox is
 * open and when it starts afresh. Captions are looked up by photo id, and only with a list.
 */
export interface LightboxProps {
  photoId: string | null;
  photoIds?: readonly string[];
  startIndex?: number;
  itemCaptions?: Readonly<Record<string, LightboxCaption>>;
  hideFavorite?: boolean;
  onClose: () => void;
}

/**
 * Null returns before the body mounts, so a closed lightbox holds no paging state and takes no
 * Escape press. The key joins photo and start index: changing either remounts the body and resets
 * paging, chrome and editing, while a new photoIds array alone keeps them.
 */
export function Lightbox({ photoId, startIndex = 0, ...rest }: LightboxProps) {
  if (photoId === null) return null;
  return <LightboxBody key={`${photoId}\n${startIndex}`} photoId={photoId} startIndex={startIndex} {...rest} />;
}

// A placed caption keeps off the chrome rows; the plain chip sits at the same height above the bottom.
const CAPTION_CLEARANCE = CHROME_CAPTION_CLEARANCE;

type BodyProps = Omit<LightboxProps, 'photoId'> & { photoId: string; startIndex: number };

export function LightboxBody({ photoId, photoIds, startIndex, itemCaptions, hideFavorite = false, onClose }: BodyProps) {
  // getPhoto below is a plain read of the cache, so this subscription is what redraws the lightbox
  // when a photo arrives or changes.
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const residents = useMyResidents(householdId);
  const { ensurePhotos, updatePhoto } = usePhotos();
  const carousel = photoIds !== undefined && photoIds.length > 0 ? photoIds : null;
  const count = carousel ? carousel.length : 1;
  // While the edit sheet is open its own listener closes it; the layer still takes the key, so nothing beneath
  // the lightbox hears the same press.
  const { index, page } = useLightboxPaging({
    count,
    startIndex,
    // isEditing and the setters used in these callbacks are declared further down, so the paging
    // hook may call them only after the render, from events. A call during the render would reach
    // them before they are initialised.
    onEscape: () => {
      if (!isEditing) onClose();
    },
    ignore: (event) => isEditing || typingInField(event),
    // Closing the sheet on a page turn keeps its patch from being saved to a different photo than
    // the one it was opened for.
    onPaged: () => {
      setPaged(true);
      setEditing(false);
    },
  });
  // Stays true until the body remounts: the first still may show its small tier, spinner and fade,
  // while stills after a page turn cut straight in.
  const [paged, setPaged] = useState(false);
  const [editing, setEditing] = useState(false);
  // While the reaction picker is open the other controls and the counter leave the screen;
  // Reactions itself stays mounted, since it owns the picker.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chrome, setChrome] = useState(true);
  const [stageRef, stage] = useElementSize();
  const counterRef = useRef<HTMLDivElement | null>(null);
  const [counterWidth, setCounterWidth] = useState(0);

  // The photo is undefined for an id the cache does not hold. The close button and the counter do
  // not depend on it, so the viewer can still be left.
  const currentId = carousel ? carousel[index] : photoId;
  const photo = currentId ? getPhoto(currentId) : undefined;
  const isVideo = photo?.mediaType === 'video';
  // The household id must be present as well as equal, so a photo never counts as own before the
  // household is known.
  const isOwn = Boolean(photo && householdId && photo.householdId === householdId);
  const counterShown = carousel !== null && carousel.length > 1;
  // The sheet is drawn only with a photo, so a raised flag without one must not count as editing,
  // or Escape and the arrows would be blocked with no sheet to close.
  const isEditing = editing && photo !== undefined;
  // Keeps the previous photo until the new still calls release, so a page turn does not flash
  // black while the next one loads.
  const { outgoing, release } = useOutgoing(photo ?? null);


  // Measured before paint so the heart does not jump. The index is a dependency because the text
  // widens, as from "9 / 12" to "10 / 12". A counter 60 px wide puts the heart at 16 + 60 + 10 =
  // 86 px from the right.
  useLayoutEffect(() => {
    setCounterWidth(counterShown && counterRef.current ? Math.round(counterRef.current.getBoundingClientRect().width) : 0);
  }, [index, counterShown]);

  useEffect(() => {
    if (carousel) prefetchNeighbours(carousel, index);
  }, [carousel, index]);

  // A video can be cached without a playable address. The effect depends on this flag rather than
  // the photo object, so other changes to the photo do not ask for it again.
  const missingSource = Boolean(photo && isVideo && !photo.source.uri);
  useEffect(() => {
    if (missingSource && currentId) void ensurePhotos([currentId]);
  }, [missingSource, currentId, ensurePhotos]);

  const run = (action: ZoneAction) => {
    if (action === 'back') page(-1);
    else if (action === 'forward') page(1);
    else if (action === 'toggle') setChrome((shown) => !shown);
  };

  const caption = carousel && currentId ? itemCaptions?.[currentId] : undefined;
  // Trimming only tests for a blank caption; the text is drawn with its own spaces and line
  // breaks.
  const captionText = caption?.text.trim() ? caption.text : '';
  // Only a still followed by a still keeps the old one beneath; with a video on either side
  // nothing is held.
  const beneath = outgoing && photo && outgoing.mediaType !== 'video' && !isVideo ? outgoing : null;
  // Hidden chrome takes no pointer: the layer turns invisible once its fade has run.
  const controls = { pointerEvents: 'auto' } as const;

  // Later siblings paint on top: the stage with its photo, click zones and caption, then the
  // chrome, then the edit sheet. The chrome layer covers the whole stage but takes no pointer, so
  // clicks between its controls fall through to the zones. Captions wait for a measured stage,
  // because their placement is worked out from its size.
  return (
    <div
      role="dialog"
      aria-label="Photo"
      data-lightbox=""
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.memoryLightbox, background: '#000', overflow: 'hidden', userSelect: 'none', animation: 'lumra-fade-in 180ms ease-out' }}
    >
      <div ref={stageRef} style={fill}>
        {beneath ? <LightboxPhoto key={`beneath:${beneath.id}`} photo={beneath} quiet /> : null}
        {photo && isVideo ? <LightboxVideo key={photo.id} photo={photo} /> : null}
        {photo && !isVideo ? <LightboxPhoto key={photo.id} photo={photo} covered={paged} onReady={() => release(photo.id)} /> : null}
        {photo
          ? lightboxZones(isVideo, counterShown).map((zone) => (
              <div
                key={zone.name}
                data-zone={zone.name}
                onClick={() => run(zone.action)}
                style={{ position: 'absolute', top: 0, bottom: zone.bottom, left: zone.left, width: zone.width, cursor: zone.cursor }}
              />
            ))
          : null}
        {captionText && stage.width > 0 && currentId ? (
          caption?.layout && photo && !isVideo ? (
            <PlacedCaption key={`caption:${currentId}`} text={captionText} layout={caption.layout} stage={stage} dims={{ width: photo.width, height: photo.height }} clearance={CAPTION_CLEARANCE} />
          ) : (
            <CaptionChip text={captionText} style={{ bottom: CAPTION_CLEARANCE.bottom, padding: '0 24px' }} />
          )
        ) : null}
      </div>

      <div data-lightbox-chrome={chrome ? 'shown' : 'hidden'} style={{ ...fill, pointerEvents: 'none', opacity: chrome ? 1 : 0, visibility: chrome ? 'visible' : 'hidden', transition: 'opacity 180ms ease-in-out, visibility 180ms' }}>
        {!pickerOpen ? (
          <button type="button" aria-label="Close" onClick={onClose} style={{ ...darkCircle, position: 'absolute', top: 56, left: 16, ...controls }}>
            <Ionicon name="close" size={22} color="#FFFCF6" />
          </button>
        ) : null}
        {!pickerOpen && photo && currentId ? (
          <div style={controls}>
            <InfoPanel
              key={currentId}
              photoId={currentId}
              takenAt={takenAtOf(photo)}
              location={photo.location ?? null}
              isVideo={isVideo}
              isOwn={isOwn}
              onEditPhoto={isOwn ? () => setEditing(true) : undefined}
            />
          </div>
        ) : null}
        {!pickerOpen && !hideFavorite && currentId ? <FavoriteHeart photoId={currentId} right={counterShown ? 16 + counterWidth + 10 : 66} /> : null}
        {!pickerOpen && currentId ? (
          <div style={controls}>
            <PhotoCommentsButton photoId={currentId} />
          </div>
        ) : null}
        {currentId ? (
          <div style={controls}>
            <Reactions key={currentId} photoId={currentId} onPickerOpenChange={setPickerOpen} />
          </div>
        ) : null}
        {counterShown && !pickerOpen ? (
          <div
            ref={counterRef}
            data-lightbox-counter=""
            style={{ position: 'absolute', top: 56, right: 16, height: 40, padding: '0 14px', borderRadius: 20, background: 'rgba(0,0,0,0.62)', display: 'flex', alignItems: 'center', pointerEvents: 'none', boxSizing: 'border-box' }}
          >
            <span style={{ ...fonts.semibold, fontSize: 14, color: '#FFFCF6' }}>{`${index + 1} / ${count}`}</span>
          </div>
        ) : null}
      </div>

      {isEditing && photo && currentId ? (
        <PhotoEditSheet
          mode="both"
          count={1}
          people={residents}
          initial={{ takenAt: takenAtOf(photo) ?? undefined, location: photo.location ?? null, peopleTagged: photo.peopleTagged }}
          onClose={() => setEditing(false)}
          onSave={(patch) => updatePhoto(currentId, patch)}
        />
      ) : null}
    </div>
  );
}
