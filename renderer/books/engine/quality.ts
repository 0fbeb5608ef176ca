// Print resolution of a photo in a book.
const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

export function isTooSmallForBook(width: number | undefined, height: number | undefined): boolean {
  if (!known(width) || !known(height)) return false;
  return Math.max(width, height) < 1000;
}

export function bookSlotDpi(width: number | undefined, height: number | undefined, frameWmm: number, frameHmm: number): number | undefined {
  if (!known(width) || !known(height) || frameWmm <= 0 || frameHmm <= 0) return undefined;
  return Math.round(Math.min(width / (frameWmm / 25.4), height / (frameHmm / 25.4)));
}

export function isSoftInBook(width: number | undefined, height: number | undefined, frameWmm: number, frameHmm: number): boolean {
  const dpi = bookSlotDpi(width, height, frameWmm, frameHmm);
  return dpi !== undefined && dpi < 180;
}
