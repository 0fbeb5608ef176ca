// The sharing step over the real stores on the local backend, committing through the memory store: Anna's home
// is connected to Ben's and Cara's; Ben runs the group "Grandparents" with Anna and Dan, who is connected to Ben
// but not to Anna. What the step shows, and the rows its patch leaves behind.

import type { Session } from '@supabase/supabase-js';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { call, connectHouseholds, insertResident, newMember, type Member } from '../../../../backend/testing/fixtures';
import { MemoryConflictError } from '../../../data/memories/memoryWrites';
import { supabase } from '../../../data/supabase';
import { failTable } from '../../../data/seasons/testing/backendFaults';
import { signInApp } from '../../../testing/appSession';
import { deferred } from '../../../testing/deferred';
import { useState } from 'react';
import { SharingAudiencePicker, type Audience } from './AudiencePicker';
import type { SharingPatch } from './SharingStep';
import { Slot, SharingStores, show, StepOnDraft, storesSeen, type StepOnDraftProps } from './testing/sharingStores';

let anna: Member;
let ben: Member;
let cara: Member;
let dan: Member;
/**
 * Filled in by `beforeAll`, like the members above, so these may only be read inside tests and not
 * while the cases are being declared.
 */
let rexId = '';
let groupId = '';

/**
 * Fetches the latest store on each call; a reference kept across an `act` could show an old draft.
 */
const store = () => {
  const { authoring } = storesSeen.get();
  if (!authoring) throw new Error('not mounted');
  return authoring;
};

/**
 * The admin's client creates the group and the invites, while each invite is accepted through the
 * invited member's own client. The members join one after another, and the group id is returned
 * once they are in.
 */
async function groupRunBy(admin: Member, name: string, members: { client: typeof supabase; householdId: string }[]): Promise<string> {
  const made = await call<{ group_id: string }>(admin.client, 'create_group', { _name: name });
  for (const member of members) {
    const invite = await call<{ token: string }>(admin.client, 'create_group_invite', { _group_id: made.group_id, _invited_household_id: member.householdId });
    await call(member.client, 'accept_group_invite', { _token: invite.token });
  }
  return made.group_id;
}

beforeAll(async () => {
  [ben, cara, dan] = await Promise.all([newMember('Ben Olsen'), newMember('Cara Nilsen'), newMember('Dan Holm')]);
  // Anna signs in through the app itself, so the shared client and the mounted stores act as her.
  // The other three have clients of their own.
  anna = await signInApp('Anna Berg');
  await connectHouseholds(anna, ben);
  await connectHouseholds(anna, cara);
  // Ben is the only link between Anna and Dan, which lets the tests tell being reached through a
  // group from being connected.
  await connectHouseholds(ben, dan);
  groupId = await groupRunBy(ben, 'Grandparents', [anna, dan]);
  // Everything is set up before the render, so the stores' first load already finds the
  // connections, the group and Rex.
  rexId = await insertResident(anna, 'Rex');
  const { data } = await supabase.auth.getSession();
  render(
    <SharingStores session={data.session as Session}>
      <Slot />
    </SharingStores>,
  );
  await waitFor(() => expect(storesSeen.get().ready).toBe(true), { timeout: 15_000 });
});

afterEach(() => {
  // The tree stays mounted for the whole file, so a test that never saves must not leave its draft
  // open for the next.
  if (store().authoringOpen) act(() => store().closeAuthoring());
});

afterAll(() => cleanup());

/** A new slideshow draft with the step drawn over it; the patches it hands over are collected. */
function openNewMemory(props: StepOnDraftProps = {}): SharingPatch[] {
  // Returned while still empty and filled as saves are pressed, so a test can hold on to it and
  // check it later.
  const handed: SharingPatch[] = [];
  act(() => store().openAuthoring([], null));
  act(() => store().chooseLayout('slideshow'));
  act(() =>
    show(
      <StepOnDraft
        {...props}
        onSave={(patch) => {
          // Recorded before the save runs, so that failed attempts are counted too. Without an
          // `onSave` of its own, a test commits to the real store.
          handed.push(patch);
          return props.onSave ? props.onSave(patch) : store().commitDraft(patch);
        }}
      />,
    ),
  );
  return handed;
}

const option = (name: RegExp) => screen.getByRole('button', { name });
const pressed = (element: HTMLElement) => element.getAttribute('aria-pressed') === 'true';
/**
 * The name must be followed by a count or by "via". "Ben Olsen" thus finds "Ben Olsen 1 person"
 * and "Ben Olsen via Grandparents", but "Grandparents" does not find the recent chip "Grandparents
 * + Cara Nilsen".
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}\\s*(\\d|via)`) });
/**
 * A string has to match the whole name, so this finds tagging rows, whose name is just the
 * person's.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the order of the tags on screen, which the tests rely on.
 */
