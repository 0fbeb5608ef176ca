// The full-window season film player. Stand-in until the player exists: it names the film and closes.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import type { Memory } from '../data/memories/types';
import { STACKING } from '../app/base/stacking';

export interface FilmPlayerProps {
  memory: Memory;
  onClose: () => void;
}

export function FilmPlayer({ memory, onClose }: FilmPlayerProps) {
  return <PlaceholderLayer title={memory.title || 'Season film'} purpose="The season's film, played full screen." onClose={onClose} closeLabel="Close" zIndex={STACKING.viewerLayer} />;
}
