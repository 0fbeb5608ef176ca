// The resident avatar of the life views without a picture: the upper-cased first letter, or "?".
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResidentAvatarImage } from './ResidentAvatarImage';

// Checks what this wrapper passes on to the shared avatar, through the text and border that end up
// in the DOM.
afterEach(cleanup);

describe('ResidentAvatarImage', () => {
  it.each([
    ['ava', 'A'],
    ['', '?'],
  ])('"%s" shows "%s"', (name, letter) => {
    render(<ResidentAvatarImage resident={{ display_name: name, avatar_storage_path: null }} size={40} />);
    expect(screen.getByRole('img').textContent).toBe(letter);
  });

  // With noRing no ring is passed down, and the shared avatar then sets its border to "none";
  // otherwise it would be a solid 3 px line.
  it('has no border with noRing', () => {
    render(<ResidentAvatarImage resident={{ display_name: 'ava', avatar_storage_path: null }} size={40} noRing />);
    expect(screen.getByRole('img').style.borderStyle).toBe('none');
  });
});
