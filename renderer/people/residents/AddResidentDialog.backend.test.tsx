// Adding a resident against the local backend: a person with a phone, a pet, a refused insert, a phone error
// that leaves the added resident to be updated (never added twice), and the prestage refusals' texts.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Member } from '../../../backend/testing/fixtures';
import { verifyPhone } from '../../../backend/testing/socialFixture';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { signInApp } from '../../testing/appSession';
import { AddResidentDialog } from './AddResidentDialog';
import { currentSession, freshUsNumber, mountWithStores, prestagedPhones, storedResidents } from './testing/residentDialogHarness';

let me: Member;
let session: Session;

// One member and one household serve all the tests, so residents pile up between them. That is why
// names are made unique and stored rows are filtered by name or id.
beforeAll(async () => {
  me = await signInApp('Ada Adder');
  session = await currentSession();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opens the dialog at its first step, the choice between person and pet, with the stores mounted
 * around it. Callers get the close mock, which is how they learn that a save went through.
 */
async function open() {
  const onClose = vi.fn();
  await mountWithStores(session, <AddResidentDialog onClose={onClose} />);
  return onClose;
}

/**
 * The pattern covers the label both at rest and while saving. Its anchors keep "Add birthday" from
 * matching, which would make the lookup ambiguous.
 */
const addButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /^(Add|Adding…)$/ });
const type = (label: string | RegExp, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Works only while the choice step is showing, since it begins by pressing "A person".
 */
async function fillPerson(name: string, phone: string) {
  fireEvent.click(screen.getByText('A person'));
  type('NAME', name);
  type('Phone number', phone);
}

/**
 * Five random characters keep names apart in the shared household, including those left by earlier
 * tests.
 */
const unique = (name: string) => `${name} ${crypto.randomUUID().slice(0, 5)}`;

describe('AddResidentDialog', () => {
  it('adds a person with a birthday and prestages their join for the typed number', async () => {
    const onClose = await open();
    const name = unique('Kim');
    const number = freshUsNumber();
    // The name is typed with spaces around it, while the stored row is looked up by the bare name,
    // so the test also proves the trimming.
    await fillPerson(`  ${name} `, number.typed);
    fireEvent.click(screen.getByText('Add birthday'));
    // Only the day is picked; the month stays as the picker offers it, which is why just the day
    // is checked below.
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    fireEvent.click(screen.getByText('Save'));
    await act(async () => fireEvent.click(addButton()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const added = (await storedResidents(me)).filter((row) => row.display_name === name);
    expect(added).toHaveLength(1);
    expect(added[0].role).toBe('other');
    expect(added[0].birthday_day).toBe(4);
    // The number is typed in its local form but must be stored in the international one.
    expect(await prestagedPhones(me, added[0].id)).toEqual([number.e164]);
  });

  it('adds a pet without a phone step, even with digits typed while a person was chosen', async () => {
    const onClose = await open();
    const name = unique('Buddy');
    // "123" is too short to be a phone number, so if the phone step ran for the pet, the save
    // would stop with an error and not close.
    await fillPerson(name, '123');
    fireEvent.click(screen.getByLabelText('Back'));
    fireEvent.click(screen.getByText('A pet'));
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    // Going back and choosing again keeps what was typed, because the choice step changes nothing
    // but the role.
    expect(screen.getByLabelText<HTMLInputElement>('NAME').value).toBe(name);
    await act(async () => fireEvent.click(addButton()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const pet = (await storedResidents(me)).find((row) => row.display_name === name);
    expect(pet?.role).toBe('pet');
    expect(await prestagedPhones(me, pet?.id ?? '')).toEqual([]);
  });

  it('after an incomplete phone, a corrected save writes the changed name to the same resident and prestages it', async () => {
    const onClose = await open();
    const first = unique('Lou');
    await fillPerson(first, '123');
    await act(async () => fireEvent.click(addButton()));
    expect((await screen.findByRole('alert')).textContent).toBe('Check the phone number — it doesn’t look complete.');
    expect(onClose).not.toHaveBeenCalled();
    // The resident is already stored although the dialog reported an error: the insert comes
    // before the phone check.
    const [added] = (await storedResidents(me)).filter((row) => row.display_name === first);
    expect(added).toBeDefined();

    const renamed = unique('Louise');
    const number = freshUsNumber();
    type('NAME', renamed);
    type('Phone number', number.typed);
    await act(async () => fireEvent.click(addButton()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Rows are collected by id and by both names, so a second insert under the old or the new name
    // would appear as an extra row and fail the comparison.
    const rows = (await storedResidents(me)).filter((row) => row.id === added.id || row.display_name === first || row.display_name === renamed);
    expect(rows.map((row) => [row.id, row.display_name])).toEqual([[added.id, renamed]]);
    expect(await prestagedPhones(me, added.id)).toEqual([number.e164]);
  });

  it('a refused insert tells the user, adds nothing, and a later save adds one resident', async () => {
    // The failure is expected to be logged; the spy keeps it out of the test output and lets the
    // call be checked.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClose = await open();
    const name = unique('Rae');
    fireEvent.click(screen.getByText('A person'));
    type('NAME', name);
    // Only inserts into the table are made to fail. The returned function lifts the fault and has
    // to run before the second save.
    const restore = failTable('residents', 'POST');
    // This save goes through the Enter key, so the keyboard path is covered along with the
    // failure.
    await act(async () => fireEvent.keyDown(screen.getByLabelText('NAME'), { key: 'Enter' }));
    expect((await screen.findByRole('alert')).textContent).toBe("Couldn't add resident. Please try again.");
    expect(logged).toHaveBeenCalledWith('addResident failed', expect.anything());
    restore();
    expect((await storedResidents(me)).filter((row) => row.display_name === name)).toEqual([]);
    await act(async () => fireEvent.click(addButton()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Exactly one row shows that the failed attempt left no id behind: the second save inserted
    // and did not try to update.
    expect((await storedResidents(me)).filter((row) => row.display_name === name)).toHaveLength(1);
  });

  // The numbers come from functions because the table is built before `beforeAll` has run, when
  // `me` is still unset.
  it.each<[string, () => Promise<string> | string, string]>([
    ['my own number', async () => {
      const own = freshUsNumber();
      // Once verified, the number belongs to the signed-in member, so typing it for a new resident
      // is refused as their own.
      await verifyPhone(me, own.e164);
      return own.typed;
    }, "That's your own number."],
    ['a failing prestage', () => freshUsNumber().typed, "Couldn't send the invite. The resident was added — you can try inviting again from their tile."],
  ])('%s shows its text and keeps the dialog open', async (_case, number, text) => {
    const typed = await number();
    // The fault is set only for the row that expects the failed-invite text; the other row gets
    // its refusal from the backend with the call working.
    const restore = text.startsWith("Couldn't send") ? failTable('rpc/prestage_resident_join') : () => undefined;
    const onClose = await open();
    const name = unique('Sam');
    await fillPerson(name, typed);
    await act(async () => fireEvent.click(addButton()));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    restore();
    expect(onClose).not.toHaveBeenCalled();
    // Both refusals concern the phone alone, so the resident remains stored, and stored once.
    expect((await storedResidents(me)).filter((row) => row.display_name === name)).toHaveLength(1);
  });

  // In the first row, dropping the letters leaves "415 555 0123 9999", which is 17 characters
  // long; the cut at 16 removes the last 9. Spaces count towards the limit, and the second row
  // shows that brackets and hyphens are kept.
  it.each([
    ['letters and a 17th character', 'a4b1c5 555 0123 9999', '415 555 0123 999'],
    ['brackets and hyphens', '(415) 555-0123', '(415) 555-0123'],
  ])('the phone field drops %s', async (_case, typed, kept) => {
    await open();
    fireEvent.click(screen.getByText('A person'));
    type('Phone number', typed);
    expect(screen.getByLabelText<HTMLInputElement>('Phone number').value).toBe(kept);
  });

  it('keeps "Add" disabled for a name of spaces; Escape in the name field closes', async () => {
    const onClose = await open();
    fireEvent.click(screen.getByText('A person'));
    type('NAME', '   ');
    // The button looks at the trimmed name, so three spaces count as empty.
    expect(addButton().disabled).toBe(true);
    fireEvent.keyDown(screen.getByLabelText('NAME'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });
});
