// The Prints tab: measures the pane it is given and lays the body out for a phone, a column or a wide pane, with
// the book composer the app gives it mounted beside it.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PrintsBody } from './tab/PrintsBody';
import { widthsFor } from './tab/tabLayout';

export interface BookComposerSlot {
  visible: boolean;
  onClose: () => void;
}

export interface PrintsTabProps {
  /** Draws the book composer the tab's book buttons open. */
  bookComposer?: (slot: BookComposerSlot) => ReactNode;
  onStartBook?: () => void;
  onOpenWelcomeReward?: () => void;
  onGoToSeasons?: () => void;
  onGoToFeed?: () => void;
}

export function PrintsTab({ bookComposer, onStartBook, onOpenWelcomeReward, onGoToSeasons, onGoToFeed }: PrintsTabProps) {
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
      {bookComposer?.({ visible: composing, onClose: () => setComposing(false) })}
    </div>
  );
}
