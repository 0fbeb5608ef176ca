// The shared timelines section: absent without companions; each row names who shared it as this home calls them.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import { setCurrentHouseId } from '../../data/session/currentHouse';
import { makeResident } from '../../testing/memoryFixtures';
import { LibrarySharedSection } from './LibrarySharedSection';

// Draws the section against an identity cache filled by hand and checks its empty state, its
// wording and what a click reports. The cache and the current house live outside React, so
// unmounting does not reset them; both are put back after each test, or one test's names would
// leak into the next.
afterEach(() => {
  cleanup();
  setIdentityCache(EMPTY_IDENTITY);
  setCurrentHouseId('');
});

describe('LibrarySharedSection', () => {
  it('draws nothing, title included, without shared timelines', () => {
    const { container } = render(<LibrarySharedSection companions={[]} onOpen={vi.fn()} />);
    expect(container.innerHTML).toBe('');
  });

  it('labels a row "<name>\'s Lumra", names the sharing home by this home\'s alias for it, and opens the resident', () => {
    // An alias belongs to one viewing household, so the current house has to equal the alias's
    // viewer id for it to apply.
    setCurrentHouseId('mine');
    const mia = makeResident('mia', { household_id: 'theirs', display_name: 'Mia' });
    // The home has both a name and an alias, so the expected text proves that the alias wins over
    // "The Parkers".
    setIdentityCache({
      ...EMPTY_IDENTITY,
      households: [{ id: 'theirs', name: 'The Parkers', cover_font: null, newspaper_names: null, pre_staged_at: null }],
      residents: [mia],
      houseNameAliases: [{ viewer_household_id: 'mine', target_household_id: 'theirs', alias: 'Grandma & Grandpa' }],
    });
    const onOpen = vi.fn();
    render(<LibrarySharedSection companions={[mia]} onOpen={onOpen} />);
    expect(screen.getByText('Timelines shared with you')).toBeTruthy();
    expect(screen.getByText('shared with you by Grandma & Grandpa')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "Mia's Lumra" }));
    expect(onOpen).toHaveBeenCalledWith('mia');
  });
});
