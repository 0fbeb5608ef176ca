// Who may change a resident's Hall of Fame: only the resident's own household, and only for a resident it knows.
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Checks canCurate by replacing the identity and session hooks with two fixed residents, one in
// the current household and one in another.
vi.mock('../identity/IdentityProvider', () => ({
  useResidents: () => [
    { id: 'mine', household_id: 'h-me' },
    { id: 'theirs', household_id: 'h-friend' },
  ],
}));
vi.mock('../session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'h-me', useWriteSession: () => ({ householdId: 'h-me', userId: 'u' }) }));

/**
 * Imported after the mocks are declared, so the provider gets the replaced hooks.
 */
const { useResidentFavorites } = await import('./ResidentPhotoFavoritesProvider');

describe('canCurate', () => {
  it.each([
    ['a resident of my household', 'mine', true],
    ['a resident of a connected household', 'theirs', false],
    ['a resident the identity store does not know', 'unknown', false],
    ['no resident', null, false],
  ])('%s: %s', (_name, residentId, answer) => {
    // No provider is wrapped around the hook, so it has to answer without one.
    const { result } = renderHook(() => useResidentFavorites(residentId));
    expect(result.current.canCurate).toBe(answer);
    // With nothing loaded the set is empty, not missing.
    expect(result.current.photoIds.size).toBe(0);
  });
});
