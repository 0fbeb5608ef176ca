// The details of the photo or video filling the viewer: a round "Photo details" button in the bottom chrome row
// that opens a card with when and where it was taken, the notes on its back, the emoji the user put on it, the
// owner's way to the edit sheet and, inside the user's own memory, the memory's Share, Edit and Delete.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { useEscapeLayer } from '../../../app/base/escape/useEscapeLayer';
import { STACKING } from '../../../app/base/stacking';
import { usePhotoCaptions } from '../../../data/captions/PhotoCaptionsProvider';
import { formatPhotoDate, formatPhotoTime } from '../../../data/dates/wallClock';
import { useMyUserId } from '../../../data/session/CurrentHouseholdProvider';
import { isValidCoord } from '../../../map';
import { cleanPhotoLabel, LocationMiniMap } from '../../../photos';
import { fetchMyPhotoReactions } from '../../../seasons';
import type { MemoryActions } from '../../viewer/viewerRules';
import { CHROME_ROW_BOTTOM, useChromeCenters } from '../kit/chrome';
import { btn, darkCircle, fonts } from '../kit/styles';
import { useMemoryCommentsAnchor } from '../comments';
import { BackNotes } from './BackNotes';

export interface InfoPanelProps {
  photoId: string;
  takenAt?: string | null;
  location?: { lat?: number | null; lng?: number | null; label?: string | null } | null;
  isVideo: boolean;
  isOwn: boolean;
  onEditPhoto?: () => void;
  memory?: MemoryActions | null;
  onExpandedChange?: (expanded: boolean) => void;
}

const INK = '#2A2218';
const SOFT = '#7A6D60';
const WARN = '#B0523D';

