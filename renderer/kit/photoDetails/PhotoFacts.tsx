// The first section of a photo's details card: its place on a small map, the place's name or a line saying it
// has none, and the owner's button to the photo's editor. Each card gives the sizes and the button's look. Also
// the list of the card's sections about the photo itself.

import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { DetailSection } from '../DetailSections';
import { Ionicon } from '../icons/Ionicon';
import { fonts } from '../theme';
import { LocationMiniMap } from '../map/LocationMiniMap';
import type { InfoSections } from './infoRules';

export interface PhotoFactsLook {
  pinSize: number;
  editIconSize: number;
  editButton: CSSProperties;
}

export interface PhotoFactsProps {
  shown: InfoSections;
  location: { lat?: number | null; lng?: number | null } | null | undefined;
  isVideo: boolean;
  onEdit?: () => void;
  look: PhotoFactsLook;
}

const INK = '#2A2218';
const SOFT = '#7A6D60';
const CREAM = '#FFFCF6';

export function PhotoFacts({ shown, location, isVideo, onEdit, look }: PhotoFactsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {shown.map ? <LocationMiniMap lat={location?.lat ?? undefined} lng={location?.lng ?? undefined} /> : null}
      {shown.placeLabel ? <div style={{ ...fonts.medium, fontSize: 14, color: INK, textAlign: 'center' }}>{shown.placeLabel}</div> : null}
      {shown.noLocation ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: SOFT }}>
          <Ionicon name="location-outline" size={look.pinSize} color={SOFT} />
          <span style={{ ...fonts.regular, fontSize: 13 }}>No location data available for this item</span>
        </div>
      ) : null}
      {shown.editButton && onEdit ? (
        <button type="button" onClick={onEdit} style={{ ...look.editButton, width: '100%', padding: '12px 16px', borderRadius: 12, background: '#211A14', color: CREAM, ...fonts.semibold, fontSize: 14 }}>
          <Ionicon name="create-outline" size={look.editIconSize} color={CREAM} />
          {isVideo ? 'Edit details of this video' : 'Edit details of this photo'}
        </button>
      ) : null}
    </div>
  );
}

/** The card's sections about the photo itself, in order: its facts, the notes on its back, the user's emoji. */
export function photoSections(shown: InfoSections, facts: ReactNode, notes: ReactNode, reacted: readonly string[]): ReactNode[] {
  const sections: ReactNode[] = [];
  if (shown.photoInfo) sections.push(<Fragment key="photo">{facts}</Fragment>);
  if (shown.notes) {
    sections.push(
      <DetailSection key="notes" title="On the back">
        {notes}
      </DetailSection>,
    );
  }
  if (reacted.length > 0) {
    sections.push(
      <DetailSection key="reactions" title="You reacted">
        <span style={{ fontSize: 20 }}>{reacted.join(' ')}</span>
      </DetailSection>,
    );
  }
  return sections;
}
