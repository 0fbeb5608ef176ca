// The feed kit: the letter face, guarded storage.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoardAvatar } from './BoardAvatar';
import { readLocal, writeLocal } from './localStore';

// Spies are restored before the storage is cleared, and a throwing storage method set up in one
// test cannot leak into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('BoardAvatar', () => {
  // An empty name falls back to "?", and a lower-case first letter is raised. The sizes differ
  // while the letter stays at 13 px.
  it.each([
    ['', '?', 30],
    ['ada', 'A', 22],
    ['Émile', 'É', 52],
  ])('the name "%s" shows "%s" at 13 px in a %i px face', (name, letter, size) => {
    const { container } = render(<BoardAvatar resident={{ display_name: name, avatar_storage_path: null }} size={size} />);
    const face = container.firstElementChild as HTMLElement;
    expect(face.textContent).toBe(letter);
    expect(face.style.fontSize).toBe('13px');
    expect(face.style.width).toBe(`${size}px`);
  });
});

describe('readLocal and writeLocal', () => {
  it('a null write removes the key', () => {
    writeLocal('k', 'v');
    expect(readLocal('k')).toBe('v');
    // Stored as a value, null would become the text "null"; reading back a real null proves the
    // key is gone.
    writeLocal('k', null);
    expect(readLocal('k')).toBeNull();
  });

  it('a throwing storage reads as empty and swallows writes', () => {
    // Spied on the prototype, where the storage methods live, so the calls made through
    // window.localStorage hit the throwing versions.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(readLocal('k')).toBeNull();
    expect(() => act(() => writeLocal('k', 'v'))).not.toThrow();
  });
});
