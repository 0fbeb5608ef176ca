// Host settings: loopback defaults for local runs, https required elsewhere.
import { describe, expect, it } from 'vitest';
import { readHostSettings } from './settings';

describe('readHostSettings', () => {
  it('defaults every address to the local backend', () => {
    // With nothing set, storage, auth and web API fall back to the backend origin. Backend and
    // auth then share one host name, so downloadHosts lists it once.
    expect(readHostSettings({})).toEqual({
      devServerUrl: null,
      userDataDir: null,
      storageOrigin: 'http://127.0.0.1:54321',
      authOrigin: 'http://127.0.0.1:54321',
      backendDomainSuffix: null,
      downloadHosts: ['127.0.0.1'],
      webApiBase: 'http://127.0.0.1:54321',
      sentryDsn: null,
    });
    expect(readHostSettings({ LUMRA_BACKEND_PORT: '6000' }).storageOrigin).toBe('http://127.0.0.1:6000');
  });

  it('takes production addresses', () => {
    const settings = readHostSettings({
      LUMRA_BACKEND_ORIGIN: 'https://proj.example.co/',
      LUMRA_AUTH_ORIGIN: 'https://auth.example.org',
      LUMRA_BACKEND_DOMAIN_SUFFIX: '.example.co',
      LUMRA_WEB_API_BASE: 'https://example.org/',
    });
    // No storage origin is given, so it follows the backend. Closing slashes and the suffix's
    // leading dot are dropped: ".example.co" becomes "example.co".
    expect(settings).toMatchObject({
      storageOrigin: 'https://proj.example.co',
      authOrigin: 'https://auth.example.org',
      backendDomainSuffix: 'example.co',
      downloadHosts: ['proj.example.co', 'auth.example.org'],
      webApiBase: 'https://example.org',
    });
  });

  it.each([
    ['LUMRA_STORAGE_ORIGIN', 'http://storage.example.co'],
    ['LUMRA_AUTH_ORIGIN', 'ftp://auth.example.org'],
    ['LUMRA_WEB_API_BASE', 'not an address'],
  ])('refuses %s=%s', (name, value) => {
    // toThrow with a text looks for it inside the message, so the error must name the setting at
    // fault. The other settings keep their valid defaults.
    expect(() => readHostSettings({ [name]: value })).toThrow(name);
  });
});
