// A milestone's own page: its glyph, label, honoured person and day, its caption, the memories gathered under it
// as large covers and the rest of its photos in a three-column grid.

import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { useCoverFontForHouse, useResidents } from '../../data/identity';
import { getPhoto } from '../../data/photos/photoCache';
import { coverFontStyle } from '../../kit/coverFontStyle';
import { ResidentAvatarImage } from '../../kit/avatar/ResidentAvatarImage';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';
import { initials, MilestoneGlyphView } from '../milestone';
import { thumbOf } from '../inbox/inboxKit';
import { personRow, type GatheredMemory } from './galleryModel';
import { COVER_W, MemoryCoverTile } from './MemoryCoverTile';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Side padding of both the covers row and the photo grid. The cell width below subtracts it twice,
 * so the three columns fit exactly between the two sides.
 */
export const GRID_PAD = 16;
/**
 * Space between grid cells, both across and down; a row of three has two such gaps.
 */
export const GRID_GAP = 4;
/**
 * Used twice: as the height of the bar pinned at the top and as the top padding of the scrolling
 * area, so the content starts just below the bar and slides under it.
 */
export const HEADER_H = 52;

/** The milestone the gallery heads with: its name and mark, whose it is and when, and its caption. */
export interface MilestoneHeading {
  label: string;
  /**
   * An icon takes precedence in the layout: an emoji without an icon is drawn bare, while an icon,
   * or neither of the two, gets the rounded tile.
   */
  icon?: string | null;
  emoji?: string | null;
  /**
   * Feeds the person row, the initials circle and the search for a matching resident, so it should
   * be the finished name line. When it is empty the row shows just the day.
   */
  personName: string;
  personId?: string;
  /**
   * Selects the cover font in which the label is set.
   */
  houseId?: string;
  /**
   * The raw day, such as "2024-03-05". personRow formats it, and an unreadable one leaves the name
   * standing alone.
   */
  date?: string | null;
  /**
   * Line breaks in it are kept when it is drawn; an empty caption draws no paragraph.
   */
  caption?: string;
}

/**
 * The gallery holds no state of its own: each press hands an id back to the owner, which decides
 * what opens. It does not listen for Escape either.
 */
export interface MilestoneGalleryProps {
  milestone: MilestoneHeading;
  memories: readonly GatheredMemory[];
  photoIds: readonly string[];
  onViewMemory: (memoryId: string) => void;
  onViewPhoto: (photoId: string) => void;
  onBack: () => void;
}

/**
 * The side margin of 16 is written out but equals GRID_PAD, which keeps the headings in line with
 * the rows under them; change the two together.
 */
const SECTION = { ...fonts.semibold, fontSize: 12.5, letterSpacing: 0.3, color: colors.secondaryText, margin: '22px 16px 10px' } as const;

export function MilestoneGallery(props: MilestoneGalleryProps) {
  const { milestone, memories, photoIds, onViewMemory, onViewPhoto, onBack } = props;
  const { label, icon, emoji, personName, personId, houseId, date, caption } = milestone;
  const width = useWindowWidth();
  const residents = useResidents();
  const face = coverFontStyle(useCoverFontForHouse(houseId));
  // A match on the id or on the display name is enough, so a milestone without a personId can
  // still show its resident's avatar. With no match, the initials of personName are drawn in a
  // circle of the same size.
  const honoured = residents.find((resident) => resident.id === personId || resident.display_name === personName);
  // A window 400 wide leaves 400 - 32 - 8 = 360 for three cells, so 120 each. Below 40 the sum
  // would turn negative, and the floor of 0 keeps it a valid size.
  const cell = Math.max(0, (width - 2 * GRID_PAD - 2 * GRID_GAP) / 3);
  // The factor that takes COVER_W to 64% of the window: at 400 wide the target is 256. Dividing by
  // COVER_W keeps that share even if the tile's base width changes.
  const scale = (width * 0.64) / COVER_W;

  // The bar comes after the scrolling area in the markup, so it paints over content that scrolls
  // up beneath it. The empty span at its end is as wide as the close button and keeps the title
  // centred.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', animation: 'lumra-sheet-up 220ms ease-out' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: HEADER_H, paddingBottom: 48, boxSizing: 'border-box' }}>
        <div style={{ padding: '8px 16px 6px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {emoji && !icon ? (
              <span style={{ height: 52, display: 'flex', alignItems: 'center', marginLeft: -4, marginRight: -6 }}>
                <MilestoneGlyphView emoji={emoji} size={24} />
              </span>
            ) : (
              <span style={{ width: 52, height: 52, borderRadius: 14, background: '#FAF5EA', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                <MilestoneGlyphView icon={icon ?? undefined} emoji={emoji ?? undefined} size={26} />
              </span>
            )}
            <h2 style={{ margin: 0, ...face, fontSize: 22, lineHeight: '27px', color: colors.text, ...lineClamp(2) }}>{label}</h2>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
            {honoured ? (
              <ResidentAvatarImage resident={honoured} size={24} noRing />
            ) : (
              <span style={{ width: 24, height: 24, borderRadius: 12, background: '#E0D3BF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, ...fonts.semibold, fontSize: 11 }}>{initials(personName)}</span>
            )}
            <span style={{ ...fonts.medium, fontSize: 13.5, color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{personRow(personName, date)}</span>
          </div>
          {caption && <p style={{ margin: '12px 0 0', ...fonts.regular, fontSize: 15, lineHeight: '21px', whiteSpace: 'pre-wrap', color: colors.text }}>{caption}</p>}
        </div>
        {memories.length > 0 && (
          <>
            <div style={SECTION}>Memories</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: `0 ${GRID_PAD}px` }}>
              {memories.map((memory) => (
                <Press block key={memory.id} label={memory.title} onPress={() => onViewMemory(memory.id)}>
                  <MemoryCoverTile heroPhotoId={memory.coverPhotoId} title={memory.title} houseId={memory.houseId} scale={scale} />
                </Press>
              ))}
            </div>
          </>
        )}
        {photoIds.length > 0 && (
          <>
            <div style={SECTION}>Photos</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: GRID_GAP, padding: `0 ${GRID_PAD}px` }}>
              {photoIds.map((photoId) => {
                // A photo the cache does not return gets no image. Its cell still keeps its size
                // and background and can be pressed, so the grid does not shift.
                const source = getPhoto(photoId) ? thumbOf(photoId) : null;
                return (
                  <Press block key={photoId} label="Photo" onPress={() => onViewPhoto(photoId)} style={{ width: cell, height: cell, borderRadius: 10, overflow: 'hidden', background: '#F1ECE4' }}>
                    {source && <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
                  </Press>
                );
              })}
            </div>
          </>
        )}
        {memories.length === 0 && photoIds.length === 0 && (
          <p style={{ margin: '40px 32px 0', textAlign: 'center', ...fonts.medium, fontSize: 14, color: colors.secondaryText }}>Nothing added to this milestone yet.</p>
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_H, background: '#fff', display: 'flex', alignItems: 'center' }}>
        <Press block label="Close" onPress={onBack} style={{ width: 44, height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="chevron-down" size={26} color={colors.text} />
        </Press>
        <div style={{ flex: 1, textAlign: 'center', ...fonts.bold, fontSize: 17, color: colors.text, pointerEvents: 'none', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>Milestone</div>
        <span style={{ width: 44 }} />
      </div>
    </div>
  );
}
