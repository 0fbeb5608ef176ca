/*
 * Renders the notice with `fetch`, the host bridge and the user agent all replaced, so a test
 * decides the running version, the offered release and the platform. Each test sets the user agent
 * and the reply before rendering, because the notice asks as soon as it mounts. Proving that
 * nothing appears needs a signal that the reply was consumed, which the observed response gives
 * through the shared `replyRead` flag.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from '../../../bridge/desktopBridge';
import { UpdateNotice } from './UpdateNotice';

const openDownload = vi.fn(async () => undefined);
const RELEASE = { version: '0.2.0', winUrl: 'https://dl/lumra-0.2.0.exe', macUrl: 'https://dl/lumra-0.2.0.dmg' };

// Set once the notice has read the reply: its body, or its status where that is a failure.
let replyRead = false;

class ObservedReply extends Response {
  /**
   * A failed status ends the notice's work before the body is read, so the flag is set here for
   * that case; a successful reply sets it in `json`.
   */
  override get ok(): boolean {
    if (!super.ok) replyRead = true;
    return super.ok;
  }

  override async json(): Promise<unknown> {
    const value: unknown = await super.json();
    replyRead = true;
    return value;
  }
}

function serve(body: unknown, status = 200) {
  replyRead = false;
  // Builds a new response for each call, since a response body can be read only once.
  const fetchMock = vi.fn(async () => new ObservedReply(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function userAgent(text: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(text);
}

beforeEach(() => {
  openDownload.mockClear();
  // Running 0.1.0 makes the 0.2.0 release newer, and the 0.1.0 row below equal.
  window.desktopBridge = { app: { version: async () => '0.1.0', openDownload, openLink: async () => undefined } } as unknown as DesktopBridge;
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.desktopBridge;
});

describe('UpdateNotice', () => {
  it('offers the macOS download off Windows, without sending a session token', async () => {
    // A Linux agent doesn't match the Windows test, so it takes the same branch as macOS.
    userAgent('Mozilla/5.0 (X11; Linux x86_64)');
    const fetchMock = serve(RELEASE);
    render(<UpdateNotice />);
    expect((await screen.findByRole('status')).textContent).toContain('Lumra 0.2.0 is available.');
    // The matcher compares the whole argument list, so passing a second argument with headers
    // would fail here.
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/\/api\/desktop\/latest$/));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(openDownload).toHaveBeenCalledWith(RELEASE.macUrl);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Each row stops at a different check: the empty address, the version comparison, then the
  // status. The 503 reply carries a valid release, so only its status can hold the notice back.
  it.each([
    ['a Windows reply without its address', { ...RELEASE, winUrl: '' }, 200],
    ['a release that is not newer', { ...RELEASE, version: '0.1.0' }, 200],
    ['a failed request', RELEASE, 503],
  ])('shows nothing for %s', async (_case, body, status) => {
    userAgent('Mozilla/5.0 (Windows NT 10.0; Win64; x64)');
    const fetchMock = serve(body, status);
    render(<UpdateNotice />);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await vi.waitFor(() => expect(replyRead).toBe(true));
    // Lets the steps after the reading settle, so an offer set by mistake would be drawn before
    // the assertion.
    await act(async () => undefined);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
