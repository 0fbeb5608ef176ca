// The served page: the built index.html with the bridge configuration and the bridge script placed first in its
// head, so the bridge exists before the page's own script runs. The page's token lives only in this HTML, served
// only to the window's cookie and readable by no other origin. Also the window's waiting page and the sign-in
// callback page.
import { WIRE, type BridgeConfig } from '../../../bridge/browserHostWire';

export function injectBridge(html: string, config: BridgeConfig): string {
  const tags =
    `<meta name="${WIRE.configMeta}" content="${encodeURIComponent(JSON.stringify(config))}">` +
    `<script src="${WIRE.bridgeScript}"></script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The page has no <head> to place the bridge in');
  const at = head.index + head[0].length;
  return html.slice(0, at) + tags + html.slice(at);
}

/** What the window shows until the host sends it to the page: the window's colour, with no script. */
export function waitingPage(backgroundColor: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lumra</title></head><body style="margin: 0; background: ${backgroundColor}"></body></html>`;
}

/** The page the system browser lands on after sign-in; it hands the callback's query and fragment to the host. */
export function oauthCallbackPage(postPath: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Lumra</title></head>
<body style="font-family: sans-serif; background: #F4EFE2; color: #2b2620; display: grid; place-items: center; height: 100vh; margin: 0">
<p id="status">Finishing sign-in…</p>
<script>
var redirect = { search: location.search, hash: location.hash };
// The tokens leave the address before the host hears of them: it closes this page then, and a change of address
// while the page closes can keep it open.
history.replaceState(null, '', location.pathname);
fetch(${JSON.stringify(postPath)}, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(redirect),
}).then(function (response) {
  document.getElementById('status').textContent = response.ok
    ? 'Signed in. You can close this window and return to Lumra.'
    : 'This sign-in link has already been used. Start the sign-in again from Lumra.';
});
</script>
</body></html>`;
}
