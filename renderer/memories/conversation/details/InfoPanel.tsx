// The details of the photo or video filling the viewer: a round "Photo details" button in the bottom chrome row
// that opens a card with when and where it was taken, the notes on its back, the emoji the user put on it, the
// owner's way to the edit sheet and, inside the user's own memory, the memory's Share, Edit and Delete.

import { useEffect, useState } from 'react';
import { DetailSection, DetailSections } from '../../../kit/DetailSections';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { PhotoFacts, photoSections, usePhotoDetails, type PhotoFactsLook } from '../../../photos';
import type { MemoryActions } from '../../viewer/viewerRules';
import { CHROME_ROW_BOTTOM, useChromeCenters } from '../kit/chrome';
import { btn, darkCircle, fonts } from '../kit/styles';
import { useMemoryCommentsAnchor } from '../comments';
import { BackNotes } from './BackNotes';
import { STACKING } from '../../../kit/stacking';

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
const FACTS_LOOK: PhotoFactsLook = { pinSize: 20, editIconSize: 17, editButton: { ...btn, gap: 8 } };

export function InfoPanel({ photoId, takenAt, location, isVideo, isOwn, onEditPhoto, memory, onExpandedChange }: InfoPanelProps) {
  const [expanded, setExpanded] = useState(false);
  const { seeAll } = useMemoryCommentsAnchor();
  const { centerX, infoCenterX } = useChromeCenters();

  useEffect(() => {
    onExpandedChange?.(expanded);
  }, [expanded, onExpandedChange]);

  useEscapeLayer(expanded, () => setExpanded(false));

  const { shown, date: photoDate, time: photoTime, reacted: myReactions } = usePhotoDetails({ photoId, takenAt, location, isOwn, hasMemory: Boolean(memory), canEditPhoto: onEditPhoto !== undefined, open: expanded });
  if (shown.hidden) return null;

  const close = () => setExpanded(false);
  const act = (run: () => void) => () => {
    close();
    run();
  };
  const buttonX = seeAll ? infoCenterX : centerX;
  const facts = <PhotoFacts shown={shown} location={location} isVideo={isVideo} onEdit={onEditPhoto ? act(onEditPhoto) : undefined} look={FACTS_LOOK} />;
  const sections = photoSections(shown, facts, <BackNotes photoId={photoId} />, myReactions);
  if (shown.memory && memory) {
    const actions = [
      ...(memory.onShare ? [{ label: 'Share', icon: 'share-outline', run: memory.onShare, danger: false }] : []),
      { label: 'Edit', icon: 'create-outline', run: memory.onEdit, danger: false },
      { label: 'Delete', icon: 'trash-outline', run: memory.onDelete, danger: true },
    ];
    sections.push(
      <DetailSection key="memory" title="This memory">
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
      </DetailSection>,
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
            <DetailSections sections={sections} />
          </div>
        </div>
      ) : null}
    </>
  );
}

