// Editing a resident against the local backend: when "Save" is enabled, a person made a pet gets no phone step,
// an incomplete phone keeps the other changes saved, a refused save tells nothing false and keeps the values,
// the pending invite and its revoke, and the removal by typed name.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, insertResident, sharedBackend, type Member } from '../../../backend/testing/fixtures';
import type { Resident } from '../../data/identity/types';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { signInApp } from '../../testing/appSession';
import { supabase } from '../../data/supabase';
import { EditResidentDialog } from './EditResidentDialog';
import { currentSession, freshUsNumber, mountWithStores, prestagedPhones, storedResidents } from './testing/residentDialogHarness';

let me: Member;
let session: Session;

// The member and session are shared by all the tests, so the rows of earlier tests remain and a
// lookup has to go by the resident's id.
beforeAll(async () => {
  me = await signInApp('Eve Editor');
  session = await currentSession();
});

// The dialog is unmounted before the spies are undone, so anything it logs while leaving still
// meets the mocked console.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the row as stored at that moment, both to feed the dialog and to check results. A missing
 * row throws, because `single` demands exactly one.
 */
async function residentRow(id: string): Promise<Resident> {
  const { data, error } = await me.client.from('residents').select('*').eq('id', id).single();
  if (error) throw error;
  // The year is set to null whatever was selected, so the dialog starts without a known birth year
  // in these tests.
  return { ...(data as Omit<Resident, 'birthday_year'>), birthday_year: null };
}

/**
 * Inserts a resident, applies the extra fields in a second step, and reads the row only then, so
 * that the dialog's starting values include them.
 */
async function open(name: string, fields: Record<string, unknown> = {}) {
  const id = await insertResident(me, name);
  // With no extra fields the update is skipped, so no empty change is sent.
  if (Object.keys(fields).length > 0) {
    const { error } = await me.client.from('residents').update(fields).eq('id', id);
    if (error) throw error;
  }
  const onClose = vi.fn();
  await mountWithStores(session, <EditResidentDialog resident={await residentRow(id)} onClose={onClose} />);
  return { id, onClose };
}

/**
 * Matches the label at rest and while saving. It expects a single such button on the page, which
 * does not hold while the birthday picker, with its own "Save", is open.
 */
const saveButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /^(Save|Saving…)$/ });
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const unique = (name: string) => `${name} ${crypto.randomUUID().slice(0, 5)}`;

