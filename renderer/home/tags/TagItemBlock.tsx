// One tagged memory on the Tags screen: its date label, title, the tagged faces with who tagged them, the
// "More" button that leads to untagging, and its photos.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { Spinner } from '../../kit/Spinner';
import { PersonAvatar } from '../../kit/avatar/PersonAvatar';
import { taggedLine, type FromFamilyItem } from './fromFamily';
import { TagPhotoGrid } from './TagPhotoGrid';
import { lineClamp } from '../../kit/lineClamp';

/**
 * The block draws one item and holds no state: whether it is busy or expanded comes from the
 * screen, and each press goes back through a callback. The tagged people feed both the row of
 * faces and the sentence beside it, so the two name the same people in the same order. The photos
 * are handed to the grid, which decides how many to show, and an item without photos gets no grid.
 */
export interface TagItemBlockProps {
  item: FromFamilyItem;
  busy: boolean;
  expanded: boolean;
  onMore: () => void;
  onExpand: () => void;
  onOpenPhoto: (photoId: string) => void;
}

/**
 * While busy, the More button is disabled and shows a spinner, so a second removal cannot be
 * started from this memory until the first has settled.
 */
export function TagItemBlock({ item, busy, expanded, onMore, onExpand, onOpenPhoto }: TagItemBlockProps) {
  const { memory } = item;
  // The text column has a minimum width of zero, which lets it shrink inside the flex row; without
  // it a long date label would push the button aside instead of ending in an ellipsis. Each face
  // after the first moves 8 pixels left over the one before, and a ring in the background colour
  // keeps them apart.
  return (
    <article style={{ padding: '18px 0', borderTop: `1px solid ${colors.border}` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 11, letterSpacing: 0.8, color: colors.quietText, textTransform: 'uppercase', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.semibold }}>{memory.dateRange}</div>
          <div style={{ fontSize: 18, color: colors.text, marginTop: 2, ...fonts.bold }}>{memory.title}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
            <span style={{ display: 'flex', flexShrink: 0 }}>
              {item.people.map((id, index) => (
                <span key={id} style={{ marginLeft: index === 0 ? 0 : -8 }}>
                  <PersonAvatar personId={id} size={20} ring={{ color: colors.background }} />
                </span>
              ))}
            </span>
            <span style={{ fontSize: 13, color: colors.secondaryText, ...lineClamp(2) }}>{taggedLine(item.people, memory.createdByHouseId)}</span>
          </div>
        </div>
        <button type="button" aria-label={`More for ${memory.title}`} disabled={busy} onClick={onMore} style={{ width: 36, height: 36, borderRadius: 18, border: 'none', background: 'rgba(42,34,24,0.06)', cursor: busy ? 'default' : 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          {busy ? <Spinner look="track" size={16} /> : <Ionicon name="ellipsis-horizontal" size={18} color={colors.text} />}
        </button>
      </div>
      {item.photos.length > 0 && <TagPhotoGrid photos={item.photos} expanded={expanded} onExpand={onExpand} onOpenPhoto={onOpenPhoto} />}
    </article>
  );
}
