// The avatar by resident id: a grey placeholder until the identity store holds the resident, and the ring band.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import type { Resident } from '../../data/identity/types';
import { PersonAvatar } from './PersonAvatar';

/**
 * The resident used to fill the identity store, which is shared module state that the component
 * reads through a hook. The tests write to the store directly and look at what the avatar then
 * draws, so the store has to be emptied after each one.
 */
const ana: Resident = {
  id: 'ana', household_id: 'hh', user_id: null, display_name: 'ana', role: 'person', accent_color: '#336699', avatar_storage_path: null,
  birthday_month: 2, birthday_day: 31, birthday_year: null, species: null, branched_to_household_id: null,
};

// Unmounting comes first, so that resetting the store does not update a component that is still
// mounted.
afterEach(() => {
  cleanup();
  setIdentityCache(EMPTY_IDENTITY);
});

describe('PersonAvatar', () => {
  it('shows the grey placeholder for an unknown id and the avatar once the store holds the resident', () => {
    const { container } = render(<PersonAvatar personId="ana" size={30} />);
    // The placeholder is a hidden span without a role, so no image may be found yet.
    expect(screen.queryByRole('img')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.background).toBe('rgb(229, 225, 218)');
    // act flushes the render that the store change triggers before the next line looks for the
    // image.
    act(() => setIdentityCache({ ...EMPTY_IDENTITY, residents: [ana] }));
    expect(screen.getByRole('img', { name: 'ana' }).textContent).toBe('A');
  });

  it('draws a 2 px band for a ring without a width', () => {
    setIdentityCache({ ...EMPTY_IDENTITY, residents: [ana] });
    const { container } = render(<PersonAvatar personId="ana" size={20} ring={{ color: '#ffffff' }} />);
    // The band is the outer span's padding, so it adds to the avatar's size: 20 px becomes 24 px
    // across.
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('2px');
  });
});
