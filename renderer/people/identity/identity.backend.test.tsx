// The identity header and its editors against the local backend: renaming (unchanged names write nothing, a
// refused write is told and keeps the text), the birthday (a refused write is told, never passed as saved),
// and the chips that follow the stores.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, insertResident, type Member } from '../../../backend/testing/fixtures';
import type { Resident } from '../../data/identity/types';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { signInApp } from '../../testing/appSession';
import { currentSession, mountWithStores } from '../residents/testing/residentDialogHarness';
import { BirthdayEditor } from './BirthdayEditor';
import { NameEditor } from './NameEditor';
import { PersonIdentityHeader } from './PersonIdentityHeader';

/**
 * Both are filled once before the first test and then shared by the whole file. Tests stay apart
 * because each inserts its own resident, so a rename or a changed birthday in one is not seen by
 * another.
 */
let me: Member;
let session: Session;

beforeAll(async () => {
  me = await signInApp('Ida Identity');
  session = await currentSession();
});

afterEach(() => {
  // Unmounting comes first, then the spies on fetch and console.error are taken off, so that
  // neither reaches the next test.
  cleanup();
  vi.restoreAllMocks();
});

async function newResident(name: string, fields: Record<string, unknown> = {}): Promise<Resident> {
  const id = await insertResident(me, name);
  const rows = me.client.from('residents');
  // With no fields there is nothing to update, so a plain select takes the place of the update;
  // both accept the same eq, select and single chain. Asking for a single row turns a missing row
  // into an error, which is thrown below.
  const { data, error } = await (Object.keys(fields).length > 0 ? rows.update(fields) : rows.select('*')).eq('id', id).select('*').single();
  if (error) throw error;
  // The row is cast as lacking birthday_year, which Resident requires, so null is filled in. A
  // birthday given through the fields therefore shows without a year, as "Mar 4".
  return { ...(data as Omit<Resident, 'birthday_year'>), birthday_year: null };
}

/**
 * Reads the row from the table itself, so an assertion on it checks what was written and not what
 * the screen or a store shows.
 */
async function stored(id: string): Promise<{ display_name: string; birthday_month: number | null; birthday_day: number | null }> {
  const { data, error } = await me.client.from('residents').select('display_name, birthday_month, birthday_day').eq('id', id).single();
  if (error) throw error;
  return data;
}

/** The editors cover the person view, a positioned box. */
const inView = (child: ReactNode) => <div style={{ position: 'relative', height: 600 }}>{child}</div>;

describe('NameEditor', () => {
  it.each([
    ['the same name', 'Kim'],
    ['spaces only', '   '],
  ])('closes on Enter with %s and writes nothing', async (_case, typed) => {
    const kim = await newResident('Kim');
    const onClose = vi.fn();
    // The spy has no implementation of its own, so requests still reach the backend and are merely
    // recorded.
    const writes = vi.spyOn(globalThis, 'fetch');
    await mountWithStores(session, inView(<NameEditor resident={kim} onClose={onClose} onError={vi.fn()} />));
    // Mounting sends requests too; forgetting them here leaves only those made after the edit.
    writes.mockClear();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: typed } });
    fireEvent.keyDown(screen.getByLabelText('Name'), { key: 'Enter' });
    expect(onClose).toHaveBeenCalled();
    // An update through the Supabase client goes out as PATCH, so reads made by the stores do not
    // count. The init argument is optional in fetch, hence the guarded access.
    expect(writes.mock.calls.filter(([, init]) => init?.method === 'PATCH')).toEqual([]);
  });

  it('writes the trimmed name, and a refused write is told with the text kept', async () => {
    const kim = await newResident('Kim');
    const onClose = vi.fn();
    const onError = vi.fn();
    await mountWithStores(session, inView(<NameEditor resident={kim} onClose={onClose} onError={onError} />));
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: ' Kimberly ' } });
    // Set after mounting and lifted by restore() before the second Save, so the same editor meets
    // one refused write and then one that goes through.
    const restore = failTable('residents', 'PATCH');
    await act(async () => fireEvent.click(screen.getByText('Save')));
    restore();
    expect(onError).toHaveBeenCalledWith('Save failed', "We couldn't save that. Please try again.");
    expect(onClose).not.toHaveBeenCalled();
    // The field still holds the spaces: trimming applies to the value written, "Kimberly" below,
    // and not to the text being edited.
    expect(screen.getByLabelText<HTMLInputElement>('Name').value).toBe(' Kimberly ');
    await act(async () => fireEvent.click(screen.getByText('Save')));
    // The real backend answers in its own time, so the close is waited for before the row is read.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect((await stored(kim.id)).display_name).toBe('Kimberly');
  });
});

