// The film roll over the film: every photo, video and text slide of it, the current one marked; picking one
// jumps the film there and closes the roll.

import { FilmOverview } from '../../kit/film/FilmOverview';
import type { SequenceItem } from '../../data/memories/sequence';
import { coreIndexOf, slideIdOf, TOP_GAP, type FilmSlide } from './filmSequence';
import { fill } from './filmStage';

export interface FilmRollLayerProps {
  core: readonly SequenceItem[];
  slides: readonly FilmSlide[];
  slide: FilmSlide;
  onJump: (index: number) => void;
  onClose: () => void;
}

export function FilmRollLayer({ core, slides, slide, onJump, onClose }: FilmRollLayerProps) {
  const jumpToCore = (at: number) => {
    const id = core[at]?.id;
    const found = slides.findIndex((candidate) => candidate.kind !== 'intro' && slideIdOf(candidate) === id);
    if (found >= 0) onJump(found);
    onClose();
  };
  return (
    <div data-film-overview-layer="" style={{ ...fill, background: 'rgba(8,6,4,0.96)' }}>
      <FilmOverview sequence={core} currentIndex={coreIndexOf(slide, core)} headerTop={TOP_GAP + 1} onClose={onClose} onSelect={jumpToCore} />
    </div>
  );
}
