// Pieces that take turns to draw: a few mounted together draw at once, the rest of many a turn's worth at a
// time in mount order, a piece gone before its turn is skipped, and the next run's pieces draw at once again.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allTurnsDrawn, DRAWN_AT_ONCE, DRAWN_PER_TURN, useDrawTurn } from './useDrawTurn';

/**
 * Holds the resolver of each wait the queue is sitting in; calling one lets a single turn go
 * ahead, so the tests decide when the page moves on.
 */
const turns: (() => void)[] = [];
vi.mock('../data/yieldToPage', () => ({ afterQueuedTasks: () => new Promise<void>((resolve) => turns.push(resolve)) }));

afterEach(cleanup);

function Piece({ id }: { id: number }) {
  const drawn = useDrawTurn();
  return drawn ? <i data-drawn={id} /> : <i data-waiting={id} />;
}

const ids = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);
const pieces = (list: number[]) => list.map((id) => <Piece key={id} id={id} />);
const drawnIds = (container: HTMLElement) => [...container.querySelectorAll('[data-drawn]')].map((el) => Number(el.getAttribute('data-drawn')));

/** Lets the page take its next turn. */
async function nextTurn(): Promise<void> {
  // With no wait pending this releases nothing. The extra awaited promise gives the queue's loop,
  // which resumes in a microtask, room to draw its turn inside `act`.
  await act(async () => {
    turns.shift()?.();
    await Promise.resolve();
  });
}

describe('useDrawTurn', () => {
  it.each([
    ['one piece', 1],
    ['as many pieces as may draw at once', DRAWN_AT_ONCE],
  ])('draws %s mounted in one run at once, with no turn to wait for', async (_name, count) => {
    const { container } = render(<>{pieces(ids(count))}</>);
    expect(drawnIds(container)).toEqual(ids(count));
    // Pieces drawn at once never join the queue, so no wait was asked for and `allTurnsDrawn` has
    // nothing to hold it back.
    expect(turns).toHaveLength(0);
    await expect(allTurnsDrawn()).resolves.toBeUndefined();
  });

  it('draws many pieces a turn at a time in the order they mounted, then answers that all are drawn', async () => {
    // 8 + 16 + 3 = 27 pieces: 8 draw on mounting, the first turn brings them to 24, and the second
    // draws the last 3.
    const count = DRAWN_AT_ONCE + DRAWN_PER_TURN + 3;
    const { container } = render(<>{pieces(ids(count))}</>);
    let done = false;
    // Asked while pieces still wait, so this promise is parked until the queue runs empty; `done`
    // must stay false after the first turn.
    void allTurnsDrawn().then(() => (done = true));
    expect(drawnIds(container)).toEqual(ids(DRAWN_AT_ONCE));
    await nextTurn();
    expect(drawnIds(container)).toEqual(ids(DRAWN_AT_ONCE + DRAWN_PER_TURN));
    expect(done).toBe(false);
    await nextTurn();
    expect(drawnIds(container)).toEqual(ids(count));
    await act(async () => {
      await allTurnsDrawn();
    });
    expect(done).toBe(true);
    expect(container.querySelectorAll('[data-waiting]')).toHaveLength(0);
  });

  it('gives the turn of a piece unmounted before it to the next piece', async () => {
    const count = DRAWN_AT_ONCE + DRAWN_PER_TURN + 1;
    const { container, rerender } = render(<>{pieces(ids(count))}</>);
    // Of 25 pieces, 17 wait, one more than a turn holds. Removing id 8, the first in the queue,
    // leaves 16, which fit in one turn; had it kept its place, id 24 would still be waiting.
    const kept = ids(count).filter((id) => id !== DRAWN_AT_ONCE);
    rerender(<>{pieces(kept)}</>);
    await nextTurn();
    expect(drawnIds(container)).toEqual(kept);
    await act(async () => {
      await allTurnsDrawn();
    });
    // No second wait was asked for, so the queue ended after that single turn.
    expect(turns).toHaveLength(0);
  });

  it('draws the pieces of a later run at once again', async () => {
    const { container, rerender } = render(<>{pieces(ids(DRAWN_AT_ONCE))}</>);
    // The run's count is set back to zero in a microtask, which has to run before the next pieces
    // mount. Otherwise the new eight would count as the 9th to 16th of the same run and wait.
    await act(async () => {
      await Promise.resolve();
    });
    // The first eight keep their keys and so their drawn state; only the pieces from id 100 on
    // claim a place in the new run.
    rerender(<>{pieces([...ids(DRAWN_AT_ONCE), ...ids(DRAWN_AT_ONCE, 100)])}</>);
    expect(drawnIds(container)).toEqual([...ids(DRAWN_AT_ONCE), ...ids(DRAWN_AT_ONCE, 100)]);
  });
});
