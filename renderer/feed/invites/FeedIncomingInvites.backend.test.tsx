// The incoming invitation cards against the local backend with the app's own client: what a connection card
// says of its inviter, Accept connecting the homes, a refusal that needs the review, and two accepts at once.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, newMember, type Member } from '../../../backend/testing/fixtures';
import { verifyPhone } from '../../../backend/testing/socialFixture';
import { ToastProvider } from '../../kit/toast/ToastProvider';
import { IdentityProvider } from '../../data/identity/IdentityProvider';
import { InvitesProvider, useConnectedHouseholdIds, useIncomingInvites } from '../../data/invites/InvitesProvider';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { formatPhoneForDisplay } from '../../data/contacts/phone';
import { signInApp } from '../../testing/appSession';
import { deferred } from '../../testing/deferred';
import { FeedIncomingInvites } from './FeedIncomingInvites';

/**
 * Replaced before each test by a newly signed-in member, so invitations and connections do not
 * carry over between tests.
 */
let me: Member;
let session: Session;
/**
 * Counts up across the whole file, so no two inviters share a number. After inviter returns it
 * still holds that inviter's digits: the first gets 3100001, thus +15553100001, which the first
 * test rebuilds from it.
 */
let nextNumber = 3_100_000;
const onReviewDirectory = vi.fn<(id: string) => void>();
/**
 * Written at each render of Cards, so that a test can read the connected homes from outside React.
 */
let connected: string[] = [];

function Cards() {
  const invites = useIncomingInvites();
  connected = useConnectedHouseholdIds();
  return <FeedIncomingInvites invites={invites} onReviewDirectory={onReviewDirectory} onReviewGroup={() => undefined} />;
}

/**
 * Reads me.email, so it must run after beforeEach has signed the invited member in. The tests call
 * it before mount, so the invitation already exists when the providers first load.
 */
async function inviter(name: string, email?: string): Promise<Member> {
  const member = await newMember(name, email ? { email } : {});
  nextNumber += 1;
  await verifyPhone(member, `+1555${nextNumber}`);
  await call(member.client, 'send_directory_invite', { _contact: me.email });
  return member;
}

function mount() {
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <InvitesProvider>
          <ToastProvider>
            <Cards />
          </ToastProvider>
        </InvitesProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
}

/**
 * Climbs from the title to the whole card, so that within() finds the buttons of this inviter when
 * several cards are shown.
 */
const card = (title: string): HTMLElement => screen.getByText(title).closest<HTMLElement>('[data-invite-card]')!;

/** Holds every accept call until released, answering each as the backend would or with the given refusal. */
function holdAccepts(): { release: (index: number, refusal?: string) => void; count: () => number } {
  // Taken before the spy goes in; otherwise the pass-through below would call the spy again
  // without end.
  const real = globalThis.fetch.bind(globalThis);
  const held: { go: (refusal?: string) => void }[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a string, a URL or a Request, so the address is read from whichever came.
    // Requests to other paths than the accept call go straight through.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    if (new URL(url).pathname !== '/rest/v1/rpc/accept_directory_invite') return real(input, init);
    // One gate per accept call, kept in call order. The real request leaves only on release, so
    // until then the backend knows nothing of the accept. With a refusal it is not sent at all,
    // and the invitation stays open for another try.
    const gate = deferred<string | undefined>();
    held.push({ go: (refusal) => gate.resolve(refusal) });
    return gate.promise.then((refusal) =>
      refusal ? new Response(JSON.stringify({ message: refusal, code: 'P0001' }), { status: 400 }) : real(input, init),
    );
  });
  // release throws for an index that is not held yet, so the tests wait for count to reach it
  // first.
  return { release: (index, refusal) => held[index].go(refusal), count: () => held.length };
}

