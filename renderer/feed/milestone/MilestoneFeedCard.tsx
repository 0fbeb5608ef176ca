// A milestone announcement in the feed: a paper card with the milestone's glyph and label, the faces and names
// of the people it honours, its first photo with a count, and the caption.

import type { CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { useCoverFontForHouse, useResidents } from '../../data/identity/IdentityProvider';
import { coverImageSource } from '../../data/photos/imageTiers';
import { useCachedPhotos } from '../../data/photos/useCachedPhotos';
import { coverFontStyle } from '../../kit/coverFontStyle';
import { ResidentAvatarImage } from '../../kit/avatar/ResidentAvatarImage';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';
import { honouredPeople, matchResident, type HonouredPerson } from './honoured';
import { MilestoneGlyphView } from './MilestoneGlyphView';
import { initials, joinNames } from './milestoneNames';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Builds the card anew from its props on each render, holding no state of its own. The person
 * fields pass through honouredPeople into one ordered list, which supplies the row of faces, the
 * "+N" count and, for a group, the joined names. Each drawn face is matched against the known
 * residents and falls back to a monogram. The photo is looked up among the cached photos and its
 * box is left out when there is nothing to draw, while the count on it comes from the ids passed
 * in.
 */
export const PAPER = '#FBF3E6';
export const PAPER_BORDER = '#ECDCC0';
export const BADGE = '#7A4A1F';
export const EYEBROW = '#B07E3C';
export const TITLE = '#3A2410';
export const BODY = '#6B5636';
/**
 * Further people are folded into one "+N" circle after the faces, so a group of four shows three
 * faces and "+1", four circles in all.
 */
export const FACE_CAP = 3;

const FACE = 24;
const FACE_OVERLAP = 8;

/**
 * `personName` and `personId` matter only while `people` has fewer than two entries; from two on,
 * the list replaces them. `width` is the outer width, with padding and border included.
 */
export interface MilestoneFeedCardProps {
  label: string;
  icon?: string;
  emoji?: string;
  personName: string;
  personId?: string;
  people?: readonly HonouredPerson[];
  photoIds: readonly string[];
  caption?: string;
  houseId?: string;
  onPress?: () => void;
  width: number;
}

/**
 * With content-box the border lies outside the 24px face, so a circle measures 27px across; less
 * the 8px overlap, the next one starts 19px further on. The border has the card's own colour,
 * which reads as a gap between overlapping faces.
 */
const ring = (index: number): CSSProperties => ({
  boxSizing: 'content-box',
  width: FACE,
  height: FACE,
  borderRadius: '50%',
  border: `1.5px solid ${PAPER}`,
  marginLeft: index === 0 ? 0 : -FACE_OVERLAP,
  flexShrink: 0,
  overflow: 'hidden',
});

/**
 * Shared by the initials and the "+N" circle. It fills the 24px inside of a ring, so its size has
 * to follow FACE.
 */
const monogram: CSSProperties = {
  width: FACE,
  height: FACE,
  borderRadius: '50%',
  background: '#E7D7BC',
  color: BADGE,
  ...fonts.semibold,
  fontSize: 11,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function MilestoneFeedCard({ label, icon, emoji, personName, personId, people, photoIds, caption, houseId, onPress, width }: MilestoneFeedCardProps) {
  // Only the first id is looked up: if that photo can't be found, no later one takes its place.
  const [photo] = useCachedPhotos(photoIds.slice(0, 1));
  const residents = useResidents();
  const font = coverFontStyle(useCoverFontForHouse(houseId));
  const honoured = honouredPeople(personName, personId, people);
  // Uses the same threshold as honouredPeople; the two must change together, or the names and the
  // faces would describe different people.
  const group = people !== undefined && people.length > 1;
  // A group is cut down to first names, whereas a single person keeps the full name: "Ann Lee"
  // alone stays whole but becomes "Ann" beside "Ben".
  const names = group ? joinNames(honoured.map((person) => person.name)) : personName;
  // Zero or negative for up to three people, which is why the "+N" circle tests for more than
  // zero; five people give 2.
  const hidden = honoured.length - FACE_CAP;
  // A cached photo without a source or thumbnail address counts as no photo, so no blank box is
  // drawn for it.
  const shownPhoto = photo && (photo.source.uri || photo.thumb) ? photo : undefined;
  const bareEmoji = Boolean(emoji);
  // Takes off the 18px padding on both sides: a 343px card leaves 307, and the photo is then 236px
  // high at the 1.3 ratio. A change to the padding must be made here too.
  const inside = width - 36;

  // Without `onPress` the card is disabled rather than drawn differently. In the names row the
  // label and faces refuse to shrink, so a long list of names gives way and ends in an ellipsis.
  return (
    <Press block
      onPress={onPress}
      disabled={onPress === undefined}
      style={{
        width,
        boxSizing: 'border-box',
        margin: '0 auto 18px',
        display: 'flex',
        flexDirection: 'column',
        background: PAPER,
        border: `0.5px solid ${PAPER_BORDER}`,
        borderRadius: 18,
        padding: 18,
        boxShadow: '0 2px 10px rgba(58, 36, 16, 0.08)',
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: bareEmoji ? 9 : 13 }}>
        {bareEmoji ? (
          <MilestoneGlyphView icon={icon} emoji={emoji} size={28} color="#fff" />
        ) : (
          <div data-testid="milestone-badge" style={{ width: 52, height: 52, borderRadius: 15, background: BADGE, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <MilestoneGlyphView icon={icon} emoji={emoji} size={26} color="#fff" />
          </div>
        )}
        <div style={{ ...font, fontSize: 24, lineHeight: '30px', color: TITLE, flex: 1, minWidth: 0, ...lineClamp(2) }}>{label}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
        <span style={{ ...fonts.semibold, fontSize: 12.5, letterSpacing: 0.3, color: EYEBROW, flexShrink: 0 }}>New milestone for</span>
        <div style={{ display: 'flex', flexShrink: 0 }}>
          {honoured.slice(0, FACE_CAP).map((person, index) => {
            // Matching is by id or by exact, case-sensitive display name, so a person stored
            // without an id can still get an avatar.
            const resident = matchResident(person, residents);
            // The index keeps keys distinct when two people share a name and have no id.
            return (
              <div key={`${index}:${person.id ?? person.name}`} style={ring(index)}>
                {resident ? <ResidentAvatarImage resident={resident} size={FACE} noRing /> : <div style={monogram}>{initials(person.name)}</div>}
              </div>
            );
          })}
          {hidden > 0 && (
            <div style={ring(FACE_CAP)}>
              <div style={monogram}>+{hidden}</div>
            </div>
          )}
        </div>
        <span style={{ ...fonts.medium, fontSize: 14, color: TITLE, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{names}</span>
      </div>
      {shownPhoto && (
        <div data-testid="milestone-photo" style={{ position: 'relative', marginTop: 14, width: inside, height: Math.round(inside / 1.3), borderRadius: 14, overflow: 'hidden', background: '#EADFC9' }}>
          <CachedImg src={coverImageSource(shownPhoto).uri} cacheKey={coverImageSource(shownPhoto).cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          {photoIds.length > 1 && (
            <div style={{ position: 'absolute', top: 10, right: 10, display: 'flex', alignItems: 'center', gap: 4, padding: '3px 8px', borderRadius: 999, background: 'rgba(0, 0, 0, 0.5)' }}>
              <Ionicon name="images-outline" size={12} color="#fff" />
              <span style={{ ...fonts.semibold, fontSize: 11, color: '#fff' }}>{photoIds.length}</span>
            </div>
          )}
        </div>
      )}
      {caption && (
        <div style={{ marginTop: 14, ...fonts.regular, fontSize: 15, lineHeight: '21px', color: BODY, whiteSpace: 'pre-line', ...lineClamp(3) }}>{caption}</div>
      )}
    </Press>
  );
}
