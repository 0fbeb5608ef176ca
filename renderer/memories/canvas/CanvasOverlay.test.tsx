// The overlay draws the canvas only for the intent "memory", and its close also closes an open authoring.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the imports, so the state their factories read has to be hoisted
 * with them. The cast widens the intent, letting a test switch it to 'explore'.
 */
const state = vi.hoisted(() => ({
  river: { canvasOpen: true, canvasIntent: 'memory' as 'memory' | 'explore', closeCanvas: vi.fn() },
  memory: { authoringOpen: false, closeAuthoring: vi.fn(), openAuthoring: vi.fn() },
}));

// The hook reads state on every call, so what a test sets before render is what the overlay sees.
vi.mock('../../data/filters/RiverFilterProvider', () => ({ useRiverFilter: () => state.river }));
vi.mock('../../data/memories/AuthoringProvider', () => ({ useMemoryStore: () => state.memory }));
// Without photos the canvas shows "No photos yet", the text a test below uses to tell that it is
// drawn.
vi.mock('../../data/photos/PhotosProvider', () => ({ useOwnPhotos: () => ({ photos: [] }) }));

/**
 * Imported only once the stores are mocked, so the overlay and the components under it get the
 * mocks.
 */
const { CanvasOverlay } = await import('./CanvasOverlay');

// The tests share one state object, so each starts again from an open memory canvas, closed
// authoring and close spies with no calls.
beforeEach(() => {
  state.river.canvasOpen = true;
  state.river.canvasIntent = 'memory';
  state.river.closeCanvas.mockReset();
  state.memory.authoringOpen = false;
  state.memory.closeAuthoring.mockReset();
});
afterEach(cleanup);

describe('CanvasOverlay', () => {
  it.each([
    { open: true, intent: 'explore' as const },
    { open: false, intent: 'memory' as const },
  ])('draws nothing while open is $open with the intent $intent', ({ open, intent }) => {
    state.river.canvasOpen = open;
    state.river.canvasIntent = intent;
    const { container } = render(<CanvasOverlay />);
    expect(container.innerHTML).toBe('');
  });

  it('closes authoring too when it is open', () => {
    state.memory.authoringOpen = true;
    render(<CanvasOverlay />);
    expect(screen.getByText('No photos yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(state.memory.closeAuthoring).toHaveBeenCalledTimes(1);
    expect(state.river.closeCanvas).toHaveBeenCalledTimes(1);
  });

  it('leaves authoring alone when it is closed', () => {
    render(<CanvasOverlay />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(state.memory.closeAuthoring).not.toHaveBeenCalled();
    expect(state.river.closeCanvas).toHaveBeenCalledTimes(1);
  });
});
