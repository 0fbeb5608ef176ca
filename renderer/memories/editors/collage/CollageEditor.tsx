// The editor step of a collage draft: the collage on a stage, a tile to caption or remove, the removed tiles to
// bring back, the order to rearrange and the layout to switch. Every change goes straight into the draft's
// collage view; the authoring host saves.

import { useCallback, useMemo, useState } from 'react';
import { DARK_SCROLLBAR } from '../../../kit/darkScrollbar';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { CollageView } from '../../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { useStoreVersion } from '../../../data/store/createStore';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import { mobileCollageColumnCount } from './collageLayouts';
import { F } from '../../../kit/textPresets';
import { CollageCanvas } from './CollageCanvas';
import { CollageToolbar } from './CollageToolbar';
import { chooseCollageLayout, moveVisibleTile, setTileHidden } from './collageEdits';
import { LayoutSheet } from './LayoutSheet';
import { collageLayoutOf } from './packing';
import { RemovedSheet } from './RemovedSheet';
import { ReorderSheet } from './ReorderSheet';
import { Spinner } from '../../../kit/Spinner';
import { captionsByTile } from './tileCaptions';
import { TileActions } from './TileActions';
import { useAspectRatios } from './useAspectRatios';
import { useElementSize } from '../../../kit/useElementSize';

/**
 * Draws the draft's first view as an interactive stage when that view is a collage, and nothing
 * otherwise. The outer component finds the photos and the view; the body derives the visible
 * tiles, removed tiles, colours and column count from the view on each render. The body's own
 * state is which sheet is open and which tile is selected. Presses in the canvas, the action pill
 * and the sheets become edits passed to `update`, and the changed view comes back down as a prop.
 */
export const H_PAD = 10;
/**
 * Used twice and to be kept in step: as the padding around the canvas, and taken off the scroll
 * area's height to work out how far down the action pill may go.
 */
export const CANVAS_PAD_V = 16;

/**
 * One value for all three, so two sheets can't be open together; null stands for none.
 */
type Sheet = 'layout' | 'removed' | 'rearrange';

export interface CollageEditorProps {
  /**
   * Takes the tile's id, not its media id. Without it the action pill has no caption button.
   */
  onEditCaption?: (tileId: string) => void;
}

/**
 * Both stages have the same keys, so one lookup switches the whole palette. The empty `scrollbar`
 * adds no styles when spread.
 */
const LIGHT_STAGE = { stage: '#FAF8F4', tint: '#2A2218', emptyGlyph: '#8B7E6A', emptyText: '#8B7E6A', scrollbar: {} };
const DARK_STAGE = { stage: '#0E0A06', tint: '#FFFCF6', emptyGlyph: '#4A423A', emptyText: '#6A6055', scrollbar: DARK_SCROLLBAR };

export function CollageEditor({ onEditCaption }: CollageEditorProps) {
  const { draft, draftPhotos, updateCurrentView } = useAuthoring();
  const first = draft?.views[0];
  // With no draft, no views or a first view of another kind this is undefined, and the component
  // renders nothing.
  const view: CollageView | undefined = first?.kind === 'collage' ? first : undefined;
  // `getPhoto` reads the cache outside React, so this subscription is what redraws the editor when
  // a photo arrives there.
  useStoreVersion(photoCacheStore);
  const draftById = useMemo(() => new Map(draftPhotos.map((photo) => [photo.id, photo])), [draftPhotos]);
  // The draft's own photo wins over a cached one with the same id.
  const resolve = useCallback((mediaId: string): Photo | undefined => draftById.get(mediaId) ?? getPhoto(mediaId), [draftById]);
  // Must stay above the early return, because hooks have to run in the same order on every render;
  // that is why it accepts undefined tiles.
  useAspectRatios(view?.tiles, resolve, updateCurrentView);
  if (!view) return null;
  // The body is a separate component so that its hooks run only once there is a view. Its
  // selection and open sheet are lost if the view goes away.
  return <CollageEditorBody view={view} resolve={resolve} onEditCaption={onEditCaption} update={updateCurrentView} />;
}

interface CollageEditorBodyProps {
  view: CollageView;
  resolve: (mediaId: string) => Photo | undefined;
  onEditCaption?: (tileId: string) => void;
  update: ReturnType<typeof useAuthoring>['updateCurrentView'];
}

