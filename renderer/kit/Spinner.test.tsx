// The busy ring: how assistive technology meets it, its two looks, a track of its own colour and a wider line.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Spinner, type SpinnerProps } from './Spinner';

// Renders the ring and reads its attributes and inline styles back from the DOM. The element is
// looked up by test id, because a ring without a label has no role to query. Unmounting after each
// case keeps that lookup down to a single match.
afterEach(cleanup);

describe('Spinner', () => {
  it.each<[string, SpinnerProps, string | null]>([
    ['without a label is decoration', {}, null],
    ['with a label is progress', { label: 'Loading' }, 'progressbar'],
    ['inside a button can be an image', { label: 'Loading', role: 'img' }, 'img'],
  ])('%s', (_case, props, role) => {
    render(<Spinner color="#112233" {...props} />);
    const ring = screen.getByTestId('spinner');
    expect(ring.getAttribute('role')).toBe(role);
    // React writes the flag as the string "true"; a labelled ring leaves the attribute out, which
    // reads as null.
    expect(ring.getAttribute('aria-hidden')).toBe(role ? null : 'true');
    if (role) expect(screen.getByRole(role, { name: 'Loading' })).toBe(ring);
  });

  // The right edge shows the base border colour, since only the top edge is overridden. For the
  // track, "#112233" gains the suffix "40", and 64 / 255 reads back as an alpha of 0.25.
  it.each<[SpinnerProps['look'], string, string]>([
    ['open', 'rgb(17, 34, 51)', 'transparent'],
    ['track', 'rgba(17, 34, 51, 0.25)', 'rgb(17, 34, 51)'],
  ])('the %s ring', (look, ring, top) => {
    render(<Spinner color="#112233" look={look} size={14} />);
    const { style } = screen.getByTestId('spinner');
    expect([style.borderRightColor, style.borderTopColor, style.width]).toEqual([ring, top, '14px']);
  });

  it('draws a track of its own colour with the line it is given', () => {
    render(<Spinner color="#FFFFFF" look="track" trackColor="rgba(255, 255, 255, 0.35)" line={3} size={32} />);
    const { style } = screen.getByTestId('spinner');
    expect([style.borderRightColor, style.borderTopColor, style.borderRightWidth]).toEqual(['rgba(255, 255, 255, 0.35)', 'rgb(255, 255, 255)', '3px']);
  });
});
