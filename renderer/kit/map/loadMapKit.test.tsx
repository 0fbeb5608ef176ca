// The map loader: the built-in map when the backend has no token (the local backend's answer), and the hosted
// script when it has one: one shared load and one script element, a retry after a failed load, a missing
// global, the token's tries and the crash reports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapKit, MapKitInitOptions } from './builtinMap/mapkitApi';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be hoisted as well;
 * an ordinary const would not be initialised yet.
 */
const report = vi.hoisted(() => vi.fn());
vi.mock('../../base/crashReporter', () => ({ captureException: report, captureMessage: vi.fn(), addBreadcrumb: vi.fn() }));

const { mapkitScriptSrc } = await import('../../base/config');

type Loader = typeof import('./loadMapKit');
type Invoke = typeof import('../../data/supabase')['supabase']['functions']['invoke'];

/** A fresh loader module (and backend client), so each case starts idle; the answers replace the token calls. */
async function freshLoader(...answers: Array<string | Error | null>): Promise<Loader> {
  // The loader keeps its pending load in a module variable, so only a new module instance starts
  // idle. The client is imported after the reset and before the loader, so that both share the
  // instance whose method is replaced here.
  vi.resetModules();
  const { supabase } = await import('../../data/supabase');
  if (answers.length > 0) {
    // Every read of `functions` makes a new client, so the shared method is replaced on their prototype.
    const functionsClient = Object.getPrototypeOf(supabase.functions) as { invoke: Invoke };
    const invoke = vi.spyOn(functionsClient, 'invoke') as unknown as ReturnType<typeof vi.fn<Invoke>>;
    // Answers are used up in call order, one per token call: an Error becomes a failed call, null
    // a reply without a token, and a string a token.
    for (const answer of answers) {
      invoke.mockResolvedValueOnce(
        answer instanceof Error
          ? { data: null, error: answer, response: undefined }
          : { data: answer === null ? {} : { token: answer }, error: null, response: undefined },
      );
    }
  }
  return import('./loadMapKit');
}

/**
 * Compares the attribute as written, just as the loader's own search does; the src property would
 * give the resolved address instead.
 */
const scripts = () => [...document.querySelectorAll('script')].filter((script) => script.getAttribute('src') === mapkitScriptSrc);

function fakeHostedLibrary() {
  const init = vi.fn<(options: MapKitInitOptions) => void>();
  const errorListeners: Array<(event: { status?: string }) => void> = [];
  // Ignores the event type and only collects the listeners, so a test can fire the library's error
  // event by calling one directly.
  const library = { init, addEventListener: (_type: string, listener: (event: { status?: string }) => void) => errorListeners.push(listener) };
  return { library: library as unknown as MapKit, init, errorListeners };
}

// Page state outlives a module reset: a leftover global would make loadMapKit return at once, and
// a leftover script element would be reused instead of a new one being added.
beforeEach(() => {
  report.mockReset();
  delete window.mapkit;
  for (const script of scripts()) script.remove();
});

