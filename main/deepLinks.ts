// Deep links ("lumra://…"): found on a command line and forwarded unchanged to every open window.
import { DEEP_LINK_MESSAGE } from '../bridge/desktopBridge';
import type { HostPlatform } from './platform/port';

export const DEEP_LINK_SCHEME = 'lumra';

/** The first command-line argument that begins with "lumra://", else null. */
export function deepLinkFromArgv(argv: readonly string[]): string | null {
  return argv.find((argument) => argument.startsWith(`${DEEP_LINK_SCHEME}://`)) ?? null;
}

/** Sends the link to the windows open now; there is no queue for windows made later. */
export function broadcastDeepLink(platform: HostPlatform, url: string): void {
  for (const window of platform.windows.all()) window.send(DEEP_LINK_MESSAGE, url);
}
