// The Prints tab: measures the pane it is given and lays the body out for a phone, a column or a wide pane, with
// the tab's own book composer mounted beside it.

import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { PrintsBody } from './tab/PrintsBody';
import { widthsFor } from './tab/tabLayout';

// The composer lives with the books, which reach prints through their checkout: loading it lazily keeps the two
// features out of one import loop.
const BookComposerEntry = lazy(() => import('../books').then((module) => ({ default: module.BookComposerEntry })));

export interface PrintsTabProps {
  onStartBook?: () => void;
  onOpenWelcomeReward?: () => void;
  onGoToSeasons?: () => void;
  onGoToFeed?: () => void;
}

export function PrintsTab({ onStartBook, onOpenWelcomeReward, onGoToSeasons, onGoToFeed }: PrintsTabProps) {
  const root = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const [composing, setComposing] = useState(false);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const measure = () => setWidth((current) => (current === element.clientWidth ? current : element.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const openComposer = () => setComposing(true);
  return (
    <div ref={root} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {width !== null && (
        <PrintsBody {...widthsFor(width)} onStartBook={onStartBook ?? openComposer} onOpenWelcomeReward={onOpenWelcomeReward ?? openComposer} onGoToSeasons={onGoToSeasons} onGoToFeed={onGoToFeed} />
      )}
      <Suspense fallback={null}>
        <BookComposerEntry visible={composing} onClose={() => setComposing(false)} />
      </Suspense>
    </div>
  );
}