const taggedNames = () => [...screen.getByLabelText('Tagged').children].map((tag) => tag.lastElementChild?.textContent);
/**
 * Only toggles carry `aria-pressed`, so buttons such as Next and Back drop out. The second child
 * is the name, after the picture.
 */
const rowNames = () =>
  screen
    .getAllByRole('button', { name: /./ })
    .filter((button) => button.hasAttribute('aria-pressed'))
    .map((button) => button.children[1]?.textContent);

async function post(): Promise<string> {
  // Read before the press, because the draft may be gone once the step has closed. The memory is
  // stored under this same id.
  const draftId = store().draft?.id ?? '';
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Post memory' }));
  });
  // The authoring closes only after a successful save, so the rows can be read once this holds.
  await waitFor(() => expect(store().authoringOpen).toBe(false));
  return draftId;
}

/**
 * Collects the four places an audience and its tags are stored in. The queries ask for no order,
 * so the ids are sorted here and expectations with several ids must be sorted as well.
 */
async function storedAudience(memoryId: string) {
  const [memory, groups, shares, participants] = await Promise.all([
    supabase.from('memories').select('share_scope').eq('id', memoryId).single(),
    supabase.from('memory_groups').select('group_id').eq('memory_id', memoryId),
    supabase.from('memory_shares').select('household_id').eq('memory_id', memoryId),
    supabase.from('memory_participants').select('person_id').eq('memory_id', memoryId),
  ]);
  return {
    scope: memory.data?.share_scope,
    groups: (groups.data ?? []).map((row) => row.group_id as string).sort(),
    shares: (shares.data ?? []).map((row) => row.household_id as string).sort(),
    participants: (participants.data ?? []).map((row) => row.person_id as string).sort(),
  };
}

/**
 * The picker keeps no choice of its own, so this holds the audience and feeds each change back in.
 * It starts as a custom audience with nothing chosen.
 */
function PickerWithSummary() {
  const [audience, setAudience] = useState<Audience>({ scope: 'custom', groupIds: [], houseIds: [] });
  return <SharingAudiencePicker {...audience} allowEveryone onChange={setAudience} />;
}

describe('the audience picker on its own', () => {
  it('sums up the houses and people reached, the group’s houses included, and everyone', () => {
    act(() => show(<PickerWithSummary />));
    // Looked up anew each time, as the line is drawn by different elements for different cases.
    // `textContent` joins the bold counts with the words around them.
    const summary = () => screen.getByText(/^(Sharing with|Just for you)/).textContent;
    expect(summary()).toBe('Just for you — no one else will see this.');
    fireEvent.click(chip('Grandparents'));
    // Ben's and Dan's homes, one person each; Dan has no chip but is reached.
    expect(summary()).toBe('Sharing with 2 houses · 2 people');
    fireEvent.click(chip('Cara Nilsen'));
    // Cara's home adds one house and one person to the two of each already reached through the
    // group.
    expect(summary()).toBe('Sharing with 3 houses · 3 people');
    const everyone = screen.getByRole('button', { name: /^Everyone you’re connected to/ });
    fireEvent.click(everyone);
    expect(pressed(everyone)).toBe(true);
    expect(summary()).toBe('Sharing with everyone you’re connected to — now and anyone you add later.');
    // Choosing everyone replaces the group choice instead of adding to it.
    expect(pressed(chip('Grandparents'))).toBe(false);
  });

  it('speaks of the groups above the houses only while a group is listed', () => {
    act(() => show(<PickerWithSummary />));
    const search = screen.getByPlaceholderText('Search groups and houses…');
    // An empty search lists the group, so the hint may point to it. "cara" matches only a house,
    // so the hint must not mention groups that are not on the screen.
    for (const [text, hint] of [
      ['', 'Add specific houses outside the groups above.'],
      ['cara', 'Pick specific houses to share with.'],
    ]) {
      fireEvent.change(search, { target: { value: text } });
      expect(screen.getByText(/specific houses/).textContent).toBe(hint);
    }
  });
});

