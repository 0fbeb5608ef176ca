// Where the canvas lightbox stands in its list: clamped to the list at every draw, and stepping around the ends.

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export function previousIndex(index: number, count: number): number {
  return index <= 0 ? count - 1 : index - 1;
}

export function nextIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}
