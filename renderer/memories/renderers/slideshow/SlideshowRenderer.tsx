// A slideshow (or a snapshot recast as one) played inside another screen: one item at a time on a dark stage,
// tap zones and arrow keys to step, progress dots, the optional slide timer with its countdown ring, the item's
// caption, its voice caption and its notes ("On the back"). The show never wraps and stops on its last item.

import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { resolvePhotoSrc } from '../../../kit/images/photoSrc';
import { clamp } from '../../../base/clamp';
import { useEscapeCapture } from '../../../kit/escape/useEscapeCapture';
import { useShortcut } from '../../../kit/escape/useShortcut';
import { buildSlideshowSequence, type SequenceItem } from '../../../data/memories/sequence';
import type { SlideshowView, VoiceCaption } from '../../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { PhotoCaptionsOverlay, viewerPhotoTier } from '../../../photos';
import { prefetchTiers } from '../../editors/atoms/prefetchTiers';
import { captionFace, slideDelayMs } from './slideshowRules';
import { CountdownRing, PhotoSlide, TextSlide, VideoSlide } from './SlideSurfaces';
import { useAutoAdvance } from './useAutoAdvance';
import { VoiceCaptionPill } from './VoiceCaptionPill';

/** Documents of other clients may carry caption styles; only their `font` key is read. */
export type PlayableSlideshowView = SlideshowView & { captionStyles?: unknown };

export interface SlideshowRendererProps {
  view: PlayableSlideshowView;
  /**
   * Called with the id of the photo or video on stage, and with null for a text slide, an empty
   * show and on unmount.
   */
  onCurrentPhotoChange?: (photoId: string | null) => void;
  /**
   * Stops the slide timer, the arrow keys and a playing clip. The Previous and Next buttons go on
   * working.
   */
  paused?: boolean;
}

const STAGE_BG = '#0E0A06';
const CREAM = '#FFFCF6';
const FILL: CSSProperties = { position: 'absolute', inset: 0 };

function voiceCaptionOf(view: SlideshowView, id: string): VoiceCaption | null {
  // Ids are looked up as own keys only; an id such as "constructor" would otherwise find a member
  // inherited from Object.prototype.
  const entry = view.voiceCaptions && Object.hasOwn(view.voiceCaptions, id) ? view.voiceCaptions[id] : undefined;
  return entry && typeof entry.uri === 'string' ? entry : null;
}

function captionOf(view: SlideshowView, id: string): string {
  // An empty string means no caption, and the renderer then leaves out the whole caption band with
  // its gradient.
  const text = view.captions && Object.hasOwn(view.captions, id) ? view.captions[id] : undefined;
  return typeof text === 'string' ? text : '';
}

/** Fetches the neighbours into the local photo cache: the photos either side, the videos one and two ahead. */
function prefetchAround(sequence: readonly SequenceItem[], index: number): void {
  // Positions outside the sequence need no check: at index 0 the read of sequence[-1] gives
  // undefined and is passed over.
  for (const at of [index - 1, index + 1]) {
    const item = sequence[at];
    const photo = item?.kind === 'photo' ? getPhoto(item.id) : undefined;
    if (photo) prefetchTiers([viewerPhotoTier(photo)]);
  }
  // Looks two ahead, so at index 3 it tries positions 4 and 5. A clip without a cacheKey is
  // skipped, because VideoSlide finds the local copy by that key when it mounts. The result is not
  // awaited.
  for (const at of [index + 1, index + 2]) {
    const item = sequence[at];
    const source = item?.kind === 'video' ? getPhoto(item.id)?.source : undefined;
    if (source?.uri && source.cacheKey) void resolvePhotoSrc(source.uri, source.cacheKey);
  }
}

