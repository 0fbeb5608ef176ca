// The browser host's bridge script: served as a plain script before the page's own bundle, it installs
// `window.desktopBridge` over loopback HTTP and listens for the host's pushed messages. The per-launch token comes
// from a meta element of the served page, never from this file, so a foreign page that loads it learns nothing.
// Note: bridge channels — bridge/desktopBridge.ts ↔ main/bridgeHandlers.ts ↔ the installers (bridge/electronPreload.ts,
// bridge/browserBridge.ts)
import { BRIDGE_CHANNELS, DEEP_LINK_MESSAGE, type BridgeChannel, type DesktopBridge } from './desktopBridge';
import { parseAccelerator } from './accelerators';
import { WIRE, type BridgeConfig, type CallAnswer, type PushedMessage } from './browserHostWire';

function readConfig(): BridgeConfig | null {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${WIRE.configMeta}"]`);
  if (!meta) return null;
  meta.remove();
  return JSON.parse(decodeURIComponent(meta.content)) as BridgeConfig;
}

function install(config: BridgeConfig): void {
  const headers = { 'content-type': 'application/json', [WIRE.tokenHeader]: config.token };

  async function call<Args extends unknown[], Answer>(channel: BridgeChannel<Args, Answer>, ...args: Args): Promise<Answer> {
    const response = await fetch(`${WIRE.call}${encodeURIComponent(channel.name)}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ args }),
    });
    const answer = (await response.json()) as CallAnswer;
    if (!answer.ok) throw new Error(answer.error);
    return answer.value as Answer;
  }

  const deepLinkListeners = new Set<(url: string) => void>();

  function runScript(script: string): void {
    const url = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
    const element = document.createElement('script');
    element.src = url;
    element.onload = element.onerror = () => {
      URL.revokeObjectURL(url);
      element.remove();
    };
    document.head.append(element);
  }

  function receive(message: PushedMessage): void {
    if (message.kind === 'run-script') runScript(message.script);
    else if (message.kind === 'focus') window.focus();
    else if (message.channel === DEEP_LINK_MESSAGE && typeof message.args[0] === 'string') {
      for (const listener of [...deepLinkListeners]) listener(message.args[0]);
    }
  }

  const events = new EventSource(
    `${WIRE.events}?window=${config.windowId}&token=${encodeURIComponent(config.token)}`,
  );
  events.onmessage = (event: MessageEvent<string>) => receive(JSON.parse(event.data) as PushedMessage);

  // The host learns the page has loaded only once it can also reach it, so nothing it sends then is lost.
  const connected = new Promise<void>((resolve) => events.addEventListener('open', () => resolve(), { once: true }));
  const loaded = new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  void Promise.all([connected, loaded]).then(() =>
    fetch(`${WIRE.loaded}?window=${config.windowId}`, { method: 'POST', headers }),
  );

  // The menu's accelerators are the page's keyboard shortcuts here: the host has no menu bar of its own.
  const accelerators = config.accelerators.map(({ id, accelerator }) => ({ id, ...parseAccelerator(accelerator, config.isMac) }));
  window.addEventListener(
    'keydown',
    (event) => {
      const hit = accelerators.find(
        (entry) =>
          entry.key === event.key.toLowerCase() &&
          entry.ctrl === event.ctrlKey &&
          entry.meta === event.metaKey &&
          entry.shift === event.shiftKey &&
          entry.alt === event.altKey,
      );
      if (!hit) return;
      event.preventDefault();
      void fetch(WIRE.menu, { method: 'POST', headers, body: JSON.stringify({ id: hit.id }) });
    },
    true,
  );

  // Nothing the page does opens another window; external pages open only through the bridge's openers.
  window.open = () => null;
  document.addEventListener(
    'click',
    (event) => {
      const anchor = event.target instanceof Element ? event.target.closest('a[target], area[target]') : null;
      const target = anchor?.getAttribute('target');
      if (target && target !== '_self' && target !== '_top' && target !== '_parent') event.preventDefault();
    },
    true,
  );

  const bridge: DesktopBridge = {
    app: {
      version: () => call(BRIDGE_CHANNELS.appVersion),
      openDownload: (url) => call(BRIDGE_CHANNELS.downloadOpen, url),
      openLink: (url) => call(BRIDGE_CHANNELS.linkOpen, url),
      setBadge: (count) => call(BRIDGE_CHANNELS.appBadge, count),
    },
    oauth: { open: (url) => call(BRIDGE_CHANNELS.oauthOpen, url) },
    onDeepLink(listener) {
      const wrapped = (url: string): void => listener(url);
      deepLinkListeners.add(wrapped);
      return () => deepLinkListeners.delete(wrapped);
    },
    photoCache: {
      async ensure(cacheKey, signedUrl) {
        const local = await call(BRIDGE_CHANNELS.photoCacheEnsure, cacheKey, signedUrl);
        if (local === null) return null;
        // The page cannot load the host's own scheme here; the same handler answers on a loopback path.
        const path = local.replace(/^dozoruzada:\/\/photo\//, '');
        return `${location.origin}${WIRE.photo}${path}?token=${encodeURIComponent(config.token)}`;
      },
    },
    crashReports: {
      enabled: () => call(BRIDGE_CHANNELS.crashReportsEnabled),
      send: (envelope) => call(BRIDGE_CHANNELS.crashReportSend, envelope),
    },
    secureStore: {
      get: (key) => call(BRIDGE_CHANNELS.secureGet, key),
      set: (key, value) => call(BRIDGE_CHANNELS.secureSet, key, value),
      remove: (key) => call(BRIDGE_CHANNELS.secureRemove, key),
    },
  };
  Object.defineProperty(window, 'desktopBridge', { value: Object.freeze(bridge), writable: false, configurable: false });
}

const config = readConfig();
if (config) install(config);
