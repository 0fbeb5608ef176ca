// The settings screen around its data: what it shows and allows before the user's resident is known, the
// Escape rule over its dialogs, the birthday save with its toast or alert, the slideshow row, and a photo
// chosen twice opening the crop dialog twice.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resident } from '../data/identity/types';
import type { ResidentPatch } from '../data/identity/identityWrites';

/**
 * These spies outlive the single tests, so `afterEach` has to empty their calls.
 */
const showToast = vi.fn();
const signOut = vi.fn(() => Promise.resolve());
const updateResident = vi.fn<(id: string, patch: ResidentPatch) => Promise<void>>();
/**
 * The mocked hooks read this variable on each call, so a test sets it before rendering. Assigning
 * it later doesn't by itself redraw the screen.
 */
let resident: Resident | null = null;

// The session hangs on the same variable: without a resident there is no session either, which is
// why the first test finds no e-mail address on the screen.
vi.mock('./session/useAuth', () => ({
  useAuth: () => ({ session: resident ? { user: { id: 'user-1', email: 'ana@example.org' } } : null, loading: false, signOut }),
}));
vi.mock('../kit/toast/ToastProvider', () => ({ useToast: () => ({ showToast }) }));
vi.mock('../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'home-1', useMyUserId: () => 'user-1' }));
// The version stays 0 and `updateResident` is a bare spy, so a save changes no data here. The
// tests check the patch that was sent, not a redrawn birthday.
vi.mock('../data/identity/IdentityProvider', () => ({
  useMyResident: () => resident,
  useResidents: () => (resident ? [resident] : []),
  useIdentity: () => ({ updateResident, updateHouseholdName: vi.fn() }),
  useIdentityVersion: () => 0,
  useCoverFont: () => 'playfair',
  useUpdateCoverFont: () => vi.fn(() => Promise.resolve()),
}));

/**
 * Imported dynamically so that the screen loads after the spies above exist and with the mocked
 * hooks in place. The slideshow settings module isn't mocked, so the speed test writes to the real
 * one.
 */
const { SettingsScreen } = await import('./SettingsScreen');
const { DialogHost } = await import('../kit/DialogHost');
const { updateViderAzazSettings } = await import('../data/slideshow/viderAzazSettings');

/**
 * February 29 without a year is the edge case: the day must be accepted although no year says
 * whether it is a leap year.
 */
const ana: Resident = {
  id: 'res-1', household_id: 'home-1', user_id: 'user-1', display_name: 'Ana Lee', role: 'person', accent_color: null, avatar_storage_path: null,
  birthday_month: 2, birthday_day: 29, birthday_year: null, species: null, branched_to_household_id: null,
};

/**
 * Mounts the dialog host beside the screen, so that dialogs drawn by either are found by the same
 * queries. Returns the close spy for the Escape test.
 */
function open() {
  const onClose = vi.fn();
  render(
    <>
      <SettingsScreen onClose={onClose} />
      <DialogHost />
    </>,
  );
  return onClose;
}

/**
 * A string must match the whole accessible name, while a pattern finds rows whose name also holds
 * their current value. No match or several matches throw, so a name that appears twice has to be
 * looked up with `within`.
 */
const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * The key goes to the window itself, so it reaches listeners there and none on inner elements.
 * `void` drops the boolean `fireEvent` returns, so `act` gets no return value.
 */
const escape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));

// A fresh copy for each test keeps one test's resident out of the next. The two URL functions are
// replaced because the test page can't be relied on to supply them for a picked file.
beforeEach(() => {
  resident = { ...ana };
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});

// Unmounting comes first, so nothing on the page still uses the spies as they are emptied.
// `updateResident` is reset because tests give it a resolved or rejected result; `signOut` is just
// cleared and goes on returning a resolved promise.
afterEach(() => {
  cleanup();
  showToast.mockReset();
  signOut.mockClear();
  updateResident.mockReset();
  vi.restoreAllMocks();
});

