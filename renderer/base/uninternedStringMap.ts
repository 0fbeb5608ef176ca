// A map by text that keeps its keys out of the engine's table of internalized strings. Chromium's engine adds
// every string used as a key of a Map or Set to that table, and every full collection walks the whole table to
// move its entries: a library's hundreds of thousands of file paths held as keys cost each collection tens of
// milliseconds in one task. Here a key is found by a number made from its characters, and the keys themselves
// sit in a plain list, so no per-key object is made either. Looking a string up in a Map or Set adds it to that
// table as well, so a text held by one of these must be looked up only here.

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const HASH_BITS = 0x3fffffff;

/** A 30-bit FNV-1a hash of the key's UTF-16 code units: small enough to stay an immediate number. */
export function hashOf(key: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < key.length; i += 1) hash = Math.imul(hash ^ key.charCodeAt(i), FNV_PRIME);
  return hash & HASH_BITS;
}

/**
 * The hash `hashOf` gives the text of `head` followed by `bytes` from `from` to `to`, one character a byte: a key
 * kept as bytes is hashed where it is, making no text of it.
 */
export function hashOfParts(head: string, bytes: Uint8Array, from: number, to: number): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < head.length; i += 1) hash = Math.imul(hash ^ head.charCodeAt(i), FNV_PRIME);
  for (let i = from; i < to; i += 1) hash = Math.imul(hash ^ bytes[i], FNV_PRIME);
  return hash & HASH_BITS;
}

const NONE = -1;

/** Insertion-ordered like a Map, with the Map methods the data layer uses. */
export class UninternedStringMap<V> {
  /** Hash to the slot of the latest key with it; earlier keys with the same hash follow `chain`. */
  private readonly heads = new Map<number, number>();
  private keyList: (string | undefined)[] = [];
  private valueList: (V | undefined)[] = [];
  private chain: number[] = [];
  private count = 0;

  constructor(entries?: Iterable<readonly [string, V]>) {
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.count;
  }

  private slotOf(key: string, hash: number): number {
    for (let slot = this.heads.get(hash) ?? NONE; slot !== NONE; slot = this.chain[slot]) if (this.keyList[slot] === key) return slot;
    return NONE;
  }

  get(key: string): V | undefined {
    if (this.count === 0) return undefined;
    const slot = this.slotOf(key, hashOf(key));
    return slot === NONE ? undefined : this.valueList[slot];
  }

  has(key: string): boolean {
    // An empty map is asked after every photo of a restore: no key's characters need reading then.
    return this.count > 0 && this.slotOf(key, hashOf(key)) !== NONE;
  }

  set(key: string, value: V): this {
    const hash = hashOf(key);
    const found = this.slotOf(key, hash);
    if (found !== NONE) this.valueList[found] = value;
    else this.append(key, hash, value);
    return this;
  }

  /** The value held for the key; for a key not held, `value`, set for it. The key's characters are read once. */
  getOrSet(key: string, value: V): V {
    const hash = hashOf(key);
    const found = this.slotOf(key, hash);
    if (found !== NONE) return this.valueList[found] as V;
    this.append(key, hash, value);
    return value;
  }

  private append(key: string, hash: number, value: V): void {
    const slot = this.keyList.length;
    this.keyList.push(key);
    this.valueList.push(value);
    this.chain.push(this.heads.get(hash) ?? NONE);
    this.heads.set(hash, slot);
    this.count += 1;
  }

  delete(key: string): boolean {
    const hash = hashOf(key);
    let before = NONE;
    for (let slot = this.heads.get(hash) ?? NONE; slot !== NONE; before = slot, slot = this.chain[slot]) {
      if (this.keyList[slot] !== key) continue;
      const next = this.chain[slot];
      if (before !== NONE) this.chain[before] = next;
      else if (next !== NONE) this.heads.set(hash, next);
      else this.heads.delete(hash);
      this.keyList[slot] = undefined;
      this.valueList[slot] = undefined;
      this.count -= 1;
      if (this.count * 2 < this.keyList.length && this.keyList.length > 64) this.compact();
      return true;
    }
    return false;
  }

  clear(): void {
    this.heads.clear();
    this.keyList = [];
    this.valueList = [];
    this.chain = [];
    this.count = 0;
  }

  *entries(): IterableIterator<[string, V]> {
    for (let slot = 0; slot < this.keyList.length; slot += 1) {
      const key = this.keyList[slot];
      if (key !== undefined) yield [key, this.valueList[slot] as V];
    }
  }

  *keys(): IterableIterator<string> {
    for (const key of this.keyList) if (key !== undefined) yield key;
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this.entries()) yield value;
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries();
  }

  /** Drops the slots of deleted keys, keeping the order of the rest. */
  private compact(): void {
    const entries = [...this.entries()];
    this.clear();
    for (const [key, value] of entries) this.set(key, value);
  }
}

/** Insertion-ordered like a Set, with the Set methods the data layer uses. */
export class UninternedStringSet {
  private readonly members = new UninternedStringMap<true>();

  constructor(keys?: Iterable<string>) {
    if (keys) for (const key of keys) this.members.set(key, true);
  }

  get size(): number {
    return this.members.size;
  }

  has(key: string): boolean {
    return this.members.has(key);
  }

  add(key: string): this {
    this.members.set(key, true);
    return this;
  }

  delete(key: string): boolean {
    return this.members.delete(key);
  }

  clear(): void {
    this.members.clear();
  }

  keys(): IterableIterator<string> {
    return this.members.keys();
  }

  [Symbol.iterator](): IterableIterator<string> {
    return this.members.keys();
  }
}
