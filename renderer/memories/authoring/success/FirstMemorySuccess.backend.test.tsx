// The first-memory screen over the real identity and social-graph stores: font picks land on the household row
// one by one, a refused save puts the earlier font back, and each way out reports how the moment finished.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, newMember, type Member } from '../../../../backend/testing/fixtures';
import { analyticsBase } from '../../../data/analytics/analytics';
import { IdentityProvider, useIdentity } from '../../../data/identity';
import { InvitesProvider } from '../../../data/invites/InvitesProvider';
import { failTable } from '../../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider } from '../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../data/supabase';
import { signInApp } from '../../../testing/appSession';
import { FirstMemorySuccess, type FirstMemorySuccessProps } from './FirstMemorySuccess';

/**
 * Analytics calls of the running test as [name, props] pairs, in call order; refilled from empty
 * before each test.
 */
let tracked: Array<[string, unknown]>;

/**
 * Holds the screen back until identity is ready. FirstMemorySuccess copies the household font into
 * its own state only at mount, so mounting earlier could start it on a font that is not the
 * household's.
 */
function IdentityReady({ children }: { children: ReactNode }) {
  return useIdentity().ready ? children : null;
}

/**
 * Needs a signed-in member, because the session is read here once and handed to the provider. The
 * props are spread after the mocks, so a test can replace a handler or remove it with undefined;
 * the returned mocks are then not the ones the screen uses. Resolves once the screen's badge text
 * is visible.
 */
async function renderScreen(props: Partial<FirstMemorySuccessProps> = {}) {
  const { data } = await supabase.auth.getSession();
  const handlers = { onDone: vi.fn(), onGoToFeed: vi.fn() };
  render(
    <CurrentHouseholdProvider session={data.session}>
      <IdentityProvider>
        <InvitesProvider>
          <IdentityReady>
            <FirstMemorySuccess heroPhotoId="" title="" {...handlers} {...props} />
          </IdentityReady>
        </InvitesProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  await screen.findByText('First memory saved', {}, { timeout: 10_000 });
  return handlers;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const pressedChips = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);

/**
 * Reads the font straight from the household's row, so a test sees what was stored and not what
 * the screen shows. Null means the row has no font.
 */
async function storedFont(me: Member): Promise<string | null> {
  const { data, error } = await supabase.from('households').select('cover_font').eq('id', me.householdId).single();
  if (error) throw error;
  return (data as { cover_font: string | null }).cover_font;
}

/** The bodies of the household-row updates sent from now on. */
function countHouseholdWrites(): () => string[] {
  const bodies: string[] = [];
  // Taken before the spy is installed; looked up inside the mock, fetch would be the mock itself
  // and call itself without end.
  const real = globalThis.fetch.bind(globalThis);
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a string, a URL or a Request, and each gives its address differently.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    if (new URL(url).pathname === '/rest/v1/households' && init?.method === 'PATCH') bodies.push(String(init.body));
    return real(input, init);
  });
  // The same array keeps filling, so the caller reads it after the writes it waits for.
  return () => bodies;
}

beforeEach(() => {
  tracked = [];
  // The void drops push's numeric result, so the fake returns undefined.
  vi.spyOn(analyticsBase, 'track').mockImplementation((name, props) => void tracked.push([name, props]));
});

afterEach(() => {
  cleanup();
  // Also puts back the fetch and console spies that single tests install.
  vi.restoreAllMocks();
});