// Runs after a failing case too, so fake timers and the spy on the client's prototype do not leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('without a map token', () => {
  it('gives the built-in map, once, to every caller (the local backend has no token)', async () => {
    const { loadMapKit } = await freshLoader();
    // Both calls are made before the load settles, so the second gets the pending promise; the
    // later call in this case is answered from the global instead.
    const [first, second] = await Promise.all([loadMapKit(), loadMapKit()]);
    expect(first).toBe(second);
    expect(window.mapkit).toBe(first);
    expect(scripts()).toHaveLength(0);
    expect(await loadMapKit()).toBe(first);
    const element = document.createElement('div');
    const map = new first.Map(element, {});
    map.addAnnotation(new first.MarkerAnnotation(new first.Coordinate(1, 2)));
    expect(element.querySelectorAll('[data-map-annotation]')).toHaveLength(1);
    map.destroy();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('with a map token', () => {
  it('adds one script for two callers, initialises the library once and shares the result', async () => {
    // Two answers are needed: the first is spent on the check whether a token exists at all, and
    // its token is dropped. The second is fetched by the authorisation callback, which is why t-1
    // is expected below.
    const { loadMapKit } = await freshLoader('t-probe', 't-1');
    const both = Promise.all([loadMapKit(), loadMapKit()]);
    // The script is added only after the awaited token check, so it is not there yet when
    // loadMapKit returns.
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    const { library, init, errorListeners } = fakeHostedLibrary();
    // The global has to be set after loadMapKit was called, or that call would return it without
    // loading, and before the load event, because the loader reads it as soon as the script has
    // loaded.
    window.mapkit = library;
    scripts()[0].dispatchEvent(new Event('load'));
    const [first, second] = await both;
    expect(first).toBe(library);
    expect(second).toBe(library);
    expect(init).toHaveBeenCalledTimes(1);
    const token = await new Promise((resolve) => init.mock.calls[0][0].authorizationCallback(resolve));
    expect(token).toBe('t-1');
    errorListeners[0]({ status: 'Unauthorized' });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'MapKit error: Unauthorized' }), { tags: { surface: 'desktop_mapkit', mapkit_stage: 'mapkit_error' } });
  });

  it('reuses a script element already in the page', async () => {
    const existing = document.createElement('script');
    existing.src = mapkitScriptSrc;
    document.head.appendChild(existing);
    const listen = vi.spyOn(existing, 'addEventListener');
    const { loadMapKit } = await freshLoader('t-probe');
    const loading = loadMapKit();
    // The loader has settled on a script once it waits for that script's load.
    await vi.waitFor(() => expect(listen).toHaveBeenCalledWith('load', expect.any(Function), { once: true }));
    expect(scripts()).toEqual([existing]);
    window.mapkit = fakeHostedLibrary().library;
    existing.dispatchEvent(new Event('load'));
    expect(await loading).toBe(window.mapkit);
  });

  it('reports a failed script, removes it, and loads afresh on the next call', async () => {
    // A failed load forgets its token check as well, so the second call asks again and needs its
    // own answer.
    const { loadMapKit, SCRIPT_FAILED } = await freshLoader('t-probe', 't-probe');
    const failing = loadMapKit();
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    const firstScript = scripts()[0];
    firstScript.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow(SCRIPT_FAILED);
    // The loader removes the element and clears its pending load before it rethrows, so both are
    // done once the rejection is seen.
    expect(scripts()).toHaveLength(0);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: SCRIPT_FAILED }), { tags: { surface: 'desktop_mapkit', mapkit_stage: 'script' } });
    const again = loadMapKit();
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    // A reused element would already have fired its error event, leaving the second load waiting.
    expect(scripts()[0]).not.toBe(firstScript);
    window.mapkit = fakeHostedLibrary().library;
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await again).toBe(window.mapkit);
  });

  it('fails when the script defines no global', async () => {
    const { loadMapKit, GLOBAL_MISSING } = await freshLoader('t-probe');
    const loading = loadMapKit();
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    // The load event comes with no global set, so the failure arises after the script wait, yet it
    // goes through the same cleanup that removes the element.
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(loading).rejects.toThrow(GLOBAL_MISSING);
    expect(scripts()).toHaveLength(0);
  });
});

describe('token tries', () => {
  it('hands over the third try’s token after two warnings and no report', async () => {
    // Switched on before the first try, so that the waits of 1 s and 3 s run on the test's clock.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fetchMapKitTokenWithRetry } = await freshLoader(new Error('down'), new Error('down'), 't-3');
    const token = fetchMapKitTokenWithRetry();
    // The fresh backend client may warn about itself; only the loader's own lines count.
    const retries = () => warn.mock.calls.map(([text]) => String(text)).filter((text) => text.startsWith('[mapkit]'));
    // One millisecond short of the first wait: the first failure has been warned about, but the
    // second try has not begun. The next 3001 ms bring the total to 4000, which covers both waits.
    await vi.advanceTimersByTimeAsync(999);
    expect(retries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3001);
    await expect(token).resolves.toBe('t-3');
    expect(retries()).toEqual(['[mapkit] token fetch failed (attempt 1), retrying', '[mapkit] token fetch failed (attempt 2), retrying']);
    expect(report).not.toHaveBeenCalled();
  });

  it('words a missing token and a failed call', async () => {
    // fetchMapKitToken does not retry, so each call below uses exactly one answer: first the
    // failed call, then the reply without a token.
    const { fetchMapKitToken } = await freshLoader(new Error('boom'), null);
    await expect(fetchMapKitToken()).rejects.toThrow('mapkit-token fetch failed: boom');
    await expect(fetchMapKitToken()).rejects.toThrow('mapkit-token fetch failed: no token');
  });
});
