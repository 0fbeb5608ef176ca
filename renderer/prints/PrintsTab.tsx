// The Prints tab: measures the pane it is given and lays the body out for a phone, a column or a wide pane, with
// the book composer the app gives it mounted beside it.

import { useState, type ReactNode } from 'react';
import { useElementSize } from '../kit/useElementSize';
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
  const [root, pane] = useElementSize({ box: 'inner', axis: 'width', unmeasured: null });
  const width = pane?.width ?? null;
  const [composing, setComposing] = useState(false);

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
