// The photos tab of the person view's panel: one life window's photos, or all of them in sections by window,
// in a three-column grid with cover, video and favourite badges, the empty texts, and "Add" for curators.

import type { ReactNode } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { Empty, TERRACOTTA } from '../view/layers/storyKit';
import { GRID_GAP, PANEL_MARGIN, gridFor } from './grid';
import { LazyTile } from './LazyTile';

/**
 * Lays out photos in a grid, either one window's or a series of titled sections, and opens them by
 * their place in everything listed. `PhotosBody` first builds one flat list of ids for the current
 * scope; `grid` then draws any part of it while looking up positions in that shared list, so the
 * opened sequence runs on across sections. `EmptyState` chooses the words when there is nothing to
 * draw. Favourites are only displayed here: the caller filters the photos and supplies the badge
 * ids.
 */
export interface PanelPhotoSection {
  key: string;
  title: string;
  photos: Photo[];
  dates?: string;
}

/** The Hall of Fame as the tab shows it: only its photos or not, whether it has any, its badges and who chose them. */
export interface PanelFavorites {
  /**
   * Changes the empty text and allows the "Chosen by" line; it does not filter the photos.
   */
  only?: boolean;
  /**
   * Chooses between the two texts a curator sees: adding to the Hall of Fame or starting it.
   */
  has?: boolean;
  photoIds?: ReadonlySet<string>;
  by?: string;
}

export interface PhotosBodyProps {
  /**
   * Drawn in the "period" scope only; with "all" the photos come from `photoSections`.
   */
  photos: readonly Photo[];
  periodRange?: string;
  /**
   * Receives every listed id and the pressed photo's position among them, not its position within
   * a section.
   */
  onOpenPhoto: (photoIds: string[], index: number) => void;
  /**
   * Without it the browser's own context menu is left alone.
   */
  onContextMenuPhoto?: (photoId: string) => void;
  canCurate: boolean;
  onAddPhotos: () => void;
  coverPhotoId?: string | null;
  photoScope?: 'period' | 'all';
  photoSections?: readonly PanelPhotoSection[];
  /**
   * Counts as true when left out. False takes the Add button away even from a curator and changes
   * the empty text to the plain one.
   */
  windowScope?: boolean;
  favorites?: PanelFavorites;
  residentName?: string;
}

/**
 * "Milo" becomes "Milo's"; a missing or empty name becomes "their".
 */
const possessive = (name: string | undefined): string => (name ? `${name}'s` : 'their');
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The order of the checks matters: favourites come first, so an empty Hall of Fame never shows the
 * text about adding photos.
 */
function EmptyState({ favoritesOnly, canCurate, canAdd, hasFavorites, residentName }: { favoritesOnly: boolean; canCurate: boolean; canAdd: boolean; hasFavorites: boolean; residentName?: string }) {
  // Someone who cannot curate is not told to tap the star.
  if (favoritesOnly && !canCurate) return <Empty text="Nothing from this time in the Hall of Fame." />;
  if (favoritesOnly) {
    const star = <Ionicon name="star-outline" size={14} color={TERRACOTTA} style={{ verticalAlign: 'middle' }} />;
    return (
      <p style={{ margin: `16px ${PANEL_MARGIN}px`, fontSize: 14, lineHeight: '20px', color: colors.secondaryText }}>
        {hasFavorites ? 'Nothing from this time in the Hall of Fame yet. Open' : 'Open'} a photo and tap the star {star}
        {hasFavorites ? ' to add one.' : ` to start ${possessive(residentName)} Hall of Fame.`}
      </p>
    );
  }
  if (canAdd) {
    return <Empty text={`Photos from ${possessive(residentName)} memories will flow in here, to give a sense of their life at this time. You can also add photos directly.`} />;
  }
  return <Empty text="No photos here yet." />;
}

