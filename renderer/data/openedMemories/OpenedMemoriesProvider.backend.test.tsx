// The opened-memory marks against the local backend: a mark shows at once, and a refused mark (which the user
// is never told of) reaches the crash reporter with its source.
import { cleanup, render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as crashReporter from '../../base/crashReporter';
import { failTable } from '../seasons/testing/backendFaults';
import { signInApp } from '../../testing/appSession';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { OpenedMemoriesProvider, useOpenedMemories, type OpenedMemoriesContextValue } from './OpenedMemoriesProvider';

let session: Session;
/**
 * `Probe` overwrites this on each render, so assertions read the latest context value, not the one
 * from the first render.
 */
let seen: OpenedMemoriesContextValue | null = null;

function Probe() {
  seen = useOpenedMemories();
  return null;
}

beforeAll(async () => {
  await signInApp('Olly Opener');
  session = (await supabase.auth.getSession()).data.session!;
});

afterEach(cleanup);

describe('memory opens', () => {
  it('reports a refused mark to the crash reporter and keeps the mark shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const report = vi.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    render(
      <CurrentHouseholdProvider session={session}>
        <OpenedMemoriesProvider>
          <Probe />
        </OpenedMemoriesProvider>
      </CurrentHouseholdProvider>,
    );
    // The first read must land before the mark. A read applied after the refused write had settled
    // would replace the set without the id, because the pending mark is gone by then.
    await waitFor(() => expect(seen?.loaded).toBe(true));
    // The mark's upsert is sent as a POST, so this is the request that has to fail.
    const restore = failTable('memory_opens', 'POST');
    // A fresh id cannot be among the rows already read, so finding it in `openedIds` at the end
    // proves that `markOpened` put it there.
    const memoryId = crypto.randomUUID();
    seen!.markOpened(memoryId);
    await waitFor(() => expect(report).toHaveBeenCalledWith(expect.anything(), { tags: { source: 'memory_open_mark' } }));
    restore();
    // The failure path warns and reports but leaves the store as it is, so the id is still in the
    // set.
    expect(seen!.openedIds.has(memoryId)).toBe(true);
  });
});
