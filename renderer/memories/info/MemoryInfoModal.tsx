// The info card of the in-page memory viewer: title, date text and participants; "Edit memory" and a two-step
// "Delete memory" for a memory the user may change; and, for a slideshow, what is known of the current slide's
// photo or video, with "Edit details" for the household's own uploads.

import { useState, type CSSProperties } from 'react';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { formatPhotoDate, formatPhotoTime } from '../../data/dates/wallClock';
import { getResidentRaw, identityStore } from '../../data/identity/identityCache';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { resolvePhotos } from '../../data/memories/resolvePhotos';
import type { Memory } from '../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../data/store/createStore';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { ResidentAvatar } from '../../kit/avatar/ResidentAvatar';
import { cleanPhotoLabel } from '../../data/photos/cleanPhotoLabel';
import { LocationMiniMap } from '../../kit/map/LocationMiniMap';
import { btnReset } from '../../kit/btnReset';
import { DeleteMemoryConfirmModal } from './DeleteMemoryConfirmModal';
import { DeleteMemoryTypeConfirmModal } from './DeleteMemoryTypeConfirmModal';
import { CREAM, DANGER, EditIcon, TrashIconSmall } from './icons';
import { isOwnMemory } from './isOwnMemory';
import { useDeleteMemory } from './useDeleteMemory';

/**
 * The parent owns `visible`, while the delete steps are the card's own state. The two are
 * independent, so a delete dialog can stay open while the card is hidden.
 */
export interface MemoryInfoModalProps {
  visible: boolean;
  memory: Memory;
  /** The photo or video on the current slide; none outside a slideshow. */
  slidePhotoId?: string | null;
  /** Hides the card. */
  onClose: () => void;
  /** Opens the photo details dialog. */
  onEditPhoto?: (photoId: string) => void;
  /** Closes the viewer the card belongs to; "Edit memory" and a confirmed deletion call it. */
  onCloseViewer?: () => void;
}

/**
 * Moves from null to "confirm" to "type" and back to null on cancel, Escape or confirmation. A
 * single value means that the two dialogs can never be open together.
 */
type DeleteStep = 'confirm' | 'type' | null;

const MUTED = '#8B7E6A';
const INK = '#2A2218';
/**
 * Shared by the card's buttons, which spread it first and then add their colours or border.
 */
const WIDE_BUTTON: CSSProperties = {
  ...btnReset, ...fonts.semibold, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8,
  width: '100%', height: 46, borderRadius: 12, fontSize: 15,
};

/**
 * `date` and `time` can be empty strings and `place` can be undefined, but `slideDetails` never
 * returns a value in which both date and place are missing.
 */
interface SlideDetails {
  photo: Photo;
  date: string;
  time: string;
  place: string | undefined;
}

/**
 * Gives null when there is no slide photo, when the cache lacks it, or when neither a date nor a
 * place is known. A photo with coordinates 48.1, 11.6 but an empty date and label gives null, so
 * it gets no map either.
 */
function slideDetails(slidePhotoId: string | null | undefined): SlideDetails | null {
  const photo = slidePhotoId ? getPhoto(slidePhotoId) : undefined;
  if (!photo) return null;
  const details = { photo, date: formatPhotoDate(photo.takenAt), time: formatPhotoTime(photo.takenAt), place: cleanPhotoLabel(photo.location?.label) };
  return details.date || details.place ? details : null;
}

/**
 * The two delete dialogs are rendered beside the card's backdrop, not inside it. Nested there, a
 * click in a dialog could bubble up to `onClose` and hide the card.
 */