describe('first memory, a household without connections', () => {
  let me: Member;
  beforeEach(async () => {
    me = await signInApp('Ada Firstpost');
  });

  // The two quick clicks queue two saves, and the row must end on the second. The counter starts
  // only after 'fraunces' has been stored, so the earlier writes stay out of it. Pressing Fraunces
  // again then sends nothing, which leaves one body, the one for Oranienbaum.
  it('saves each font pick on the household, the last pick winning, and none for the font already chosen', async () => {
    await renderScreen({ title: 'Beach day' });
    expect(pressedChips()).toEqual(['Playfair']);
    expect(screen.getByText('Memories like this one will show up in the Feed, viewable by friends and family once you connect with them.')).toBeTruthy();
    expect(screen.getByTestId('success-title').textContent).toBe('Beach day');

    fireEvent.click(chip('Caveat'));
    fireEvent.click(chip('Fraunces'));
    expect(pressedChips()).toEqual(['Fraunces']);
    expect(screen.getByTestId('success-title').style.fontFamily).toContain('Fraunces');
    await waitFor(async () => expect(await storedFont(me)).toBe('fraunces'), { timeout: 10_000 });

    const writes = countHouseholdWrites();
    fireEvent.click(chip('Fraunces'));
    fireEvent.click(chip('Oranienbaum'));
    await waitFor(async () => expect(await storedFont(me)).toBe('oranienbaum'), { timeout: 10_000 });
    expect(writes()).toEqual(['{"cover_font":"oranienbaum"}']);
  });

  it('puts the earlier font back and tells nobody when the save is refused', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen();
    const restore = failTable('households', 'PATCH');
    fireEvent.click(chip('Instrument'));
    // The pick shows at once, before the refusal arrives; the wait below sees it go back.
    expect(pressedChips()).toEqual(['Instrument']);
    await waitFor(() => expect(pressedChips()).toEqual(['Playfair']), { timeout: 10_000 });
    restore();
    expect(errors.mock.calls.some((call) => call[0] === 'cover font save failed')).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The screen shows Playfair while the row holds null: the refused write left nothing behind.
    expect(await storedFont(me)).toBeNull();
  });

  // Each row gives the button to press, the action analytics must receive and the handler that
  // must run. For 'feed' the call counts are [1, 0], for 'done' [0, 1], so the other handler is
  // proved silent too.
  it.each([
    ['Go to my Feed', 'go_to_feed', 'feed'],
    ['Maybe later', 'done', 'done'],
  ] as const)('asks to connect first; "%s" finishes with %s', async (button, action, closedBy) => {
    const { onDone, onGoToFeed } = await renderScreen({ title: '' });
    expect(screen.getByTestId('success-title').textContent).toBe('Untitled');
    fireEvent.click(screen.getByText('Use this font'));
    expect(screen.getByText('Connect with friends and family to share memories')).toBeTruthy();
    // Moving on to the connect prompt is not a finish; only leaving it is reported.
    expect(tracked).toEqual([]);
    fireEvent.click(screen.getByText(button));
    expect(tracked).toEqual([['First Memory Moment Finished', { action, connected: false }]]);
    expect([onGoToFeed.mock.calls.length, onDone.mock.calls.length]).toEqual(closedBy === 'feed' ? [1, 0] : [0, 1]);
  });

  it('finishes at once without a way to the feed', async () => {
    const onDone = vi.fn();
    // The explicit undefined overrides the default mock, which leaves the screen with no feed to
    // offer and so no connect step.
    await renderScreen({ onDone, onGoToFeed: undefined });
    fireEvent.click(screen.getByText('Use this font'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Connect with friends and family to share memories')).toBeNull();
    expect(tracked).toEqual([['First Memory Moment Finished', { action: 'done', connected: false }]]);
  });
});

describe('first memory, a connected household', () => {
  it('closes on "Use this font" and reports a connected finish; the connect prompt never shows', async () => {
    const me = await signInApp('Bea Connected');
    await connectHouseholds(me, await newMember('Cy Neighbour'));
    const { onDone, onGoToFeed } = await renderScreen();
    // The connected wording shows that the connections have loaded. A press before that would
    // still count the household as unconnected and open the connect prompt.
    await screen.findByText('Memories like this one will show up in the Feed, viewable by your friends and family.', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByText('Use this font'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onGoToFeed).not.toHaveBeenCalled();
    expect(screen.queryByText('Connect with friends and family to share memories')).toBeNull();
    expect(tracked).toEqual([['First Memory Moment Finished', { action: 'done', connected: true }]]);
  });
});
