// The screens the app provides to the features that draw them: the season map opens on the season's own time.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeasonMapDive } from '../../seasons';
import { fillScreenSlots } from './screenSlots';

const { screenProps } = vi.hoisted(() => ({ screenProps: vi.fn() }));
vi.mock('../../map/screen/screens', async (original) => ({
  ...(await original<typeof import('../../map/screen/screens')>()),
  MapScreen: (props: { onClose: () => void; initialFilter?: object }) => {
    screenProps(props);
    return (
      <button type="button" onClick={props.onClose}>
        Close map
      </button>
    );
  },
}));

afterEach(cleanup);

describe('the screens the app provides', () => {
  it("opens the season's map with its filter, and closes back to the page", () => {
    fillScreenSlots();
    const onClose = vi.fn();
    render(<SeasonMapDive entry={{ key: 'summer-2025', title: 'Summer 2025', periodStart: '2025-06-01', periodEnd: '2025-08-31' }} onClose={onClose} />);
    expect(screenProps).toHaveBeenLastCalledWith(expect.objectContaining({ initialFilter: { kind: 'season', key: 'summer-2025', start: '2025-06-01', end: '2025-08-31', label: 'Summer 2025' } }));
    fireEvent.click(screen.getByText('Close map'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
