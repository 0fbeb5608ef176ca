// Build settings of the UI process. Vite fills `import.meta.env` at build time; the defaults are the
// local backend that `npm start` runs on this machine.

import { DEFAULT_SPORTS_API_BASE } from './sportsApi';

// Outside a Vite build (the benchmarks run under plain Node) there is no `import.meta.env`: the same VITE_LUMRA_*
// names are then taken from the process environment, else the defaults apply.
const nodeEnv = (globalThis as { process?: { env?: Record<string, unknown> } }).process?.env;
const env: Record<string, unknown> = import.meta.env ?? nodeEnv ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Address of the backend service (REST, auth, storage, realtime, functions). */
export const supabaseUrl = setting('VITE_LUMRA_BACKEND_URL', 'http://127.0.0.1:54321');

/** The backend's public client key: an identifier of the project, not a secret. */
export const supabaseAnonKey = setting('VITE_LUMRA_ANON_KEY', 'lumra-local-anon-key');

/** Base address of the web API ("/api/…"); locally the backend serves it. */
export const webApiBase = setting('VITE_LUMRA_WEB_BASE', supabaseUrl);

/** Domain of Apple's private e-mail relay, used to recognise relay addresses. */
export const appleRelayDomain = setting('VITE_LUMRA_APPLE_RELAY_DOMAIN', 'privaterelay.appleid.com');

/** Whether this is a development build (analytics lines are logged only then). */
export const isDevelopmentBuild = env.DEV === true;

/** Address of the hosted map library's script (version 5), loaded only when the backend hands out map tokens. */
export const mapkitScriptSrc = setting('VITE_LUMRA_MAPKIT_SRC', 'https://cdn.apple-mapkit.com/mk/5.x.x/mapkit.js');

/** Base address of the public sports-scores API (the "/apis/site/v2/sports" path is added to it). */
export const sportsApiBase = setting('VITE_LUMRA_SPORTS_API_BASE', DEFAULT_SPORTS_API_BASE);

/** Web address of the sports site: the stored page of a game and the home page sent as the request's referrer. */
export const sportsSiteUrl = setting('VITE_LUMRA_SPORTS_SITE_URL', 'https://www.espn.com');
/** Domain of the sports site that a pasted game link must name. */
export const sportsSiteDomain = setting('VITE_LUMRA_SPORTS_SITE_DOMAIN', 'espn.com');
/** Domain of the music service's web player, whose "/playlist/<id>" links are recognised. */
export const musicPlayerDomain = setting('VITE_LUMRA_MUSIC_PLAYER_DOMAIN', 'open.spotify.com');
/** The market in which photo books and prints are sold to this build's users ("US", "GB" or "AU"; "none" sells
 * none); left empty, the region of the system language decides. */
export const bookMarketSetting = setting('VITE_LUMRA_BOOK_MARKET', '');
/** The card-payment service's publishable key (public by design); without one a card payment shows a notice. */
export const stripePublishableKey = setting('VITE_LUMRA_STRIPE_PUBLISHABLE_KEY', '');
/** Test builds only (with VITE_LUMRA_TEST_ENTRY=1): card payments go to the fake payment service. */
export const fakePayments = setting('VITE_LUMRA_FAKE_PAYMENTS', '') === '1';
/** The address users are asked to write to about a print or book order that went wrong. */
export const supportEmail = setting('VITE_LUMRA_SUPPORT_EMAIL', 'support@lumra.app');
