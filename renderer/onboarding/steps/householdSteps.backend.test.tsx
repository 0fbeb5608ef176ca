// The partner and people-and-pets steps against the local backend: a refused invitation keeps the partner, so a
// retry sends only the invitation; a failed insert keeps the rows already added, so a retry adds no duplicate.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Member } from '../../../backend/testing/fixtures';
import { verifyPhone } from '../../../backend/testing/socialFixture';
import { signInApp } from '../../testing/appSession';
import { freshUsNumber, mountStep } from '../testing/stepHarness';
import { PartnerStep } from './PartnerStep';
import { PeoplePetsStep } from './PeoplePetsStep';

/**
 * One member and household serve all tests here, and residents added by one test are still there
 * in the next. The tests that look up residents therefore put a random tag in the names.
 */
let me: Member;
/**
 * The same number in two forms: typed goes into the phone field, e164 is what the backend is given
 * and stores.
 */
let myNumber: { typed: string; e164: string };

beforeAll(async () => {
  me = await signInApp('Pia Partner');
  myNumber = freshUsNumber();
  // The number has to be verified on this account before the partner test can have it refused as
  // the user's own.
  await verifyPhone(me, myNumber.e164);
  await me.client.rpc('bind_pending_directory_invites');
});

afterEach(() => {
  cleanup();
  // Puts the real fetch back even when a test fails halfway; otherwise the next test would talk to
  // the stub.
  vi.restoreAllMocks();
});

async function residentsNamed(name: string): Promise<{ id: string; role: string }[]> {
  // Matches the exact stored name and returns a list, so a duplicate insert shows up as a second
  // entry instead of passing unseen.
  const { data, error } = await me.client.from('residents').select('id, role').eq('household_id', me.householdId).eq('display_name', name);
  if (error) throw error;
  return data;
}

/**
 * The index picks the row when several fields share a label, as the Name fields of the people step
 * do.
 */
const type = (label: string, value: string, index = 0) => fireEvent.change(screen.getAllByLabelText(label)[index], { target: { value } });
/**
 * The async act settles work that is already due but does not wait for the network, so backend
 * results are awaited with findByText or waitFor.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('PartnerStep', () => {
  it('keeps the partner when the number is refused as the user\'s own, and the retry sends only the invitation', async () => {
    const onNext = vi.fn();
    await mountStep(<PartnerStep onNext={onNext} />);
    const name = `Sam ${crypto.randomUUID().slice(0, 4)}`;
    type('Their name', name);
    type('Invite by phone number', myNumber.typed);
    await press('Continue');
    expect(await screen.findByText(`${name}'s number is your own — skip it or fix it.`)).toBeTruthy();
    const [partner] = await residentsNamed(name);
    expect(partner.role).toBe('other');
    // The partner already exists after the refused invitation, so the name is locked for the
    // retry.
    expect(screen.getByLabelText<HTMLInputElement>('Their name').disabled).toBe(true);

    const theirs = freshUsNumber();
    type('Invite by phone number', theirs.typed);
    await press('Continue');
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Comparing with the first result proves that the same resident id is still the only one under
    // this name.
    expect(await residentsNamed(name)).toEqual([partner]);
    const { data: invites } = await me.client.from('household_invites').select('invitee_phone, status').eq('attach_resident_id', partner.id);
    // Only the second number appears, so the refused one left no invitation on this partner.
    expect(invites).toEqual([{ invitee_phone: theirs.e164, status: 'pending' }]);
  });

  it.each([
    ['a number without a name', '', '415 555 0100', 'Add your partner’s name too.'],
    ['a number too short', 'Ria', '555', 'Check Ria’s phone number — it doesn’t look complete.'],
  ])('refuses %s before any request', async (_case, name, phone, text) => {
    await mountStep(<PartnerStep onNext={vi.fn()} />);
    // Spying starts after the mount, so requests made while the step loads do not count.
    const requests = vi.spyOn(globalThis, 'fetch');
    type('Their name', name);
    type('Invite by phone number', phone);
    await press('Continue');
    expect(screen.getByText(text)).toBeTruthy();
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('PeoplePetsStep', () => {
  it('adds named rows in order; after the second insert fails, the retry adds only what is missing', async () => {
    const onNext = vi.fn();
    await mountStep(<PeoplePetsStep onNext={onNext} />);
    const tag = crypto.randomUUID().slice(0, 4);
    // The step starts with one row, so three additions give the four rows with indexes 0 to 3.
    await press('+ Add another');
    await press('+ Add another');
    await press('+ Add another');
    // The padding checks trimming: the lookup at the end expects the name without the outer
    // spaces. Row 2, with blanks only, must be passed over.
    type('Name', `  Leo ${tag} `, 0);
    type('Name', `Rex ${tag}`, 1);
    type('Name', '   ', 2);
    type('Name', `Mia ${tag}`, 3);
    // Each row has its own Pet button, so index 1 turns Rex into a pet.
    fireEvent.click(screen.getAllByRole('button', { name: 'Pet' })[1]);

    // Taken before the spy is installed; calling globalThis.fetch inside the stub would call the
    // stub again.
    const real = globalThis.fetch.bind(globalThis);
    let inserts = 0;
    const refusing = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
      // The counter comes last in the condition, so it rises only for inserts into residents.
      // Leo's is number 1 and goes through, Rex's is number 2 and gets the 500 reply.
      if (new URL(url).pathname === '/rest/v1/residents' && init?.method === 'POST' && ++inserts === 2) {
        return Promise.resolve(new Response(JSON.stringify({ message: 'Internal server error', code: 'XX000' }), { status: 500 }));
      }
      return real(input, init);
    });
    await press('Continue');
    expect(await screen.findByText('Internal server error')).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
    // After the failure the fields still hold the raw text, outer spaces included.
    expect(screen.getAllByLabelText<HTMLInputElement>('Name').map((field) => field.value)).toEqual([`  Leo ${tag} `, `Rex ${tag}`, '   ', `Mia ${tag}`]);
    // The retry must reach the real backend without the stub in between.
    refusing.mockRestore();

    await press('Continue');
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Exactly one Leo shows that the retry did not insert again the row that had succeeded.
    expect(await residentsNamed(`Leo ${tag}`)).toEqual([expect.objectContaining({ role: 'other' })]);
    expect(await residentsNamed(`Rex ${tag}`)).toEqual([expect.objectContaining({ role: 'pet' })]);
    expect(await residentsNamed(`Mia ${tag}`)).toEqual([expect.objectContaining({ role: 'other' })]);
  });

  it('"Skip for now" and a Continue with only blank names write nothing', async () => {
    const onNext = vi.fn();
    await mountStep(<PeoplePetsStep onNext={onNext} />);
    const requests = vi.spyOn(globalThis, 'fetch');
    type('Name', '   ');
    await press('Continue');
    type('Name', 'Zed');
    await press('Skip for now');
    // One call comes from Continue with a blank name, the other from Skip, which drops the typed
    // "Zed".
    expect(onNext).toHaveBeenCalledTimes(2);
    // Only POST requests are looked at, because inserts go out that way while plain reads are
    // allowed.
    expect(requests.mock.calls.filter(([, init]) => init?.method === 'POST')).toEqual([]);
  });
});
