// The editor for the draft's layout, shown on the authoring flow's editor stage. The collage editor fills a
// column of the stage's height, with the caption placer over it and the first-caption toast after a caption.

import type { MemoryView } from '../../../data/memories/types';
import { getPhoto } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { SheetWidthHost } from '../../../kit/SheetWidthHost';
import { COLLAGE_COL_W } from '../../../kit/widths';
import { CollageCaptionPlacer } from '../../editors/captions/CollageCaptionPlacer';
import { FirstCollageCaptionToast } from '../../editors/captions/FirstCollageCaptionToast';
import { CollageEditor } from '../../editors/collage/CollageEditor';
import { SlideshowEditor } from '../../editors/slideshow/SlideshowEditor';
import { StoryEditor } from '../../editors/story/StoryEditor';
import type { HostSteps } from './useHostSteps';

type CollageView = Extract<MemoryView, { kind: 'collage' }>;

export interface HostEditorProps {
  view: MemoryView | undefined;
  draftPhotos: Photo[];
  wide: boolean;
  windowWidth: number;
  steps: HostSteps;
  onPlacingCaptionChange: (placing: boolean) => void;
  onNoticeDone: () => void;
}

export function HostEditor({ view, onPlacingCaptionChange, ...collage }: HostEditorProps) {
  if (view?.kind === 'slideshow' || view?.kind === 'recap') return <SlideshowEditor onPlacingCaptionChange={onPlacingCaptionChange} />;
  if (view?.kind === 'story') return <StoryEditor />;
  if (view?.kind !== 'collage') return null;
  return <CollageColumn view={view} {...collage} />;
}

interface CollageColumnProps extends Omit<HostEditorProps, 'view' | 'onPlacingCaptionChange'> {
  view: CollageView;
}

function CollageColumn({ view, draftPhotos, wide, windowWidth, steps, onNoticeDone }: CollageColumnProps) {
  const { captionTileId, setCaptionTileId, captionNotice, setCaptionNotice } = steps;
  const columnWidth = wide ? Math.min(windowWidth, COLLAGE_COL_W) : windowWidth;
  return (
    // The column takes exactly the stage's height, so the editor scrolls its canvas inside it and keeps its
    // toolbar in view, and tells the editor its own width to lay the canvas out in.
    <SheetWidthHost initialWidth={columnWidth} style={{ position: 'absolute', inset: 0, margin: '0 auto', width: '100%', maxWidth: wide ? COLLAGE_COL_W : undefined, display: 'flex', flexDirection: 'column' }}>
      <CollageEditor onEditCaption={setCaptionTileId} />
      {captionTileId && (
        <CollageCaptionPlacer
          tileId={captionTileId}
          onClose={(captioned: boolean) => {
            const tile = view.tiles.find((entry) => entry.id === captionTileId);
            if (captioned && tile) {
              const media = draftPhotos.find((photo) => photo.id === tile.mediaId) ?? getPhoto(tile.mediaId);
              setCaptionNotice({ isVideo: (media?.mediaType ?? tile.mediaKind) === 'video' });
            }
            setCaptionTileId(null);
          }}
        />
      )}
      {captionNotice && !captionTileId && <FirstCollageCaptionToast isVideo={captionNotice.isVideo} onDone={onNoticeDone} />}
    </SheetWidthHost>
  );
}
