// The memory store against the local backend: paged reads past the row cap, draft conflicts, the locked-memory
// texts, atomic link replacement, and photos of a saved draft leaving staging.
import { beforeAll, describe, expect, it } from 'vitest';
import { supabase } from '../supabase';
import { newMember, otherDevice, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { buildDraftMemory } from './draftMemory';
import { readMemories, type MemoryLists } from './memoryReads';
import { createMemoryOperations, LOCKED_CHANGE_MESSAGE, LOCKED_DELETE_MESSAGE, MemoryConflictError, type MemoryOperations } from './memoryWrites';
import type { Memory } from './types';

/**
 * The tests share these three and run in order against one signed-in member, so memories left by
 * one test are still there in the next.
 */
let me: Member;
let lists: MemoryLists = { memories: [], drafts: [] };
let ops: MemoryOperations;

/**
 * Stands in for the store's publishing step: a successful save awaits it, so the lists are current
 * once the write resolves. A write that throws skips it and leaves the lists as they were.
 */
async function refresh(): Promise<void> {
  lists = await readMemories();
}

const find = (id: string): Memory | undefined => [...lists.memories, ...lists.drafts].find((memory) => memory.id === id);

/**
 * Returns the copy read back from the backend, not the one built here, because the guarded updates
 * need the stored `updatedAt`.
 */
async function newDraft(title: string): Promise<Memory> {
  const memory = { ...buildDraftMemory({ photos: [], layout: 'slideshow' }), title, status: 'draft' as const };
  await ops.addMemory(memory);
  const stored = find(memory.id);
  if (!stored) throw new Error('draft not stored');
  return stored;
}

/**
 * Turns the outcome into text to compare: the conflict's kind, or "null" when the work succeeded,
 * or the text of any other error. An unexpected success therefore fails the assertion and shows
 * why.
 */
async function conflictOf(work: Promise<unknown>): Promise<string> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  return error instanceof MemoryConflictError ? error.kind : String(error);
}

beforeAll(async () => {
  me = await signInApp('Mira Store');
  // Session and lists are passed as functions, so the operations see each reassignment of `lists`,
  // including the one a test makes by hand.
  ops = createMemoryOperations({ session: () => ({ householdId: me.householdId, userId: me.user.userId }), lists: () => lists, refresh, onRemoved: () => undefined });
});

