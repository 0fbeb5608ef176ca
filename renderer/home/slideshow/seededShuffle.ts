// A stable shuffle: each item's key is an FNV-1a hash of its id started from a seed-dependent value, so one
// seed gives one order for the same ids whatever order they arrive in.

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

export function seededKey(id: string, seed: number): number {
  let value = (FNV_OFFSET ^ Math.floor(seed * 0xffffffff)) >>> 0;
  for (let i = 0; i < id.length; i += 1) {
    value ^= id.charCodeAt(i);
    value = Math.imul(value, FNV_PRIME) >>> 0;
  }
  return value >>> 0;
}

export function seededShuffle<T extends { id: string }>(items: readonly T[], seed: number): T[] {
  return items
    .map((item, index) => ({ item, index, key: seededKey(item.id, seed) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.item);
}
