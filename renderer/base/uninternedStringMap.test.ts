// The map and set by text that keep their keys out of the engine's string table: they answer as a Map and a Set
// would, through hash collisions, deletions and the compaction they lead to.
import { describe, expect, it } from 'vitest';
import { hashOf, hashOfParts, UninternedStringMap, UninternedStringSet } from './uninternedStringMap';

// Three keys of one 30-bit FNV-1a hash, found by trying short texts: deleting the head, middle and tail of a chain.
const COLLIDING = ['ky0yb', 'k4fs7r', 'k5ly9a'];

/** Runs the same steps on a Map and on the map under test; their answers and contents must agree. */
function agree(steps: (map: Map<string, number> | UninternedStringMap<number>) => unknown[]): void {
  const plain = new Map<string, number>();
  const tested = new UninternedStringMap<number>();
  // The steps return their answers as a list, so every intermediate result is compared and not
  // just the final contents.
  expect(steps(tested)).toEqual(steps(plain));
  // Spreading into arrays makes the comparison depend on order, so the tested map must also
  // iterate in insertion order.
  expect([...tested]).toEqual([...plain]);
  expect([...tested.keys()]).toEqual([...plain.keys()]);
  expect([...tested.values()]).toEqual([...plain.values()]);
  expect(tested.size).toBe(plain.size);
}

describe('hashOfParts', () => {
  it.each([
    ['a head and bytes', 'hh/', 'p1_thumb.jpg'],
    ['bytes alone', '', 'hh/p1.jpg'],
    ['a head alone', 'hh/p1.jpg', ''],
  ])('hashes %s as hashOf hashes their text', (_case, head, rest) => {
    // The padding on both sides shows that only the given range is hashed: reading a byte too many
    // at either end would change the result. For 'p1_thumb.jpg', 12 characters long, the range is
    // 2 to 14.
    const bytes = Uint8Array.from(`xx${rest}yy`, (char) => char.charCodeAt(0));
    expect(hashOfParts(head, bytes, 2, 2 + rest.length)).toBe(hashOf(head + rest));
  });
});

describe('UninternedStringMap', () => {
  it('gets, sets, overwrites in place and deletes like a Map', () => {
    // Overwriting 'a' keeps its place before 'b', but deleting it and setting it again puts it
    // after 'b'. The comparison of contents in agree checks that final order.
    agree((map) => [map.get('a'), map.has('a'), map.set('a', 1).get('a'), map.set('b', 2).set('a', 3).get('a'), map.delete('a'), map.delete('a'), map.has('a'), map.get('b'), map.set('a', 4).size]);
  });

  it.each([
    ['a key not held is set', [['a', 1]], [1], [['a', 1]]],
    ['a key held keeps its value', [['a', 1], ['a', 2]], [1, 1], [['a', 1]]],
    ['keys whose hashes collide are told apart', COLLIDING.map((key, index) => [key, index] as const), [0, 1, 2], COLLIDING.map((key, index) => [key, index])],
  ] as const)('getOrSet: %s', (_case, calls, answers, contents) => {
    const map = new UninternedStringMap<number>();
    // Each call answers the value held afterwards: the second call for 'a' offers 2 but gets 1
    // back, and the map stays as it was.
    expect(calls.map(([key, value]) => map.getOrSet(key, value))).toEqual(answers);
    expect([...map]).toEqual(contents);
  });

  it('keeps keys apart whose hashes collide', () => {
    // Checks the premise of this test: should the hash function change, these keys might no longer
    // collide, and the steps below would pass without testing a collision.
    expect(new Set(COLLIDING.map(hashOf)).size).toBe(1);
    agree((map) => {
      COLLIDING.forEach((key, index) => map.set(key, index));
      const answers: unknown[] = COLLIDING.map((key) => map.get(key));
      // Deleting one colliding key must leave the other two reachable, so the lookups after it
      // expect 0, undefined and 2.
      answers.push(map.delete(COLLIDING[1]), map.get(COLLIDING[0]), map.get(COLLIDING[1]), map.get(COLLIDING[2]));
      answers.push(map.delete(COLLIDING[2]), map.delete(COLLIDING[0]), map.get(COLLIDING[0]));
      // By now all three keys are gone, so this sets a key again under a hash whose entries were
      // all deleted.
      map.set(COLLIDING[1], 9);
      return [...answers, map.get(COLLIDING[1])];
    });
  });

  it('keeps order and contents through many deletions and a clear', () => {
    agree((map) => {
      // Of 1000 keys, the first pass of deletions removes 334. The second removes another 300 and
      // also asks for 150 that are already gone, which must change nothing. That leaves 366 keys.
      for (let i = 0; i < 1000; i += 1) map.set(`household/${i}.jpg`, i);
      for (let i = 0; i < 1000; i += 3) map.delete(`household/${i}.jpg`);
      for (let i = 0; i < 900; i += 2) map.delete(`household/${i}.jpg`);
      // Key 0 was deleted above, so it comes back at the end of the order and brings the size to
      // 367.
      map.set('household/0.jpg', -1);
      // Key 1 survives both passes, while 999 and 3 are multiples of three and so answer
      // undefined.
      return [map.get('household/1.jpg'), map.get('household/999.jpg'), map.get('household/3.jpg')];
    });
    const cleared = new UninternedStringMap([['a', 1]]);
    cleared.clear();
    expect([cleared.size, cleared.get('a'), [...cleared]]).toEqual([0, undefined, []]);
  });
});