describe('memory store', () => {
  it('reads more than 1000 memories sharing one creation time, each exactly once', async () => {
    // With equal creation times the paging order rests on `id` alone, and 1003 rows take more than
    // one page of 1000.
    const rows = Array.from({ length: 1003 }, (_, i) => ({
      id: crypto.randomUUID(),
      created_by_household_id: me.householdId,
      created_by: me.user.userId,
      title: `bulk ${i}`,
      canvas_json: {},
      share_scope: 'custom',
    }));
    const { error } = await supabase.from('memories').insert(rows);
    expect(error).toBeNull();
    const { memories } = await readMemories();
    const bulk = memories.filter((memory) => memory.title.startsWith('bulk '));
    expect(bulk).toHaveLength(1003);
    // The length alone could hide one skipped row behind one repeated row; counting distinct ids
    // tells them apart.
    expect(new Set(bulk.map((memory) => memory.id)).size).toBe(1003);
  });

  it('reports "changed", then saves when forced', async () => {
    const draft = await newDraft('first');
    const device = await otherDevice(me);
    // No refresh follows, so the store keeps the draft's old time and the guarded update below is
    // out of date.
    await device.from('memories').update({ title: 'from the other device' }).eq('id', draft.id);
    expect(await conflictOf(ops.updateMemory(draft.id, { title: 'mine', status: 'draft' }, { expectUpdatedAt: draft.updatedAt }))).toBe('changed');
    // Without `expectUpdatedAt` the procedure receives null for the expected time, so the other
    // device's title is overwritten.
    await ops.updateMemory(draft.id, { title: 'mine', status: 'draft' });
    expect(find(draft.id)).toMatchObject({ title: 'mine', status: 'draft' });
  });

  it('reports "posted" with and without the time guard, and "deleted"', async () => {
    const draft = await newDraft('to be posted elsewhere');
    const device = await otherDevice(me);
    await device.from('memories').update({ status: 'posted' }).eq('id', draft.id);
    expect(await conflictOf(ops.updateMemory(draft.id, { status: 'draft' }, { expectUpdatedAt: draft.updatedAt }))).toBe('posted');
    // The store still holds it as a draft: the status guard alone catches the posting.
    expect(await conflictOf(ops.updateMemory(draft.id, { title: 'x', status: 'draft' }))).toBe('posted');

    const gone = await newDraft('to be deleted elsewhere');
    await device.from('memories').delete().eq('id', gone.id);
    // The store still lists the draft here, so the answer comes from the backend. After the
    // refresh below the store has no such memory, and the update throws the same kind without
    // calling the procedure.
    expect(await conflictOf(ops.updateMemory(gone.id, { status: 'draft' }, { expectUpdatedAt: gone.updatedAt }))).toBe('deleted');
    await refresh();
    expect(await conflictOf(ops.updateMemory(gone.id, { status: 'draft' }, { expectUpdatedAt: gone.updatedAt }))).toBe('deleted');
  });

  it('posts a draft with a new creation time, keeping its tags', async () => {
    const draft = await newDraft('going out');
    // An undefined status removes the field from the merged memory, so a stored draft no longer
    // counts as one and the update is sent as a posting.
    await ops.updateMemory(draft.id, { status: undefined, sharedToHouseholds: [], shareScope: 'custom', participantIds: [me.residentId] });
    const posted = lists.memories.find((memory) => memory.id === draft.id);
    expect(posted?.status).toBeUndefined();
    expect(posted?.participantIds).toEqual([me.residentId]);
    expect(Date.parse(posted?.createdAt ?? '')).toBeGreaterThan(Date.parse(draft.createdAt));
  });

  it('answers the locked texts when the backend changes no row', async () => {
    const stranger = await newMember('Lena Locked');
    const { data } = await stranger.client
      .from('memories')
      .insert({ id: crypto.randomUUID(), created_by_household_id: stranger.householdId, created_by: stranger.user.userId, title: 'theirs', canvas_json: {}, locked: true })
      .select('*')
      .single();
    const theirs = data as { id: string; created_at: string };
    const foreign: Memory = { ...buildDraftMemory({ photos: [], layout: 'slideshow' }), id: theirs.id, createdAt: theirs.created_at };
    const saved = lists;
    // An update of an id the store doesn't hold returns silently when no time is expected, so the
    // foreign memory is planted to make the call reach the backend.
    lists = { memories: [foreign], drafts: [] };
    try {
      await expect(ops.updateMemory(theirs.id, { title: 'mine now' })).rejects.toThrow(LOCKED_CHANGE_MESSAGE);
      await expect(ops.removeMemory(theirs.id)).rejects.toThrow(LOCKED_DELETE_MESSAGE);
    } finally {
      // Put back even when an expectation fails, so the planted memory doesn't leak into the next
      // test.
      lists = saved;
    }
  });

  it('keeps the previous links when replacing them fails', async () => {
    const stranger = await newMember('Sam Unconnected');
    const memory = { ...buildDraftMemory({ photos: [], layout: 'slideshow' }), participantIds: [me.residentId] };
    await ops.addMemory(memory);
    // Sharing with a household that is not connected is refused; the tag written before must survive.
    const failure = await ops.updateMemory(memory.id, { participantIds: [], sharedToHouseholds: [stranger.householdId] }).then(
      () => null,
      (e: unknown) => e as { message?: string },
    );
    expect(failure?.message).toMatch(/memory_shares|row-level security/);
    // The failed update threw before its own re-read, so without this the checks would only see
    // the old lists, not what the backend kept.
    await refresh();
    expect(find(memory.id)?.participantIds).toEqual([me.residentId]);
    expect(find(memory.id)?.sharedToHouseholds).toEqual([]);
  });
});
