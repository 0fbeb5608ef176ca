// Stand-in for the slideshow stage until it exists: plays the view's slides full window (auto-advancing when the
// view says so), pages with the arrow keys and click zones, draws the caller's top bar, and offers the memory's
// actions under "This memory" in a details panel. Escape closes the panel, else the stage.

import { useEffect, useState, type ReactNode } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { useEscapeLayer } from '../../../app/base/escape/useEscapeLayer';
import { buildSlideshowSequence, type SequenceItem } from '../../../data/memories/sequence';
import type { SlideshowView } from '../../../data/memories/types';
import { textSlideColors } from '../../../data/memories/views';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import type { MemoryActions } from '../../viewer/viewerRules';
import { CHROME_ROW_BOTTOM } from '../kit/chrome';
import { btn, darkCircle, fill, fonts } from '../kit/styles';
import { typingInField } from '../kit/typingInField';
import { StagePhoto } from './StagePhoto';

/**
 * `memory` supplies the buttons of the details panel; without it the panel opens with its title
 * and no actions. `topBar` is drawn as given, over the slide and its click zones.
 */
export interface SlideshowStageProps {
  view: SlideshowView;
  onDismiss: () => void;
  memory?: MemoryActions;
  memoryId: string;
  photoIds: readonly string[];
  isOwn?: boolean;
  topBar?: ReactNode;
}

