// The jump sheet of a strip layer while it is open: picking an item closes the sheet and selects the item.

import { MapJumpSheet, type MapJumpItem } from '../overlays/MapJumpSheet';
import type { StripSelection } from './useStripSelection';

export interface StripJumpSheetProps {
  selection: Pick<StripSelection, 'jumpOpen' | 'setJumpOpen' | 'select'>;
  title: string;
  items: readonly MapJumpItem[];
  topOffset: number;
}

export function StripJumpSheet({ selection, title, items, topOffset }: StripJumpSheetProps) {
  if (!selection.jumpOpen) return null;
  return (
    <div style={{ pointerEvents: 'auto' }}>
      <MapJumpSheet
        title={title}
        topOffset={topOffset}
        items={items}
        onClose={() => selection.setJumpOpen(false)}
        onPick={(id) => {
          selection.setJumpOpen(false);
          selection.select(id);
        }}
      />
    </div>
  );
}
