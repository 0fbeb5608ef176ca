// Edits the caption of one collage tile of the draft: the collage placer over a photo tile, the words alone for
// a video tile. Every change goes straight into the draft's collage view; the last style is kept in local storage.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { STACKING } from '../../../kit/stacking';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { newAnnotationId } from '../../../data/memories/ids';
import { COLLAGE_CAPTION_CHAR_LIMIT } from '../../../data/memories/views';
import { getPhoto } from '../../../data/photos/photoCache';
import { EditorPageRules } from '../atoms/EditorPageRules';
import { captionStyleOf, sameCaptionStyle, STARTING_CAPTION_STYLE, styledDefaultCaption, type CaptionLayout, type CaptionStyle } from './captionLayout';
import { loadLocalCaptionStyle, saveLocalCaptionStyle } from './captionStyleStore';
import { firstTextAnnotation, onCollage, withTileLayout, withTileWords } from './collageCaptionWrites';
import { CollagePlacer } from './CollagePlacer';
import { WordsEditor } from './WordsEditor';

/**
 * Finds the tile in the draft's first view, if that is a collage, and edits its words and caption
 * layout through updateCurrentView. A photo tile gets CollagePlacer, which reports text and layout
 * changes separately; a video tile gets VideoWords, which hands over its words on Done. Both paths
 * end in close, which tells the caller whether words remain. Two refs carry the latest words and
 * the last style between callbacks without waiting for a render.
 */
export interface CollageCaptionPlacerProps {
  tileId: string;
  onClose: (hasWords: boolean) => void;
}

export function CollageCaptionPlacer({ tileId, onClose }: CollageCaptionPlacerProps) {
  const { draft, draftPhotos, updateCurrentView } = useAuthoring();
  const windowSize = useWindowSize();
  const first = draft?.views[0];
  const view = first?.kind === 'collage' ? first : null;
  const tile = view?.tiles.find((entry) => entry.id === tileId);
  const media = tile ? (draftPhotos.find((photo) => photo.id === tile.mediaId) ?? getPhoto(tile.mediaId)) : undefined;
  const isVideo = media?.mediaType === 'video';
  const words = (view && firstTextAnnotation(view, tileId)?.body) ?? '';
  const layout = view?.captionLayouts?.[tileId];
  // Fixed at mount, so the caption still counts as new after its first words arrive. Words made
  // only of spaces count as none.
  const [isNew] = useState(() => words.trim() === '');
  // Done on a video writes and closes in one handler, before a render; the words variable would
  // still hold the old text there.
  const latestWords = useRef(words);
  // Both undefined (not read yet) and null (none remembered) fall back to the starting style where
  // this is used.
  const lastStyle = useRef<CaptionStyle | null | undefined>(undefined);
  const dims = { width: media?.width, height: media?.height };
  const hasTile = Boolean(tile);

  const writeLayout = (next: CaptionLayout | null) => updateCurrentView(onCollage((collage) => withTileLayout(collage, tileId, next)));
  const writeWords = (next: string) => {
    latestWords.current = next;
    updateCurrentView(onCollage((collage) => withTileWords(collage, tileId, next, newAnnotationId)));
  };
  const close = () => onClose(latestWords.current.trim() !== '');

  // The last style is read once, at opening; a new photo caption starts in it (or the starting style) before any words.
  const open = useEffectEvent(() => {
    if (!hasTile) return;
    lastStyle.current = loadLocalCaptionStyle();
    if (isNew && !layout && !isVideo) writeLayout(styledDefaultCaption(windowSize, dims, lastStyle.current ?? STARTING_CAPTION_STYLE));
  });
  // The empty list runs open on mount only, so a layout removed later is not written again.
  useEffect(() => open(), []);

  // Stands below the hooks, so their order stays the same if the tile leaves the draft while this
  // is mounted.
  if (!view || !tile) return null;

  if (isVideo) {
    return (
      <div style={{ position: 'absolute', inset: 0, backgroundColor: '#0E0A06', zIndex: STACKING.inBox.sheet }}>
        <EditorPageRules />
        <VideoWords
          initial={words}
          onDone={(next) => {
            writeWords(next);
            close();
          }}
        />
      </div>
    );
  }

  return (
    <CollagePlacer
      photo={media}
      text={words}
      startWithWords={isNew}
      maxLength={COLLAGE_CAPTION_CHAR_LIMIT}
      layout={layout}
      onChangeLayout={(next) => {
        writeLayout(next);
        const style = captionStyleOf(next);
        // Storage is written only when the style differs from the last one; choosing the same font
        // twice saves it once.
        if (!sameCaptionStyle(style, lastStyle.current ?? STARTING_CAPTION_STYLE)) {
          lastStyle.current = style;
          saveLocalCaptionStyle(style);
        }
      }}
      onResetLayout={() => {
        writeLayout(styledDefaultCaption(windowSize, dims, STARTING_CAPTION_STYLE));
        // Later changes are compared with the starting style again, the one just laid out.
        lastStyle.current = null;
        saveLocalCaptionStyle(null);
      }}
      onChangeText={writeWords}
      onClose={close}
    />
  );
}

/**
 * Keeps the typed words to itself until Done, so the draft is untouched before that; initial is
 * read at mount only.
 */
function VideoWords({ initial, onDone }: { initial: string; onDone: (words: string) => void }) {
  const [value, setValue] = useState(initial);
  return <WordsEditor value={value} onChange={setValue} onDone={() => onDone(value)} maxLength={COLLAGE_CAPTION_CHAR_LIMIT} />;
}
