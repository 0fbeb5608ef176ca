// Plays a season film over the whole area of its parent.

import type { ReactNode } from 'react';
import type { RecapView } from '../../data/memories/types';

export interface FilmMemoryActions {
  onEdit: () => void;
  onDelete: () => void;
}

export interface FilmRendererProps {
  view: RecapView;
  onDismiss?: () => void;
  memory?: FilmMemoryActions | null;
  topBar?: ReactNode;
}

export function FilmRenderer({ topBar }: FilmRendererProps) {
  return (
    <div data-film-renderer="" style={{ position: 'absolute', inset: 0, background: '#0E0A06' }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>{topBar}</div>
      </div>
    </div>
  );
}
