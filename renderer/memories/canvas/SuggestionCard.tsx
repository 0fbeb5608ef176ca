// One suggested group: its title and how much of it is selected, a mark for all, some or none, and a sideways
// strip of its photos. A click on the card takes or drops the whole group; a click on a photo takes or drops
// that photo, and with ⌘ or Ctrl held previews it instead.

import type { MouseEvent } from 'react';
import { colors } from '../../kit/theme';
import { btnReset } from '../../kit/btnReset';
import { SkeletonImg } from '../../kit/images/SkeletonImg';
import { CheckBadge } from './icons';
import type { SuggestedGroup } from './suggestions';

/**
 * The card holds no state of its own: the selection comes in as a set and each click goes out
 * through a callback, so the card changes only when the panel passes a new set.
 */
export interface SuggestionCardProps {
  group: SuggestedGroup;
  /**
   * The panel's whole selection, which may hold ids from other groups, so its size says nothing
   * about this card.
   */
  selectedPhotoIds: ReadonlySet<string>;
  onToggleAll: () => void;
  onTogglePhoto: (photoId: string) => void;
  /**
   * Takes a position in group.photos, not an id. The panel opens the lightbox on that same array,
   * so the strip has to be drawn in the array's order, unfiltered.
   */
  onPreview: (index: number) => void;
}

export const THUMB_TOOLTIP = 'Click to select · ⌘-click to preview';
/**
 * Width and height of a photo in pixels. The photos are also kept from shrinking, so a long strip
 * scrolls sideways instead of squeezing them.
 */
const THUMB = 132;

export function SuggestionCard({ group, selectedPhotoIds, onToggleAll, onTogglePhoto, onPreview }: SuggestionCardProps) {
  // Counts this group's photos that are in the set, so a photo selected elsewhere does not raise
  // the figure.
  const picked = group.photos.reduce((count, photo) => count + (selectedPhotoIds.has(photo.id) ? 1 : 0), 0);
  const total = group.photos.length;
  const all = picked === total;
  // One selected photo is enough for the green tint, border and filled mark; only the sign inside
  // the mark tells some from all.
  const any = picked > 0;
  // With three photos it reads "3 photos" when none is selected, "1 of 3 selected" after one and
  // "3 of 3 selected" when whole. It carries the state for screen readers, since the round mark is
  // hidden from them.
  const summary = any ? `${picked} of ${total} selected` : `${total} ${total === 1 ? 'photo' : 'photos'}`;
  // The click handler sits on the outermost element, so the title, the mark and the gaps between
  // photos all toggle the group. Whether that adds or drops is decided by toggleGroup in the
  // panel, not here.
  return (
    <div
      role="group"
      aria-label={group.title}
      onClick={onToggleAll}
      style={{
        cursor: 'pointer',
        padding: 16,
        borderRadius: 16,
        background: any ? 'rgba(62, 138, 87, 0.08)' : colors.surface,
        border: `1px solid ${any ? 'rgba(62, 138, 87, 0.45)' : colors.border}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{group.title}</div>
          <div style={{ fontSize: 13, color: colors.secondaryText, marginTop: 2 }}>{summary}</div>
        </div>
        <span
          data-testid="group-mark"
          aria-hidden="true"
          style={{
            width: 26,
            height: 26,
            borderRadius: '50%',
            flexShrink: 0,
            boxSizing: 'border-box',
            border: `2px solid ${any ? '#3E8A57' : colors.border}`,
            background: any ? '#3E8A57' : 'transparent',
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {all ? '✓' : any ? '–' : ''}
        </span>
      </div>
      <div className="rn-scroll" style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 4 }}>
        {group.photos.map((photo, index) => {
          const selected = selectedPhotoIds.has(photo.id);
          const click = (event: MouseEvent) => {
            // The photo lies inside the clickable card, so without this the same click would go on
            // to toggle the whole group. It comes before the choice below because a preview must
            // not change the selection either.
            event.stopPropagation();
            // Either key previews, so the gesture works with ⌘ on a Mac and with Ctrl elsewhere.
            if (event.metaKey || event.ctrlKey) onPreview(index);
            else onTogglePhoto(photo.id);
          };
          // The image falls back to the full picture when the thumbnail is missing or its address
          // is empty, which is why the choice is made with || and not ??.
          return (
            <button
              key={photo.id}
              type="button"
              data-photo-id={photo.id}
              aria-pressed={selected}
              title={THUMB_TOOLTIP}
              onClick={click}
              style={{ ...btnReset, position: 'relative', width: THUMB, height: THUMB, flexShrink: 0, borderRadius: 10, overflow: 'hidden' }}
            >
              <SkeletonImg
                src={photo.thumb?.uri || photo.source.uri}
                borderRadius={10}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', filter: selected ? 'brightness(0.6)' : undefined }}
              />
              {selected && <CheckBadge />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
