// The loopback protocol between the browser host and its bridge script: paths, the token header and the shape of
// pushed messages. Both sides import these names, so they cannot drift apart.

export const WIRE = {
  tokenHeader: 'x-lumra-token',
  /** Name of the meta element that carries the bridge configuration in the served page. */
  configMeta: 'lumra-bridge',
  /** The one-time address Chromium opens first; it lets the window in and sends it on to the page. */
  launch: '/__lumra/launch/',
  bridgeScript: '/__lumra/bridge.js',
  call: '/__lumra/call/',
  events: '/__lumra/events',
  loaded: '/__lumra/loaded',
  menu: '/__lumra/menu',
  photo: '/__lumra/photo/',
  secondInstance: '/__lumra/second-instance',
  oauthCallback: '/oauth/callback/',
} as const;

/** What the served page tells its bridge script. */
export interface BridgeConfig {
  token: string;
  windowId: number;
  /** Keyboard accelerators of the menu ("CmdOrCtrl+O") and the id the host knows each menu item by. */
  accelerators: Array<{ id: number; accelerator: string }>;
  isMac: boolean;
}

/** A message pushed to a page: a bridge message, or a request to run a script or take focus. */
export type PushedMessage =
  | { kind: 'message'; channel: string; args: unknown[] }
  | { kind: 'run-script'; script: string }
  | { kind: 'focus' };

export type CallAnswer = { ok: true; value: unknown } | { ok: false; error: string };
