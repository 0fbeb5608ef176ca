// The progressive photo's tiers and fallback.
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressivePhoto } from './ProgressivePhoto';

afterEach(cleanup);

/**
 * In document order the base image comes first and the sharp one second, so index 1 is the sharp
 * image whenever both have an address.
 */
const imgs = (container: HTMLElement) => [...container.querySelectorAll('img')];

describe('ProgressivePhoto', () => {
  it('shows the thumb, then the fallback after the display tier fails, and retries no further', () => {
    const { container } = render(<ProgressivePhoto thumb={{ uri: 't' }} display={{ uri: 'd', fallback: { uri: 'f' } }} />);
    expect(imgs(container).map((img) => img.getAttribute('src'))).toEqual(['t', 'd']);
    fireEvent.error(imgs(container)[1]);
    expect(imgs(container)[1].getAttribute('src')).toBe('f');
    // The failure is already recorded, so this second error changes nothing: the fallback address
    // stays, at opacity 0, until a load event shows it.
    fireEvent.error(imgs(container)[1]);
    expect(imgs(container)[1].getAttribute('src')).toBe('f');
    expect(imgs(container)[1].style.opacity).toBe('0');
    fireEvent.load(imgs(container)[1]);
    expect(imgs(container)[1].style.opacity).toBe('1');
  });

  it('a new display address clears the failure and hides the sharp image until it loads', () => {
    const { container, rerender } = render(<ProgressivePhoto display={{ uri: 'd', fallback: { uri: 'f' } }} />);
    // Without a thumb the base layer draws the display address itself, so there are still two
    // images and index 1 is still the sharp one.
    fireEvent.error(imgs(container)[1]);
    fireEvent.load(imgs(container)[1]);
    // The failure was recorded for d and the load for the pair d and f; neither matches e, so the
    // sharp image starts over, hidden.
    rerender(<ProgressivePhoto display={{ uri: 'e', fallback: { uri: 'f' } }} />);
    expect(imgs(container)[1].getAttribute('src')).toBe('e');
    expect(imgs(container)[1].style.opacity).toBe('0');
  });

  it('drops the skeleton once the base loads, before the sharp one', () => {
    const { container } = render(<ProgressivePhoto skeleton thumb={{ uri: 't' }} display={{ uri: 'd' }} />);
    expect(container.innerHTML).toContain('lumra-pulse');
    // Only the base image loads here; the skeleton depends on that flag alone, so it goes while d
    // is still pending.
    fireEvent.load(imgs(container)[0]);
    expect(container.innerHTML).not.toContain('lumra-pulse');
  });
});
