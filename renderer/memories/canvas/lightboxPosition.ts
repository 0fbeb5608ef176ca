// Where the canvas lightbox steps in its list, going around the ends.

export function previousIndex(index: number, count: number): number {
  return index <= 0 ? count - 1 : index - 1;
}

export function nextIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}