describe('UninternedStringSet', () => {
  // The steps are typed against both kinds of set, so the same function runs on each and may use
  // only what they share.
  type AnySet = Set<string> | UninternedStringSet;
  const path = (i: number) => `household/${i}.jpg`;
  it.each<[string, (set: AnySet) => unknown[]]>([
    ['adds, finds and deletes', (set) => [set.has('a'), set.add('a').has('a'), set.add('a').size, set.delete('a'), set.delete('a'), set.add('b').add('a').size]],
    [
      'keeps keys of one hash apart',
      (set) => {
        COLLIDING.forEach((key) => set.add(key));
        // The middle key goes first and the membership of all three is read before the other two
        // are deleted. Array elements are evaluated from left to right, so the order written here
        // is the order of the steps.
        const answers: unknown[] = [set.delete(COLLIDING[1]), ...COLLIDING.map((key) => set.has(key)), set.delete(COLLIDING[0]), set.delete(COLLIDING[2])];
        // Only the last key is added again, so the first must still be reported as absent although
        // its hash is in use.
        return [...answers, set.add(COLLIDING[2]).has(COLLIDING[2]), set.has(COLLIDING[0])];
      },
    ],
    [
      'keeps order through many deletions',
      (set) => {
        for (let i = 0; i < 1000; i += 1) set.add(path(i));
        for (let i = 0; i < 1000; i += 3) set.delete(path(i));
        for (let i = 0; i < 900; i += 2) set.delete(path(i));
        // Key 0 was removed by the first pass, so adding it again must place it last.
        set.add(path(0));
        return [set.has(path(1)), set.has(path(3)), set.has(path(999))];
      },
    ],
    [
      'is empty after a clear',
      (set) => {
        set.add('a').add('b');
        set.clear();
        // A size of 1 after the new key shows that the two cleared keys are no longer counted.
        return [set.has('a'), set.add('c').size];
      },
    ],
  ])('%s like a Set', (_name, steps) => {
    const plain = new Set<string>();
    const tested = new UninternedStringSet();
    expect(steps(tested)).toEqual(steps(plain));
    expect([...tested]).toEqual([...plain]);
    expect([...tested.keys()]).toEqual([...plain.keys()]);
    expect(tested.size).toBe(plain.size);
  });

  it('starts from the keys it is given, once each', () => {
    // The repeated 'b' is dropped and keeps its first position, so the order is that of first
    // appearance and not alphabetical.
    expect([...new UninternedStringSet(['b', 'a', 'b'])]).toEqual(['b', 'a']);
  });
});
