// Keeps the post at the top in place across a layout change: each scroll records the top post, and a new
// layout key scrolls it back under the header after a short wait (a further change restarts the wait).

import { useEffect, useRef } from 'react';
import { CONTENT_TOP, topPostId } from './feedListRules';

export const REANCHOR_DELAY_MS = 80;

/** `drawnIds` are the drawn posts in order; `rows` the row registry. Answers the recorder to call on scroll. */
export function useKeepTopPost(scroller: HTMLElement | null, layoutKey: string, rows: ReadonlyMap<string, HTMLElement>, drawnIds: readonly string[]): () => void {
  const topPost = useRef<string | null>(null);
  const drawn = useRef(drawnIds);
  useEffect(() => {
    drawn.current = drawnIds;
  });
  const lastKey = useRef(layoutKey);

  useEffect(() => {
    if (layoutKey === lastKey.current) return undefined;
    lastKey.current = layoutKey;
    const timer = window.setTimeout(() => {
      const id = topPost.current;
      const row = id === null ? undefined : rows.get(id);
      if (!scroller || !row) return;
      if (id === drawn.current[0]) scroller.scrollTop = 0;
      else scroller.scrollTop += row.getBoundingClientRect().top - scroller.getBoundingClientRect().top - CONTENT_TOP;
    }, REANCHOR_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [layoutKey, scroller, rows]);

  return () => {
    if (!scroller) return;
    const top = scroller.getBoundingClientRect().top;
    const shown = drawn.current.flatMap((id) => {
      const row = rows.get(id);
      return row ? [{ id, row }] : [];
    });
    // Only the rows the search looks at are measured, not every drawn row on every scroll event.
    topPost.current = topPostId(shown.length, (index) => ({ id: shown[index].id, bottom: shown[index].row.getBoundingClientRect().bottom - top }));
  };
}
