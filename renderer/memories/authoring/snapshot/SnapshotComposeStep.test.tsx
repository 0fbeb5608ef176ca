/*
 * Runs the compose step inside the real `AuthoringProvider` and checks what its DOM events leave
 * in the stored draft. `Harness` first loads the draft through an "open" button, then draws the
 * step, copying the store's draft into `latest` on each render for `view()` to read. Drag tests
 * call `placeThumbs` after rendering, because jsdom does no layout and would report empty boxes.
 * One transfer object is then passed through a whole drag.
 */
import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthoringProvider, useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { Memory, SnapshotView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { makePhoto, makeVideo } from '../../../data/photos/testing/photoFixtures';
import { makeDraft } from '../cover/testing/draftFixture';
import { SnapshotComposeStep } from './SnapshotComposeStep';

const A = makePhoto('A');
const B = makeVideo('B');
const C = makePhoto('C');

let latest: Memory | null = null;

function snapshotDraft(order: string[], caption?: string): Memory {
  // Without a caption the key is left out rather than set to undefined, the same shape the step
  // writes for a blank caption.
  const view: SnapshotView = { kind: 'snapshot', photoOrder: order, videos: [], ...(caption === undefined ? {} : { caption }) };
  return makeDraft({ views: [view], photoPool: order });
}

function Harness({ draft, onNext }: { draft: Memory; onNext: () => void }) {
  const authoring = useAuthoring();
  latest = authoring.draft;
  // The draft has to go in through the store, because the step writes its changes there and not to
  // its props. Only A, B and C come with it, so 'Z' and 'gone' must be looked up elsewhere.
  if (!authoring.draft) return <button type="button" onClick={() => authoring.restoreAuthoring(draft, [A, B, C], null)}>open</button>;
  return <SnapshotComposeStep draft={authoring.draft} photos={authoring.draftPhotos} onBack={() => undefined} onNext={onNext} />;
}

function renderStep(draft: Memory) {
  const onNext = vi.fn();
  render(
    <AuthoringProvider>
      <Harness draft={draft} onNext={onNext} />
    </AuthoringProvider>,
  );
  fireEvent.click(screen.getByText('open'));
  return { onNext };
}

const view = () => latest?.views[0] as SnapshotView;
const caption = () => screen.getByPlaceholderText('Add a caption…') as HTMLInputElement;
const next = () => screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
const thumbs = () => [...document.querySelectorAll<HTMLElement>('[data-thumb-id]')];

function placeThumbs() {
  thumbs().forEach((thumb, index) => {
    // Thumbs are 120 wide with a gap of 8, so each starts 128 after the last: index 2 spans 256 to
    // 376. The fake sits on the element itself, so a thumb mounted later does not have it.
    thumb.getBoundingClientRect = () => ({ left: index * 128, width: 120, top: 0, height: 120, right: index * 128 + 120, bottom: 120, x: index * 128, y: 0, toJSON: () => ({}) });
  });
}

function dataTransfer() {
  // A plain object keeps what the handlers write, which lets a test read `effectAllowed`
  // afterwards.
  return { effectAllowed: 'none', dropEffect: 'none' };
}

type Transfer = ReturnType<typeof dataTransfer>;

/** A drag event over a thumb at a pointer position; jsdom's drag events carry no coordinates of their own. */
function dragAt(kind: 'dragOver' | 'drop', element: HTMLElement, transfer: Transfer, clientX: number): boolean {
  const event = createEvent[kind](element, { dataTransfer: transfer });
  Object.defineProperty(event, 'clientX', { value: clientX });
  // The result is false when a handler prevented the default, which is how an element accepts a
  // dragover.
  return fireEvent(element, event);
}

afterEach(() => {
  // Unmounting comes first, so emptying the photo cache meets no step that is still on screen.
  cleanup();
  setPhotoCache([]);
  latest = null;
});

describe('snapshot compose step', () => {
  it('counts one photo and lets it go on; an empty order cannot', () => {
    const { onNext } = renderStep(snapshotDraft(['A']));
    expect(screen.getByText('1 photo')).toBeTruthy();
    fireEvent.click(next());
    expect(onNext).toHaveBeenCalledWith();
    // The first step has to go before the second is drawn, or `next()` would find two buttons and
    // throw.
    cleanup();
    renderStep(snapshotDraft([]));
    expect(screen.getByText('0 photos')).toBeTruthy();
    expect(next().disabled).toBe(true);
  });

  it('writes the caption as typed into the view, drops a blank one, and refuses the 141st character', () => {
    renderStep(snapshotDraft(['A', 'B'], 'old'));
    expect(caption().value).toBe('old');
    fireEvent.change(caption(), { target: { value: '   ' } });
    expect(view()).not.toHaveProperty('caption');
    fireEvent.change(caption(), { target: { value: '   a' } });
    // Trimming only decides whether a caption is blank; the leading spaces of a real one are
    // stored.
    expect(view().caption).toBe('   a');
    const full = 'c'.repeat(140);
    fireEvent.change(caption(), { target: { value: full } });
    // With 141 characters the handler returns early, and the controlled input falls back to the
    // 140 it had.
    fireEvent.change(caption(), { target: { value: `${full}!` } });
    expect([caption().value, view().caption]).toEqual([full, full]);
    expect(view().photoOrder).toEqual(['A', 'B']);
  });

  it('moves a dragged thumb to the insertion point and shows the bar while dragging', () => {
    renderStep(snapshotDraft(['A', 'B', 'C', 'D']));
    placeThumbs();
    const transfer = dataTransfer();
    fireEvent.dragStart(thumbs()[0], { dataTransfer: transfer });
    expect(transfer.effectAllowed).toBe('move');
    expect(thumbs()[0].style.opacity).toBe('0.4');
    // 90 into a thumb 120 wide is its right half, so the insertion point is 3, after C.
    dragAt('dragOver', thumbs()[2], transfer, 2 * 128 + 90);
    // The bar's left edge is 379: thumb 3 starts at 384, less half the gap and half the bar's
    // width of 2.
    expect(screen.getByTestId('insertion-bar').style.left).toBe(`${3 * 128 - 4 - 1}px`);
    dragAt('drop', thumbs()[2], transfer, 2 * 128 + 90);
    // Point 3 was counted with A still in the row; once A is taken out, it lands at index 2.
    expect(view().photoOrder).toEqual(['B', 'C', 'A', 'D']);
    expect(screen.queryByTestId('insertion-bar')).toBeNull();
  });

  it('writes nothing when a thumb is dropped back on its own place, or the drag is cancelled', () => {
    renderStep(snapshotDraft(['A', 'B', 'C']));
    placeThumbs();
    // `toBe` compares identity, so even a write that left an equal but new draft object would fail
    // the test.
    const before = latest;
    const transfer = dataTransfer();
    fireEvent.dragStart(thumbs()[0], { dataTransfer: transfer });
    // 10 into B is its left half, giving insertion point 1, directly after A, which is where A
    // already stands.
    dragAt('dragOver', thumbs()[1], transfer, 128 + 10);
    dragAt('drop', thumbs()[1], transfer, 128 + 10);
    fireEvent.dragStart(thumbs()[1], { dataTransfer: transfer });
    dragAt('dragOver', thumbs()[2], transfer, 2 * 128 + 100);
    // Point 3 would have moved B behind C, but the drag ends without a drop and nothing is
    // written.
    fireEvent.dragEnd(thumbs()[1], { dataTransfer: transfer });
    expect(latest).toBe(before);
    expect(screen.queryByTestId('insertion-bar')).toBeNull();
  });

  it('accepts no drag that started outside the strip', () => {
    renderStep(snapshotDraft(['A', 'B']));
    placeThumbs();
    // No `dragStart` came first, so the handler leaves the event alone and `fireEvent` answers
    // true.
    const accepted = dragAt('dragOver', thumbs()[1], dataTransfer(), 200);
    expect(accepted).toBe(true);
    expect(screen.queryByTestId('insertion-bar')).toBeNull();
  });

  it('shows an unknown id as an empty tile that still drags, and finds other photos in the photo store', () => {
    setPhotoCache([makePhoto('Z')]);
    renderStep(snapshotDraft(['gone', 'A', 'Z']));
    placeThumbs();
    const [gone, a, z] = thumbs();
    const drawn = (thumb: HTMLElement) => thumb.querySelector('button')?.childElementCount;
    // The unknown id has neither image nor badge inside its button; Z is drawn although it is only
    // in the photo cache.
    expect([drawn(gone), drawn(a), drawn(z)]).toEqual([0, 1, 1]);
    const transfer = dataTransfer();
    fireEvent.dragStart(gone, { dataTransfer: transfer });
    dragAt('dragOver', z, transfer, 2 * 128 + 100);
    dragAt('drop', z, transfer, 2 * 128 + 100);
    expect(view().photoOrder).toEqual(['A', 'Z', 'gone']);
  });

  it('badges a video thumb with a play glyph', () => {
    renderStep(snapshotDraft(['A', 'B']));
    const [a, b] = thumbs();
    expect(a.querySelector('[data-testid="thumb-play"]')).toBeNull();
    expect(b.querySelector('[data-testid="thumb-play"]')).toBeTruthy();
  });
});
