// Hard cuts between pictures: the item shown before the current one stays available as "outgoing" until the
// caller has the current one ready and releases it, so no blank frame shows between the two. Each change of
// the current item starts a new turn: a caller that keys what it draws by item and turn keeps the element it drew
// for the current item while that item goes out, and draws an item that comes back afresh.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface Outgoing<T> {
  outgoing: T | null;
  release: (id: string) => void;
  /** Counts the changes of the current item; the outgoing one was current in the turn before. */
  turn: number;
}

interface Track<T> {
  shown: T | null;
  outgoing: T | null;
  turn: number;
}

export function useOutgoing<T extends { id: string }>(current: T | null, holdMs = 34): Outgoing<T> {
  const [track, setTrack] = useState<Track<T>>({ shown: current, outgoing: null, turn: 0 });
  let seen = track;
  if ((current?.id ?? null) !== (track.shown?.id ?? null)) {
    // However quickly items change, the outgoing one is always the one shown just before.
    seen = { shown: current, outgoing: track.shown, turn: track.turn + 1 };
    setTrack(seen);
  }
  const currentId = useRef(current?.id ?? null);
  useLayoutEffect(() => {
    currentId.current = current?.id ?? null;
  });
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);

  const release = useCallback(
    (id: string) => {
      if (id !== currentId.current) return;
      window.clearTimeout(timer.current);
      timer.current = window.setTimeout(() => {
        if (currentId.current !== id) return;
        setTrack((previous) => (previous.outgoing === null ? previous : { ...previous, outgoing: null }));
      }, holdMs);
    },
    [holdMs],
  );

  const outgoing = current && seen.outgoing && seen.outgoing.id !== current.id ? seen.outgoing : null;
  return { outgoing, release, turn: seen.turn };
}
