// Phone verification and the name-and-picture step against the local backend: an incomplete number is refused
// before any request, a code goes to a typed number and a wrong code is told apart, the right one verifies and
// brings the waiting invitation into the invites store; the same number already verified passes at once. The
// name is written only when it changed; a failed upload says so and leaves the picture as it was.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Blob as NodeBlob } from 'node:buffer';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { newMember, type Member } from '../../../backend/testing/fixtures';
import { TEST_PHONE_CODE } from '../../../backend/testing/testUsers';
import { verifyPhone } from '../../../backend/testing/socialFixture';
import { useIncomingDirectoryInvites } from '../../data/invites';
import { signInApp } from '../../testing/appSession';
import { freshUsNumber, mountStep } from '../testing/stepHarness';
import { ConfirmYouStep } from './ConfirmYouStep';

// The crop itself needs a real canvas (tested in Chromium); here it hands back a small JPEG at once.
// A Node blob: the page's own fetch of this environment sends only those bytes as they are.
const jpeg = vi.hoisted(() => ({ blob: null as unknown as Blob }));
// Vitest lifts this call above the imports, so its factory can only lean on values that exist that
// early, which is why `jpeg` comes from `vi.hoisted`. The blob is read when "Use photo" is
// clicked, not when the factory runs, so `beforeAll` can still fill it in later.
vi.mock('../../kit/avatarPicker/CropAvatarDialog', () => ({
  CropAvatarDialog: ({ onDone, onCancel }: { onDone: (blob: Blob) => void; onCancel: () => void }) => (
    <div role="dialog" aria-label="Position photo">
      <button type="button" onClick={() => onDone(jpeg.blob)}>
        Use photo
      </button>
      <button type="button" onClick={onCancel}>
        Cancel
      </button>
    </div>
  ),
}));
import { VerifyPhoneStep } from './VerifyPhoneStep';

// Unmounting first takes the step and its stores off the page, then the spies on `fetch` and
// `console.error` give way to the real functions. A spy left in place would answer or record the
// next test's requests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Sets the whole value in one change, as a paste does, so a field that filters its input gets the
 * unwanted characters together with the good ones.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * The async `act` lets React work through the click and the promises that settle right after it.
 * Answers from the backend can take longer, so callers still wait with `findBy…` or `waitFor`.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * Shows the length of the invites store as text. It has to be mounted beside the step, inside the
 * same providers, to see the store that the step refreshes.
 */
function PendingCount() {
  return <output aria-label="pending">{useIncomingDirectoryInvites().length}</output>;
}

