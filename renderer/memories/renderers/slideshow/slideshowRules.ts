// The pure rules of the in-page slideshow: how long a slide waits, the caption faces by caption-style key, and
// the label of a voice caption's length.

import type { CSSProperties } from 'react';

export const COUNTDOWN_R = 13.5;
export const COUNTDOWN_CIRC = 2 * Math.PI * COUNTDOWN_R;

/** The longest wait a window timer keeps; anything longer would fire at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Milliseconds a slide waits before advancing, or null when the timer is off (0, absent, negative or not finite). */
export function slideDelayMs(autoAdvanceSeconds: unknown): number | null {
  if (typeof autoAdvanceSeconds !== 'number' || !Number.isFinite(autoAdvanceSeconds) || autoAdvanceSeconds <= 0) return null;
  return Math.min(LONGEST_TIMER_MS, autoAdvanceSeconds * 1000);
}

export const FONT_FAMILY_MAP: Readonly<Record<string, string>> = {
  caveat: '"Caveat", cursive',
  jakarta: '"Plus Jakarta Sans", sans-serif',
  playfair: '"Playfair Display", serif',
  fraunces: '"Fraunces", serif',
  instrument: '"Instrument Serif", serif',
  pacifico: '"Pacifico", cursive',
};

const PLAYFAIR_CAPTION = '"Playfair Display", Georgia, serif';

/**
 * The face of an item's caption: a stored caption style names it by key; a key outside the table sets none, so
 * the page's default face shows; no style at all gives Playfair Display.
 */
export function captionFace(captionStyles: unknown, itemId: string): Pick<CSSProperties, 'fontFamily'> {
  const entry = typeof captionStyles === 'object' && captionStyles !== null && Object.hasOwn(captionStyles, itemId)
    ? (captionStyles as Record<string, unknown>)[itemId]
    : undefined;
  if (typeof entry !== 'object' || entry === null) return { fontFamily: PLAYFAIR_CAPTION };
  const font = (entry as { font?: unknown }).font;
  return typeof font === 'string' && Object.hasOwn(FONT_FAMILY_MAP, font) ? { fontFamily: FONT_FAMILY_MAP[font] } : {};
}

/** "1:05" for 65 seconds; "Voice" when there is no usable length. */
export function voiceCaptionLabel(durationSec: unknown): string {
  if (typeof durationSec !== 'number' || !Number.isFinite(durationSec) || durationSec <= 0) return 'Voice';
  const minutes = Math.floor(durationSec / 60);
  const seconds = Math.floor(durationSec - minutes * 60);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
