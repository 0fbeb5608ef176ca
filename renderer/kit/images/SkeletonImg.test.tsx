// The fading image: skeleton until loaded, stays loaded across a new address, keeps the skeleton on failure.
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SKELETON_BG, SkeletonImg } from './SkeletonImg';

/**
 * The outer box carries the skeleton colour and the data-skeleton state; the image is its child.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('SkeletonImg', () => {
  it('shows the skeleton until the image loads, then fades it in and stays loaded for a new address', () => {
    const { container, rerender } = render(<SkeletonImg src="https://x/a.jpg" borderRadius={8} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://x/a.jpg');
    expect(img.style.opacity).toBe('0');
    expect(box(container).style.backgroundColor).toBe(SKELETON_BG.replace(/, /g, ', '));
    // One load event sets a single flag, which turns the image opaque and the box transparent
    // together.
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(box(container).style.backgroundColor).toBe('transparent');
    // The loaded flag is not tied to an address, so b.jpg is drawn at full opacity before any load
    // event of its own.
    rerender(<SkeletonImg src="https://x/b.jpg" borderRadius={8} />);
    expect(container.querySelector('img')!.style.opacity).toBe('1');
  });

  it('keeps the skeleton and no visible image when the load fails', () => {
    const { container } = render(<SkeletonImg src="https://x/broken.jpg" />);
    // The component listens only for load, so an error leaves the flag false: the image stays at
    // opacity 0 and the box stays waiting.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')!.style.opacity).toBe('0');
    expect(box(container).dataset.skeleton).toBe('waiting');
  });
});
