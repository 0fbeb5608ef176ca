/*
 * Renders the menu and the introduction card, runs the hook that remembers seen kinds, and checks
 * them through roles, call order and stored text. The hook cases use the page's local storage
 * under the hook's real key, so storage is emptied and spies are restored after each test;
 * otherwise one case's kinds or its failing write would reach the next.
 */
import { cleanup, fireEvent, render, renderHook, act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryMenu } from './MemoryMenu';
import { MemoryTypeIntro } from './MemoryTypeIntro';
import { TYPE_INTRO_SEEN_KEY, useMemoryTypeIntroSeen } from './useMemoryTypeIntroSeen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

/**
 * An event fired at window does not travel down to document or elements, so these cases need a
 * listener on window itself.
 */
const escape = () => fireEvent.keyDown(window, { key: 'Escape' });

describe('the memory menu', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i rows draws %i dividers', (count, dividers) => {
    // Numbered labels keep the rows' React keys distinct.
    const rows = Array.from({ length: count }, (_, index) => ({ icon: 'create-outline', label: `Row ${index}`, onPress: vi.fn() }));
    render(<MemoryMenu rows={rows} onClose={vi.fn()} />);
    expect(screen.getAllByRole('menuitem')).toHaveLength(count);
    // The query form returns an empty list for the one-row case, where getAllByRole would throw.
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('closes before it runs a row, closes on a click outside, and on Escape runs no row', () => {
    // Both callbacks write to one list, which shows their order; separate call counts could not.
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('close'));
    const rows = [{ icon: 'trash-outline', label: 'Delete memory', danger: true, onPress: () => order.push('delete') }];
    const { container } = render(<MemoryMenu rows={rows} onClose={onClose} />);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete memory' }));
    expect(order).toEqual(['close', 'delete']);
    // The first element is the full-size layer. Clicking it directly skips the card, so nothing
    // stops the event.
    fireEvent.click(container.firstElementChild as Element);
    escape();
    // The row gave the first two entries; the layer and Escape add one "close" each. The mocked
    // onClose unmounts nothing, so the menu is still there for each step.
    expect(order).toEqual(['close', 'delete', 'close', 'close']);
    // #B0523D read back as decimal: B0 is 176, 52 is 82, 3D is 61.
    expect(screen.getByRole('menuitem', { name: 'Delete memory' }).style.color).toBe('rgb(176, 82, 61)');
  });
});

describe('the memory-kind introduction', () => {
  it('is dismissed by its button, its backdrop and Escape, but not by a click on its card', () => {
    const onDismiss = vi.fn();
    const { container } = render(<MemoryTypeIntro kind="collage" onDismiss={onDismiss} />);
    const card = screen.getByRole('dialog', { name: 'This is a collage' });
    expect(card.textContent).toContain('Click any photo to see it up close, then use the arrow keys to view them one-by-one.');
    // This click would bubble to the backdrop and dismiss if the card did not stop it.
    fireEvent.click(card);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    fireEvent.click(container.firstElementChild as Element);
    escape();
    // One call each for button, backdrop and Escape; a fourth would mean the button's click also
    // reached the backdrop.
    expect(onDismiss).toHaveBeenCalledTimes(3);
  });
});

describe('the kinds already introduced', () => {
  beforeEach(() => window.localStorage.clear());

  // Columns are the stored text, the kinds read from it and the list after marking "story". In the
  // first row 3 and null are dropped on reading, so the next write loses them for good. Broken
  // JSON is caught, and an object parses but is no array; both start empty.
  it.each([
    ['a list with other entries', '["collage", 3, null]', ['collage'], ['collage', 'story']],
    ['text that is not JSON', '{nope', [], ['story']],
    ['a JSON object', '{"collage": true}', [], ['story']],
    ['nothing', null, [], ['story']],
  ])('read from %s, then "story" marked', (_name, stored, seen, written) => {
    if (stored !== null) window.localStorage.setItem(TYPE_INTRO_SEEN_KEY, stored);
    const { result } = renderHook(() => useMemoryTypeIntroSeen());
    expect([...result.current.seenKinds]).toEqual(seen);
    expect(result.current.loaded).toBe(true);
    act(() => result.current.markSeen('story'));
    expect(JSON.parse(window.localStorage.getItem(TYPE_INTRO_SEEN_KEY) ?? 'null')).toEqual(written);
  });

  it('writes a kind once, and keeps it seen when the write fails', () => {
    // A bare spy still performs the real write, so the first half counts genuine calls.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    const { result } = renderHook(() => useMemoryTypeIntroSeen());
    act(() => result.current.markSeen('slideshow'));
    // The kind is already in the set, so the hook returns the same set before it reaches setItem.
    act(() => result.current.markSeen('slideshow'));
    expect(write).toHaveBeenCalledTimes(1);
    // From here each write throws, as a full storage would.
    write.mockImplementation(() => {
      throw new Error('quota');
    });
    act(() => result.current.markSeen('story'));
    expect(result.current.seenKinds.has('story')).toBe(true);
  });
});
