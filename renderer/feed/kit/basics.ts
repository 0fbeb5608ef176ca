// The feed's faces, gutter and guarded local storage. Stand-in until the feed kit exists.

export { fonts } from '../../app/base/theme';

export const CARD_MARGIN = 16;

export function readLocal(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeLocal(key: string, value: string | null | undefined): void {
  try {
    if (value === null || value === undefined) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // A disabled or full storage skips the write.
  }
}
