// The one loader of the map library for every map of the app, with its token fetch and crash reports. When the
// backend hands out a map token the hosted library's script is loaded and authorised with it; when it has none
// to give (the local backend never has), the built-in map takes the library's place under the same global, so
// every caller gets a working entry object either way.

import { captureException } from '../../base/crashReporter';
import { mapkitScriptSrc } from '../../base/config';
import { supabase } from '../../data/supabase';
import { createBuiltinMapKit } from './builtinMap/createBuiltinMapKit';
import type { MapKit, MapKitErrorEvent } from './builtinMap/mapkitApi';
import { retry } from '../../base/retry';

export type { MapKit } from './builtinMap/mapkitApi';

declare global {
  interface Window {
    mapkit?: MapKit;
  }
}

export const TOKEN_RETRY_DELAYS_MS = [1000, 3000] as const;
export const SCRIPT_FAILED = 'MapKit JS failed to load';
export const GLOBAL_MISSING = 'MapKit JS loaded but global is missing';

export type MapKitStage = 'token' | 'mapkit_error' | 'script';

let pendingLoad: Promise<MapKit> | null = null;

/** The map token from the backend function; fails when the call fails or answers no token. */
export async function fetchMapKitToken(): Promise<string> {
  const { data, error } = await supabase.functions.invoke<{ token?: unknown }>('mapkit-token', { method: 'POST' });
  if (error) throw new Error(`mapkit-token fetch failed: ${error.message}`);
  const token = data?.token;
  if (typeof token !== 'string' || token === '') throw new Error('mapkit-token fetch failed: no token');
  return token;
}

/** Up to three tries, 1 s and then 3 s apart; the last try's error is the failure. */
export function fetchMapKitTokenWithRetry(): Promise<string> {
  return retry(fetchMapKitToken, {
    attempts: TOKEN_RETRY_DELAYS_MS.length + 1,
    delayMs: (failures) => TOKEN_RETRY_DELAYS_MS[failures],
    onRetry: (error, failures) => console.warn(`[mapkit] token fetch failed (attempt ${failures + 1}), retrying`, error),
  });
}

export function reportMapKitError(stage: MapKitStage, error: unknown): void {
  try {
    const reported = error instanceof Error ? error : new Error(String(error));
    captureException(reported, { tags: { surface: 'desktop_mapkit', mapkit_stage: stage } });
  } catch {
    // A broken reporter must not break the map.
  }
}

function findScript(): HTMLScriptElement | null {
  return [...document.querySelectorAll('script')].find((script) => script.getAttribute('src') === mapkitScriptSrc) ?? null;
}

function waitForScript(): Promise<void> {
  return new Promise((resolve, reject) => {
    let script = findScript();
    if (!script) {
      script = document.createElement('script');
      script.src = mapkitScriptSrc;
      script.crossOrigin = 'anonymous';
      script.async = true;
      document.head.appendChild(script);
    }
    script.addEventListener('load', () => resolve(), { once: true });
    script.addEventListener('error', () => reject(new Error(SCRIPT_FAILED)), { once: true });
  });
}

function initialise(mapkit: MapKit): MapKit {
  mapkit.init({
    authorizationCallback: (done) => {
      fetchMapKitTokenWithRetry().then(done, (error: unknown) => {
        console.error('[mapkit] token fetch failed', error);
        reportMapKitError('token', error);
        done('');
      });
    },
  });
  mapkit.addEventListener('error', (event: MapKitErrorEvent) => {
    reportMapKitError('mapkit_error', new Error(`MapKit error: ${event.status ?? 'unknown'}`));
  });
  return mapkit;
}

/** Whether the backend can authorise the hosted library at all; asked once per load. */
async function hostedMapsAvailable(): Promise<boolean> {
  try {
    await fetchMapKitToken();
    return true;
  } catch {
    return false;
  }
}

async function load(): Promise<MapKit> {
  if (!(await hostedMapsAvailable())) {
    window.mapkit = createBuiltinMapKit();
    return window.mapkit;
  }
  await waitForScript();
  const mapkit = window.mapkit;
  if (!mapkit) throw new Error(GLOBAL_MISSING);
  return initialise(mapkit);
}

/** The map library's entry object, ready to make maps and searches; one shared load for all callers. */
export function loadMapKit(): Promise<MapKit> {
  if (window.mapkit) return Promise.resolve(window.mapkit);
  if (pendingLoad) return pendingLoad;
  pendingLoad = load().catch((error: unknown) => {
    reportMapKitError('script', error);
    pendingLoad = null;
    if (!window.mapkit) findScript()?.remove();
    throw error;
  });
  return pendingLoad;
}
