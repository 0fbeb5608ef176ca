// The URL checks of the openers and the photo cache, with the settings' local and production shapes.
import { describe, expect, it } from 'vitest';
import { isAllowedDownloadUrl, isAllowedOAuthUrl, isAllowedStorageUrl, isHttpsUrl } from './urlChecks';

// A url passes when its hostname equals a listed host, its path is the release path and its file
// parameter matches the file name pattern in full. The rejected url rows break one of these rules
// each, and the last two rows are not URLs at all.
describe('isAllowedDownloadUrl', () => {
  const hosts = ['proj.example.co', 'auth.example.org'];
  // The path and scheme default to accepted values, so a row spells out just the part it tests.
  const url = (host: string, file: string, path = '/functions/v1/download-release', scheme = 'https'): string =>
    `${scheme}://${host}${path}?file=${file}`;
  // The name ending in .dmg.exe fails because the pattern is anchored at both ends: after the
  // third number it accepts one extension and then the end of the text. The row without a query
  // fails because searchParams.get answers null.
  it.each([
    [url('proj.example.co', 'lumra-1.2.3.dmg'), true],
    [url('auth.example.org', 'lumra-10.0.21.exe'), true],
    [url('proj.example.co', 'lumra-1.2.3.pkg'), false],
    [url('proj.example.co', 'lumra-1.2.dmg'), false],
    [url('proj.example.co', 'lumra-1.2.3.dmg.exe'), false],
    [url('proj.example.co', 'lumra-1.2.3.dmg', '/functions/v1/download-release', 'http'), false],
    [url('other.example.co', 'lumra-1.2.3.dmg'), false],
    [url('proj.example.co', 'lumra-1.2.3.dmg', '/functions/v1/other'), false],
    ['https://proj.example.co/functions/v1/download-release', false],
    ['not a url', false],
    [42, false],
  ])('%s → %s', (text, allowed) => {
    expect(isAllowedDownloadUrl(text, hosts)).toBe(allowed);
  });
});

describe('isHttpsUrl', () => {
  // "::" makes the URL constructor throw and null is not a string. Both parse to null, so the
  // protocol read through ?. is undefined and the answer is false.
  it.each([
    ['https://example.org/privacy', true],
    ['mailto:someone@example.org', false],
    ['file:///etc/passwd', false],
    ['http://example.org', false],
    ['::', false],
    [null, false],
  ])('%s → %s', (text, allowed) => {
    expect(isHttpsUrl(text)).toBe(allowed);
  });
});

describe('isAllowedOAuthUrl', () => {
  // The suffix is given without a leading dot, since the check adds the dot itself.
  const production = { authOrigin: 'https://auth.example.org', backendDomainSuffix: 'example.co' };
  // A null suffix switches off the project host rule, so only the exact origin passes, and it
  // passes although it is plain http.
  const local = { authOrigin: 'http://127.0.0.1:54321', backendDomainSuffix: null };
  // The host evil-example.co ends in the suffix but has no dot before it, and example.co.evil.org
  // merely begins with it. Port 54322 makes a different origin from 54321, so that local row fails
  // too.
  it.each([
    [production, 'https://auth.example.org/authorize?provider=google', true],
    [production, 'https://abc.example.co/auth/v1/authorize', true],
    [production, 'https://evil-example.co/auth/v1/authorize', false],
    [production, 'https://example.co.evil.org/', false],
    [production, 'http://abc.example.co/auth/v1/authorize', false],
    [production, 'https://elsewhere.org/', false],
    [local, 'http://127.0.0.1:54321/auth/v1/authorize?provider=apple', true],
    [local, 'http://127.0.0.1:54322/auth/v1/authorize', false],
    [local, 'https://abc.example.co/', false],
  ])('%#: %s', (settings, text, allowed) => {
    expect(isAllowedOAuthUrl(text, settings)).toBe(allowed);
  });
});

describe('isAllowedStorageUrl', () => {
  // The row with ".." is resolved while the URL is parsed: its pathname becomes
  // /storage/auth/v1/user, which matches neither download prefix. Port 8443 is part of the origin,
  // so that row fails before its path is looked at.
  it.each([
    ['https://proj.example.co/storage/v1/object/sign/photos/a?token=t', true],
    ['https://proj.example.co/storage/v1/render/image/sign/photos/a?token=t&width=400', true],
    ['https://proj.example.co/rest/v1/profiles?select=*', false],
    ['https://proj.example.co/auth/v1/authorize', false],
    ['https://proj.example.co/storage/v1/object/../../auth/v1/user', false],
    ['https://proj.example.co/storage/v1/bucket', false],
    ['https://proj.example.co:8443/storage/v1/object/sign/photos/a', false],
    ['http://proj.example.co/storage/v1/object/sign/photos/a', false],
    ['https://intranet.local/secret', false],
    ['file:///etc/passwd', false],
  ])('%s → %s', (text, allowed) => {
    // The storage origin has no trailing slash, because it is compared as a whole string with
    // URL.origin, which has none.
    expect(isAllowedStorageUrl(text, 'https://proj.example.co')).toBe(allowed);
  });
});
