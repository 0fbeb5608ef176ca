// The profile-pictures step: who is listed, the picture replaced through the crop, and a failed upload told.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resident } from '../../data/identity';
import { DialogHost } from '../../kit/DialogHost';
import { AvatarsStep } from './AvatarsStep';

/**
 * Runs the step against fakes for the session, storage and crop dialog, so the tests cover only
 * its list, its upload flow and its error message. The fakes are hoisted because vi.mock factories
 * are lifted above the imports and could not otherwise reach them. Setup refills the residents and
 * resets the mocks, and a test then sets the outcome of replace before it picks a file.
 */
const fakes = vi.hoisted(() => ({
  residents: [] as Resident[],
  replace: vi.fn<(householdId: string, resident: { id: string }, blob: Blob) => Promise<void>>(),
  refresh: vi.fn(),
}));

vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'hh' }));
// The list is read on each call, so the array assigned in beforeEach is the one the step sees.
vi.mock('../../data/identity', () => ({ useMyResidents: () => fakes.residents }));
vi.mock('../../data/identity/IdentityProvider', () => ({ useIdentity: () => ({ updateResident: vi.fn() }) }));
vi.mock('../../data/storage/avatarUrls', () => ({ ensureAvatarUrlsSigned: () => Promise.resolve() }));
vi.mock('../../kit/avatar/ResidentAvatarImage', () => ({ ResidentAvatarImage: () => <span /> }));
vi.mock('../../data/storage/replaceResidentAvatar', () => ({ replaceResidentAvatar: fakes.replace }));
// The crop is reduced to one button that hands over a small JPEG blob at once, so no image has to
// be decoded.
vi.mock('../../kit/avatarPicker/CropAvatarDialog', () => ({
  CropAvatarDialog: ({ onDone }: { onDone: (blob: Blob) => void }) => <button onClick={() => onDone(new Blob(['x'], { type: 'image/jpeg' }))}>Crop</button>,
}));

const resident = (id: string, over: Partial<Resident> = {}): Resident => ({
  id,
  household_id: 'hh',
  user_id: null,
  display_name: id,
  role: 'member',
  accent_color: null,
  avatar_storage_path: null,
  birthday_month: null,
  birthday_day: null,
  birthday_year: null,
  species: null,
  branched_to_household_id: null,
  ...over,
});

/**
 * The row is clicked first because it sets whose picture the file is for. The getBy queries do not
 * wait, so the crop dialog has to be up as soon as the change event has been handled.
 */
function pick(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  const chooser = screen.getByTestId('avatar-chooser');
  fireEvent.change(chooser, { target: { files: [new File(['png'], 'me.png', { type: 'image/png' })] } });
  fireEvent.click(screen.getByRole('button', { name: 'Crop' }));
}

beforeEach(() => {
  Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
  // mockReset drops the resolved or rejected outcome along with the recorded calls, so one test's
  // failure does not carry over to the next.
  fakes.replace.mockReset();
  fakes.refresh.mockReset();
  fakes.residents = [resident('Ada'), resident('Rex', { role: 'pet' }), resident('Moved', { branched_to_household_id: 'h2' }), resident('Bo', { avatar_storage_path: 'hh/avatars/bo.jpg' })];
});
afterEach(cleanup);

describe('the profile-pictures step', () => {
  it('lists only the people still at home', () => {
    render(<AvatarsStep onRefresh={fakes.refresh} />);
    // Of the four residents, Rex is left out as a pet and Moved for having branched to another
    // household. Bo stays although a picture is already set. The exact match also means the step
    // shows no other button at this point.
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('aria-label'))).toEqual(['Ada', 'Bo']);
    expect(screen.getByText('Click anyone below to add or change their profile picture.')).toBeTruthy();
  });

  it('saves a picked PNG as the cropped JPEG and refreshes the reward', async () => {
    fakes.replace.mockResolvedValue(undefined);
    render(<AvatarsStep onRefresh={fakes.refresh} />);
    pick('Ada');
    // The upload settles asynchronously, so the refresh has to be waited for; by then the
    // arguments of replace can be checked directly.
    await waitFor(() => expect(fakes.refresh).toHaveBeenCalledTimes(1));
    expect(fakes.replace).toHaveBeenCalledWith('hh', fakes.residents[0], expect.any(Blob), expect.any(Function));
  });

  it('tells a failed upload and does not refresh', async () => {
    // Keeps the error logged for the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.replace.mockRejectedValue(new Error('storage down'));
    // The alert is looked up on screen, so the host that shows dialogs is mounted beside the step.
    render(
      <>
        <AvatarsStep onRefresh={fakes.refresh} />
        <DialogHost />
      </>,
    );
    pick('Ada');
    expect(await screen.findByRole('alertdialog', { name: 'Upload failed' })).toBeTruthy();
    expect(screen.getByText('Could not upload your photo. Please try again.')).toBeTruthy();
    // Checked only after the alert has appeared, when the failure has already been handled; any
    // earlier, the absence of a refresh would prove nothing.
    expect(fakes.refresh).not.toHaveBeenCalled();
    // The row must be usable again after a failure so the person can retry.
    expect(screen.getByRole('button', { name: 'Ada' }).hasAttribute('disabled')).toBe(false);
  });
});
