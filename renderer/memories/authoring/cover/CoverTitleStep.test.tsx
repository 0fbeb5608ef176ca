/*
 * Mounts the cover and title step with three fixture photos and checks what it shows and what it
 * hands back to its host. Most tests go through renderStep, which supplies mock handlers and a
 * sheet width, then drive the fields, the cover sheet and the buttons as a user would. Window size
 * and photo cache are shared globals, so they are set before each test and a test that needs
 * another size changes them before it renders. The last group pins exact pixel sizes, which come
 * from inline styles because the test DOM does no layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEscapeToClose } from '../../../kit/escape/useEscapeToClose';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { makePhoto, makeVideo } from '../../../data/photos/testing/photoFixtures';
import { SheetWidthContext } from '../../../kit/useSheetWidth';
import { CoverTitleStep, type CoverTitleStepProps } from './CoverTitleStep';
import { makeDraft } from './testing/draftFixture';

/**
 * Each still photo overrides a different image tier, so an asserted address shows which one was
 * used: the sheet tile reads p-old's thumb, the preview reads p-new's display.
 */
const older = makePhoto('p-old', { takenAt: '2024-01-01T09:00:00Z', thumb: { uri: 'https://signed/p-old_thumb', cacheKey: 'hh/p-old_thumb.jpg' } });
const newer = makePhoto('p-new', { takenAt: '2024-05-01T09:00:00Z', display: { uri: 'https://signed/p-new_display', cacheKey: 'hh/p-new_display.jpg' } });
const clip = makeVideo('v-mid', { takenAt: '2024-03-01T09:00:00Z', durationSeconds: 7.2 });
/**
 * Deliberately neither oldest first nor newest first, so the sheet's order can only come from its
 * own sorting.
 */
const PHOTOS = [older, newer, clip];

/**
 * Assigning the sizes fires no event by itself, so the resize is dispatched by hand for listeners
 * that are already mounted.
 */
function setWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Props are spread last and can replace anything, handlers included. The returned onBack and
 * onNext are the mocks made here, so a test that passes its own handler must assert on that one.
 */
function renderStep(props: Partial<CoverTitleStepProps> = {}, sheetWidth = 640) {
  const handlers = { onBack: vi.fn(), onNext: vi.fn() };
  const view = render(
    <SheetWidthContext.Provider value={sheetWidth}>
      <CoverTitleStep draft={makeDraft()} photos={PHOTOS} {...handlers} {...props} />
    </SheetWidthContext.Provider>,
  );
  return { ...handlers, ...view };
}

const titleField = () => screen.getByPlaceholderText('Add a title') as HTMLInputElement;
const noteField = () => screen.getByPlaceholderText('Add a note about this memory') as HTMLTextAreaElement;
/**
 * One button carries three labels depending on what is still missing. The anchored pattern finds
 * it under each of them, and getByRole throws if a second button matches.
 */
const primary = () => screen.getByRole('button', { name: /^(Next|Add a title|Choose a cover photo)$/ }) as HTMLButtonElement;
const previewImage = () => screen.getByTestId('cover-preview').querySelector('img');

// The cache needs the photos as well as the prop does: a hero that the cache lacks shows the empty
// panel.
beforeEach(() => {
  setWindow(800, 600);
  setPhotoCache(PHOTOS);
});

afterEach(() => {
  cleanup();
  setPhotoCache([]);
});

