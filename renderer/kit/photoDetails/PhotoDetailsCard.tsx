// A photo's or video's details, for the memory viewer and the season film alike: a round "Photo details" button
// in the bottom chrome row and the card it opens, with when and where it was taken, the owner's way to the
// photo's editor, the notes on its back, the emoji the user put on it and, when the viewer may change the
// memory, its Share, Edit and Delete. The owner keeps the open state and gives the look.

import type { CSSProperties } from 'react';
import { DetailSection, DetailSections } from '../DetailSections';
import { Ionicon } from '../icons/Ionicon';
import { BackNotes, type BackNotesLook } from './BackNotes';
import { PhotoFacts, photoSections, type PhotoFactsLook } from './PhotoFacts';
import { usePhotoDetails, type PhotoDetailsInput } from './usePhotoDetails';

/** The memory's own actions, offered only to a viewer who may change it; Share only where the memory can be sent. */
export interface PhotoDetailsActions {
  onEdit: () => void;
  onDelete: () => void;
  onShare?: () => void;
}

export interface PhotoDetailsLook {
  /** The round button, placed in its chrome row. */
  button: CSSProperties;
  /** The dimmed layer round the card, and the attribute that marks it. */
  surround: CSSProperties;
  surroundMarker: `data-${string}`;
  dialog: CSSProperties;
  header: CSSProperties;
  date: CSSProperties;
  time: CSSProperties;
  close: CSSProperties;
  closeIconSize: number;
  /** When given, the sections scroll in a body of their own below the header; otherwise the whole card scrolls. */
  body?: CSSProperties;
  facts: PhotoFactsLook;
  notes: BackNotesLook;
  action: CSSProperties;
  actionBorder: { plain: string; danger: string };
}

export interface PhotoDetailsCardProps {
  photoId: string;
  takenAt?: PhotoDetailsInput['takenAt'];
  location?: PhotoDetailsInput['location'];
  isVideo: boolean;
  isOwn: boolean;
  onEditPhoto?: () => void;
  memory?: PhotoDetailsActions | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  look: PhotoDetailsLook;
}

const INK = '#2A2218';
const WARN = '#B0523D';
const CREAM = '#FFFCF6';

export function PhotoDetailsCard({ photoId, takenAt, location, isVideo, isOwn, onEditPhoto, memory, open, onOpenChange, look }: PhotoDetailsCardProps) {
  const { date, time, shown, reacted } = usePhotoDetails({ photoId, takenAt, location, isOwn, hasMemory: Boolean(memory), canEditPhoto: onEditPhoto !== undefined, open });
  if (shown.hidden) return null;

  const close = () => onOpenChange(false);
  const then = (run: () => void) => () => {
    close();
    run();
  };

  const facts = <PhotoFacts shown={shown} location={location} isVideo={isVideo} onEdit={onEditPhoto ? then(onEditPhoto) : undefined} look={look.facts} />;
  const sections = photoSections(shown, facts, <BackNotes photoId={photoId} look={look.notes} />, reacted);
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
              onClick={then(action.run)}
              style={{ ...look.action, border: `1px solid ${action.danger ? look.actionBorder.danger : look.actionBorder.plain}`, color: action.danger ? WARN : INK }}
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
      <button type="button" aria-label="Photo details" onClick={() => onOpenChange(true)} style={look.button}>
        <Ionicon name="information" size={20} color={CREAM} />
      </button>
      {open ? (
        <div {...{ [look.surroundMarker]: '' }} onClick={close} style={look.surround}>
          <div role="dialog" aria-label="Photo details" onClick={(event) => event.stopPropagation()} style={look.dialog}>
            <div style={look.header}>
              {date ? <div style={look.date}>{date}</div> : null}
              {time ? <div style={look.time}>{time}</div> : null}
              <button type="button" aria-label="Close" onClick={close} style={look.close}>
                <Ionicon name="close" size={look.closeIconSize} color={INK} />
              </button>
            </div>
            {look.body ? (
              <div style={look.body}>
                <DetailSections sections={sections} />
              </div>
            ) : (
              <DetailSections sections={sections} />
            )}
          </div>
        </div>
      ) : null}
    </>
  );
}