/** Seconds per slide when the view asks for a usable timer, else none. */
export function slideDwellSeconds(view: Pick<SlideshowView, 'autoAdvanceSeconds'>): number | null {
  // One null stands for every unusable value, so the timer effect has a single case to test. Zero,
  // negative, NaN and infinite values must not reach `setTimeout`, where they would fire at once
  // instead of waiting.
  const seconds = view.autoAdvanceSeconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/**
 * Draws one entry of the sequence: a text slide in the colours its `bgKey` selects, or a photo
 * looked up by id.
 */
function Slide({ item, view }: { item: SequenceItem; view: SlideshowView }) {
  if (item.kind === 'text') {
    const colors = textSlideColors(item.bgKey);
    return (
      <div style={{ ...fill, background: colors.bg, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 48 }}>
        <span style={{ ...fonts.bold, fontSize: 34, color: colors.text, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{item.text}</span>
      </div>
    );
  }
  // A photo missing from the cache gives an empty slide, yet the entry keeps its place in the
  // count and its time on the timer.
  const photo = getPhoto(item.id);
  if (!photo) return null;
  // Captions and layouts are two separate maps keyed by photo id. A caption without a layout still
  // shows, because `StagePhoto` then falls back to the chip.
  const text = view.captions?.[item.id];
  const caption = typeof text === 'string' ? { text, layout: view.captionLayouts?.[item.id] } : undefined;
  return <StagePhoto photo={photo} caption={caption} chipStyle={{ bottom: 96, padding: '0 28px' }} />;
}

export function SlideshowStage({ view, onDismiss, memory, topBar }: SlideshowStageProps) {
  // Slides read the cache directly while rendering, so the stage subscribes on their behalf and
  // draws them again when photos arrive.
  useStoreVersion(photoCacheStore);
  const items = buildSlideshowSequence(view);
  const [index, setIndex] = useState(0);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const last = items.length - 1;
  // The sequence is rebuilt on each render and may shrink under a stored index: index 4 with 3
  // items left shows 2. With no items `last` is -1, and the inner `Math.max` keeps the default
  // position at 0, where there is no item to draw.
  const shown = Math.min(index, Math.max(last, 0));
  const dwell = slideDwellSeconds(view);

  // One layer serves both steps: the first Escape closes an open panel, and only the next one
  // dismisses the stage.
  useEscapeLayer(true, () => (detailsOpen ? setDetailsOpen(false) : onDismiss()));

  // Each slide gets its own timeout, so paging by hand starts a full dwell for the new slide.
  // Opening the details clears the timeout, and closing them starts the whole dwell again, not the
  // remainder. A dwell of 5 waits 5000 ms; the last slide, a single slide and an empty sequence
  // set no timer.
  useEffect(() => {
    if (dwell === null || detailsOpen || shown >= last) return;
    const timer = window.setTimeout(() => setIndex(shown + 1), dwell * 1000);
    return () => window.clearTimeout(timer);
  }, [dwell, detailsOpen, shown, last]);

  // Steps count from `shown`, not from the stored index. If index 4 is being shown as 2, ArrowLeft
  // goes straight to 1; counting from 4 would spend key presses without a visible change. The
  // listener is replaced whenever `shown` or `last` changes, so it does not step from an old
  // slide.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (typingInField(event)) return;
      if (event.key === 'ArrowRight') setIndex(Math.min(shown + 1, last));
      if (event.key === 'ArrowLeft') setIndex(Math.max(shown - 1, 0));
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [shown, last]);

  const item = items[shown];
  // Edit and Delete come with any `memory`, Share only when it has a handler. The label doubles as
  // the React key and picks the red colour for Delete, so renaming a label means changing those
  // comparisons too.
  const actions: { label: string; icon: string; run: () => void }[] = memory
    ? [
        ...(memory.onShare ? [{ label: 'Share', icon: 'share-outline', run: memory.onShare }] : []),
        { label: 'Edit', icon: 'create-outline', run: memory.onEdit },
        { label: 'Delete', icon: 'trash-outline', run: memory.onDelete },
      ]
    : [];
  // Keying the slide by item id mounts a fresh one for each item, so a playing video or a measured
  // size is not carried into the next. The click zones stop 80 px short of the top and bottom,
  // leaving room for the chrome, and the counter ignores the pointer so that it blocks nothing
  // beneath it.
  return (
    <div data-slideshow-stage="" style={{ ...fill, background: '#0E0A06' }}>
      {item ? <Slide key={item.id} item={item} view={view} /> : null}
      <button type="button" aria-label="Previous slide" onClick={() => setIndex(Math.max(shown - 1, 0))} style={{ ...btn, position: 'absolute', left: 0, top: 80, bottom: 80, width: '30%' }} />
      <button type="button" aria-label="Next slide" onClick={() => setIndex(Math.min(shown + 1, last))} style={{ ...btn, position: 'absolute', right: 0, top: 80, bottom: 80, width: '30%' }} />
      {topBar}
      {items.length > 0 ? (
        <span style={{ position: 'absolute', top: 28, left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', ...fonts.semibold, fontSize: 13, color: '#FFFCF6' }}>{`${shown + 1} / ${items.length}`}</span>
      ) : null}
      <button type="button" aria-label="Details" onClick={() => setDetailsOpen(true)} style={{ ...darkCircle, position: 'absolute', bottom: CHROME_ROW_BOTTOM, left: 'calc(50% - 20px)' }}>
        <Ionicon name="information-circle-outline" size={22} color="#FFFCF6" />
      </button>
      {detailsOpen ? (
        <div role="dialog" aria-label="Details" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20, borderRadius: '20px 20px 0 0', background: '#FFFCF6' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ ...fonts.bold, fontSize: 15, color: '#2A2218' }}>This memory</span>
            <button type="button" aria-label="Close details" onClick={() => setDetailsOpen(false)} style={{ ...btn, width: 32, height: 32 }}>
              <Ionicon name="close" size={20} color="#2A2218" />
            </button>
          </div>
          <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            {actions.map((action) => (
              <button
                key={action.label}
                type="button"
                onClick={() => {
                  // The panel closes before the action runs, so whatever the action opens is not
                  // left with the details behind it.
                  setDetailsOpen(false);
                  action.run();
                }}
                style={{ ...btn, gap: 6, padding: '10px 14px', borderRadius: 12, background: 'rgba(42,34,24,0.06)', color: action.label === 'Delete' ? '#B0523D' : '#2A2218', ...fonts.semibold, fontSize: 14 }}
              >
                <Ionicon name={action.icon} size={16} color={action.label === 'Delete' ? '#B0523D' : '#2A2218'} />
                {action.label}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