export function InfoPanel({ photoId, takenAt, location, isVideo, isOwn, onEditPhoto, memory, onExpandedChange }: InfoPanelProps) {
  const [expanded, setExpanded] = useState(false);
  const userId = useMyUserId();
  const [reactions, setReactions] = useState<{ key: string; emoji: string[] } | null>(null);
  const { seeAll } = useMemoryCommentsAnchor();
  const { centerX, infoCenterX } = useChromeCenters();
  const { captions } = usePhotoCaptions(photoId);

  useEffect(() => {
    onExpandedChange?.(expanded);
  }, [expanded, onExpandedChange]);

  useEscapeLayer(expanded, () => setExpanded(false));

  const reactionsKey = expanded && userId ? `${photoId}\n${userId}` : null;
  useEffect(() => {
    if (!reactionsKey || !userId) return;
    let current = true;
    void fetchMyPhotoReactions(photoId, userId).then((emoji) => {
      if (current) setReactions({ key: reactionsKey, emoji });
    });
    return () => {
      current = false;
    };
  }, [reactionsKey, photoId, userId]);
  // An answer for an earlier opening, photo or user never shows.
  const myReactions = reactions && reactions.key === reactionsKey ? reactions.emoji : [];

  const photoDate = formatPhotoDate(takenAt);
  const photoTime = formatPhotoTime(takenAt);
  const photoLabel = cleanPhotoLabel(location?.label);
  const hasCoords = isValidCoord(location?.lat, location?.lng);
  const hasPhotoInfo = photoDate !== '' || photoLabel !== undefined;
  const showNoLocation = !hasCoords && photoLabel === undefined && !isOwn;
  const hasNotes = captions.length > 0;
  if (!hasPhotoInfo && !hasNotes && !memory) return null;

  const close = () => setExpanded(false);
  const act = (run: () => void) => () => {
    close();
    run();
  };
  const buttonX = seeAll ? infoCenterX : centerX;
  const sections: ReactNode[] = [];

  if (hasPhotoInfo) {
    sections.push(
      <div key="photo" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {hasCoords && location ? <LocationMiniMap lat={location.lat ?? undefined} lng={location.lng ?? undefined} /> : null}
        {photoLabel ? <div style={{ ...fonts.medium, fontSize: 14, color: INK, textAlign: 'center' }}>{photoLabel}</div> : null}
        {showNoLocation ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: SOFT }}>
            <Ionicon name="location-outline" size={20} color={SOFT} />
            <span style={{ ...fonts.regular, fontSize: 13 }}>No location data available for this item</span>
          </div>
        ) : null}
        {isOwn && onEditPhoto ? (
          <button type="button" onClick={act(onEditPhoto)} style={{ ...btn, width: '100%', gap: 8, padding: '12px 16px', borderRadius: 12, background: '#211A14', color: '#FFFCF6', ...fonts.semibold, fontSize: 14 }}>
            <Ionicon name="create-outline" size={17} color="#FFFCF6" />
            {isVideo ? 'Edit details of this video' : 'Edit details of this photo'}
          </button>
        ) : null}
      </div>,
    );
  }
  if (hasNotes) {
    sections.push(
      <Section key="notes" title="On the back">
        <BackNotes photoId={photoId} />
      </Section>,
    );
  }
  if (myReactions.length > 0) {
    sections.push(
      <Section key="reactions" title="You reacted">
        <span style={{ fontSize: 20 }}>{myReactions.join(' ')}</span>
      </Section>,
    );
  }
  if (memory) {
    const actions = [
      ...(memory.onShare ? [{ label: 'Share', icon: 'share-outline', run: memory.onShare, danger: false }] : []),
      { label: 'Edit', icon: 'create-outline', run: memory.onEdit, danger: false },
      { label: 'Delete', icon: 'trash-outline', run: memory.onDelete, danger: true },
    ];
    sections.push(
      <Section key="memory" title="This memory">
        <div style={{ display: 'flex', gap: 8 }}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              onClick={act(action.run)}
              style={{
                ...btn,
                flex: 1,
                gap: 6,
                padding: '10px 8px',
                borderRadius: 12,
                border: `1px solid ${action.danger ? '#EAD3CC' : 'rgba(42,34,24,0.14)'}`,
                color: action.danger ? WARN : INK,
                ...fonts.semibold,
                fontSize: 14,
              }}
            >
              <Ionicon name={action.icon} size={16} color={action.danger ? WARN : INK} />
              {action.label}
            </button>
          ))}
        </div>
      </Section>,
    );
  }

  return (
    <>
      <button
        type="button"
        aria-label="Photo details"
        onClick={() => setExpanded(true)}
        style={{ ...darkCircle, position: 'absolute', zIndex: STACKING.inBox.overlay, bottom: CHROME_ROW_BOTTOM, left: buttonX - 20 }}
      >
        <Ionicon name="information" size={20} color="#FFFCF6" />
      </button>
      {expanded ? (
        <div
          data-details-surround=""
          onClick={close}
          style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.sheet, background: 'rgba(14,10,6,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 150ms ease-out' }}
        >
          <div
            role="dialog"
            aria-label="Photo details"
            onClick={(event) => event.stopPropagation()}
            style={{ width: 460, maxWidth: '100%', maxHeight: '80%', overflowY: 'auto', boxSizing: 'border-box', padding: 20, borderRadius: 20, background: '#FFFCF6', color: INK }}
          >
            <div style={{ position: 'relative', minHeight: 32, textAlign: 'center', padding: '0 40px' }}>
              {photoDate ? <div style={{ ...fonts.semibold, fontSize: 17 }}>{photoDate}</div> : null}
              {photoTime ? <div style={{ ...fonts.regular, fontSize: 14, color: SOFT, marginTop: 2 }}>{photoTime}</div> : null}
              <button type="button" aria-label="Close" onClick={close} style={{ ...btn, position: 'absolute', top: 0, right: 0, width: 32, height: 32, borderRadius: 16, background: 'rgba(42,34,24,0.06)' }}>
                <Ionicon name="close" size={18} color={INK} />
              </button>
            </div>
            {sections.map((section, index) => (
              <div key={index} style={{ marginTop: 16 }}>
                {index > 0 ? <div style={divider} /> : null}
                {section}
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </>
  );
}

const divider: CSSProperties = { height: 1, background: 'rgba(42,34,24,0.1)', marginBottom: 16 };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div>
      <div style={{ ...fonts.bold, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase', color: SOFT, marginBottom: 10 }}>{title}</div>
      {children}
    </div>
  );
}
