/*
 * Drives the day review through its buttons and reads the result from the tiles' aria-pressed
 * state and the two callbacks. Three photos on two days serve the tests that render the sheet,
 * each of which mounts its own, since ticks live inside it. The cases cover bulk toggles beside
 * tagged photos, ticks for photos that are not in the list, and the preview; the last one checks
 * the day titles directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { labelForDay } from './dayReview';
import { DayReviewSheet } from './DayReviewSheet';

afterEach(cleanup);

const photos = [
  makePhoto('a1', { takenAt: '2024-03-02T09:00:00Z' }),
  makePhoto('a2', { takenAt: '2024-03-02T08:00:00Z' }),
  makePhoto('b1', { takenAt: '2024-03-05T10:00:00Z' }),
];
/**
 * Gives the text 'true' or 'false', or undefined when no such tile is drawn.
 */
const pressed = (id: string) => document.querySelector(`[data-photo-id="${id}"]`)?.getAttribute('aria-pressed');

describe('day review', () => {
  it('with "maybe" tags, a day\u2019s All ticks only the untagged photos and leaves a single tick alone', () => {
    // No kind is passed, so the default "maybe" applies and a1 is left out of the day's toggle.
    render(<DayReviewSheet photos={photos} likelyDuplicateIds={new Set(['a1'])} onCancel={() => undefined} onConfirm={() => undefined} />);
    expect(screen.getAllByText('Maybe added')).toHaveLength(1);
    fireEvent.click(document.querySelector('[data-photo-id="a1"]') as HTMLElement);
    // The text must match whole, so "All photos" is not found here; the first match belongs to the
    // first day.
    const dayAll = screen.getAllByText('All')[0].closest('button') as HTMLElement;
    fireEvent.click(dayAll);
    expect([pressed('a1'), pressed('a2')]).toEqual(['true', 'true']);
    fireEvent.click(dayAll);
    expect([pressed('a1'), pressed('a2')]).toEqual(['true', 'false']);
  });

  it('flashes the count of "All photos", keeps carried-over ticks for Back and never confirms them', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // 'gone' matches no photo: it must not count in the label, yet must survive for Back.
    render(<DayReviewSheet photos={photos} initialSelectedIds={['gone']} onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByText('Select photos')).toBeTruthy();
    fireEvent.click(screen.getByText('All photos'));
    expect(screen.getByRole('status').textContent).toContain('3 selected');
    fireEvent.click(screen.getByText('Select 3 photos'));
    // Confirmed photos follow the order of the list, not of the ticks or times.
    expect(onConfirm.mock.calls[0][0].map((photo: { id: string }) => photo.id)).toEqual(['a1', 'a2', 'b1']);
    fireEvent.click(screen.getByText('All photos'));
    expect(screen.getByRole('status').textContent).toContain('All photos deselected');
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onCancel).toHaveBeenCalledWith(['gone']);
  });

  it('previews without toggling, and the preview button toggles', () => {
    render(<DayReviewSheet photos={photos} onCancel={() => undefined} onConfirm={() => undefined} />);
    // The tile's Preview button is looked up only after the pointer has entered.
    fireEvent.mouseEnter(document.querySelector('[data-photo-id="b1"]') as HTMLElement);
    fireEvent.click(screen.getByLabelText('Preview'));
    expect(pressed('b1')).toBe('false');
    fireEvent.click(screen.getByText('Select photo'));
    expect(screen.queryByTestId('review-preview')).toBeNull();
    expect(pressed('b1')).toBe('true');
  });

  it('titles a day with its year only outside the current year', () => {
    // A fixed date, so the test does not depend on the year it runs in.
    const now = new Date(2025, 5, 1);
    expect(labelForDay('2024-12-31', now)).toContain('2024');
    expect(labelForDay('2025-03-01', now)).not.toContain('2025');
  });
});