describe('BirthdayEditor', () => {
  it('a refused write says "Save failed" and keeps the picker; a later save is stored', async () => {
    const kid = await newResident('Kai', { birthday_month: 3, birthday_day: 4 });
    const onClose = vi.fn();
    const onError = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mountWithStores(session, inView(<BirthdayEditor resident={kid} onClose={onClose} onError={onError} />));
    const picker = screen.getByRole('dialog', { name: 'Birthday' });
    // A string name must match in full, so "9" does not also find 19 or 29.
    fireEvent.click(within(picker).getByRole('button', { name: '9' }));
    const restore = failTable('residents', 'PATCH');
    await act(async () => fireEvent.click(within(picker).getByText('Save')));
    restore();
    expect(onError).toHaveBeenCalledWith('Save failed', "We couldn't save that. Please try again.");
    expect(onClose).not.toHaveBeenCalled();
    // The picker already stands on 9 while the row still holds 4, which shows that the refused
    // write left the stored birthday alone.
    expect((await stored(kid.id)).birthday_day).toBe(4);
    // No day is picked again: the 9 stored below is the choice that survived the refusal.
    await act(async () => fireEvent.click(within(picker).getByText('Save')));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await stored(kid.id)).toMatchObject({ birthday_month: 3, birthday_day: 9 });
  });

  it('"Clear birthday" clears month and day', async () => {
    const kid = await newResident('Kit', { birthday_month: 3, birthday_day: 4 });
    const onClose = vi.fn();
    await mountWithStores(session, inView(<BirthdayEditor resident={kid} onClose={onClose} onError={vi.fn()} />));
    await act(async () => fireEvent.click(screen.getByText('Clear birthday')));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await stored(kid.id)).toMatchObject({ birthday_month: null, birthday_day: null });
  });
});

describe('PersonIdentityHeader', () => {
  // Hands back the onEdit spy so a test can check which editor a chip asks for; the other
  // callbacks are throwaways.
  async function header(resident: Resident) {
    const onEdit = vi.fn();
    await mountWithStores(session, inView(<PersonIdentityHeader resident={resident} onEdit={onEdit} onError={vi.fn()} onCropOpenChange={vi.fn()} />));
    return onEdit;
  }

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a person', {}, ['Add birthday', 'Invite']],
    ['a pet with a birthday', { role: 'pet', birthday_month: 3, birthday_day: 4 }, ['Mar 4']],
  ])('%s shows the chips %o', async (_case, fields, chips) => {
    await header(await newResident('Sol', fields));
    // Text queries match the whole string, so "Invite" does not find "Invited". Filtering a fixed
    // list also proves absence: the pet must give exactly "Mar 4", with no invite chip.
    const shown = ['Add birthday', 'Mar 4', 'Invite', 'Invited'].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(chips);
  });

  it('a pending prestaged invite shows "Invited", which opens the invite editor', async () => {
    const kid = await newResident('Pia');
    // The invite is stored before the header mounts, so the stores can find it when they load.
    await call(me.client, 'prestage_resident_join', { _resident_id: kid.id, _phone: '+14155550142' });
    const onEdit = await header(kid);
    // The chip depends on data from the backend, so the wait is stretched to five seconds from the
    // library's default of one.
    fireEvent.click(await screen.findByText('Invited', {}, { timeout: 5000 }));
    expect(onEdit).toHaveBeenCalledWith('invite');
    expect(screen.queryByText('Invite')).toBeNull();
  });
});