export function MemoryInfoModal({ visible, memory, slidePhotoId, onClose, onEditPhoto, onCloseViewer }: MemoryInfoModalProps) {
  const [step, setStep] = useState<DeleteStep>(null);
  const householdId = useRealHouseholdId();
  const userId = useMyUserId();
  const { closeViewer, openAuthoring } = useMemoryStore();
  const deleteMemory = useDeleteMemory();
  // Residents and photos are read straight from their caches during render. These two
  // subscriptions make the card render again when a cache changes, so a name or photo that arrives
  // late still shows up.
  useStoreVersion(identityStore);
  useStoreVersion(photoCacheStore);
  // Escape undoes one layer at a time: with a delete step open it returns to the card, and only
  // the next press closes the card.
  useEscapeToClose(visible || step !== null, () => (step !== null ? setStep(null) : onClose()));

  // Stands after the hooks, because React needs the same hooks to run at each render, hidden or
  // not.
  if (!visible && step === null) return null;
  // Decides about "Edit memory" and "Delete memory" only. "Edit details" has a separate rule,
  // based on the household of the slide's photo.
  const own = isOwnMemory(memory, householdId, userId);
  const details = slideDetails(slidePhotoId);
  // Ids without a cached resident are dropped: three ids with one unknown give two avatars, and
  // with none known the row is left out.
  const participants = memory.participantIds.flatMap((id) => {
    const resident = getResidentRaw(id);
    return resident ? [resident] : [];
  });

  // Closes the card, the store's viewer and the surrounding viewer before authoring opens, so that
  // authoring does not start beneath them. The photos come from the memory's pool, and ids the
  // photo cache lacks fall out.
  const edit = () => {
    const photos = resolvePhotos(memory.photoPool);
    onClose();
    closeViewer();
    // `closeViewer` resets the store's viewing state, while this optional callback closes the
    // viewer that rendered the card. An in-page viewer needs the second, and a card used alone
    // leaves it out.
    onCloseViewer?.();
    openAuthoring(photos, null, { editing: memory });
  };

  // Closes everything first and deletes afterwards, so the user does not wait in front of a memory
  // that is going away. `onCloseViewer` may unmount this component; the deletion still starts,
  // because the function runs on to its end.
  const confirmDelete = () => {
    setStep(null);
    closeViewer();
    onCloseViewer?.();
    // Not awaited, since nothing here depends on the result. A failure is shown in an alert
    // outside the card.
    void deleteMemory(memory.id);
  };

  return (
    <>
      {visible && (
        <div
          onClick={onClose}
          style={{
            position: 'fixed', inset: 0, zIndex: STACKING.photoCard, backgroundColor: 'rgba(0, 0, 0, 0.55)',
            display: 'flex', alignItems: 'center', justifyContent: 'center',
          }}
        >
          <div
            role="dialog"
            aria-modal="true"
            aria-label="Memory info"
            onClick={(event) => event.stopPropagation()}
            style={{
              ...fonts.regular, width: 440, maxWidth: 'calc(100vw - 48px)', maxHeight: 'calc(100vh - 48px)', overflowY: 'auto',
              boxSizing: 'border-box', padding: 24, borderRadius: 20, backgroundColor: CREAM, color: INK,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
              <div style={{ ...fonts.bold, flex: 1, fontSize: 20, overflowWrap: 'anywhere' }}>{memory.title}</div>
              <button type="button" aria-label="Close" onClick={onClose} style={{ ...btnReset, fontSize: 24, lineHeight: '24px', color: MUTED }}>
                ×
              </button>
            </div>
            <div style={{ fontSize: 13, color: MUTED, marginTop: 4 }}>{memory.dateRange}</div>
            {participants.length > 0 && (
              <div data-participants style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16 }}>
                {participants.map((resident) => (
                  <ResidentAvatar key={resident.id} resident={resident} size={36} />
                ))}
              </div>
            )}
            {own && (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 20 }}>
                <button type="button" onClick={edit} style={{ ...WIDE_BUTTON, backgroundColor: INK, color: CREAM }}>
                  <EditIcon />
                  Edit memory
                </button>
                <button type="button" onClick={() => setStep('confirm')} style={{ ...WIDE_BUTTON, backgroundColor: 'rgba(176, 82, 61, 0.08)', color: DANGER }}>
                  <TrashIconSmall />
                  Delete memory
                </button>
              </div>
            )}
            {details && <PhotoSection details={details} own={details.photo.householdId === householdId} onEditPhoto={onEditPhoto} />}
          </div>
        </div>
      )}
      <DeleteMemoryConfirmModal visible={step === 'confirm'} title={memory.title} onCancel={() => setStep(null)} onConfirm={() => setStep('type')} />
      <DeleteMemoryTypeConfirmModal visible={step === 'type'} title={memory.title} onCancel={() => setStep(null)} onConfirm={confirmDelete} />
    </>
  );
}

/**
 * `own` refers to the photo, not the memory: in another household's memory, a photo uploaded by my
 * household still offers "Edit details", provided a handler was passed.
 */
function PhotoSection({ details, own, onEditPhoto }: { details: SlideDetails; own: boolean; onEditPhoto?: (photoId: string) => void }) {
  const { photo, date, time, place } = details;
  // The place line and the map are decided separately. The label "Tagged location" gives no place
  // line, yet valid coordinates still show the map; a label without valid coordinates gives the
  // line alone.
  const location = photo.location;
  return (
    <div data-photo-section>
      <div style={{ height: 1, backgroundColor: 'rgba(42, 34, 24, 0.1)', margin: '20px 0 16px' }} />
      <div style={{ ...fonts.bold, fontSize: 11, letterSpacing: 1, textTransform: 'uppercase', color: MUTED, marginBottom: 8 }}>
        {photo.mediaType === 'video' ? 'This video' : 'This photo'}
      </div>
      {(date || time) && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <span style={{ ...fonts.semibold, fontSize: 15 }}>{date}</span>
          {time && <span style={{ fontSize: 14, color: MUTED }}>{time}</span>}
        </div>
      )}
      {place && <div style={{ fontSize: 13, color: MUTED, marginTop: 4 }}>{place}</div>}
      {location && isValidCoord(location.lat, location.lng) && (
        <div style={{ marginTop: 12, borderRadius: 12, overflow: 'hidden' }}>
          <LocationMiniMap lat={location.lat} lng={location.lng} />
        </div>
      )}
      {own && onEditPhoto && (
        <button
          type="button"
          onClick={() => onEditPhoto(photo.id)}
          style={{ ...WIDE_BUTTON, marginTop: 12, border: `1px solid rgba(42, 34, 24, 0.2)`, color: INK }}
        >
          Edit details
        </button>
      )}
    </div>
  );
}