describe('the sharing step on the local backend', () => {
  it('opens a new memory on everyone with my own resident tagged, and posts it to everyone without rows', async () => {
    openNewMemory();
    expect(screen.getByRole('heading', { name: 'Who do you want to share this memory with?' })).toBeTruthy();
    expect(pressed(option(/^Everyone you’re connected to/))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('heading', { name: 'Tag people' })).toBeTruthy();
    // The user's own resident is tagged from the start, without a press.
    expect(taggedNames()).toEqual(['Anna Berg']);
    // Everyone: my home and every connected home can be tagged; Dan's, reached by no connection, cannot.
    expect(rowNames()).toEqual(['Anna Berg', 'Rex', 'Ben Olsen', 'Cara Nilsen']);
    const memoryId = await post();
    // The scope alone carries "everyone", so no group or house rows are expected beside it.
    expect(await storedAudience(memoryId)).toEqual({ scope: 'everyone', groups: [], shares: [], participants: [anna.residentId] });
  });

  it('shares with group G and a house outside it: G’s houses read "via G" and the post writes G and its houses', async () => {
    const handed = openNewMemory();
    fireEvent.click(option(/^Choose specific friends and family/));
    expect(screen.getByText('GROUPS')).toBeTruthy();
    // Ben and Dan besides us.
    expect(chip('Grandparents').textContent).toContain('2 houses');
    // Before the group is chosen, Ben's chip counts his people; afterwards that same line names
    // the group that covers him.
    expect(chip('Ben Olsen').textContent).toContain('1 person');
    fireEvent.click(chip('Grandparents'));
    const benChip = chip('Ben Olsen');
    expect(benChip.textContent).toContain('via Grandparents');
    // A covered house looks chosen but cannot be taken out on its own.
    expect([pressed(benChip), (benChip as HTMLButtonElement).disabled]).toEqual([true, true]);
    // Dan is reached through the group, but has no chip of his own.
    expect(screen.queryByRole('button', { name: /^Dan Holm/ })).toBeNull();
    fireEvent.click(chip('Cara Nilsen'));
    expect(pressed(chip('Cara Nilsen'))).toBe(true);

    // The search hides the group's chip, and Ben still reads "via Grandparents".
    fireEvent.change(screen.getByPlaceholderText('Search groups and houses…'), { target: { value: ' BEN ' } });
    // The typed text has spaces around it and is in capitals, so this also shows that the search
    // ignores both.
    expect(screen.queryByRole('button', { name: /^Grandparents/ })).toBeNull();
    expect(chip('Ben Olsen').textContent).toContain('via Grandparents');
    fireEvent.change(screen.getByPlaceholderText('Search groups and houses…'), { target: { value: 'nobody' } });
    expect(screen.getByText('No matches.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing the search brings the group's chip back.
    expect(chip('Grandparents')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Dan's home is reached through the group but not connected to ours: nobody there can be tagged.
    expect(rowNames()).toEqual(['Anna Berg', 'Rex', 'Ben Olsen', 'Cara Nilsen']);
    fireEvent.click(row('Cara Nilsen'));
    fireEvent.click(row('Ben Olsen'));
    // Tags follow the order of pressing, Cara before Ben, and not the order of the rows.
    expect(taggedNames()).toEqual(['Anna Berg', 'Cara Nilsen', 'Ben Olsen']);
    const memoryId = await post();
    // Ben's house is listed beside the group although he was never picked: a group's connected
    // houses are written out too. Dan's is left out, and the participants keep the order in which
    // they were tagged.
    expect(handed).toEqual([
      { shareScope: 'custom', sharedToGroups: [groupId], sharedToHouseholds: [ben.householdId, cara.householdId], participantIds: [anna.residentId, cara.residentId, ben.residentId] },
    ]);
    expect(await storedAudience(memoryId)).toEqual({
      scope: 'custom',
      groups: [groupId],
      shares: [ben.householdId, cara.householdId].sort(),
      participants: [anna.residentId, ben.residentId, cara.residentId].sort(),
    });
    // Dan, whom the backend takes no share row for, sees the memory through the group all the same.
    const seenBy = async (member: Member) => (await member.client.from('memories').select('id').eq('id', memoryId)).data?.length;
    // Each member asks through their own client, so a count of 1 shows that the backend lets that
    // member read the memory.
    expect(await Promise.all([seenBy(ben), seenBy(cara), seenBy(dan)])).toEqual([1, 1, 1]);
  });

  it('offers that audience again to a new memory, and opens its edit with G chosen and Cara picked', async () => {
    openNewMemory();
    fireEvent.click(option(/^Choose specific friends and family/));
    expect(screen.getByText('SHARE AGAIN WITH')).toBeTruthy();
    // Relies on the memory posted by the test before. Ben is missing from the label because the
    // group covers him, though his house was in the patch.
    const again = screen.getByRole('button', { name: 'Grandparents + Cara Nilsen' });
    fireEvent.click(again);
    expect([pressed(again), pressed(chip('Grandparents')), pressed(chip('Cara Nilsen'))]).toEqual([true, true, true]);
    fireEvent.click(chip('Cara Nilsen'));
    // Without Cara the choice no longer equals the recent audience, so its chip goes inactive
    // while the group stays chosen.
    expect(pressed(again)).toBe(false);
    // The new draft is dropped here so that the edit below starts from the stored memory.
    act(() => store().closeAuthoring());

    const posted = store().memories.find((memory) => memory.sharedToGroups.includes(groupId));
    if (!posted) throw new Error('the custom post is not in the store');
    act(() => store().openAuthoring([], null, { editing: posted }));
    act(() => show(<StepOnDraft />));
    expect(pressed(option(/^Choose specific friends and family/))).toBe(true);
    // Recent audiences are offered for a new memory only, not while editing.
    expect(screen.queryByText('SHARE AGAIN WITH')).toBeNull();
    // Cara's chip comes back as picked. Ben's house is stored as a share too, but must still read
    // as covered by the group and not as a separate pick.
    expect([pressed(chip('Grandparents')), pressed(chip('Cara Nilsen'))]).toEqual([true, true]);
    expect(chip('Ben Olsen').textContent).toContain('via Grandparents');
  });

  it('drops tags of other homes when sharing narrows to our home, and does not bring them back', async () => {
    // Resolves without writing, so this test leaves no memory behind for the others.
    const handed = openNewMemory({ onSave: () => Promise.resolve() });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(row('Ben Olsen'));
    fireEvent.click(row('Rex'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Narrowing removes Ben's tag at once. Widening again on the next line only makes him
    // available to tag; his tag is not remembered.
    fireEvent.click(option(/^Just for your home only/));
    fireEvent.click(option(/^Everyone you’re connected to/));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Post memory' }));
    });
    // Rex stays because he lives in Anna's home, which the narrower choice still includes.
    expect(handed.map((patch) => patch.participantIds)).toEqual([[anna.residentId, rexId]]);
  });

  it('shows a failed post above the button, keeps every choice, and posts on the next try', async () => {
    // No `onSave` is given, so both attempts go through the real store, and the second one has to
    // write the rows.
    const handed = openNewMemory();
    fireEvent.click(option(/^Just for your home only/));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const restore = failTable('rpc/create_memory');
    try {
      await act(async () => {
        // The button says "Save memory" instead of "Post memory" when the memory stays at home.
        fireEvent.click(screen.getByRole('button', { name: 'Save memory' }));
      });
      await screen.findByText('We couldn\'t save your memory. Please try again.');
    } finally {
      // Lifted before the second attempt, and also if the error text never appears.
      restore();
    }
    expect(store().authoringOpen).toBe(true);
    const button = screen.getByRole('button', { name: 'Save memory' }) as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    const draftId = store().draft?.id ?? '';
    await act(async () => {
      fireEvent.click(button);
    });
    await waitFor(() => expect(store().authoringOpen).toBe(false));
    expect(handed).toHaveLength(2);
    // The second patch must equal the first, which shows that the failure changed neither the
    // audience nor the tags.
    expect(handed[1]).toEqual(handed[0]);
    // "Just for your home" is stored as a custom scope with no groups and no houses.
    expect(await storedAudience(draftId)).toEqual({ scope: 'custom', groups: [], shares: [], participants: [anna.residentId] });
  });

  it('ignores a second press while the save runs, and keeps its spinner after success', async () => {
    // A promise the test settles by hand, so the save can be held open while the buttons are
    // checked.
    const save = deferred<undefined>();
    const handed = openNewMemory({ onSave: () => save.promise, onSaveDraft: () => Promise.resolve() });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const button = screen.getByRole('button', { name: 'Post memory' }) as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(button);
    // The second click came while the save was still pending, and it must not hand over another
    // patch.
    expect(handed).toHaveLength(1);
    // Saving a draft is blocked as well, so the two kinds of save cannot overlap.
    expect([button.disabled, (screen.getByRole('button', { name: 'Save draft' }) as HTMLButtonElement).disabled]).toEqual([true, true]);
    expect(within(button).getByLabelText('Loading')).toBeTruthy();
    await act(async () => save.resolve(undefined));
    // After a success the button stays blocked, because the host is expected to close the step.
    // Here nothing closes it, so the state can be seen.
    expect(button.disabled).toBe(true);
  });

  it('leaves a conflict to the host: no text, and the button can be pressed again', async () => {
    let calls = 0;
    openNewMemory({
      onSave: () => {
        calls += 1;
        // The conflict's own error type is what sets this apart from the failed post above, which
        // does show a text.
        return Promise.reject(new MemoryConflictError('changed'));
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Post memory' }));
    });
    // Wait for the button first: only when it is enabled again has the rejection been handled, so
    // the missing alert below means something.
    await waitFor(() => expect((screen.getByRole('button', { name: 'Post memory' }) as HTMLButtonElement).disabled).toBe(false));
    expect(screen.queryByRole('alert')).toBeNull();
    // The step does not retry on its own after a conflict.
    expect(calls).toBe(1);
  });
});
