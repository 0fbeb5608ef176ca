// Which slide of the film is on screen and how it moves: back, on (which first ends the leader while it runs),
// and one automatic advance per slide. Every change of slide starts it clean; only the first visit of the first
// slide has the leader and the fade.

import { useCallback, useEffect, useRef, useState } from 'react';
import { slideIdOf, type FilmSlide } from './filmSequence';
import type { FilmView } from './filmView';

export function useFilmPosition(film: FilmView, slides: readonly FilmSlide[]) {
  const [requested, setRequested] = useState(0);
  const index = Math.min(requested, Math.max(0, slides.length - 1));
  const slide = slides[index];
  const slideId = slide ? slideIdOf(slide) : null;
  const isLast = index === slides.length - 1;

  const [editing, setEditing] = useState(false);
  const [leaderDone, setLeaderDone] = useState(() => film.intro === undefined);
  const [introFade, setIntroFade] = useState(() => film.intro !== undefined);
  const advancedFrom = useRef<number | null>(null);

  const [lastIndex, setLastIndex] = useState(index);
  if (lastIndex !== index) {
    setLastIndex(index);
    setEditing(false);
    if (index !== 0) {
      setLeaderDone(true);
      setIntroFade(false);
    }
  }
  useEffect(() => {
    advancedFrom.current = null;
  }, [index]);

  const leaderRunning = slide?.kind === 'intro' && !leaderDone;
  const latest = useRef({ index, count: slides.length, leaderRunning });
  latest.current = { index, count: slides.length, leaderRunning };

  const previous = useCallback(() => setRequested(Math.max(0, latest.current.index - 1)), []);
  const next = useCallback(() => {
    const now = latest.current;
    // The leader's only way on is to end: the title card shows and the slide stays.
    if (now.leaderRunning) setLeaderDone(true);
    else setRequested(Math.min(now.count - 1, now.index + 1));
  }, []);
  const advance = useCallback((from: number) => {
    const now = latest.current;
    if (advancedFrom.current === from || from !== now.index || from >= now.count - 1) return;
    advancedFrom.current = from;
    setRequested(from + 1);
  }, []);

  return {
    index, slide, slideId, isLast, setRequested, editing, setEditing, leaderDone, setLeaderDone, introFade, setIntroFade, leaderRunning,
    previous, next, advance,
  };
}
