// Share links made with the app's own client against the local backend, and copied to the clipboard.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { supabase } from '../../../data/supabase';
import type { Member } from '../../../../backend/testing/fixtures';
import { signInApp } from '../../../testing/appSession';
import { failTable } from '../../../data/seasons/testing/backendFaults';
import { SHARE_BASE, copyMemoryShareLink, createMemoryShareLink } from './shareLinks';

/**
 * Set once before the tests; postedMemory reads it for the household and creator ids, so it must
 * not run earlier.
 */
let me: Member;

/**
 * The id is made here rather than by the database, so it can be returned without reading the row
 * back. Passing "draft" gives the memory that the refusal case needs.
 */
async function postedMemory(status = 'posted'): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await supabase.from('memories').insert({ id, created_by_household_id: me.householdId, created_by: me.user.userId, title: 'Shared', canvas_json: {}, status });
  // The client returns errors instead of throwing them; raising it stops a test whose setup
  // failed.
  if (error) throw error;
  return id;
}

beforeAll(async () => {
  me = await signInApp('Sam Sharer');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('createMemoryShareLink', () => {
  it('answers the share base, "/m/" and a fresh code; no sharer name is sent as null', async () => {
    // The spy only records; the call still goes to the backend.
    const rpc = vi.spyOn(supabase, 'rpc');
    const memoryId = await postedMemory();
    const link = await createMemoryShareLink(memoryId);
    // Dots in the base are escaped, since a bare dot in a pattern matches any character. The code
    // must be exactly 32 lowercase hex digits.
    expect(link).toMatch(new RegExp(`^${SHARE_BASE.replace(/[.]/g, '\\.')}/m/[0-9a-f]{32}$`));
    expect(rpc).toHaveBeenCalledWith('create_memory_share_link', { p_memory_id: memoryId, p_sharer_name: null });
    // A second link for the same memory differs, so a call does not hand back the earlier code.
    expect(await createMemoryShareLink(memoryId, 'Sam')).not.toBe(link);
  });

  it('raises the backend\'s refusal of a draft unchanged', async () => {
    const draftId = await postedMemory('draft');
    await expect(createMemoryShareLink(draftId, 'Sam')).rejects.toMatchObject({ message: 'not_found' });
  });

  it('puts the link on the clipboard, and puts nothing there when the procedure fails', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Replaces the whole navigator global until afterEach removes the stub.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const memoryId = await postedMemory();
    const link = await copyMemoryShareLink(memoryId, 'Sam');
    expect(writeText).toHaveBeenCalledWith(link);

    const restore = failTable('rpc/create_memory_share_link');
    try {
      await expect(copyMemoryShareLink(memoryId, 'Sam')).rejects.toBeTruthy();
    } finally {
      // Runs even when the expectation fails, so the fault does not outlast this test.
      restore();
    }
    // Still the one call from the first copy: link creation throws before the clipboard is
    // reached.
    expect(writeText).toHaveBeenCalledTimes(1);
  });
});
