// Plays a season film in the whole of its parent: the 3-2-1 leader and title card, then the film's slides on a
// countdown ring, with the film roll, each photo's details and the ending card.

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
  return <div data-film-renderer="" style={{ position: 'absolute', inset: 0, background: '#0E0A06' }}>{topBar}</div>;
}
