// What the slideshow editor's stage shows: the film's ending, a text slide's face, a video's poster, the
// cross-fading still layers, or the empty mark.

import type { Ref } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { TextSlide } from '../../../data/memories/types';
import { textSlideColors } from '../../../data/memories/views';
import type { Photo } from '../../../data/photos/types';
import { rnFont } from '../../../kit/rnFont';
import { F } from '../../../kit/textPresets';
import { FADE_OUT_ANIMATION, btn, fill } from '../atoms/styleAtoms';
import { StillImage } from '../atoms/StillImage';
import type { Size } from '../captions/captionLayout';
import { RecapFilmWash } from './RecapFilmWash';
import { StageVideo } from './StageVideo';
import { SLIDE_FADE_MS, type StillLayers } from './useStillCrossFade';

/**
 * The kind decides which other fields exist, so the stage can't be handed, say, a slide and a
 * video together. An ending may lack its photo, and only text, video and stills carry a hidden
 * flag, which dims them.
 */
export type StageContent =
  | { kind: 'ending'; photo?: Photo }
  | { kind: 'text'; slide: TextSlide; hidden: boolean; onPress: () => void }
  | { kind: 'video'; id: string; photo: Photo; hidden: boolean }
  | { kind: 'stills'; layers: StillLayers; hidden: boolean }
  | { kind: 'empty' };

/**
 * Not every prop matters to every kind: `size` is read only for the ending's wash, `resolve` only
 * for the still layers, and `wide` only where a StillImage is drawn. The children are rendered
 * after the content whatever its kind.
 */
export interface EditorStageProps {
  content: StageContent;
  wide: boolean;
  size: Size;
  stageRef: Ref<HTMLDivElement>;
  resolve: (id: string) => Photo | undefined;
  children?: React.ReactNode;
}

/**
 * Used for empty content and also behind the words of an ending that has no photo.
 */
function EmptyMark() {
  return (
    <div data-empty-mark="" style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Ionicon name="images-outline" size={40} color="#4A423A" />
    </div>
  );
}

/**
 * The outgoing layer comes first, so the incoming one is laid over it while both animate. Keys
 * carry "in-" or "out-" before the id: when photo A turns from current to outgoing, its key goes
 * from "in-A" to "out-A", so React mounts a new element and the fade-out starts from its
 * beginning.
 */
function Stills({ layers, hidden, wide, resolve }: { layers: StillLayers; hidden: boolean; wide: boolean; resolve: (id: string) => Photo | undefined }) {
  // Layers hold ids, not photos. An id that no longer resolves gives undefined, and that layer is
  // left out while the other still shows.
  const outgoing = layers.outgoing ? resolve(layers.outgoing) : undefined;
  const current = layers.current ? resolve(layers.current) : undefined;
  // The fade-out uses "forwards" to hold its last frame, or the old still would jump back if it
  // stayed mounted after the animation. Dimming for a hidden slide sits on the image inside the
  // current layer, apart from the wrapper that animates.
  return (
    <>
      {outgoing && layers.outgoing && (
        <div key={`out-${layers.outgoing}`} style={{ ...fill, animation: `${FADE_OUT_ANIMATION} ${SLIDE_FADE_MS}ms ease forwards` }}>
          <StillImage photo={outgoing} wide={wide} />
        </div>
      )}
      {current && layers.current && (
        <div key={`in-${layers.current}`} data-stage-still={layers.current} style={{ ...fill, animation: `lumra-fade-in ${SLIDE_FADE_MS}ms ease` }}>
          <StillImage photo={current} wide={wide} style={hidden ? { opacity: 0.4 } : undefined} />
        </div>
      )}
    </>
  );
}

/**
 * One wrapper serves every kind of content, so `stageRef` keeps pointing at the same element as
 * slides change. The wash waits until a width above zero has been measured. A text slide of
 * nothing but spaces shows "Section title"; other text is drawn untrimmed, with its own line
 * breaks.
 */
export function EditorStage({ content, wide, size, stageRef, resolve, children }: EditorStageProps) {
  return (
    <div ref={stageRef} data-editor-stage="" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {content.kind === 'ending' && (
        <>
          {content.photo ? <StillImage photo={content.photo} wide={wide} /> : <EmptyMark />}
          {size.width > 0 && <RecapFilmWash variant="ending" size={size} photo={content.photo ? { width: content.photo.width, height: content.photo.height } : undefined} />}
          <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <span style={{ ...rnFont('PlayfairDisplay_600SemiBold'), fontSize: 30, letterSpacing: 3, color: '#FFF6E7', textShadow: '0 2px 12px rgba(0,0,0,0.5)' }}>THE END</span>
          </div>
        </>
      )}
      {content.kind === 'text' && (
        <button
          type="button"
          data-stage-text=""
          onClick={content.onPress}
          style={{ ...btn, ...fill, backgroundColor: textSlideColors(content.slide.bgKey).bg, padding: '0 36px', opacity: content.hidden ? 0.4 : 1 }}
        >
          <span style={{ ...F.semibold, fontSize: 26, lineHeight: '34px', whiteSpace: 'pre-wrap', textAlign: 'center', color: textSlideColors(content.slide.bgKey).text }}>
            {content.slide.text.trim() ? content.slide.text : 'Section title'}
          </span>
        </button>
      )}
      {content.kind === 'video' && <StageVideo key={content.id} photo={content.photo} dim={content.hidden} />}
      {content.kind === 'stills' && <Stills layers={content.layers} hidden={content.hidden} wide={wide} resolve={resolve} />}
      {content.kind === 'empty' && <EmptyMark />}
      {children}
    </div>
  );
}
