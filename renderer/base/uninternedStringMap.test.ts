// The map by text that keeps its keys out of the engine's string table: it answers as a Map would, through
// hash collisions, deletions and the compaction they lead to.
import { describe, expect, it } from 'vitest';
import { hashOf, UninternedStringMap } from './uninternedStringMap';

/** Runs the same steps on a Map and on the map under test; their answers and contents must agree. */
function agree(steps: (map: Map<string, number> | UninternedStringMap<number>) => unknown[]): void {
  const plain = new Map<string, number>();
  const tested = new UninternedStringMap<number>();
  expect(steps(tested)).toEqual(steps(plain));
  expect([...tested]).toEqual([...plain]);
  expect([...tested.keys()]).toEqual([...plain.keys()]);
  expect([...tested.values()]).toEqual([...plain.values()]);
  expect(tested.size).toBe(plain.size);
}

describe('UninternedStringMap', () => {
  it('gets, sets, overwrites in place and deletes like a Map', () => {
    agree((map) => [map.get('a'), map.has('a'), map.set('a', 1).get('a'), map.set('b', 2).set('a', 3).get('a'), map.delete('a'), map.delete('a'), map.has('a'), map.get('b'), map.set('a', 4).size]);
  });

  it('keeps keys apart whose hashes collide', () => {
    // Three keys of one 30-bit FNV-1a hash, found by trying short texts: deleting the head, middle and tail of a chain.
    const colliding = ['ky0yb', 'k4fs7r', 'k5ly9a'];
    expect(new Set(colliding.map(hashOf)).size).toBe(1);
    agree((map) => {
      colliding.forEach((key, index) => map.set(key, index));
      const answers: unknown[] = colliding.map((key) => map.get(key));
      answers.push(map.delete(colliding[1]), map.get(colliding[0]), map.get(colliding[1]), map.get(colliding[2]));
      answers.push(map.delete(colliding[2]), map.delete(colliding[0]), map.get(colliding[0]));
      map.set(colliding[1], 9);
      return [...answers, map.get(colliding[1])];
    });
  });

  it('keeps order and contents through many deletions and a clear', () => {
    agree((map) => {
      for (let i = 0; i < 1000; i += 1) map.set(`household/${i}.jpg`, i);
      for (let i = 0; i < 1000; i += 3) map.delete(`household/${i}.jpg`);
      for (let i = 0; i < 900; i += 2) map.delete(`household/${i}.jpg`);
      map.set('household/0.jpg', -1);
      return [map.get('household/1.jpg'), map.get('household/999.jpg'), map.get('household/3.jpg')];
    });
    const cleared = new UninternedStringMap([['a', 1]]);
    cleared.clear();
    expect([cleared.size, cleared.get('a'), [...cleared]]).toEqual([0, undefined, []]);
  });
});
