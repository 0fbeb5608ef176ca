// Escape closes the newest overlay first and the viewer last, and nothing while an alert is open.
import { act, cleanup, fireEvent, render as renderBare, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollageView, Memory } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import { alertDialog, DialogHost } from '../../kit/DialogHost';
import { fixturePhoto } from '../editors/testing/editorFixtures';
import { CollageStage } from './CollageStage';
import { StoryPage } from './StoryPage';
import { viewerViews } from './viewerRules';
import type { ReactElement } from 'react';
import { ViewerTestStores } from '../conversation/testing/viewerHarness';

// Every stage and page reads its comment thread and photos from the stores.
const render = (ui: ReactElement) => renderBare(ui, { wrapper: ViewerTestStores });

/**
 * Three cached photos, so the carousel has a neighbour on both sides of the middle one.
 */
const photos = [0, 1, 2].map((index) => fixturePhoto(index));
/**
 * The text annotation hangs on tile t1, the middle one, so its body can serve as proof that the
 * carousel opened on the tile that was clicked.
 */
const view: CollageView = {
  kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6,
  tiles: photos.map((photo, index) => ({ id: `t${index}`, mediaId: photo.id, mediaKind: 'photo' as const })),
  annotations: [{ id: 'a', tileId: 't1', kind: 'text', position: 'overlay', body: 'By the water' }],
};
const actions = { onEdit: vi.fn(), onDelete: vi.fn(), onShare: vi.fn() };

// The cache is filled before each test because the view holds photo ids, not the photos
// themselves.
beforeEach(() => setPhotoCache(photos));
// The mocks in actions are shared by the whole file. Clearing their calls here lets the menu test
// below count from zero, whatever ran before it.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * The key goes to the window rather than to a focused element, so the outcome depends on which
 * overlay claims it and not on focus. The void drops the boolean that fireEvent returns, since act
 * expects nothing or a promise from its callback.
 */
const escape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));

/**
 * DialogHost stands beside the stage so that an alert raised with alertDialog has a place to be
 * drawn in the same tree.
 */
function renderStage(onClose: () => void) {
  return render(
    <>
      <CollageStage view={view} onClose={onClose} memory={actions} memoryId="m" photoIds={photos.map((photo) => photo.id)} isOwn />
      <DialogHost />
    </>,
  );
}

describe('Escape on the collage stage', () => {
  it('closes the carousel, then the stage', () => {
    // The carousel places its caption once its stage has a size.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 1000, height: 800 }));
    const onClose = vi.fn();
    const { container } = renderStage(onClose);
    fireEvent.click(container.querySelector('[data-tile-id="t1"]') as Element);
    const carousel = screen.getByRole('dialog', { name: 'Photo' });
    // Tile t1 has index 1, and the counter starts at one, so it reads 2 of the 3 photos.
    expect(carousel.textContent).toContain('2 / 3');
    expect(carousel.textContent).toContain('By the water');
    escape();
    // One key press must reach one layer: the carousel goes, and the stage's onClose stays
    // uncalled until the second press.
    expect(screen.queryByRole('dialog', { name: 'Photo' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The spy sits on the prototype and so sizes every element. Clearing mocks resets their calls
    // but is no substitute for restoring the real method, which later tests need.
    rect.mockRestore();
  });

  it('closes the menu alone, running none of its rows', () => {
    const onClose = vi.fn();
    renderStage(onClose);
    fireEvent.click(screen.getByRole('button', { name: 'Memory options' }));
    // The label is taken from a row's last child, so whatever stands before it in the row stays
    // out of the comparison.
    expect(screen.getAllByRole('menuitem').map((row) => row.lastElementChild?.textContent)).toEqual(['Share link', 'Edit memory', 'Delete memory']);
    escape();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(Object.values(actions).every((action) => action.mock.calls.length === 0)).toBe(true);
  });

  it('does nothing while an alert is open', () => {
    const onClose = vi.fn();
    renderStage(onClose);
    // The alert is raised from outside any component, so act is needed to have it drawn before the
    // key is pressed.
    act(() => alertDialog('Nothing to show yet'));
    escape();
    expect(onClose).not.toHaveBeenCalled();
    // The alert queue outlives the rendered tree, so the alert is answered here; otherwise it
    // would still be waiting in the next test.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  });

  it('offers no options for a memory that is not the user\'s own', () => {
    // Neither the memory actions nor isOwn are passed, which is why this test does not go through
    // renderStage.
    render(<CollageStage view={view} onClose={vi.fn()} memoryId="m" photoIds={[]} />);
    expect(screen.queryByRole('button', { name: 'Memory options' })).toBeNull();
  });
});

describe('Escape on the scrolling page', () => {
  const memory = {
    id: 'm', title: '', dateRange: '', cover: { kind: 'photo', heroPhotoId: '' }, views: [], photoPool: [], createdByHouseId: 'home', locked: false,
  } as unknown as Memory;
  const steps = { edit: vi.fn(), remove: vi.fn(), toggleLock: vi.fn(), share: vi.fn() };

  it('dismisses a due introduction first, then closes the viewer', () => {
    const onClose = vi.fn();
    const onDismissIntro = vi.fn();
    // A function of the intro lets rerender swap that one prop while the page and its callbacks
    // stay the same. The dismiss callback is a mock that changes nothing, so the test itself has
    // to play the parent and pass null afterwards.
    const page = (intro: 'story' | null) => (
      <StoryPage memory={memory} views={viewerViews(memory)} own creator={false} hero={undefined} intro={intro} onDismissIntro={onDismissIntro} steps={steps} onClose={onClose} />
    );
    const { rerender } = render(page('story'));
    escape();
    expect(onDismissIntro).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    rerender(page(null));
    fireEvent.click(screen.getByRole('button', { name: 'Memory options' }));
    // With the introduction gone the menu is the newest overlay, so this press is spent on it and
    // the next one reaches the viewer.
    escape();
    expect(onClose).not.toHaveBeenCalled();
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The empty title falls back to the same word in two places, so a query for a single match
    // would throw here.
    expect(screen.getAllByText('Untitled')).toHaveLength(2);
    expect(screen.getByText('No photos in this memory.')).toBeTruthy();
  });
});
