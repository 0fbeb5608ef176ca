// Turns in which tiles held back through a fling get their pictures: a few tiles a turn, those in view before
// the rest, else in the order they asked, so no single task builds the picture elements of every tile drawn.

/** Tiles given their pictures in one turn. */
export const RELEASED_PER_TURN = 12;

export interface ReleaseTurns {
  /**
   * Runs `release` in a coming turn, sooner while `inView` answers true; the answer withdraws it, for a tile that
   * went before its turn came.
   */
  take(release: () => void, inView: () => boolean): () => void;
}

interface Waiting {
  release: () => void;
  inView: () => boolean;
}

export function createReleaseTurns(perTurn: number, schedule: (turn: () => void) => void): ReleaseTurns {
  const waiting = new Set<Waiting>();
  let scheduled = false;
  const later = () => {
    if (scheduled || waiting.size === 0) return;
    scheduled = true;
    schedule(turn);
  };
  const turn = () => {
    scheduled = false;
    // Tiles in view are asked where they are only until the turn is full.
    const chosen = new Set<Waiting>();
    for (const entry of waiting) {
      if (chosen.size >= perTurn) break;
      if (entry.inView()) chosen.add(entry);
    }
    for (const entry of waiting) {
      if (chosen.size >= perTurn) break;
      chosen.add(entry);
    }
    for (const entry of chosen) waiting.delete(entry);
    for (const entry of chosen) entry.release();
    later();
  };
  return {
    take(release, inView) {
      const entry = { release, inView };
      waiting.add(entry);
      later();
      return () => {
        waiting.delete(entry);
      };
    },
  };
}
