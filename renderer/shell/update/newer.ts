// Version order of desktop releases: the first three dot-separated numbers, compared as numbers.

function piece(version: string, index: number): number {
  const text = version.split('.')[index];
  if (text === undefined) return 0;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** True when version `a` is newer than version `b`. A piece that is not a number never counts as greater. */
export function newer(a: string, b: string): boolean {
  for (let index = 0; index < 3; index += 1) {
    const left = piece(a, index);
    const right = piece(b, index);
    if (left === right) continue;
    return left > right;
  }
  return false;
}
