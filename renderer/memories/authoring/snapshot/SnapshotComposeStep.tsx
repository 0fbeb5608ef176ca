// The snapshot's one step: its photos as a strip of thumbs reordered by dragging, the count and one caption.
// Every change goes straight into the draft's snapshot view; Next hands back to the host.

import { useRef, useState, type DragEvent, type KeyboardEvent } from 'react';
import { colors, fonts } from '../../../kit/theme';
import { STACKING } from '../../../kit/stacking';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { Memory, MemoryView, SnapshotView } from '../../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { useStoreVersion } from '../../../data/store/createStore';
import { PhotoLightbox } from '../../../photos';
import { chrome } from '../steps/chrome';
import { SaveDraftButton } from '../steps/SaveDraftButton';
import { StepHeader } from '../steps/StepHeader';
import { PLACEHOLDER_CLASS, usePlaceholderColor } from '../steps/usePlaceholderColor';
import { dropTarget, insertionIndex, reorderItems } from './reorderItems';
import { SnapshotThumb, THUMB } from './SnapshotThumb';

/**
 * Ids in the draft's order are looked up in `photos` first. Without `onSaveDraft` the footer has
 * no save button.
 */
export interface SnapshotComposeStepProps {
  draft: Memory;
  photos: readonly Photo[];
  onBack: () => void;
  onNext: () => void;
  onSaveDraft?: () => Promise<unknown>;
}

/**
 * Counted in UTF-16 units by both the input's `maxLength` and `changeCaption`, so an emoji can use
 * two or more.
 */
export const SNAPSHOT_CAPTION_MAX = 140;
const GAP = 8;

function snapshotOf(draft: Memory): SnapshotView | null {
  // Only the first view is looked at; a draft with no views, or with another kind first, gives
  // null.
  const view = draft.views[0];
  return view?.kind === 'snapshot' ? view : null;
}

function withCaption(view: MemoryView, text: string): MemoryView {
  if (view.kind !== 'snapshot') return view;
  // The old caption is taken out first, so blank text leaves no `caption` key at all. Other text
  // is stored untrimmed: '   a' keeps its spaces.
  const { caption: _dropped, ...rest } = view;
  return text.trim() ? { ...rest, caption: text } : rest;
}

/**
 * A view of another kind comes back as the same object, untouched.
 */
function withOrder(view: MemoryView, order: string[]): MemoryView {
  return view.kind === 'snapshot' ? { ...view, photoOrder: order } : view;
}

/**
 * `source` is an index into the photo order. `insertion` is a point between thumbs, from 0 before
 * the first to the length after the last, and stays null until the drag passes over a thumb.
 */
interface DragState {
  source: number;
  insertion: number | null;
}

