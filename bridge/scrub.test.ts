// Crash-report scrubbing: identities and credentials never survive, everything else passes unchanged.
import { describe, expect, it } from 'vitest';
import { scrubBreadcrumb, scrubEvent, scrubValue } from './scrub';

const ID = '3f2b8c1a-9d4e-4f6a-8b7c-1a2b3c4d5e6f';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('scrubValue', () => {
  it.each([
    ['a lower-case uuid', `household ${ID} failed`, 'household [uuid] failed'],
    ['an upper-case uuid', `id=${ID.toUpperCase()}`, 'id=[uuid]'],
    ['a uuid glued to more characters', `${ID}ab`, `${ID}ab`],
    ['an e-mail address', 'mail Ann.Lee+x@Example.co.uk now', 'mail [email] now'],
    ['a bearer token', 'Authorization: Bearer abc.DEF-123_x=', 'Authorization: Bearer [redacted]'],
    ['a bare JWT', `token ${JWT} end`, 'token [jwt] end'],
    [
      'tokens in a callback URL',
      'lumra://auth-callback#access_token=abc&expires_in=3600&refresh_token=def',
      'lumra://auth-callback#access_token=[redacted]&expires_in=3600&refresh_token=[redacted]',
    ],
    ['an ordinary text', 'nothing to see', 'nothing to see'],
  ])('rewrites %s', (_name, input, expected) => {
    expect(scrubValue(input)).toBe(expected);
  });

  it('redacts whole values under sensitive keys, whatever their type', () => {
    const scrubbed = scrubValue({
      name: { first: 'Ann' },
      birthday_year: 1984,
      year: 1984,
      household_id: ID,
      note: 'ask ann@example.com',
      tags: ['x@y.io', ID, 3],
      nested: [{ user_id: 'u', ok: true }],
    });
    expect(scrubbed).toEqual({
      name: '[redacted]',
      birthday_year: '[redacted]',
      year: 1984,
      household_id: '[redacted]',
      note: 'ask [email]',
      tags: ['[email]', '[uuid]', 3],
      nested: [{ user_id: '[redacted]', ok: true }],
    });
  });

  it('keeps the key order of records', () => {
    expect(Object.keys(scrubValue({ b: 1, a: 2, email: 'x' }) as object)).toEqual(['b', 'a', 'email']);
  });
});

describe('scrubEvent', () => {
  it('scrubs extra, contexts, message and exception messages, and empties the user', () => {
    const stack = { frames: [{ filename: `/app/${ID}.js` }] };
    const event = scrubEvent({
      extra: { household_id: ID, detail: 'by bob@example.com' },
      contexts: { app: { user_id: 'u1', build: 'x' } },
      message: `failed for ${ID}`,
      exception: { values: [{ type: 'Error', value: 'no user carol@example.com', stacktrace: stack }] },
      user: { id: 'u1', email: 'carol@example.com' },
      level: 'error',
    });
    expect(event).toEqual({
      extra: { household_id: '[redacted]', detail: 'by [email]' },
      contexts: { app: { user_id: '[redacted]', build: 'x' } },
      message: 'failed for [uuid]',
      exception: { values: [{ type: 'Error', value: 'no user [email]', stacktrace: stack }] },
      user: {},
      level: 'error',
    });
  });
});

describe('scrubBreadcrumb', () => {
  it('scrubs data and message in place', () => {
    const crumb = { category: 'auth', message: `Bearer ${JWT}`, data: { email: 'a@b.cd', error: null } };
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
    expect(crumb).toEqual({ category: 'auth', message: 'Bearer [redacted]', data: { email: '[redacted]', error: null } });
  });
});
