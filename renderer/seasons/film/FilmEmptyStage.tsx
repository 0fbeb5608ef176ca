// The film stage of a film with nothing to show: a note on the dark ground, under the host's top bar.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../recap/kit/filmLook';
import { centred, fill, GROUND } from './filmStage';

export interface FilmEmptyStageProps {
  stageRef: (element: HTMLDivElement | null) => void;
  topBar?: ReactNode;
}

export function FilmEmptyStage({ stageRef, topBar }: FilmEmptyStageProps) {
  return (
    <div ref={stageRef} data-film-renderer="" style={{ ...fill, background: GROUND, overflow: 'hidden' }}>
      <div style={{ ...centred, gap: 12 }}>
        <Ionicon name="film-outline" size={48} color="rgba(255,252,246,0.6)" />
        <span style={{ ...fonts.medium, fontSize: 15, color: 'rgba(255,252,246,0.75)' }}>No photos in this slideshow yet.</span>
      </div>
      {topBar ? <div style={{ ...fill, pointerEvents: 'none' }}>{topBar}</div> : null}
    </div>
  );
}
