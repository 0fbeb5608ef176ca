// The household session through the real client against a stub of the backend's REST layer, so that slow and
// failing answers can be staged: first resolution, the new-account confirmation, and re-runs on token refresh.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAnsweredRequests } from '../../testing/requests';
import type { NewAccountConfirmProps } from './CurrentHouseholdProvider';

/**
 * Modes of the stubbed household procedure. 'ok' and 'list' answer with a row, bare or in an
 * array, and 'no-id' succeeds without a household id. 'error' and 'in-use' are 400 answers that
 * differ only in their message. 'hang' holds the answer back, and 'drop' closes the connection
 * without one.
 */
type EnsureMode = 'ok' | 'list' | 'error' | 'hang' | 'drop' | 'no-id' | 'in-use';

let server: Server;
/**
 * Shared by the server and the tests. The handler reads it as each request comes in, so a test can
 * change the backend's behaviour between two calls.
 */
const stub = {
  ensure: 'ok' as EnsureMode,
  created: true,
  usersRow: true,
  onboardedFails: false,
  calls: [] as string[],
  hanging: [] as Array<() => void>,
};

function json(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

// The server must be listening before the config is mocked, since its port is part of the address.
// The mock in turn must be in place before the app's modules load: vi.doMock is not hoisted and
// affects only later imports, which is why setup() imports them dynamically.
beforeAll(async () => {
  server = createServer((request, response) => {
    // The body is not used, but it has to be drained, or the 'end' event that triggers the answer
    // would not fire.
    request.resume();
    request.on('end', () => {
      // The query string is cut off, so the recorded calls are bare paths and can be compared
      // exactly.
      const path = (request.url ?? '').split('?')[0];
      stub.calls.push(path);
      // An empty list stands for a user who has no account row yet.
      if (path === '/rest/v1/users') return json(response, 200, stub.usersRow ? [{ id: 'u1' }] : []);
      if (path === '/rest/v1/rpc/ensure_user_household') {
        const answer = () => {
          if (stub.ensure === 'error') return json(response, 400, { code: 'P0001', message: 'boom', details: null, hint: null });
          if (stub.ensure === 'in-use') return json(response, 400, { code: 'P0001', message: 'already in use', details: null, hint: null });
          if (stub.ensure === 'no-id') return json(response, 200, { created: false });
          const row = { household_id: 'hh-1', created: stub.created };
          return json(response, 200, stub.ensure === 'list' ? [row] : row);
        };
        // Without any response the client's fetch rejects, which stages an unreachable backend and
        // not a refusal by it.
        if (stub.ensure === 'drop') return request.socket.destroy();
        if (stub.ensure === 'hang') {
          // The held answer carries an id of its own, 'hh-late', so a late answer that was wrongly
          // accepted would be visible in the probe.
          stub.hanging.push(() => json(response, 200, { household_id: 'hh-late', created: false }));
          return;
        }
        return answer();
      }
      if (path === '/rest/v1/rpc/bind_pending_email_invites') return json(response, 200, null);
      if (path === '/rest/v1/households') {
        if (stub.onboardedFails) return json(response, 406, { code: 'PGRST116', message: 'no rows', details: null, hint: null });
        return json(response, 200, { onboarded_at: '2024-01-02T03:04:05+00:00' });
      }
      if (path === '/rest/v1/rpc/mark_onboarded' || path === '/rest/v1/rpc/reset_onboarding') return json(response, 200, null);
      // Any other path gets a 404 at once, so an unexpected request fails and does not hang.
      json(response, 404, { code: 'PGRST202', message: 'unknown', details: null, hint: null });
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The other config values are kept; only the backend address is replaced.
  vi.doMock('../../base/config', async (importOriginal) => ({ ...(await importOriginal<object>()), supabaseUrl: baseUrl }));
});

afterAll(() => {
  // close() waits for open connections to end, so kept-alive ones, or one whose answer is still
  // held, could stall the shutdown.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // The object is changed in place because the request handler refers to this very one. The two
  // arrays are new for each test, so calls and held answers do not carry over.
  Object.assign(stub, { ensure: 'ok', created: true, usersRow: true, onboardedFails: false, calls: [], hanging: [] });
});

afterEach(() => {
  cleanup();
  // Some tests fake the timeout functions; the real ones have to return before the next test waits
  // on them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The same user id with another token stages a token refresh. The relay address and the provider
 * are what the confirmation test expects to find in its props.
 */
function sessionFor(userId = 'u1', token = 'access-1'): Session {
  return {
    access_token: token,
    refresh_token: 'refresh',
    expires_in: 3600,
    token_type: 'bearer',
    user: {
      id: userId,
      email: 'anna@privaterelay.appleid.com',
      app_metadata: { provider: 'apple' },
      user_metadata: { full_name: 'Anna Lee' },
      aud: 'authenticated',
      created_at: '2024-01-01T00:00:00Z',
    },
  } as Session;
}

async function setup() {
  const { supabase } = await import('../supabase');
  // The sign-out is only recorded. It does not end the session, so a test that needs a signed-out
  // state renders with a null session.
  const signOut = vi.spyOn(supabase.auth, 'signOut').mockResolvedValue({ error: null });
  const analytics = await import('../analytics/analytics');
  const tracked = vi.spyOn(analytics.analyticsBase, 'track').mockImplementation(() => undefined);
  const session = await import('./CurrentHouseholdProvider');
  const { getCurrentHouseId } = await import('./currentHouse');
  function Probe() {
    const id = session.useRealHouseholdId();
    const loading = session.useHouseholdLoading();
    const onboarded = session.useOnboardedAt();
    const unreachable = session.useHouseholdUnreachable();
    return (
      <>
        <p data-testid="probe">{`${id ?? 'none'}|${loading ? 'loading' : 'idle'}|${onboarded ?? 'not-onboarded'}`}</p>
        <p data-testid="unreachable">{unreachable ? 'unreachable' : 'reachable'}</p>
      </>
    );
  }
  // Collects the props of each confirmation render. Tests use the last entry, since earlier ones
  // may hold outdated callbacks and flags.
  const confirmProps: NewAccountConfirmProps[] = [];
  const renderConfirm = (props: NewAccountConfirmProps) => {
    confirmProps.push(props);
    return <p data-testid="confirm">{props.error ?? 'confirm'}</p>;
  };
  // Without the flag the provider gets no confirmation renderer at all.
  const view = (value: Session | null, withConfirm = false) => (
    <session.CurrentHouseholdProvider session={value} renderNewAccountConfirm={withConfirm ? renderConfirm : undefined}>
      <Probe />
    </session.CurrentHouseholdProvider>
  );
  return { signOut, tracked, view, confirmProps, getCurrentHouseId };
}

const probe = () => screen.getByTestId('probe').textContent;
/**
 * Counts requests that reached the server, including those that are held or dropped without an
 * answer.
 */
const ensureCalls = () => stub.calls.filter((path) => path.endsWith('ensure_user_household')).length;

describe('CurrentHouseholdProvider', () => {
  it('resolves the household, sends "Signed Up" once for a created one, binds invites and reads the mark', async () => {
    const { view, tracked, getCurrentHouseId } = await setup();
    render(view(sessionFor()));
    await waitFor(() => expect(probe()).toBe('hh-1|idle|2024-01-02T03:04:05+00:00'));
    expect(getCurrentHouseId()).toBe('hh-1');
    expect(tracked).toHaveBeenCalledWith('Signed Up', { had_invite_link: false });
    // The settled probe does not prove that this call has arrived, so it gets a wait of its own.
    await waitFor(() => expect(stub.calls).toContain('/rest/v1/rpc/bind_pending_email_invites'));
  });

  it('reports a pending invite token with the sign-up', async () => {
    const { getPlatform } = await import('../platform');
    const { hydratePendingInviteToken, PENDING_INVITE_TOKEN_KEY } = await import('./pendingInvite');
    // The token has to be in storage before hydration reads it. The same two steps at the end,
    // with the token removed, keep it from leaking into later tests.
    await getPlatform().keyValueStore.setItem(PENDING_INVITE_TOKEN_KEY, 'invite-token');
    await hydratePendingInviteToken();
    const { view, tracked } = await setup();
    render(view(sessionFor()));
    await waitFor(() => expect(tracked).toHaveBeenCalledWith('Signed Up', { had_invite_link: true }));
    await getPlatform().keyValueStore.removeItem(PENDING_INVITE_TOKEN_KEY);
    await hydratePendingInviteToken();
  });

  it('takes the first row of a list answer and treats a failed mark read as onboarded', async () => {
    stub.ensure = 'list';
    stub.onboardedFails = true;
    const { view } = await setup();
    render(view(sessionFor()));
    // The mark does not come from the stub here, so only the form of a timestamp is checked,
    // starting with a four-digit year.
    await waitFor(() => expect(probe()).toMatch(/^hh-1\|idle\|\d{4}-/));
  });

  // In all three modes the backend does answer, but without a usable household. That ends the
  // session, whereas the modes with no answer keep it.
  it.each<EnsureMode>(['error', 'no-id', 'in-use'])('signs out when the first resolution fails (%s)', async (mode) => {
    stub.ensure = mode;
    const { view, signOut, getCurrentHouseId } = await setup();
    render(view(sessionFor()));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(probe()).toBe('none|idle|not-onboarded');
    expect(getCurrentHouseId()).toBe('');
  });

  it('keeps a known household when a token refresh meets a failing procedure', async () => {
    const { view, signOut, getCurrentHouseId } = await setup();
    const { rerender } = render(view(sessionFor()));
    await waitFor(() => expect(probe()).toBe('hh-1|idle|2024-01-02T03:04:05+00:00'));
    stub.ensure = 'error';
    rerender(view(sessionFor('u1', 'access-2')));
    // The probe already shows the expected text from the first run, so the test first waits until
    // the second call has reached the server.
    await waitFor(() => expect(ensureCalls()).toBe(2));
    await waitFor(() => expect(probe()).toBe('hh-1|idle|2024-01-02T03:04:05+00:00'));
    expect(signOut).not.toHaveBeenCalled();
    expect(getCurrentHouseId()).toBe('hh-1');
  });

  it('keeps a known household when a token refresh times out', async () => {
    // Only the timeout functions are faked, so the requests to the stub still travel over real
    // sockets. vi.waitFor moves the faked clock itself between its checks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { view, signOut } = await setup();
    const { rerender } = render(view(sessionFor()));
    await act(() => vi.advanceTimersByTimeAsync(200));
    await vi.waitFor(() => expect(probe()).toBe('hh-1|idle|2024-01-02T03:04:05+00:00'));

    stub.ensure = 'hang';
    rerender(view(sessionFor('u1', 'access-2')));
    await vi.waitFor(() => expect(stub.hanging).toHaveLength(1));
    // While the refresh is pending the provider reports loading, yet the household and its mark
    // stay available.
    expect(probe()).toBe('hh-1|loading|2024-01-02T03:04:05+00:00');
    // Ten faked seconds exceed the provider's time limit for the held call. It gives up and goes
    // back to idle with the household it knew.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(probe()).toBe('hh-1|idle|2024-01-02T03:04:05+00:00');
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['times out', 'hang'],
    ['gets no answer', 'drop'],
  ] as const)('keeps the session when the first run %s, and tries again until the backend answers', async (_case, mode) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stub.ensure = mode;
    const { view, signOut } = await setup();
    render(view(sessionFor()));
    // Long enough for the held call to time out. A dropped call fails sooner, but the mode stays
    // the same, so further attempts in this span fail too.
    await act(() => vi.advanceTimersByTimeAsync(10_200));
    // It still counts as loading because the provider goes on trying, unlike the idle state after
    // a refused resolution.
    expect(probe()).toBe('none|loading|not-onboarded');
    expect(screen.getByTestId('unreachable').textContent).toBe('unreachable');
    expect(signOut).not.toHaveBeenCalled();

    stub.ensure = 'ok';
    // Five more faked seconds cover the pause before the next attempt, which now gets its answer.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await vi.waitFor(() => expect(probe()).toBe('hh-1|idle|2024-01-02T03:04:05+00:00'));
    expect(screen.getByTestId('unreachable').textContent).toBe('reachable');
    // A late answer of the call that timed out changes nothing.
    await act(async () => stub.hanging.forEach((answer) => answer()));
    // Gives the released answer time to arrive; had it been accepted, the probe would show
    // 'hh-late'. In the 'drop' case nothing was held, so nothing is released.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(probe()).toBe('hh-1|idle|2024-01-02T03:04:05+00:00');
  });

  it('drops an answer that arrives after sign-out', async () => {
    stub.ensure = 'hang';
    const { view, getCurrentHouseId } = await setup();
    const answers = countAnsweredRequests();
    const { rerender } = render(view(sessionFor()));
    await waitFor(() => expect(stub.hanging).toHaveLength(1));
    // The session goes away while the call is still in flight; its answer is released only
    // afterwards.
    rerender(view(null));
    await act(async () => stub.hanging[0]());
    // Waits until the client has received the answer. Without this the checks below could pass
    // simply because it was still on its way.
    await waitFor(() => expect(answers.count('/rest/v1/rpc/ensure_user_household')).toBe(1));
    await act(async () => undefined);
    expect(probe()).toBe('none|idle|not-onboarded');
    expect(getCurrentHouseId()).toBe('');
  });

  it('asks a user without an account row to confirm, creating nothing until they continue', async () => {
    stub.usersRow = false;
    const { view, confirmProps, signOut } = await setup();
    render(view(sessionFor(), true));
    await waitFor(() => expect(screen.getByTestId('confirm').textContent).toBe('confirm'));
    // The confirmation takes the place of the children and is not shown beside them.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(ensureCalls()).toBe(0);
    expect(confirmProps.at(-1)).toMatchObject({ email: 'anna@privaterelay.appleid.com', provider: 'apple', isRelay: true, busy: false, error: null });

    stub.ensure = 'in-use';
    // With the confirmation open, a refused procedure shows its reason there and leaves the user
    // signed in, so they can try again.
    await act(async () => confirmProps.at(-1)!.onContinue());
    await waitFor(() =>
      expect(screen.getByTestId('confirm').textContent).toBe('That email is already linked to another Lumra account. Sign in with the method you used before.'),
    );
    expect(signOut).not.toHaveBeenCalled();

    stub.ensure = 'ok';
    await act(async () => confirmProps.at(-1)!.onContinue());
    await waitFor(() => expect(probe()).toBe('hh-1|idle|2024-01-02T03:04:05+00:00'));
  });

  it('skips the account check for a user who confirmed, also on token refreshes', async () => {
    stub.usersRow = false;
    const { view, confirmProps } = await setup();
    const { rerender } = render(view(sessionFor(), true));
    await waitFor(() => screen.getByTestId('confirm'));
    await act(async () => confirmProps.at(-1)!.onContinue());
    await waitFor(() => expect(probe()).toMatch(/^hh-1\|idle/));
    // The number of reads so far is the baseline. The account row is still missing in the stub, so
    // another check after the refresh would add a read.
    const userReads = stub.calls.filter((path) => path === '/rest/v1/users').length;
    rerender(view(sessionFor('u1', 'access-2'), true));
    await waitFor(() => expect(ensureCalls()).toBe(2));
    expect(stub.calls.filter((path) => path === '/rest/v1/users')).toHaveLength(userReads);
  });

  it('signs out without creating anything when the user switches sign-in method', async () => {
    stub.usersRow = false;
    const { view, confirmProps, signOut } = await setup();
    render(view(sessionFor(), true));
    await waitFor(() => screen.getByTestId('confirm'));
    act(() => confirmProps.at(-1)!.onSwitch());
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // No call to the procedure means that leaving at this point creates no household.
    expect(ensureCalls()).toBe(0);
  });
});