describe('VerifyPhoneStep', () => {
  it('refuses an incomplete number before any request, then verifies and sees the invitation waiting for the number', async () => {
    // The random suffix keeps members of different tests and runs apart in the shared local
    // backend.
    const inviter = await newMember(`Ines ${crypto.randomUUID().slice(0, 4)}`);
    const number = freshUsNumber();
    // The inviter's household gets a resident row for Vic, and the call below ties the phone
    // number to that row. Both happen before Vic signs in, so the invitation is already waiting
    // when the number is verified.
    const { data: slot } = await inviter.client.from('residents').insert({ household_id: inviter.householdId, display_name: 'Vic', role: 'other' }).select('id').single();
    expect((await inviter.client.rpc('prestage_resident_join', { _resident_id: (slot as { id: string }).id, _phone: number.e164 })).error).toBeNull();
    await signInApp(`Vic ${crypto.randomUUID().slice(0, 4)}`);
    const onNext = vi.fn();
    await mountStep(
      <>
        <VerifyPhoneStep onNext={onNext} />
        <PendingCount />
      </>,
    );

    // Spied on only after mounting, so sign-in and the first loads are not counted. Without a
    // replacement the spy still passes every call on to the real `fetch`.
    const requests = vi.spyOn(globalThis, 'fetch');
    // The letter and the emoji are dropped and the inner space stays, so "555 12a😀" leaves "555
    // 12": five digits, too few for a phone number.
    type('Phone number', '555 12a😀');
    expect(screen.getByLabelText<HTMLInputElement>('Phone number').value).toBe('555 12');
    await press('Send code');
    expect(await screen.findByText('Please enter a valid phone number.')).toBeTruthy();
    // The stores' own reads may still come in after they first loaded; the step itself sent nothing.
    expect(requests.mock.calls.filter(([, init]) => (init?.method ?? 'GET') !== 'GET')).toEqual([]);
    requests.mockRestore();

    type('Phone number', number.typed);
    await press('Send code');
    // Splits the number to build the text as the step shows it: +16282345678 gives 234 and 5678,
    // shown as "+1 (628) 234-5678". If the pattern did not match, both parts would be undefined
    // and the lookup below would fail.
    const [, exchange, line] = /^\+1628(\d{3})(\d{4})$/.exec(number.e164) ?? [];
    expect(await screen.findByText(`We sent a 6-digit code to +1 (628) ${exchange}-${line}.`)).toBeTruthy();
    // Two digits are left after filtering. Pressing Verify with such a short code must not bring
    // up the message meant for a wrong or expired one.
    type('Code', '12a');
    expect(screen.getByLabelText<HTMLInputElement>('Code').value).toBe('12');
    await press('Verify');
    expect(screen.queryByText(/code has expired/)).toBeNull();
    // This stands for a wrong code only while `TEST_PHONE_CODE` is a different one.
    type('Code', '000000');
    await press('Verify');
    expect(await screen.findByText('That code has expired or is incorrect. Request a new one.')).toBeTruthy();
    type('Code', TEST_PHONE_CODE);
    await press('Verify');
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Read without another wait: once the step has moved on, the invitation is expected to be in
    // the store already.
    expect(screen.getByLabelText('pending').textContent).toBe('1');
  });

  it('"Use a different number" keeps the number and the error; a new code at once is refused as too soon', async () => {
    await signInApp(`Viv ${crypto.randomUUID().slice(0, 4)}`);
    await mountStep(<VerifyPhoneStep onNext={vi.fn()} />);
    const number = freshUsNumber();
    type('Phone number', number.typed);
    await press('Send code');
    // The code field belongs to the second screen, so its heading has to appear before anything is
    // typed there.
    await screen.findByRole('heading', { name: 'Enter the code' });
    type('Code', '000000');
    await press('Verify');
    await screen.findByText('That code has expired or is incorrect. Request a new one.');
    await press('Use a different number');
    // The field must hold the number exactly as typed, brackets and hyphen included, not its E.164
    // form.
    expect(screen.getByLabelText<HTMLInputElement>('Phone number').value).toBe(number.typed);
    expect(screen.getByText('That code has expired or is incorrect. Request a new one.')).toBeTruthy();
    // This asks for a second code moments after the first, for the same number. The refusal must
    // leave the step on the number screen, which the heading check below confirms.
    await press('Send code');
    expect(await screen.findByText('Too many attempts. Wait a moment, then request a new code.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Verify your phone' })).toBeTruthy();
  });

  it('passes at once, without a code, when the account holds the same number verified', async () => {
    const me = await signInApp(`Val ${crypto.randomUUID().slice(0, 4)}`);
    const number = freshUsNumber();
    // The number is verified before the step mounts, so the account already holds it when the step
    // compares it with what is typed.
    await verifyPhone(me, number.e164);
    const onNext = vi.fn();
    await mountStep(<VerifyPhoneStep onNext={onNext} />);
    const requests = vi.spyOn(globalThis, 'fetch');
    type('Phone number', number.typed);
    await press('Send code');
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Supabase Auth changes a user's phone with a PUT request, so the absence of one shows that no
    // code was asked for. The check follows the wait for `onNext`, when the step has finished its
    // work.
    expect(requests.mock.calls.filter(([, init]) => init?.method === 'PUT')).toEqual([]);
  });
});

