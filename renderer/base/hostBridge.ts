// The page's one reader of the host's bridge object. It is read at each call, not once at load, because the
// host installs it before the page runs and tests install their own; outside a host window there is none.

import type { DesktopBridge } from '../../bridge/desktopBridge';

export function hostBridge(): DesktopBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.desktopBridge;
}
