// Whether the page face's weights have loaded. A screen that waits for them lays its text out once, in its own
// face, instead of first in a fallback face that is set up, measured and thrown away when the page face arrives.
// True at once when the weights are already loaded or the document cannot load fonts; a face that fails to load
// is given up on, so the screen still shows. The news comes as a transition, so the screen it lets draw is built
// in a render the page may interrupt.

import { startTransition, useEffect, useState } from 'react';
import { PAGE_FACES, canLoadFaces } from './typeFaces';

const loadedNow = (): boolean => !canLoadFaces() || PAGE_FACES.every((face) => document.fonts.check(face));

export function usePageFacesLoaded(): boolean {
  const [loaded, setLoaded] = useState(loadedNow);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const done = () => {
      if (live) startTransition(() => setLoaded(true));
    };
    Promise.all(PAGE_FACES.map((face) => document.fonts.load(face))).then(done, done);
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