describe('SettingsScreen', () => {
  it('waits for the resident before offering the photo, the name and the birthday; the other rows work', () => {
    // Has to precede `open`, since the hooks read it during the render.
    resident = null;
    open();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('ana@example.org')).toBeNull();
    expect([button('Change your photo'), button(/Edit name/), button(/Birthday/)].map((b) => b.disabled)).toEqual([true, true, true]);
    // The slideshow row doesn't depend on the resident, so it opens its dialog even in this state.
    fireEvent.click(button(/ViderAzaz/));
    expect(screen.getByRole('dialog', { name: 'ViderAzaz' })).toBeTruthy();
  });

  it('lets Escape close the topmost dialog first and the screen after, never the birthday picker', () => {
    const onClose = open();
    // First case: with the font dialog on top, one Escape closes it and stops there, leaving the
    // screen open.
    fireEvent.click(button(/Cover font/));
    escape();
    expect(screen.queryByRole('dialog', { name: 'Cover font' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // Second case: the birthday picker swallows Escape. It stays open, and the key doesn't fall
    // through to the screen beneath.
    fireEvent.click(button(/Birthday/));
    escape();
    expect(screen.getByRole('dialog', { name: 'Birthday' })).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // The picker goes by its own Close button, looked up inside the dialog because the screen may
    // have one of that name too. With nothing left on top, the third Escape reaches the screen,
    // and the count of one covers all three presses.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Birthday' })).getByRole('button', { name: 'Close' }));
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Saving without touching the picker sends the stored day back with its year still null;
  // clearing sends null for all three parts, so no half date remains.
  it.each<[string, string, ResidentPatch, string]>([
    ['saves', 'Save', { birthday_month: 2, birthday_day: 29, birthday_year: null }, 'Birthday saved'],
    ['clears', 'Clear birthday', { birthday_month: null, birthday_day: null, birthday_year: null }, 'Birthday cleared'],
  ])('%s the birthday with its toast', async (_case, press, patch, toast) => {
    updateResident.mockResolvedValue(undefined);
    open();
    expect(screen.getByText('February 29')).toBeTruthy();
    fireEvent.click(button(/Birthday/));
    // The async `act` lets the promise from `updateResident` settle before the checks. The toast
    // and the closing of the dialog follow that promise, so a plain click would be checked too
    // early.
    await act(async () => fireEvent.click(button(press)));
    expect(updateResident).toHaveBeenCalledWith('res-1', patch);
    expect(showToast).toHaveBeenCalledWith(toast, undefined, 'success');
    expect(screen.queryByRole('dialog', { name: 'Birthday' })).toBeNull();
  });

  it('says so in an alert when the birthday could not be saved', async () => {
    // Keeps the warning about the failed save out of the test output; `afterEach` puts the real
    // `console.warn` back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    updateResident.mockRejectedValue(new Error('offline'));
    open();
    fireEvent.click(button(/Birthday/));
    await act(async () => fireEvent.click(button('Save')));
    const alert = screen.getByRole('alertdialog', { name: 'Save failed' });
    expect(alert.textContent).toContain('Could not save the birthday. Please try again.');
    // A failed save must speak through the alert alone, without a success toast beside it.
    expect(showToast).not.toHaveBeenCalled();
    act(() => fireEvent.click(within(alert).getByRole('button', { name: 'OK' })));
  });

  it.each([
    [300, '5 min per photo'],
    [15, '15 sec per photo'],
  ])('shows a slideshow speed of %i seconds as %j', (seconds, line) => {
    // Set before the render, so the row's first draw already shows it. 300 seconds is written as
    // 300 / 60 = 5 minutes, while 15 stays in seconds. The value outlasts the test, so each row
    // sets its own.
    act(() => updateViderAzazSettings({ photoSeconds: seconds }));
    open();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('opens the crop dialog each time the same picture is chosen', () => {
    open();
    const input = screen.getByLabelText<HTMLInputElement>('Choose a photo');
    const file = new File([new Uint8Array([1])], 'face.jpg', { type: 'image/jpeg' });
    for (let time = 0; time < 2; time += 1) {
      fireEvent.change(input, { target: { files: [file] } });
      // Browsers send no change event when a file input's value stays the same, so the input has
      // to be emptied after each choice for the same picture to be chosen again.
      expect(input.value).toBe('');
      expect(screen.getByRole('dialog', { name: 'Position photo' })).toBeTruthy();
      fireEvent.click(button('Cancel'));
      expect(screen.queryByRole('dialog', { name: 'Position photo' })).toBeNull();
    }
    // One release per round: cancelling the crop has to free the object URL made for that choice,
    // or each picked picture would stay in memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['shows a toast when the address was copied', () => Promise.resolve(), 1],
    ['shows nothing when the clipboard refused', () => Promise.reject(new Error('denied')), 0],
  ])('reports content by e-mail: %s', async (_case, writeText, toasts) => {
    // Each row brings its own outcome for the copy. The property is defined as configurable so
    // that the second row can define it again.
    const write = vi.fn(writeText);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    open();
    fireEvent.click(button(/Report content or behavior/));
    const card = screen.getByRole('alertdialog', { name: 'Report content or behavior' });
    expect(card.textContent).toContain('Email us at safety@lumra.app with what happened');
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'Copy email address' })));
    expect(write).toHaveBeenCalledWith('safety@lumra.app');
    // The toast depends on the copy succeeding, but the card closes either way, so a refused
    // clipboard doesn't leave it open.
    expect(showToast).toHaveBeenCalledTimes(toasts);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('signs out only after the confirmation, and opens the privacy policy through the host', async () => {
    const openLink = vi.fn(() => Promise.resolve());
    // Stands in for the desktop host's link opener, and is deleted at the end so that other tests
    // run without a bridge.
    Object.defineProperty(window, 'desktopBridge', { value: { app: { openLink } }, configurable: true });
    open();
    fireEvent.click(button('Privacy policy'));
    expect(openLink).toHaveBeenCalledWith('https://lumra.app/privacy');
    fireEvent.click(button('Sign out'));
    const card = screen.getByRole('alertdialog', { name: 'Sign out' });
    expect(card.textContent).toContain('Sign out of Lumra on this device?');
    // Cancelling comes first, to show that opening the card has not signed the user out already.
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'Cancel' })));
    expect(signOut).not.toHaveBeenCalled();
    fireEvent.click(button('Sign out'));
    // By now both the row and the card have a "Sign out" button, so the search is limited to the
    // card. The single call shows that of the three presses of such a button, just the confirming
    // one signs out.
    await act(async () => fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Sign out' })).getByRole('button', { name: 'Sign out' })));
    expect(signOut).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(window, 'desktopBridge');
  });
});