export function PhotosBody(props: PhotosBodyProps) {
  const { photos, onOpenPhoto, onContextMenuPhoto, coverPhotoId, canCurate, favorites = {} } = props;
  const scope = props.photoScope ?? 'period';
  const favoritesOnly = favorites.only ?? false;
  const sections = props.photoSections ?? [];
  // Needs both the right to curate and a window that takes photos. It governs the Add button and
  // the empty text that mentions adding, so the two agree.
  const canAdd = canCurate && (props.windowScope ?? true);
  const { tile, side, textInset } = gridFor(useSheetWidth());
  // Must follow the order in which the sections are drawn, or a press would open a different photo
  // than expected.
  const listed = scope === 'all' ? sections.flatMap((section) => section.photos) : [...photos];
  const ids = listed.map((photo) => photo.id);
  // Saves a search through the list for each tile. With sections of two and three photos, the
  // second photo of the second section has index 3. An id that occurs twice keeps its last
  // position.
  const indexOf = new Map(ids.map((id, index) => [id, index] as const));
  const textStyle = { margin: `6px ${textInset}px`, fontSize: 13, color: colors.secondaryText, ...oneLine };

  // Called once per section or once for the whole window. `LazyTile` holds a square of the tile's
  // size, so the button and its image can be mounted later without moving the grid.
  const grid = (items: readonly Photo[]): ReactNode => (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${tile}px)`, gap: GRID_GAP }}>
      {items.map((photo) => {
        // Prefers the small version; photos without one use the cover source.
        const source = photo.thumb ?? coverImageSource(photo);
        return (
          <LazyTile key={photo.id} size={tile}>
            <button
              type="button"
              aria-label="Open photo"
              onClick={() => onOpenPhoto(ids, indexOf.get(photo.id) ?? 0)}
              onContextMenu={onContextMenuPhoto ? (event) => {
                // Stops the browser's menu from opening on top of whatever the caller shows.
                event.preventDefault();
                onContextMenuPhoto(photo.id);
              } : undefined}
              style={{ position: 'relative', width: tile, height: tile, padding: 0, border: 'none', cursor: 'pointer', overflow: 'hidden', background: 'rgba(120, 110, 95, 0.12)' }}
            >
              <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              {photo.id === coverPhotoId && <span style={{ position: 'absolute', top: 6, left: 6, padding: '2px 7px', borderRadius: 8, background: 'rgba(0, 0, 0, 0.6)', color: '#FFFFFF', fontSize: 11, pointerEvents: 'none', ...fonts.semibold }}>Cover</span>}
              {photo.mediaType === 'video' && <Badge corner="left" icon="play" />}
              {favorites.photoIds?.has(photo.id) && <Badge corner="right" icon="star" />}
            </button>
          </LazyTile>
        );
      })}
    </div>
  );

  // Left out when nothing is listed, so the line never stands above an empty text.
  const chosenBy = favoritesOnly && favorites.by && listed.length > 0 ? <p style={textStyle}>{`Chosen by ${favorites.by}`}</p> : null;
  const empty = <EmptyState favoritesOnly={favoritesOnly} canCurate={canCurate} canAdd={canAdd} hasFavorites={favorites.has ?? false} residentName={props.residentName} />;

  // This scope has neither the date range line nor the Add bar. The empty text depends on the
  // number of sections, so a section without photos still shows its heading.
  if (scope === 'all') {
    return (
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${side}px 24px` }}>
        {chosenBy}
        {sections.length === 0 ? empty : sections.map((section) => (
          <section key={section.key}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, margin: `14px ${textInset}px 8px` }}>
              <h3 style={{ margin: 0, fontSize: 15, color: colors.text, ...oneLine, ...fonts.bold }}>{section.title}</h3>
              {section.dates && <span style={{ fontSize: 13, color: colors.secondaryText, flex: 'none' }}>{section.dates}</span>}
            </div>
            {grid(section.photos)}
          </section>
        ))}
      </div>
    );
  }
  // The scrolling area and the Add bar are siblings, which keeps the bar in view while the photos
  // scroll. They rely on the parent being a flex column with a set height, as the panel is.
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${side}px 24px` }}>
        {props.periodRange && <p style={textStyle}>{props.periodRange}</p>}
        {chosenBy}
        {photos.length === 0 ? empty : grid(photos)}
      </div>
      {canAdd && (
        <div style={{ padding: `10px ${PANEL_MARGIN}px`, borderTop: `1px solid ${colors.border}`, flex: 'none' }}>
          <button type="button" onClick={props.onAddPhotos} style={{ width: '100%', height: 44, borderRadius: 22, border: 'none', background: TERRACOTTA, color: '#FFFFFF', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: 15, ...fonts.semibold }}>
            <Ionicon name="add" size={20} color="#FFFFFF" />
            Add
          </button>
        </div>
      )}
    </>
  );
}

/**
 * `corner` doubles as the style property that gets the 6 px offset. Video uses the left and
 * favourites the right, so a photo can carry both, and the "Cover" label sits at the top. Presses
 * pass through to the tile's button.
 */
function Badge({ corner, icon }: { corner: 'left' | 'right'; icon: string }) {
  return (
    <span style={{ position: 'absolute', bottom: 6, [corner]: 6, width: 22, height: 22, borderRadius: 11, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <Ionicon name={icon} size={12} color="#FFFFFF" />
    </span>
  );
}
