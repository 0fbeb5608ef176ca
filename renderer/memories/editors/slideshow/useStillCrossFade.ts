// The two still layers of the editor's stage: a move from one still to another keeps the old one beneath the new
// for the length of the fade; any other move cuts. The outgoing layer is dropped 200 ms after the last change.

import { useEffect, useState } from 'react';

export const SLIDE_FADE_MS = 200;

export interface StillLayers {
  current: string | null;
  outgoing: string | null;
}

export function nextLayers(previous: StillLayers, stillId: string | null): StillLayers {
  if (previous.current === stillId) return previous;
  return { current: stillId, outgoing: previous.current !== null && stillId !== null ? previous.current : null };
}

export function useStillCrossFade(stillId: string | null): StillLayers {
  const [layers, setLayers] = useState<StillLayers>({ current: stillId, outgoing: null });
  const shown = nextLayers(layers, stillId);
  if (shown !== layers) setLayers(shown);
  const { current, outgoing } = shown;
  useEffect(() => {
    if (outgoing === null) return;
    const timer = setTimeout(() => setLayers((prev) => ({ ...prev, outgoing: null })), SLIDE_FADE_MS);
    return () => clearTimeout(timer);
  }, [current, outgoing]);
  return shown;
}