export function SnapshotComposeStep({ draft, photos, onBack, onNext, onSaveDraft }: SnapshotComposeStepProps) {
  usePlaceholderColor();
  // `resolve` reads the photo cache through a plain function call, which alone would not redraw
  // the step when a photo arrives there.
  useStoreVersion(photoCacheStore);
  const { updateCurrentView } = useAuthoring();
  const order = snapshotOf(draft)?.photoOrder ?? [];
  // Seeded once and then kept apart from the draft: typed spaces stay visible in the input while
  // the draft drops a blank caption.
  const [caption, setCaption] = useState(() => snapshotOf(draft)?.caption ?? '');
  const [lightbox, setLightbox] = useState<number | null>(null);
  const [drag, setDrag] = useState<DragState | null>(null);
  // Handlers read the drag from this ref, since drag events can arrive before a render has given
  // them the new state.
  const dragRef = useRef<DragState | null>(null);

  const resolve = (id: string): Photo | undefined => photos.find((photo) => photo.id === id) ?? getPhoto(id);

  const changeCaption = (text: string) => {
    // Text over the limit is refused whole, not cut, so the input and the draft both keep the
    // previous caption.
    if (text.length > SNAPSHOT_CAPTION_MAX) return;
    setCaption(text);
    updateCurrentView((view) => withCaption(view, text));
  };

  // The sole writer of both copies: the ref serves the handlers, the state draws the dimmed thumb
  // and the bar. Setting one without the other would let them disagree.
  const setDragState = (next: DragState | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  const startDrag = (index: number) => (event: DragEvent<HTMLDivElement>) => {
    event.dataTransfer.effectAllowed = 'move';
    setDragState({ source: index, insertion: null });
  };

  const overThumb = (index: number) => (event: DragEvent<HTMLDivElement>) => {
    const current = dragRef.current;
    // A drag that did not start on a thumb has no state here; leaving its default in place means
    // the strip does not accept it.
    if (!current) return;
    // Browsers send `drop` only to an element whose dragover default was prevented.
    event.preventDefault();
    event.dataTransfer.dropEffect = 'move';
    const box = event.currentTarget.getBoundingClientRect();
    const insertion = insertionIndex(index, event.clientX, box.left, box.width);
    // Dragover keeps firing while the pointer rests, so state is set only when the insertion point
    // changes.
    if (insertion !== current.insertion) setDragState({ ...current, insertion });
  };

  const drop = (event: DragEvent<HTMLDivElement>) => {
    const current = dragRef.current;
    if (!current) return;
    event.preventDefault();
    // Cleared before the early returns, so the bar and the dimming go in every case. It cannot be
    // left to `onDragEnd`: a reorder changes the keys of moved thumbs, and the dragged element may
    // be gone by then.
    setDragState(null);
    if (current.insertion === null) return;
    // The insertion point counts the dragged thumb, the target does not. With A B C D, dragging A
    // to point 3 gives target 2 and the order B C A D.
    const target = dropTarget(current.insertion, current.source);
    // Dropping a thumb on its own place writes nothing to the draft.
    if (target === current.source) return;
    const next = reorderItems(order, current.source, target);
    updateCurrentView((view) => withOrder(view, next));
  };

  const leaveOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not leave the
    // field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.blur();
  };

  // In the gap before the thumb at the insertion point; before the first thumb, at the strip's own edge.
  const barLeft = drag?.insertion != null ? Math.max(0, drag.insertion * (THUMB + GAP) - GAP / 2 - 1) : null;
  // The lightbox remembers a position, not an id; a position outside the order gives undefined and
  // draws nothing.
  const openId = lightbox !== null ? order[lightbox] : undefined;

  // Thumb keys include the index, so an id that appears twice does not clash. The bar is
  // positioned inside the strip's scrolling content and moves with it; at insertion point 3 its
  // left edge is 3 * 128 - 4 - 1 = 379. It ignores the pointer, so it never takes a drag event
  // from a thumb.
  return (
    <div style={chrome.screen}>
      <StepHeader title="Share photos" onBack={onBack} />
      <div className="rn-scroll" style={chrome.body}>
        <div style={{ padding: '16px 24px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <div data-testid="snapshot-strip" style={{ height: THUMB, overflowX: 'auto', overflowY: 'hidden' }}>
            <div style={{ position: 'relative', display: 'flex', gap: GAP, width: 'max-content', height: THUMB }}>
              {order.map((id, index) => (
                <div
                  key={`${id}-${index}`}
                  data-thumb-id={id}
                  draggable
                  onDragStart={startDrag(index)}
                  onDragOver={overThumb(index)}
                  onDrop={drop}
                  onDragEnd={() => setDragState(null)}
                  style={{ flexShrink: 0, opacity: drag?.source === index ? 0.4 : 1 }}
                >
                  <SnapshotThumb photo={resolve(id)} onPress={() => setLightbox(index)} />
                </div>
              ))}
              {barLeft !== null && (
                <span
                  data-testid="insertion-bar"
                  aria-hidden="true"
                  style={{ position: 'absolute', top: 4, bottom: 4, left: barLeft, width: 2, borderRadius: 1, background: colors.accent, zIndex: STACKING.inBox.raised, pointerEvents: 'none' }}
                />
              )}
            </div>
          </div>
          <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.medium }}>{order.length === 1 ? '1 photo' : `${order.length} photos`}</div>
          <input
            className={PLACEHOLDER_CLASS}
            value={caption}
            placeholder="Add a caption…"
            maxLength={SNAPSHOT_CAPTION_MAX}
            onChange={(event) => changeCaption(event.target.value)}
            onKeyDown={leaveOnEnter}
            style={{ ...chrome.input, ...fonts.regular }}
          />
        </div>
      </div>
      <div style={chrome.footer}>
        {onSaveDraft && <SaveDraftButton onPress={onSaveDraft} />}
        <button
          type="button"
          disabled={order.length === 0}
          onClick={() => onNext()}
          style={order.length > 0 ? chrome.primary : { ...chrome.primary, ...chrome.primaryDisabled }}
        >
          Next
        </button>
      </div>
      {openId !== undefined && <PhotoLightbox photoId={openId} onClose={() => setLightbox(null)} />}
    </div>
  );
}
