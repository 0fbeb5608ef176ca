// The details control: when it shows at all, which lines its card holds, the controlled form, Edit, the time
// read from the stored wall clock, and the mini map drawn by the built-in map.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoInfoPanel, type PhotoInfoPanelProps } from './PhotoInfoPanel';

afterEach(() => cleanup());

/**
 * Renders without `open`, so the panel keeps its own state and the click alone opens the card.
 * `getByRole` throws when no button was drawn, so a panel that wrongly hides itself fails right
 * here.
 */
const openCard = (props: PhotoInfoPanelProps) => {
  render(<PhotoInfoPanel {...props} />);
  fireEvent.click(screen.getByRole('button', { name: 'Details' }));
};

const lisbon = { label: 'Lisbon', lat: 38.72, lng: -9.14 };

describe('PhotoInfoPanel', () => {
  // The unreadable date gives an empty text and the label "Tagged location" counts as no name, so
  // nothing is left to show. A position by itself is not enough to bring up the button.
  it('draws no button without a date, a place name or Edit, even with a valid position', () => {
    render(<PhotoInfoPanel takenAt="garbage" location={{ label: 'Tagged location', lat: 38.72, lng: -9.14 }} />);
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
  });

  it('shows date above time, read from the stored clock, with the map and the name', async () => {
    openCard({ takenAt: '2024-05-03T14:05:00Z', location: lisbon });
    const card = screen.getByRole('dialog', { name: 'Details' });
    expect(card.textContent).toContain('May 3, 2024');
    expect(card.textContent).toContain('2:05 PM');
    expect(screen.getByText('Lisbon')).toBeTruthy();
    const map = screen.getByTestId('location-mini-map');
    // The marker is waited for, since it need not be there yet right after the click that opens
    // the card.
    await waitFor(() => expect(map.querySelector('[data-builtin-map] [data-map-annotation]')).not.toBeNull());
  });

  // Each of the three labels is cleaned to no name at all. The valid position still keeps the map
  // block, and it also rules out the line about missing location data.
  it.each([['Tagged location'], [''], ['   ']])('shows the map without a name line for the label %j', (label) => {
    openCard({ takenAt: '2024-05-03T14:05:00Z', location: { label, lat: 38.72, lng: -9.14 } });
    expect(screen.getByTestId('location-mini-map')).toBeTruthy();
    expect(screen.queryByText('Tagged location')).toBeNull();
    expect(screen.queryByText('No location data available for this item')).toBeNull();
  });

  // The name alone opens the location block, and the panel hands 0, 0 on to LocationMiniMap all
  // the same. Leaving out the map is up to that component.
  it('shows a name at 0, 0 without a map', () => {
    openCard({ takenAt: '2024-05-03T14:05:00Z', location: { label: 'Null Island', lat: 0, lng: 0 } });
    expect(screen.getByText('Null Island')).toBeTruthy();
    expect(screen.queryByTestId('location-mini-map')).toBeNull();
  });

  it('says there is no location only when there is no Edit either', () => {
    openCard({ takenAt: '2024-05-03T14:05:00Z' });
    expect(screen.getByText('No location data available for this item')).toBeTruthy();
    // Without unmounting here, the second `openCard` would find two "Details" buttons and
    // `getByRole` would throw.
    cleanup();
    const onEdit = vi.fn();
    openCard({ takenAt: '2024-05-03T14:05:00Z', onEdit });
    expect(screen.queryByText('No location data available for this item')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByRole('dialog', { name: 'Details' })).toBeNull();
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('opens for Edit alone when the date is unreadable', () => {
    // With neither date nor location, `onEdit` is the one thing that keeps the panel from
    // returning null.
    openCard({ takenAt: null, onEdit: vi.fn() });
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('in the controlled form reports every wish and shows what the caller sets', () => {
    const onOpenChange = vi.fn();
    const { rerender } = render(<PhotoInfoPanel takenAt="2024-05-03T14:05:00Z" open={false} onOpenChange={onOpenChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(onOpenChange).toHaveBeenLastCalledWith(true);
    // The caller still passes `open={false}`, so the click has only reported a wish and no card
    // may appear.
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<PhotoInfoPanel takenAt="2024-05-03T14:05:00Z" open onOpenChange={onOpenChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByTestId('photo-info-backdrop'));
    // `slice(1)` drops the `true` from the opening click. Both ways of closing report `false`, and
    // the second one still does so because the prop has stayed `true` in between.
    expect(onOpenChange.mock.calls.slice(1)).toEqual([[false], [false]]);
    expect(screen.getByRole('dialog', { name: 'Details' })).toBeTruthy();
  });

  it('closes on its backdrop, not on a click inside the card, and keeps clicks from the layer below', () => {
    const below = vi.fn();
    render(
      <div onClick={below}>
        <PhotoInfoPanel takenAt="2024-05-03T14:05:00Z" />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    fireEvent.click(screen.getByText('May 3, 2024'));
    expect(screen.getByRole('dialog', { name: 'Details' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-info-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `below` is an ancestor of the button, the card and the backdrop. One click on each has gone
    // before, so a missing stop in any of the three would show up here.
    expect(below).not.toHaveBeenCalled();
  });
});