describe('cover and title step', () => {
  it('opens on the draft, focuses the title and hands back a trimmed patch without a blank note', () => {
    const { onNext } = renderStep({ draft: makeDraft({ title: 'Lake', caption: 'first swim', cover: { kind: 'photo', heroPhotoId: 'p-new' } }) });
    expect(document.activeElement).toBe(titleField());
    expect(titleField().value).toBe('Lake');
    expect(noteField().value).toBe('first swim');
    expect(previewImage()?.getAttribute('src')).toBe('https://signed/p-new_display');

    // Three spaces count as no title: the label changes, the button is disabled, and the click
    // must not reach onNext.
    fireEvent.change(titleField(), { target: { value: '   ' } });
    expect(primary().textContent).toBe('Add a title');
    expect(primary().disabled).toBe(true);
    fireEvent.click(primary());
    expect(onNext).not.toHaveBeenCalled();

    fireEvent.change(titleField(), { target: { value: '  Lake days  ' } });
    fireEvent.change(noteField(), { target: { value: '    ' } });
    expect(primary().textContent).toBe('Next');
    fireEvent.click(primary());
    expect(onNext).toHaveBeenCalledWith({ title: 'Lake days', cover: { kind: 'photo', heroPhotoId: 'p-new' } });
    // Needed besides the call check above, which treats a caption of undefined as equal to an
    // absent one.
    expect(onNext.mock.calls[0][0]).not.toHaveProperty('caption');
  });

  // With both cover and title missing, the label asks for the cover. The expected cover is the
  // whole object, so the paper colour must be gone as well as the kind changed.
  it('asks for a cover first, even with an empty title, and a book cover leaves as a photo cover', () => {
    const { onNext } = renderStep({ draft: makeDraft({ title: 'Trip', cover: { kind: 'book', heroPhotoId: '', paperColor: '#fff' } }) });
    expect(primary().textContent).toBe('Choose a cover photo');
    fireEvent.change(titleField(), { target: { value: '' } });
    expect(primary().textContent).toBe('Choose a cover photo');
    expect(screen.getByTestId('cover-empty')).toBeTruthy();

    fireEvent.click(screen.getByText('Change'));
    fireEvent.click(document.querySelector('[data-photo-id="p-old"]') as HTMLElement);
    fireEvent.change(titleField(), { target: { value: 'Trip' } });
    fireEvent.click(primary());
    expect(onNext).toHaveBeenCalledWith({ title: 'Trip', cover: { kind: 'photo', heroPhotoId: 'p-old' } });
  });

  // The limits are 280 and 200 characters. Each field is first filled exactly to its limit, which
  // must be accepted, and then offered one more character, which must leave the value as it was.
  it('refuses a 281st note character and a 201st title character', () => {
    renderStep();
    const note = 'n'.repeat(280);
    fireEvent.change(noteField(), { target: { value: note } });
    fireEvent.change(noteField(), { target: { value: `${note}x` } });
    expect(noteField().value).toBe(note);
    const title = 't'.repeat(200);
    fireEvent.change(titleField(), { target: { value: title } });
    fireEvent.change(titleField(), { target: { value: `${title}x` } });
    expect(titleField().value).toBe(title);
  });

  it('leaves the fields on Enter without a line break', () => {
    renderStep();
    noteField().focus();
    // Built by hand so that the event can be inspected afterwards. It has to be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    act(() => {
      noteField().dispatchEvent(enter);
    });
    expect(enter.defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(noteField());
  });

  it('drops what was typed on Back: the next opening shows the host draft', () => {
    const draft = makeDraft({ title: 'Host title' });
    const { onBack, onNext, unmount } = renderStep({ draft });
    fireEvent.change(titleField(), { target: { value: 'Typed then abandoned' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledWith();
    expect(onNext).not.toHaveBeenCalled();
    unmount();
    // The same draft object is used again after the unmount, so this fails if typing had changed
    // the draft itself or was kept outside the component.
    renderStep({ draft });
    expect(titleField().value).toBe('Host title');
  });
});

describe('save draft from the cover step', () => {
  it('saves with an empty title and no cover, once per press while the save runs, and recovers after a failure', async () => {
    // Every call to the mock stores its own resolver here, so settle finishes the latest save, and
    // the test decides when the save ends and whether it succeeds.
    let settle: (ok: boolean) => void = () => undefined;
    const onSaveDraft = vi.fn(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('offline'))))));
    renderStep({ onSaveDraft });
    const save = () => screen.getByRole('button', { name: 'Save draft' }) as HTMLButtonElement;
    fireEvent.click(save());
    // Pressed while the first save is still pending; the count must stay at one.
    fireEvent.click(save());
    expect(onSaveDraft).toHaveBeenCalledTimes(1);
    expect(onSaveDraft).toHaveBeenCalledWith({ title: '', cover: { kind: 'photo', heroPhotoId: '' } });
    expect(save().disabled).toBe(true);
    expect(save().querySelector('[data-testid="spinner"]')).toBeTruthy();
    // The async act lets the rejection and the state updates after it run before the button is
    // checked again.
    await act(async () => settle(false));
    expect(save().disabled).toBe(false);
    expect(save().querySelector('[data-testid="spinner"]')).toBeNull();
    fireEvent.click(save());
    expect(onSaveDraft).toHaveBeenCalledTimes(2);
  });

  it('shows no save-draft button when the host gives no save', () => {
    renderStep();
    expect(screen.queryByText('Save draft')).toBeNull();
  });
});

