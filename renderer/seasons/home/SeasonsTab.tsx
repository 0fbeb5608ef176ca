// The Seasons tab: an empty state for a household without photos, otherwise the season page in the wide
// layout from 1000 px of pane, else in a centred column of at most 720 px. Crossing 1000 px keeps the page. The
// page is laid out once the page face's weights have loaded, so its first layout is in its own face.

import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { colors } from '../../kit/theme';
import { observeResize } from '../../kit/observeResize';
import { usePageFacesLoaded } from '../../kit/usePageFacesLoaded';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { paneLayout } from './navigation';
import { SeasonsEmpty } from './SeasonsEmpty';
import { SeasonsHome } from './SeasonsHome';

export interface SeasonsTabProps {
  onGoHome: () => void;
}

export function SeasonsTab({ onGoHome }: SeasonsTabProps) {
  const pane = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  const householdId = useRealHouseholdId();
  const { photos, loading } = useOwnPhotos();
  const facesLoaded = usePageFacesLoaded();

  useLayoutEffect(() => {
    const element = pane.current;
    if (!element) return;
    // The first page is built in a render the page may interrupt, so opening the tab holds no input for the
    // whole of it; a later width follows at once, and the observer's first report of the same width is no news.
    let measured = element.clientWidth;
    startTransition(() => setWidth((known) => known ?? measured));
    return observeResize(element, () => {
      if (element.clientWidth === measured) return;
      measured = element.clientWidth;
      setWidth(measured);
    });
  }, []);

  const empty = Boolean(householdId) && !loading && photos.length === 0;
  const layout = width === null || !facesLoaded ? null : paneLayout(width);
  return (
    <div ref={pane} style={{ flex: 1, minHeight: 0, minWidth: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      {layout === null ? null : empty ? (
        <SeasonsEmpty onGoHome={onGoHome} />
      ) : (
        <SeasonsHome {...(layout.kind === 'wide' ? { wideWidth: layout.wideWidth } : { columnWidth: layout.columnWidth })} />
      )}
    </div>
  );
}
