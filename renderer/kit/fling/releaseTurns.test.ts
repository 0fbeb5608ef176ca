/*
 * Checks the order and batching in which waiting tiles are released, with the frame scheduler
 * replaced by one the test runs by hand. The helper keeps the turn last scheduled and logs the
 * released names, so each `run` returns what that one turn let go.
 */
import { describe, expect, it } from 'vitest';
import { createReleaseTurns } from './releaseTurns';

/** Turns run by hand: each call to `run` runs the one turn scheduled, if any. */
function turns(perTurn: number) {
  let pending: (() => void) | null = null;
  let scheduledCount = 0;
  const releaseTurns = createReleaseTurns(perTurn, (turn) => {
    scheduledCount += 1;
    pending = turn;
  });
  const released: string[] = [];
  return {
    take: (name: string, inView = false) => releaseTurns.take(() => released.push(name), () => inView),
    run() {
      const turn = pending;
      // Cleared before the turn runs, because a turn that leaves tiles waiting may schedule the
      // next one, which must not be wiped.
      pending = null;
      turn?.();
      // Empties the log as it returns it, so each round lists only its own releases.
      return released.splice(0);
    },
    scheduled: () => scheduledCount,
  };
}

describe('release turns', () => {
  it.each([
    { name: 'a few a turn, in the order asked', perTurn: 2, tiles: ['a', 'b', 'c'], inView: [], rounds: [['a', 'b'], ['c'], []] },
    { name: 'tiles in view before the rest', perTurn: 2, tiles: ['a', 'b', 'c', 'd'], inView: ['b', 'd'], rounds: [['b', 'd'], ['a', 'c'], []] },
    { name: 'the rest in a turn the tiles in view leave room in', perTurn: 3, tiles: ['a', 'b', 'c'], inView: ['c'], rounds: [['c', 'a', 'b'], []] },
  ])('releases $name', ({ perTurn, tiles, inView, rounds }) => {
    const run = turns(perTurn);
    for (const name of tiles) run.take(name, inView.includes(name));
    expect(rounds.map(() => run.run())).toEqual(rounds);
  });

  it('skips a tile withdrawn before its turn and schedules no turn while nothing waits', () => {
    const run = turns(4);
    run.take('a');
    const withdraw = run.take('b');
    withdraw();
    expect(run.run()).toEqual(['a']);
    expect(run.scheduled()).toBe(1);
    run.take('c');
    run.take('d');
    // `c` and `d` share one new turn, just as `a` and `b` shared the first.
    expect(run.scheduled()).toBe(2);
    expect(run.run()).toEqual(['c', 'd']);
  });
});
