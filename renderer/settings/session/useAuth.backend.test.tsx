// The session hook on the local backend: a stored session whose user was deleted is signed out, while an auth
// service that cannot be reached leaves the session in place, so an offline start stays signed in.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { otherDevice, signIn } from '../../../backend/testing/fixtures';
import { supabase } from '../../data/supabase';
import { useAuth } from './useAuth';

const isUserRequest = (input: Parameters<typeof fetch>[0]): boolean => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return url.includes('/auth/v1/user');
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('useAuth on the local backend', () => {
  it('signs out a stored session whose user no longer exists', async () => {
    const gone = await signIn('Gwen Gone', { client: supabase });
    const elsewhere = await otherDevice(gone);
    const { error } = await elsewhere.functions.invoke('delete-account', { body: { mode: 'leave_content' } });
    expect(error).toBeNull();
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(gone.userId);

    const { result } = renderHook(() => useAuth());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await waitFor(() => expect(result.current.session).toBeNull(), { timeout: 10_000 });
    expect((await supabase.auth.getSession()).data.session).toBeNull();
  });

  it('keeps the session when the auth service cannot be reached', async () => {
    const stays = await signIn('Sam Stays', { client: supabase });
    const real = globalThis.fetch.bind(globalThis);
    let userRequests = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (isUserRequest(input)) {
        userRequests += 1;
        throw new TypeError('Failed to fetch');
      }
      return real(input, init);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const { result } = renderHook(() => useAuth());
    await waitFor(() => expect(result.current.session?.user.id).toBe(stays.userId));
    await waitFor(() => expect(userRequests).toBeGreaterThan(0));
    // The failed lookup has been answered; a sign-out would now have cleared the stored session.
    await act(() => supabase.auth.getSession().then(() => undefined));
    expect(result.current.session?.user.id).toBe(stays.userId);
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(stays.userId);
  });
});
