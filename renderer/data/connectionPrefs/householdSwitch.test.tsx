// A read answered after the household changed belongs to the previous home and is dropped; the new home's read
// replaces the maps when it answers.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

interface Reply {
  data: unknown[];
  error: null;
}

/**
 * vi.mock factories are lifted above the imports, so the state they read has to be lifted with
 * them through vi.hoisted. The test changes household between renders, and pending holds one
 * unanswered read per key.
 */
const backend = vi.hoisted(() => ({ household: 'h1', pending: new Map<string, (reply: Reply) => void>() }));

function answerLater(key: string): Promise<Reply> {
  return new Promise((resolve) => backend.pending.set(key, resolve));
}

// A location read carries no household, so its key takes the number of reads already waiting. The
// hook starts the preference read first, which makes h1's location read "locations 1" and h2's
// "locations 3".
vi.mock('../supabase', () => ({
  supabase: {
    from: (table: string) => ({
      select: () =>
        table === 'household_connection_prefs'
          ? { or: (filter: string) => answerLater(`prefs ${filter}`) }
          : answerLater(`locations ${backend.pending.size}`),
    }),
  },
}));
vi.mock('../session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => backend.household }));

const { useConnectionPrefs } = await import('./useConnectionPrefs');

afterEach(cleanup);

function Probe() {
  const prefs = useConnectionPrefs();
  return <p data-testid="saves">{`${String(prefs.loaded)} ${String(prefs.allowsSavesBy('other'))}`}</p>;
}

const row = (household: string) => ({ household_id: household, other_household_id: 'other', allow_original_saves: false, auto_admit_tags: false });

/**
 * Answered reads leave the map, so a later, shorter prefix such as "locations" reaches only those
 * still waiting.
 */
function answer(prefix: string, data: unknown[]) {
  for (const [key, resolve] of backend.pending) {
    if (key.startsWith(prefix)) {
      backend.pending.delete(key);
      resolve({ data, error: null });
    }
  }
}

describe('a household change', () => {
  it('drops the previous home’s late answer and shows the new home’s', async () => {
    const { rerender } = render(<Probe />);
    backend.household = 'h2';
    rerender(<Probe />);
    await act(async () => {
      answer('prefs household_id.eq.h1', [row('h1')]);
      answer('locations 1', []);
    });
    // Had h1's row been applied, the second word would be false. It stays true, the default of the
    // empty maps, and nothing counts as loaded for h2 yet.
    expect(screen.getByTestId('saves').textContent).toBe('false true');
    await act(async () => {
      answer('prefs household_id.eq.h2', [row('h2')]);
      answer('locations', []);
    });
    expect(screen.getByTestId('saves').textContent).toBe('true false');
  });
});
