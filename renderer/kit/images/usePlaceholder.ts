// A photo's blurred placeholder for a tile that may be one of a hundred drawn at once. Placeholders are decoded
// as tiles draw while the decoding of the current frame stays within a small budget; the rest wait for the
// next frames, each again within the budget, and their tiles draw them when they are ready. A grid that opens or
// jumps onto a hundred new photos so never holds the page for all their decodes in one task.

import { useEffect, useReducer } from 'react';
import { decodedPlaceholder, thumbhashDataUrl } from './thumbhashDataUrl';

/** Time a frame may spend decoding placeholders, ms. */
export const PLACEHOLDER_BUDGET_MS = 4;

let spentMs = 0;
let frameAsked = false;
/** Tiles waiting for their placeholder, in the order they asked. */
const waiting: { hash: string; ready: () => void }[] = [];

/** A new frame has its own budget; the tiles waiting are served from it. */
function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(() => {
    frameAsked = false;
    spentMs = 0;
    while (waiting.length > 0 && spentMs < PLACEHOLDER_BUDGET_MS) {
      const next = waiting.shift();
      if (next) {
        decodeTimed(next.hash);
        next.ready();
      }
    }
    if (waiting.length > 0) askFrame();
  });
}

function decodeTimed(hash: string): string | undefined {
  const started = performance.now();
  const url = thumbhashDataUrl(hash);
  spentMs += performance.now() - started;
  return url;
}

/** The placeholder now: decoded already, or decoded within this frame's budget; null when it has to wait. */
function placeholderNow(hash: string): string | null {
  const decoded = decodedPlaceholder(hash);
  if (decoded !== undefined) return decoded;
  if (spentMs >= PLACEHOLDER_BUDGET_MS) return null;
  askFrame();
  return decodeTimed(hash) ?? '';
}

/** The PNG data address of the photo's placeholder, once it is decoded; nothing for no hash or one that does not decode. */
export function usePlaceholder(hash: string | null | undefined): string | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = hash ? placeholderNow(hash) : '';
  const deferred = now === null;
  useEffect(() => {
    if (!hash || !deferred) return undefined;
    const entry = { hash, ready: redraw };
    waiting.push(entry);
    askFrame();
    return () => {
      const at = waiting.indexOf(entry);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [hash, deferred]);
  return now || undefined;
}