describe('cover sheet', () => {
  it('lists photos newest first, marks the current cover, and a pick closes it with the preview following', () => {
    renderStep({ draft: makeDraft({ cover: { kind: 'photo', heroPhotoId: 'p-old' } }) });
    fireEvent.click(screen.getByText('Change'));
    const sheet = screen.getByRole('dialog', { name: 'Choose cover' });
    // querySelectorAll returns document order, so these ids are the tiles in the order they are
    // laid out.
    const tiles = [...sheet.querySelectorAll('[data-photo-id]')];
    expect(tiles.map((tile) => tile.getAttribute('data-photo-id'))).toEqual(['p-new', 'v-mid', 'p-old']);
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(tiles[2].querySelector('[data-testid="cover-check"]')).toBeTruthy();
    // 7.2 seconds shows as 0:07. The pattern is tied only to the end, so the badge may have other
    // text before the time.
    expect(tiles[1].querySelector('[data-testid="video-badge"]')?.textContent).toMatch(/0:07$/);
    expect(tiles[2].querySelector('img')?.getAttribute('src')).toBe('https://signed/p-old_thumb');

    fireEvent.click(tiles[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(previewImage()?.getAttribute('src')).toBe('https://signed/p-new_display');
  });

  // The host listens from its own tree, mounted before the step, so the sheet has to win the key
  // although it opened later. Once it is closed, the next press goes through to the host.
  it('takes the first Escape for itself; the second reaches the host', () => {
    const hostClose = vi.fn();
    function Host() {
      useEscapeToClose(true, hostClose);
      return null;
    }
    render(<Host />);
    renderStep();
    fireEvent.click(screen.getByText('Change'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(hostClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(hostClose).toHaveBeenCalledTimes(1);
  });

  it('shows the empty panel for a hero the photo store does not know', () => {
    renderStep({ draft: makeDraft({ cover: { kind: 'photo', heroPhotoId: 'gone' } }) });
    expect(screen.getByTestId('cover-empty')).toBeTruthy();
    // The id 'gone' is not empty, so a cover counts as chosen even though its picture cannot be
    // shown; the label therefore asks for the fixture's missing title.
    expect(primary().textContent).toBe('Add a title');
  });
});

describe('cover step sizes', () => {
  it('puts a 330-px preview beside the fields in a 960 column of a 1280 × 800 window', () => {
    setWindow(1280, 800);
    renderStep({ draft: makeDraft({ title: 'Lake' }) }, 960);
    const preview = screen.getByTestId('cover-preview');
    // The height is 1.335 times the width: 330 × 1.335 = 440.55.
    expect([preview.style.width, preview.style.height]).toEqual(['330px', '440.55px']);
    expect(preview.parentElement?.style.flexDirection).toBe('row');
    const title = screen.getByRole('button', { name: 'Edit title' }).firstElementChild as HTMLElement;
    // The title scales with the preview: 33 is a tenth of 330, and the line height is 1.5 times
    // that, 49.5.
    expect([title.style.fontSize, title.style.lineHeight]).toEqual(['33px', '49.5px']);
  });

  // Window and sheet width are both 390 here because the two are read separately: the step takes
  // its column width from the context, while the sheet counts its columns from the window.
  it('gives a 390-px window a 200-px preview above the fields and a 3-column sheet', () => {
    setWindow(390, 844);
    renderStep({}, 390);
    const preview = screen.getByTestId('cover-preview');
    expect(preview.style.width).toBe('200px');
    expect(preview.parentElement?.style.flexDirection).toBe('column');
    fireEvent.click(screen.getByText('Change'));
    const grid = screen.getByRole('dialog').querySelector('[data-photo-id]')?.parentElement as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });
});
