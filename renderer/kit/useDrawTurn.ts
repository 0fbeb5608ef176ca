// Heavy pieces mounted many at once (a whole book of page cards) take turns to draw: the first few of one run
// draw at once, the rest a few at a time in later turns of the page, in the order they mounted, so no single
// task builds and lays out all of them, and the page paints between turns. A piece mounted alone, or with a few
// others, draws at once as before.

import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterQueuedTasks } from '../data/yieldToPage';

/** How many pieces of one run draw at once as they mount. */
export const DRAWN_AT_ONCE = 8;
/** How many waiting pieces draw in each later turn: fewer, larger turns cost less in all than many small ones. */
export const DRAWN_PER_TURN = 16;

let claimedThisRun = 0;
const waiting: (() => void)[] = [];
let turning = false;
const whenDone: (() => void)[] = [];

/** Whether a piece mounting now may draw at once: the run's count starts again once the run's code is done. */
function claimRunTurn(): boolean {
  if (claimedThisRun === 0) queueMicrotask(() => (claimedThisRun = 0));
  claimedThisRun += 1;
  return claimedThisRun <= DRAWN_AT_ONCE;
}

async function takeTurns(): Promise<void> {
  turning = true;
  try {
    while (waiting.length > 0) {
      await afterQueuedTasks();
      const turn = waiting.splice(0, DRAWN_PER_TURN);
      flushSync(() => turn.forEach((draw) => draw()));
    }
  } finally {
    turning = false;
    whenDone.splice(0).forEach((resolve) => resolve());
  }
}

/** False while the piece waits for its turn (it should hold its room meanwhile), then true for good. */
export function useDrawTurn(): boolean {
  const [drawn, setDrawn] = useState(claimRunTurn);
  useEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    waiting.push(draw);
    if (!turning) void takeTurns();
    return () => {
      const at = waiting.indexOf(draw);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [drawn]);
  return drawn;
}

/** Resolves once no mounted piece waits for its turn. */
export function allTurnsDrawn(): Promise<void> {
  if (!turning && waiting.length === 0) return Promise.resolve();
  return new Promise((resolve) => whenDone.push(resolve));
}
