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

/** Keys and arrival order packed into one number each (key above, index below), sorted as plain numbers. */
const INDEX_SPAN = 2 ** 21;

export function seededShuffle<T extends { id: string }>(items: readonly T[], seed: number): T[] {
  if (items.length > INDEX_SPAN) {
    return items
      .map((item, index) => ({ item, index, key: seededKey(item.id, seed) }))
      .sort((a, b) => a.key - b.key || a.index - b.index)
      .map((entry) => entry.item);
  }
  const packed = new Float64Array(items.length);
  for (let index = 0; index < items.length; index += 1) packed[index] = seededKey(items[index].id, seed) * INDEX_SPAN + index;
  packed.sort();
  const shuffled = new Array<T>(items.length);
  for (let at = 0; at < packed.length; at += 1) shuffled[at] = items[packed[at] % INDEX_SPAN];
  return shuffled;
}