export function SlideshowRenderer({ view, onCurrentPhotoChange, paused: pausedByHost = false }: SlideshowRendererProps) {
  // getPhoto does not subscribe by itself. This makes the component render again when the cache
  // changes, so photos that arrive late appear.
  useStoreVersion(photoCacheStore);
  // Depends on the four fields and not on `view`, so a new view object around the same lists keeps
  // the same sequence and does not set off the effects below.
  const sequence = useMemo(
    () => buildSlideshowSequence({ photoOrder: Array.isArray(view.photoOrder) ? view.photoOrder : [], videos: view.videos, hidden: view.hidden, textSlides: view.textSlides }),
    [view.photoOrder, view.videos, view.hidden, view.textSlides],
  );
  const [position, setPosition] = useState(0);
  const [notesOpen, setNotesOpen] = useState(false);
  const count = sequence.length;
  // Kept at 0 for an empty show, so that index is 0 and `item` is undefined, not a read at -1.
  const last = Math.max(0, count - 1);
  // The position always names an item: a shorter sequence lands on its last one.
  const index = Math.min(position, last);
  const item = sequence[index];
  // Open notes pause the show just as the host does, so a slide does not change while someone
  // reads its back.
  const paused = pausedByHost || notesOpen;
  const delayMs = slideDelayMs(view.autoAdvanceSeconds);
  // The last item has nowhere to go and a video moves on when it ends, so neither runs the timer.
  // The same flag decides whether the ring is drawn, which keeps the two in step.
  const running = delayMs !== null && index < last && item !== undefined && item.kind !== 'video' && !paused;

  // Every change of position passes through here. With three items moveTo(3) stays at 2 and
  // moveTo(-1) at 0, and the notes close even if the position stays the same.
  const moveTo = (next: number) => {
    const clamped = clamp(next, 0, Math.max(0, last));
    setNotesOpen(false);
    setPosition(clamped);
  };
  // Automatic moves from the timer and from clips share this hook. advanceFrom takes the index the
  // report belongs to, so a late or repeated report can be told from one for the current item.
  const { advanceFrom } = useAutoAdvance(index, count, delayMs, running, (from) => moveTo(from + 1));

  useEscapeCapture(notesOpen, () => setNotesOpen(false));

  useShortcut((event) => {
    // `paused` includes open notes, so the arrow keys do not change the slide behind them.
    if (paused) return;
    if (event.key === 'ArrowLeft') moveTo(index - 1);
    else if (event.key === 'ArrowRight') moveTo(index + 1);
  });

  // Holds the newest callback for the effects below. Were the callback a dependency, a host
  // passing an inline function would get a report on each render.
  const report = useRef(onCurrentPhotoChange);
  report.current = onCurrentPhotoChange;
  const currentMediaId = item && item.kind !== 'text' ? item.id : null;
  // index and sequence are dependencies besides the id, so moving between two text slides reports
  // null again although the id has not changed.
  useEffect(() => {
    report.current?.(currentMediaId);
  }, [currentMediaId, index, sequence]);
  // With no dependencies the cleanup runs on unmount, and it reads the ref only then, so the
  // latest callback gets the final null.
  useEffect(() => () => report.current?.(null), []);

  useEffect(() => {
    prefetchAround(sequence, index);
  }, [sequence, index]);

  // This return has to stay below all the hooks: a show that becomes empty, or stops being so,
  // must still call the same hooks in the same order.
  if (!item) {
    return (
      <div style={{ ...FILL, background: STAGE_BG, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 14, color: '#8B7E6A' }}>No photos in this slideshow yet.</span>
      </div>
    );
  }

  const caption = captionOf(view, item.id);
  const voice = voiceCaptionOf(view, item.id);
  return (
    <div data-slideshow-player="" style={{ ...FILL, background: STAGE_BG, display: 'flex', flexDirection: 'column' }}>
      <div data-slide-id={item.id} style={{ position: 'relative', flex: 1, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {item.kind === 'photo' && <PhotoSlide key={item.id} photoId={item.id} />}
        {item.kind === 'video' && (
          <VideoSlide
            key={item.id}
            video={item.video}
            paused={paused}
            onEnded={() => {
              // An end reported while paused is dropped. onFailed has no such check, because a
              // broken clip sends no end and has no timer to move it on.
              if (!paused) advanceFrom(index);
            }}
            onFailed={() => advanceFrom(index)}
          />
        )}
        {item.kind === 'text' && <TextSlide text={item.text} bgKey={item.bgKey} />}
        {caption !== '' && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '60px 32px 80px', background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.78))', pointerEvents: 'none' }}>
            <p
              data-slide-caption=""
              style={{ margin: 0, textAlign: 'center', fontSize: 28, lineHeight: 1.2, fontWeight: 500, color: CREAM, textShadow: '0 2px 8px rgba(0,0,0,0.55)', ...captionFace(view.captionStyles, item.id) }}
            >
              {caption}
            </p>
          </div>
        )}
      </div>
      <button type="button" aria-label="Previous" onClick={() => moveTo(index - 1)} style={{ ...ZONE, left: 0 }} />
      <button type="button" aria-label="Next" onClick={() => moveTo(index + 1)} style={{ ...ZONE, right: 0 }} />
      <div aria-hidden="true" style={{ position: 'absolute', top: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 6, pointerEvents: 'none' }}>
        {sequence.map((entry, at) => (
          <span
            key={entry.id}
            data-dot={at === index ? 'current' : ''}
            style={{ height: 6, width: at === index ? 18 : 6, borderRadius: 3, background: at === index ? CREAM : 'rgba(255,252,246,0.35)', transition: 'width 0.2s, background 0.2s' }}
          />
        ))}
      </div>
      {voice && <VoiceCaptionPill key={item.id} uri={voice.uri} durationSec={voice.durationSec} />}
      {item.kind !== 'text' && <PhotoCaptionsOverlay key={item.id} photoId={item.id} open={notesOpen} onOpenChange={setNotesOpen} />}
      {running && delayMs !== null && <CountdownRing key={`${index}-${delayMs}-${count}`} seconds={delayMs / 1000} />}
      {count > 1 && index === last && (
        <span
          style={{
            position: 'absolute', right: 22, bottom: 18, padding: '5px 10px', borderRadius: 999, background: 'rgba(0,0,0,0.5)',
            color: CREAM, fontSize: 11, fontWeight: 600, letterSpacing: 1.5, pointerEvents: 'none',
          }}
        >
          THE END
        </span>
      )}
    </div>
  );
}

/**
 * Declared below the component, which works because it is read only at render time, after the
 * module has loaded. Two zones of 35% leave the middle 30% of the stage free for other taps.
 */
const ZONE: CSSProperties = { position: 'absolute', top: 0, bottom: 0, width: '35%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };
