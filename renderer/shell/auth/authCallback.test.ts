/*
 * Pins down how callback links are read, using plain strings with no browser or host. One group
 * covers token extraction, including which part of the address wins; the other covers which links
 * count as callbacks and how an attempt's state survives the round trip. Parsing and link
 * recognition are tested apart because the parser accepts any path, so callers must check the link
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { callbackState, isAuthCallbackLink, parseAuthCallback, redirectUrlFor } from './authCallback';

const pair = { access_token: 'a1', refresh_token: 'r1' };

describe('parseAuthCallback', () => {
  // In the empty-token row the query has access_token with the value '', which blocks the
  // fragment's a1; the empty value then fails the check and the result is null.
  it.each([
    ['tokens in the fragment', 'lumra://auth-callback#access_token=a1&refresh_token=r1&expires_in=3600', pair],
    ['tokens in the query', 'lumra://auth-callback?access_token=a1&refresh_token=r1', pair],
    ['access in the query, refresh only in the fragment', 'lumra://auth-callback?access_token=a1#refresh_token=r1', pair],
    ['the query wins over the fragment', 'lumra://auth-callback?access_token=a1&refresh_token=r1#access_token=x&refresh_token=y', pair],
    ['a token the query carries empty is not taken from the fragment', 'lumra://auth-callback?access_token=#access_token=a1&refresh_token=r1', null],
    ['neither token', 'lumra://auth-callback', null],
    ['only one token', 'lumra://auth-callback#access_token=a1', null],
    ['another path still parses', 'lumra://elsewhere#access_token=a1&refresh_token=r1', pair],
    ['not a URL', 'no url at all', null],
  ])('%s', (_case, url, expected) => {
    expect(parseAuthCallback(url)).toEqual(expected);
  });
});

describe('callback links', () => {
  // The upper-case row is false because URL parsing leaves the host's case alone for a custom
  // scheme, and the comparison is exact.
  it.each([
    ['lumra://auth-callback#access_token=a', true],
    ['lumra://auth-callback/?lumra_state=s', true],
    ['lumra://AUTH-CALLBACK', false],
    ['lumra://auth-callback/extra', false],
    ['lumra://invite?access_token=a', false],
    ['https://auth-callback/', false],
    ['other://auth-callback', false],
    ['garbage', false],
  ])('%s is a sign-in callback: %s', (url, expected) => {
    expect(isAuthCallbackLink(url)).toBe(expected);
  });

  it('carries the state of its attempt through the redirect address, in the query or the fragment', () => {
    const redirect = redirectUrlFor('s-1 2');
    // The space is written as %20 and decoded again on reading, so the state comes back unchanged.
    expect(redirect).toBe('lumra://auth-callback?lumra_state=s-1%202');
    expect(callbackState(`${redirect}#access_token=a&refresh_token=r`)).toBe('s-1 2');
    expect(callbackState('lumra://auth-callback#lumra_state=s2&access_token=a')).toBe('s2');
    expect(callbackState('lumra://auth-callback#access_token=a')).toBeNull();
  });
});