describe('ConfirmYouStep', () => {
  // Waits until the field shows the stored name. Typing sooner would race with the name still
  // loading, and the cases below need the loaded name as their starting point.
  async function open(me: Member) {
    const onNext = vi.fn();
    await mountStep(<ConfirmYouStep onNext={onNext} />);
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('Your name').value).toBe(me.name));
    return onNext;
  }
  const storedName = async (me: Member) => (await me.client.from('residents').select('display_name').eq('id', me.residentId).single()).data?.display_name;

  // Each row gives the typed text, the name expected in the database and whether a write is
  // expected. Only outer spaces are trimmed: " Ana  Maria " is stored as "Ana  Maria" with its
  // double space. Blank input keeps the old name and still lets the step continue.
  it.each([
    ['unchanged but for spaces', (name: string) => `  ${name} `, (name: string) => name, false],
    ['emptied', () => '   ', (name: string) => name, false],
    ['changed, inner spaces kept', () => ' Ana  Maria ', () => 'Ana  Maria', true],
  ])('a name %s', async (_case, typed, stored, writes) => {
    const me = await signInApp(`Ana ${crypto.randomUUID().slice(0, 4)}`);
    const onNext = await open(me);
    const requests = vi.spyOn(globalThis, 'fetch');
    type('Your name', typed(me.name));
    await press('Continue');
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Updates of a table row go out as PATCH, so this tells a real write from a step that merely
    // ended with the same name.
    expect(requests.mock.calls.some(([, init]) => init?.method === 'PATCH')).toBe(writes);
    expect(await storedName(me)).toBe(stored(me.name));
  });
});

describe('ConfirmYouStep picture', () => {
  // The upload needs real bytes, so a 16 by 16 JPEG is made once and put into the hoisted holder
  // before any "Use photo" click reads it.
  beforeAll(async () => {
    const bytes = await sharp({ create: { width: 16, height: 16, channels: 3, background: '#4a7' } }).jpeg().toBuffer();
    jpeg.blob = new NodeBlob([bytes], { type: 'image/jpeg' }) as unknown as Blob;
  });

  // Asks the database rather than the page, so it sees what was really saved. A resident without a
  // picture gives null.
  const avatarOf = async (me: Member) => (await me.client.from('residents').select('avatar_storage_path').eq('id', me.residentId).single()).data?.avatar_storage_path ?? null;

  // A browser reports no change when the same file is chosen while the field still holds it, so
  // the chooser has to be empty again after each pick.
  function pick() {
    const chooser = screen.getByTestId<HTMLInputElement>('avatar-chooser');
    fireEvent.change(chooser, { target: { files: [new File(['x'], 'me.jpg', { type: 'image/jpeg' })] } });
    expect(chooser.value).toBe('');
  }

  it('uploads a new picture under the household; a failed upload says so and keeps the picture as it was', async () => {
    // Both functions become plain mocks, so no real object URL is made and the releases can be
    // counted further down.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picked'), revokeObjectURL: vi.fn() });
    const me = await signInApp(`Pip ${crypto.randomUUID().slice(0, 4)}`);
    await mountStep(<ConfirmYouStep onNext={vi.fn()} />);
    // The button stays disabled until the step is ready to take a picture, and a pick before that
    // would not test the upload.
    await waitFor(() => expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Upload avatar' }).disabled).toBe(false));

    pick();
    await press('Cancel');
    expect(screen.queryByRole('dialog', { name: 'Position photo' })).toBeNull();
    pick();
    await press('Use photo');
    await waitFor(async () => expect(await avatarOf(me)).toMatch(new RegExp(`^${me.householdId}/avatars/${me.residentId}-\\d+\\.jpg$`)));
    const first = await avatarOf(me);
    // One release for the cancelled pick and one for the used one: each way out of the dialog must
    // give its object URL back.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);

    // Taken before the spy goes in. If the replacement called `globalThis.fetch` instead, it would
    // call itself without end.
    const real = globalThis.fetch.bind(globalThis);
    // `fetch` accepts a string, a URL or a Request, so the address is read from whichever came.
    // Only a POST to the photos bucket gets the made-up 500; all other requests, such as the read
    // in `avatarOf`, still reach the backend.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
      if (url.includes('/storage/v1/object/photos/') && init?.method === 'POST') return Promise.resolve(new Response('storage down', { status: 500 }));
      return real(input, init);
    });
    // Keeps the expected error out of the test output and lets the next lines check that it was
    // logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pick();
    await press('Use photo');
    expect(await screen.findByText('Could not upload your photo. Please try again.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('avatar upload failed', expect.any(Error));
    // The stored path must not move until the upload has succeeded, or the resident would point at
    // a picture that was never saved.
    expect(await avatarOf(me)).toBe(first);
  });
});
