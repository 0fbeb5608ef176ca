// The harness others build on: the run's shared backend is reachable and the sign-in flow hands out sessions.
import { describe, expect, inject, it } from 'vitest';
import { createTestUser, signedInClient } from './testBackend.js';

describe('test harness', () => {
  // Both values are read while the suite is being collected, which works because the global setup
  // provides them before the workers start.
  const url = inject('LUMRA_TEST_BACKEND_URL');
  const anonKey = inject('LUMRA_TEST_ANON_KEY');

  // The setup publishes each value twice, in separate statements; fixtures.ts reads the
  // environment while this suite injects, so the two must agree.
  it('exposes the shared backend to tests through the environment and inject', () => {
    expect(process.env.LUMRA_TEST_BACKEND_URL).toBe(url);
    expect(process.env.LUMRA_TEST_ANON_KEY).toBe(anonKey);
  });

  it('signs a person in and answers a client with that session', async () => {
    const user = await createTestUser(url, anonKey, { name: 'Harness Person' });
    const client = await signedInClient(url, anonKey, user);
    // getUser asks the auth service instead of trusting the stored session, so a pass shows that
    // the backend accepts the access token.
    const { data, error } = await client.auth.getUser();
    expect(error).toBeNull();
    expect(data.user?.id).toBe(user.userId);
    expect(data.user?.email).toBe(user.email);
    expect(data.user?.user_metadata.full_name).toBe('Harness Person');
  });

  it('signs the same e-mail in as the same person', async () => {
    // A fixed address, spelled with different capitals in the two calls, must lead to one account
    // and come back in lower case.
    const first = await createTestUser(url, anonKey, { name: 'Twice', email: 'Twice.Person@Example.test' });
    const second = await createTestUser(url, anonKey, { name: 'Twice', email: 'twice.person@example.test' });
    expect(second.userId).toBe(first.userId);
    expect(first.email).toBe('twice.person@example.test');
  });
});
