// The scales fitted blocks have found, by content key, so a page drawn again after it left the screen starts at
// its fitted size instead of shrinking from full size once more.
const LIMIT = 2000;
const found = new Map<string, number>();

export function rememberedScale(key: string): number {
  return found.get(key) ?? 1;
}

export function rememberScale(key: string, scale: number): void {
  found.delete(key);
  found.set(key, scale);
  if (found.size > LIMIT) found.delete(found.keys().next().value as string);
}

/** Starts every block from full size again; the render benchmark's cold rounds. */
export function forgetScales(): void {
  found.clear();
}