beforeEach(async () => {
  onReviewDirectory.mockClear();
  me = await signInApp('Ida Invited');
  session = (await supabase.auth.getSession()).data.session!;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('incoming invitation cards against the backend', () => {
  it('names the inviter with their contact, and Accept connects the homes and the card leaves', async () => {
    const ann = await inviter('Ann Asker');
    mount();
    await screen.findByText('Ann Asker invited you to connect', undefined, { timeout: 10_000 });
    const annCard = card('Ann Asker invited you to connect');
    expect(within(annCard).getByText(formatPhoneForDisplay(`+1555${nextNumber}`))).toBeTruthy();
    expect(within(annCard).getByText(ann.email)).toBeTruthy();
    fireEvent.click(within(annCard).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(screen.queryByText('Ann Asker invited you to connect')).toBeNull(), { timeout: 10_000 });
    // The list comes from the provider, so this shows that the accept reached the app's state and
    // did not just remove the card.
    expect(connected).toEqual([ann.householdId]);
  });

  it("shows an inviter's Apple relay address as hidden, not as the address", async () => {
    const eve = await inviter('Eve Asker', `eve-${crypto.randomUUID().slice(0, 8)}@privaterelay.appleid.com`);
    mount();
    await screen.findByText('Eve Asker invited you to connect', undefined, { timeout: 10_000 });
    const eveCard = card('Eve Asker invited you to connect');
    expect(within(eveCard).getByText('Email hidden via Apple')).toBeTruthy();
    expect(within(eveCard).queryByText(eve.email)).toBeNull();
  });

  it('opens the review on "has_existing_household" and tells any other refusal in a toast, keeping the card', async () => {
    await inviter('Bea Asker');
    mount();
    await screen.findByText('Bea Asker invited you to connect', undefined, { timeout: 10_000 });
    const accepts = holdAccepts();
    // Finds the card anew at each click, since it may have been drawn again after the first
    // refusal.
    const accept = () => fireEvent.click(within(card('Bea Asker invited you to connect')).getByRole('button', { name: 'Accept' }));
    accept();
    await waitFor(() => expect(accepts.count()).toBe(1));
    // This refusal is longer than the code in the test's name, so the code has to be recognised
    // within the message and not by equality.
    await act(async () => accepts.release(0, 'has_existing_household_shared'));
    await waitFor(() => expect(onReviewDirectory).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    accept();
    // A count of two shows that the first refusal freed the button: a card that was still busy
    // would not have sent a second call.
    await waitFor(() => expect(accepts.count()).toBe(2));
    await act(async () => accepts.release(1, 'invite_expired'));
    await screen.findByTestId('toast');
    expect(onReviewDirectory).toHaveBeenCalledTimes(1);
    expect(within(card('Bea Asker invited you to connect')).getByRole('button', { name: 'Accept' }).getAttribute('aria-disabled')).toBeNull();
  });

  it('keeps the first invitation busy while a second one accepted after it finishes first', async () => {
    await inviter('Cal Asker');
    await inviter('Dee Asker');
    mount();
    await screen.findByText('Cal Asker invited you to connect', undefined, { timeout: 10_000 });
    await screen.findByText('Dee Asker invited you to connect');
    const accepts = holdAccepts();
    fireEvent.click(within(card('Cal Asker invited you to connect')).getByRole('button', { name: 'Accept' }));
    fireEvent.click(within(card('Dee Asker invited you to connect')).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(accepts.count()).toBe(2));
    // Index 1 is Dee, clicked second, so her accept finishes while Cal's is still held. The checks
    // on Cal's card would fail if the busy state were a single id that the latest click or finish
    // overwrites.
    await act(async () => accepts.release(1));
    await waitFor(() => expect(screen.queryByText('Dee Asker invited you to connect')).toBeNull(), { timeout: 10_000 });
    const cal = card('Cal Asker invited you to connect');
    expect(within(cal).getByRole('progressbar', { name: 'Accepting' })).toBeTruthy();
    expect(within(cal).getByRole('button', { name: 'Review' }).getAttribute('aria-disabled')).toBe('true');
    // Letting Cal's call through shows that the earlier accept still completes after the later
    // one, and leaves no request hanging past the test.
    await act(async () => accepts.release(0));
    await waitFor(() => expect(screen.queryByText('Cal Asker invited you to connect')).toBeNull(), { timeout: 10_000 });
  });
});
