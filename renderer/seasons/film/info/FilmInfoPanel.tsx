// The film's details of the photo or video on screen: a round button in the bottom chrome row, and the card it
// opens with the date and place, the owner's way to the photo's editor, the notes on its back, the emoji the
// user put on it and, when the viewer may change the film, its Edit and Delete. The renderer owns the open state.

import type { CSSProperties } from 'react';
import { DetailSection, DetailSections } from '../../../kit/DetailSections';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts, pressable } from '../../recap/kit/filmLook';
import { BackNotes } from './BackNotes';
import { PhotoFacts, photoSections, usePhotoDetails, type PhotoFactsLook } from '../../../photos';

export const CHROME_ROW_BOTTOM = 20;

/** The film's own actions, offered only to a viewer who may change the film. */
export interface FilmMemoryActions {
  onEdit: () => void;
  onDelete: () => void;
}

export interface FilmInfoPanelProps {
  photoId: string;
  takenAt: string | null;
  location: { lat?: number | null; lng?: number | null; label?: string | null } | null;
  isVideo: boolean;
  isOwn: boolean;
  onEditPhoto?: () => void;
  memory?: FilmMemoryActions | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

const INK = '#2A2218';
const SOFT = '#7A6D60';
const WARN = '#B0523D';
const CREAM = '#FFFCF6';

export function FilmInfoPanel({ photoId, takenAt, location, isVideo, isOwn, onEditPhoto, memory, open, onOpenChange }: FilmInfoPanelProps) {
  const { date, time, shown, reacted } = usePhotoDetails({ photoId, takenAt, location, isOwn, hasMemory: Boolean(memory), canEditPhoto: onEditPhoto !== undefined, open });
  if (shown.hidden) return null;

  const close = () => onOpenChange(false);
  const then = (run: () => void) => () => {
    close();
    run();
  };

  const facts = <PhotoFacts shown={shown} location={location} isVideo={isVideo} onEdit={onEditPhoto ? then(onEditPhoto) : undefined} look={FACTS_LOOK} />;
  const sections = photoSections(shown, facts, <BackNotes photoId={photoId} />, reacted);
  if (shown.memory && memory) {
    sections.push(
      <DetailSection key="memory" title="This memory">
        <div style={{ display: 'flex', gap: 8 }}>
          <button type="button" onClick={then(memory.onEdit)} style={{ ...pressable, ...memoryButton, border: '1px solid rgba(42,34,24,0.18)', color: INK }}>
            <Ionicon name="create-outline" size={16} color={INK} />
            Edit
          </button>
          <button type="button" onClick={then(memory.onDelete)} style={{ ...pressable, ...memoryButton, border: `1px solid ${WARN}`, color: WARN }}>
            <Ionicon name="trash-outline" size={16} color={WARN} />
            Delete
          </button>
        </div>
      </DetailSection>,
    );
  }

  return (
    <>
      <button
        type="button"
        aria-label="Photo details"
        onClick={() => onOpenChange(true)}
        style={{ ...pressable, position: 'absolute', left: '50%', bottom: CHROME_ROW_BOTTOM, marginLeft: -20, width: 40, height: 40, borderRadius: 20, background: 'rgba(0,0,0,0.62)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}
      >
        <Ionicon name="information" size={20} color={CREAM} />
      </button>
      {open ? (
        <div
          data-film-info-layer=""
          onClick={close}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 150ms ease-out', pointerEvents: 'auto' }}
        >
          <div
            role="dialog"
            aria-label="Photo details"
            onClick={(event) => event.stopPropagation()}
            style={{ width: 460, maxWidth: 'calc(100% - 48px)', maxHeight: '80%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', borderRadius: 20, background: CREAM, color: INK }}
          >
            <div style={{ position: 'relative', padding: '20px 48px 0', textAlign: 'center', minHeight: 22 }}>
              {date || time ? (
                <>
                  {date ? <div style={{ ...fonts.semibold, fontSize: 15 }}>{date}</div> : null}
                  {time ? <div style={{ ...fonts.regular, fontSize: 14, color: SOFT, marginTop: 2 }}>{time}</div> : null}
                </>
              ) : null}
              <button type="button" aria-label="Close" onClick={close} style={{ ...pressable, position: 'absolute', top: 16, right: 16 }}>
                <Ionicon name="close" size={22} color={INK} />
              </button>
            </div>
            <div style={{ overflowY: 'auto', padding: '0 20px 20px' }}>
              <DetailSections sections={sections} />
            </div>
          </div>
        </div>
      ) : null}
    </>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const FACTS_LOOK: PhotoFactsLook = { pinSize: 22, editIconSize: 16, editButton: { ...pressable, ...row, justifyContent: 'center' } };
const memoryButton: CSSProperties = { ...row, flex: 1, justifyContent: 'center', padding: '10px 8px', borderRadius: 12, ...fonts.semibold, fontSize: 14 };
