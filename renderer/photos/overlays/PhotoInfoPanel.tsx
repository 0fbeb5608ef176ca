// The details control of a full-window photo: a round "Details" button in the top-right corner that opens a
// card with the date and time it was taken, a mini map and the place name, and "Edit" where the screen allows.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { formatPhotoDate, formatPhotoTime } from '../../data/dates/wallClock';
import type { PhotoLocation } from '../../data/photos/types';
import { cleanPhotoLabel } from '../../data/photos/cleanPhotoLabel';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { LocationMiniMap } from '../../kit/map/LocationMiniMap';
import { backdrop, card, cardCloseButton, glassButton, pillButton, stopClick } from './overlayStyles';
import { OnTop } from './OnTop';
import { useOpenState } from './useOpenState';

export interface PhotoInfoPanelProps {
  takenAt?: string | null;
  location?: PhotoLocation | null;
  /**
   * Its presence is itself the permission: it draws the "Edit" button, keeps the panel alive
   * without date or name, and suppresses the line about missing location data.
   */
  onEdit?: () => void;
  /**
   * When given, the card follows this value and clicks only report through `onOpenChange`. When
   * left out, the panel opens and closes by itself.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** Accepted from callers that have it; the card shows neither the kind of media nor a video's length. */
  isVideo?: boolean;
  durationSeconds?: number;
}

/**
 * Boils the props down to two texts, a name and a flag, and lets these decide which lines of the
 * card are drawn. With nothing to show and no `onEdit` it draws nothing, not even the button.
 */
export function PhotoInfoPanel({ takenAt, location, onEdit, open, onOpenChange }: PhotoInfoPanelProps) {
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on every render.
  const [shown, setShown] = useOpenState(open, onOpenChange);
  // A missing or unreadable date gives an empty string here, which the checks below take as "no
  // line".
  const dateText = formatPhotoDate(takenAt);
  const timeText = formatPhotoTime(takenAt);
  // Undefined for a blank label and for the placeholder "Tagged location", so neither is shown as
  // a place name.
  const placeName = cleanPhotoLabel(location?.label);
  const hasPosition = isValidCoord(location?.lat, location?.lng);
  // The position is left out on purpose of this sum: a photo with valid coordinates but no date
  // and no name has no info, and gets a button only through `onEdit`.
  const hasInfo = dateText !== '' || placeName !== undefined;
  // Someone who can edit may add the place, so the line is kept for viewers without "Edit". A name
  // without coordinates also counts as a location.
  const noLocationLine = !hasPosition && placeName === undefined && !onEdit;

  if (!hasInfo && !onEdit) return null;

  const edit = () => {
    // Closes the card before handing over, so that the caller's editor does not open on top of a
    // card that would still be there once the editor is gone.
    setShown(false);
    onEdit?.();
  };

  return (
    <>
      <button
        type="button"
        aria-label="Details"
        onClick={(event) => {
          // The button sits inside layers that react to clicks themselves. In the lightbox, a
          // click that bubbled up to the root would close the whole view just as the card opens.
          event.stopPropagation();
          setShown(true);
        }}
        style={{ ...glassButton(36), position: 'absolute', top: 18, right: 22, zIndex: STACKING.inBox.raised }}
      >
        <Ionicon name="information-circle-outline" size={22} color="#FFFFFF" />
      </button>
      {shown && (
        <OnTop>
          <div
            data-testid="photo-info-backdrop"
            style={backdrop(STACKING.photoCard)}
            onClick={(event) => {
              // Ends the click here, so that it closes the card and not the layer beneath. Clicks
              // inside the card are stopped at the card and do not reach this handler.
              event.stopPropagation();
              setShown(false);
            }}
          >
            <div role="dialog" aria-label="Details" style={{ ...card(460, '92%'), padding: 20 }} onClick={stopClick}>
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                <div style={{ width: 32, flexShrink: 0 }} />
                <div style={{ flex: 1, textAlign: 'center' }}>
                  {dateText !== '' && <div style={{ fontSize: 17, ...fonts.semibold }}>{dateText}</div>}
                  {timeText !== '' && <div style={{ fontSize: 14, color: colors.secondaryText, marginTop: 2 }}>{timeText}</div>}
                </div>
                <button type="button" aria-label="Close" style={cardCloseButton} onClick={() => setShown(false)}>
                  ✕
                </button>
              </div>
              {(placeName !== undefined || hasPosition) && (
                <div style={{ marginTop: 16 }}>
                  <LocationMiniMap lat={location?.lat} lng={location?.lng} />
                  {placeName !== undefined && <div style={{ marginTop: 4, textAlign: 'center', fontSize: 14, ...fonts.medium }}>{placeName}</div>}
                </div>
              )}
              {noLocationLine && (
                <div style={{ marginTop: 18, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, color: colors.secondaryText }}>
                  <Ionicon name="location-outline" size={26} color={colors.secondaryText} />
                  <div style={{ fontSize: 14 }}>No location data available for this item</div>
                </div>
              )}
              {onEdit && (
                <div style={{ marginTop: 18, display: 'flex', justifyContent: 'center' }}>
                  <button type="button" style={pillButton(true)} onClick={edit}>
                    Edit
                  </button>
                </div>
              )}
            </div>
          </div>
        </OnTop>
      )}
    </>
  );
}
