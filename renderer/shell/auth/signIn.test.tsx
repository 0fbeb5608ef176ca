/*
 * Drives the whole sign-in path through the rendered App, with a fake desktop bridge in place of
 * the host. Clicks lead to an address recorded in opened, and links pushed through deliver play
 * the browser's return. Both variables are shared by the tests, so the bridge must be installed
 * before App renders and is removed after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from '../../../bridge/desktopBridge';
import { App } from '../App';
import { MISSING_TOKENS } from './signIn';

// The host's side of the bridge: it records the sign-in pages it is asked to open and lets a test push deep links.
let deliver: (url: string) => void = () => undefined;
let opened: string[] = [];

/**
 * A test can pass its own open to make the host fail; the default just records the address.
 */
function installHost(open: (url: string) => Promise<void> = async (url) => void opened.push(url)) {
  window.desktopBridge = {
    app: { version: async () => '1.0.0', openDownload: async () => undefined, openLink: async () => undefined, setBadge: async () => undefined },
    oauth: { open },
    // Keeps one listener, the latest to subscribe. Unsubscribing puts the no-op back, so a link
    // delivered afterwards reaches nobody.
    onDeepLink(listener) {
      deliver = listener;
      return () => {
        deliver = () => undefined;
      };
    },
    secureStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
  } satisfies DesktopBridge;
}

async function showSignIn() {
  render(<App />);
  await screen.findByRole('button', { name: /Sign in with Apple/ });
}

/**
 * Looks up deliver at call time, since App replaces it on subscribing. The async act lets the
 * resulting updates settle before the next assertion.
 */
const link = (url: string) => act(async () => deliver(url));

describe('sign-in from the App', () => {
  beforeEach(() => {
    opened = [];
    installHost();
  });
  afterEach(() => {
    cleanup();
    delete window.desktopBridge;
  });

  it('opens the provider page in the system browser with a state-bearing redirect', async () => {
    await showSignIn();
    fireEvent.click(screen.getByRole('button', { name: /Sign in with Google/ }));
    // The address is requested asynchronously after the click, so the recording has to be waited
    // for.
    await waitFor(() => expect(opened).toHaveLength(1));
    const url = new URL(opened[0]);
    expect(url.pathname).toBe('/auth/v1/authorize');
    expect(url.searchParams.get('provider')).toBe('google');
    // The state is 16 random bytes written as two hex digits each, hence 32 characters.
    expect(url.searchParams.get('redirect_to')).toMatch(/^lumra:\/\/auth-callback\?lumra_state=[0-9a-f]{32}$/);
  });

  it('says so when a callback carries no tokens, and clears the text at the next attempt', async () => {
    await showSignIn();
    // No attempt is pending here: missing tokens are reported before the state is looked up.
    await link('lumra://auth-callback#error=access_denied');
    expect(screen.getByRole('alert').textContent).toBe(MISSING_TOKENS);
    fireEvent.click(screen.getByRole('button', { name: /Sign in with Apple/ }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ignores token-carrying links that no sign-in of this run started, or that are not the callback', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showSignIn();
    fireEvent.click(screen.getByRole('button', { name: /Sign in with Apple/ }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The state is nested: the opened page's redirect_to is itself an address, whose query holds
    // it.
    const state = new URL(new URL(opened[0]).searchParams.get('redirect_to') ?? '').searchParams.get('lumra_state');
    await link('lumra://auth-callback#access_token=a&refresh_token=r');
    await link('lumra://auth-callback?lumra_state=forged#access_token=a&refresh_token=r');
    // Even the genuine state does not help on another host name; this link is dropped before its
    // tokens are read.
    await link(`lumra://invite?lumra_state=${state}#access_token=a&refresh_token=r`);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: /Sign in with Apple/ })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[auth] ignored a sign-in link that no pending sign-in of this app started');
  });

  it('reports a host that refuses to open the sign-in page', async () => {
    // Replaces the bridge from beforeEach before App renders. The rejection is caught in
    // signInWithProvider, which cancels the attempt and returns the text shown in the alert.
    installHost(async () => {
      throw new Error('network request failed');
    });
    await showSignIn();
    fireEvent.click(screen.getByRole('button', { name: /Sign in with Apple/ }));
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
  });
});
