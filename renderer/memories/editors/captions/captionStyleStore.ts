// The user's last caption style, kept under one key by each placer variant: the slideshow in the host-services
// key-value store, the collage in the page's local storage. Anything unreadable counts as none; failed writes
// are dropped.

import { getPlatform } from '../../../data/platform';
import type { CaptionStyle } from './captionLayout';

export const LAST_STYLE_KEY = 'captions.lastStyle.v1';

/** A stored style as JSON; null for nothing stored, a value that is not JSON, or one that is not an object. */
export function parseCaptionStyle(text: string | null): CaptionStyle | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CaptionStyle) : null;
  } catch {
    return null;
  }
}

export async function loadCaptionStyle(): Promise<CaptionStyle | null> {
  try {
    return parseCaptionStyle(await getPlatform().keyValueStore.getItem(LAST_STYLE_KEY));
  } catch {
    return null;
  }
}

export function saveCaptionStyle(style: CaptionStyle | null): void {
  const store = getPlatform().keyValueStore;
  const write = style ? store.setItem(LAST_STYLE_KEY, JSON.stringify(style)) : store.removeItem(LAST_STYLE_KEY);
  write.catch(() => undefined);
}

export function loadLocalCaptionStyle(): CaptionStyle | null {
  try {
    return parseCaptionStyle(window.localStorage.getItem(LAST_STYLE_KEY));
  } catch {
    return null;
  }
}

export function saveLocalCaptionStyle(style: CaptionStyle | null): void {
  try {
    if (style) window.localStorage.setItem(LAST_STYLE_KEY, JSON.stringify(style));
    else window.localStorage.removeItem(LAST_STYLE_KEY);
  } catch {
    // A style that can't be kept is simply not remembered.
  }
}