describe('EditResidentDialog', () => {
  it('enables "Save" only for a real change', async () => {
    const name = unique('Kim');
    await open(name, { birthday_month: 3, birthday_day: 4 });
    expect(saveButton().disabled).toBe(true);
    // Spaces around the same name are not a change, since the comparison uses the trimmed text.
    type('NAME', `  ${name} `);
    expect(saveButton().disabled).toBe(true);
    fireEvent.click(screen.getByText('March 4'));
    // The search is limited to the picker because the dialog behind it has a "Save" of its own.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Birthday' })).getByText('Save'));
    // Confirming the picker without moving it gives back March 4, which equals the stored birthday
    // and so is no change.
    expect(saveButton().disabled).toBe(true);
    // One digit is enough to enable saving, although it is no complete number; completeness is
    // checked only on save.
    type('Phone number', '4');
    expect(saveButton().disabled).toBe(false);
  });

  it('saves a person made a pet without a phone step, though digits were typed', async () => {
    const { id, onClose } = await open(unique('Rex'));
    // Eight digits are too few for a complete number here, so running the phone step would end in
    // an error and the dialog would not close.
    type('Phone number', '415 555 01');
    fireEvent.click(screen.getByLabelText('Person or pet'));
    fireEvent.click(screen.getByText('A pet'));
    expect(screen.getByText(/A pet’s birthday stays private/)).toBeTruthy();
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect((await storedResidents(me)).find((row) => row.id === id)?.role).toBe('pet');
    // The role was saved and the typed digits led to no invite: becoming a pet drops them.
    expect(await prestagedPhones(me, id)).toEqual([]);
  });

  it('an incomplete phone keeps the dialog open with the other changes saved; a corrected number prestages', async () => {
    const { id, onClose } = await open(unique('Lou'));
    const renamed = unique('Louise');
    type('NAME', renamed);
    type('Phone number', '123');
    await act(async () => fireEvent.click(saveButton()));
    // The text is compared character by character, down to the kind of apostrophe.
    expect((await screen.findByRole('alert')).textContent).toBe("Check the phone number — it doesn't look complete.");
    expect(onClose).not.toHaveBeenCalled();
    // The new name is stored although the phone was refused, so the row is written first and a
    // phone error does not undo it.
    expect((await storedResidents(me)).find((row) => row.id === id)?.display_name).toBe(renamed);
    const number = freshUsNumber();
    type('Phone number', number.typed);
    // The second save has only the number left to deal with, as the name was stored by the first.
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await prestagedPhones(me, id)).toEqual([number.e164]);
  });

  it('a refused row update is logged, shows nothing, and keeps every edited value with "Save" enabled', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const name = unique('Mo');
    const { id, onClose } = await open(name);
    type('NAME', 'Maurice');
    // Updates are sent as PATCH, so this fault hits the save and leaves reading the table alone.
    const restore = failTable('residents', 'PATCH');
    // Saving by Enter in the name field, so the refusal is tested through the keyboard path.
    await act(async () => fireEvent.keyDown(screen.getByLabelText('NAME'), { key: 'Enter' }));
    // The log entry is the only sign that the save has failed, so the test waits for it before
    // checking that nothing else happened.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('save failed', expect.anything()));
    restore();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('NAME').value).toBe('Maurice');
    // "Save" being enabled again means that the saving state was reset and the edit still differs
    // from the stored row, so the user can simply retry.
    expect(saveButton().disabled).toBe(false);
    expect((await storedResidents(me)).find((row) => row.id === id)?.display_name).toBe(name);
  });

  it('shows the pending invite grouped, and after "Revoke" the phone block', async () => {
    const name = unique('Pat');
    // `open` is not used here because the invite has to exist before the dialog mounts and loads
    // it.
    const id = await insertResident(me, name);
    await call(me.client, 'prestage_resident_join', { _resident_id: id, _phone: '+14155550199' });
    await mountWithStores(session, <EditResidentDialog resident={await residentRow(id)} onClose={() => undefined} />);
    // The invite arrives after the first draw, hence the waiting lookup. The stored +14155550199
    // is shown with its country code apart and the rest grouped.
    expect(await screen.findByText('+1 (415) 555-0199')).toBeTruthy();
    // The pending invite takes the place of the phone field, so a second number cannot be entered
    // beside it.
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Revoke')));
    // The field returns only after the revoke has gone through and the invites are up to date,
    // which may outlast the library's default wait of one second.
    await screen.findByLabelText('Phone number', {}, { timeout: 5000 });
    expect(screen.queryByText('PENDING INVITE')).toBeNull();
  });

  it('"Remove photo" then "Save" clears the avatar and deletes its file; the row then offers "Add photo"', async () => {
    const name = unique('Ava');
    const id = await insertResident(me, name);
    // The path starts with the household's id and names the resident, and the same string is
    // stored in the row below, which links the file to the avatar.
    const path = `${me.householdId}/avatars/${id}-1.jpg`;
    // A real, if tiny, JPEG is encoded, so the bytes match the content type declared in the
    // upload.
    const jpeg = await sharp({ create: { width: 64, height: 64, channels: 3, background: { r: 200, g: 120, b: 40 } } }).jpeg().toBuffer();
    // The page's Blob does not cross into the test's fetch; the bytes go as they are.
    const { data: signedIn } = await supabase.auth.getSession();
    // The upload goes straight to the storage endpoint with the signed-in user's token, so it runs
    // under that user's rights.
    const stored = await fetch(`${sharedBackend().url}/storage/v1/object/photos/${path}`, {
      method: 'POST', body: jpeg, headers: { Authorization: `Bearer ${signedIn.session?.access_token}`, 'Content-Type': 'image/jpeg' },
    });
    expect(stored.status).toBe(200);
    const { error } = await me.client.from('residents').update({ avatar_storage_path: path }).eq('id', id);
    expect(error).toBeNull();
    // Counts the file as gone if no signed address can be made for it or if fetching that address
    // fails; either is enough.
    const stillStored = async (): Promise<boolean> => {
      const { data } = await me.client.storage.from('photos').createSignedUrl(path, 60);
      return data ? (await fetch(data.signedUrl)).ok : false;
    };
    // Checked before the removal as well: otherwise a file that was never stored would make the
    // final check pass for the wrong reason.
    expect(await stillStored()).toBe(true);
    const onClose = vi.fn();
    await mountWithStores(session, <EditResidentDialog resident={await residentRow(id)} onClose={onClose} />);
    expect(screen.getByText('Change photo')).toBeTruthy();
    fireEvent.click(screen.getByText('Remove photo'));
    // The label changes as soon as the photo is removed in the form, ahead of any save.
    expect(screen.getByText('Add photo')).toBeTruthy();
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect((await residentRow(id)).avatar_storage_path).toBeNull();
    // The deletion may finish after the dialog has closed, so the check is repeated until the file
    // is gone.
    await waitFor(async () => expect(await stillStored()).toBe(false));
  });

  it('removes the resident once the name is typed in any case', async () => {
    const name = unique('Zed');
    const { id, onClose } = await open(name);
    fireEvent.click(screen.getByText('Remove from household'));
    // A function and not a stored element, so the button is looked up afresh after typing. The
    // plain string must match the whole name, which keeps "Remove from household" out.
    const remove = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Remove' });
    // One character short of the name has to leave the button disabled, so a partial match is not
    // enough.
    type('Type ' + name + ' to confirm', name.slice(0, -1));
    expect(remove().disabled).toBe(true);
    // Upper case and outer spaces are both accepted, so the comparison ignores them.
    type('Type ' + name + ' to confirm', ` ${name.toUpperCase()} `);
    await act(async () => fireEvent.click(remove()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The row is gone from the backend, not merely hidden in the dialog.
    expect((await storedResidents(me)).find((row) => row.id === id)).toBeUndefined();
  });
});
