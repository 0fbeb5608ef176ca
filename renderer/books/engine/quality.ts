// Whether a photo's pixels are enough for a printed book.

export function isTooSmallForBook(width: number | null | undefined, height: number | null | undefined): boolean {
  if (!width || !height) return false;
  return Math.max(width, height) < 1000;
}