function CollageEditorBody({ view, resolve, onEditCaption, update }: CollageEditorBodyProps) {
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Holds an id, not the tile, because an edit may replace the tile object.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [attachScroll, scrollSize] = useElementSize<HTMLDivElement>({ box: 'inner' });
  const sheetWidth = useSheetWidth();

  const layout = collageLayoutOf(view.layoutId);
  const colours = layout.decoration === 'polaroid' ? LIGHT_STAGE : DARK_STAGE;
  // A removed tile stays in `view.tiles` with its flag set and so keeps its place in the order.
  const visible = view.tiles.filter((tile) => !tile.hidden);
  const removed = view.tiles.filter((tile) => tile.hidden);
  // Counts the visible tiles alone, so removing or restoring one can change the number of columns.
  const columnCount = mobileCollageColumnCount(layout, visible.length);
  // The scroll area's own width leaves out its scroll bar and already follows the sheet, so once measured it alone
  // sets the canvas width: a resize then lays the tiles out once, not at the sheet's width and again at the area's.
  // Where nothing is laid out yet it reads 0 and the sheet's width stands in.
  const areaWidth = scrollSize.width > 0 ? scrollSize.width : sheetWidth;
  // An area 390 wide leaves 370 for the canvas; one narrower than 20 gives 0 instead of a negative
  // width.
  const canvasWidth = Math.max(0, areaWidth - H_PAD * 2);
  const captions = useMemo(() => captionsByTile(view.annotations), [view.annotations]);
  // Looked up among the visible tiles, so an id whose tile has been hidden or is gone selects
  // nothing.
  const selected = visible.find((tile) => tile.id === selectedId);

  const openSheet = (next: Sheet) => {
    // Takes the action pill away before a sheet covers the stage.
    setSelectedId(null);
    setSheet(next);
  };
  // Read out on its own so that `pressTile` depends on this array and not on the whole view: a
  // change that keeps the array keeps the callback.
  const tiles = view.tiles;
  // Stable while the tiles are, so a redraw of the editor alone leaves the memoised canvas as it is.
  const pressTile = useCallback(
    (mediaId: string) => {
      // The canvas reports a media id while the selection works by tile id. Hidden tiles are
      // skipped, since selecting one would show no pill.
      const tile = tiles.find((entry) => !entry.hidden && entry.mediaId === mediaId);
      // Pressing the selected tile again clears the selection. The updater form reads the current
      // id, so `selectedId` need not be a dependency.
      if (tile) setSelectedId((current) => (current === tile.id ? null : tile.id));
    },
    [tiles],
  );

  let body;
  // Has to be tested first: `some` on an empty list is false, so with no visible tiles the later
  // test would fall through to the canvas.
  if (visible.length === 0) {
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 }}>
        <Ionicon name="images-outline" size={40} color={colours.emptyGlyph} />
        <p style={{ ...F.medium, fontSize: 14, color: colours.emptyText, textAlign: 'center', margin: 0 }}>
          Every photo is removed. Add some back from “Removed”.
        </p>
      </div>
    );
  } else if (visible.some((tile) => tile.aspectRatio === undefined)) {
    // The canvas waits until each visible tile has its aspect ratio. A removed tile without one
    // does not hold it up.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={colours.tint} size={20} label="Loading" />
      </div>
    );
  } else {
    // The lowest edge the pill may use is the taller of the canvas and the viewport inside its
    // padding. With a scroll area 632 high, a canvas of 300 gives 600 and a canvas of 900 gives
    // 900.
    const maxBottom = (canvasHeight: number) => Math.max(canvasHeight, scrollSize.height - CANVAS_PAD_V * 2);
    body = (
      <div ref={attachScroll} data-testid="collage-scroll" onClick={() => setSelectedId(null)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarGutter: 'stable', ...colours.scrollbar }}>
        <div style={{ padding: `${CANVAS_PAD_V}px ${H_PAD}px`, flexShrink: 0 }}>
          <CollageCanvas
            view={view}
            totalWidth={canvasWidth}
            columnCount={columnCount}
            selectedTileId={selected?.id ?? null}
            onTilePress={pressTile}
            renderSelectedActions={
              selected && resolve(selected.mediaId)
                ? (rect, canvasHeight) => {
                    const hasCaption = captions.has(selected.id);
                    const isVideo = resolve(selected.mediaId)?.mediaType === 'video';
                    return (
                      <TileActions
                        rect={rect}
                        canvasWidth={canvasWidth}
                        maxBottom={maxBottom(canvasHeight)}
                        hasCaption={hasCaption}
                        captionLabel={hasCaption ? 'Edit caption' : isVideo ? 'Caption this video' : 'Caption this photo'}
                        onCaption={
                          onEditCaption
                            ? () => {
                                // Deselects before handing over, so the pill is not still open
                                // when the caption step is done.
                                setSelectedId(null);
                                onEditCaption(selected.id);
                              }
                            : undefined
                        }
                        onRemove={() => {
                          // Without this the id would stay behind, and the tile would come back
                          // selected as soon as it was restored.
                          setSelectedId(null);
                          // Sets the flag and does not delete the tile, which is what lets the
                          // removed sheet bring it back.
                          update(setTileHidden(selected.id, true));
                        }}
                      />
                    );
                  }
                : undefined
            }
          />
        </div>
      </div>
    );
  }

  // The root is positioned because the sheets are laid out absolutely against it and cover the
  // stage and toolbar together.
  return (
    <div
      data-testid="collage-editor"
      data-layout={layout.id}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: colours.stage, userSelect: 'none', overflow: 'hidden' }}
    >
      {body}
      <CollageToolbar
        tint={colours.tint}
        removedCount={removed.length}
        canRearrange={visible.length >= 2}
        layoutLabel={layout.label}
        onRemoved={() => openSheet('removed')}
        onRearrange={() => openSheet('rearrange')}
        onLayout={() => openSheet('layout')}
      />
      {sheet === 'layout' ? (
        <LayoutSheet
          currentId={view.layoutId}
          onChoose={(id) => {
            // Choosing a layout closes its sheet, while the other two stay open after an edit so
            // that several can be made in a row.
            update(chooseCollageLayout(id));
            setSheet(null);
          }}
          onClose={() => setSheet(null)}
        />
      ) : null}
      {sheet === 'removed' ? (
        <RemovedSheet tiles={removed} resolve={resolve} onRestore={(tileId) => update(setTileHidden(tileId, false))} onClose={() => setSheet(null)} />
      ) : null}
      {sheet === 'rearrange' ? (
        <ReorderSheet tiles={visible} resolve={resolve} onReorder={(from, to) => update(moveVisibleTile(from, to))} onClose={() => setSheet(null)} />
      ) : null}
    </div>
  );
}
