// The film's slides drawn from type alone: a text slide on its colour, and the opening slide, which runs the
// 3-2-1 leader first and then fades in the title card.

import type { ElementSize } from '../../kit/useElementSize';
import { textSlideColors } from '../../data/memories/views';
import { fonts } from '../recap/kit/filmLook';
import type { FilmSlide } from './filmSequence';
import { fill, serif } from './filmStage';
import { FilmLeaderCountdown } from './kit/FilmLeaderCountdown';

/**
 * The text is a React child, so markup in it shows as typed, and `pre-wrap` keeps its line breaks.
 * Background and text colour come from the same `bgKey`, which keeps them a matching pair.
 */
export function FilmTextSlide({ slide }: { slide: Extract<FilmSlide, { kind: 'text' }> }) {
  return (
    <div data-text-slide="" style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 36px', background: textSlideColors(slide.bgKey).bg }}>
      <span style={{ fontFamily: serif, fontWeight: 700, fontSize: 30, lineHeight: '40px', color: textSlideColors(slide.bgKey).text, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{slide.text}</span>
    </div>
  );
}

export interface FilmIntroSlideProps {
  slide: Extract<FilmSlide, { kind: 'intro' }>;
  leaderDone: boolean;
  /**
   * Whether the title card fades in. When false the card has no animation of its own, so
   * `onFadeEnd` is not called.
   */
  introFade: boolean;
  onFadeEnd: () => void;
  measured: boolean;
  stage: ElementSize;
  paused: boolean;
  onLeaderDone: () => void;
}

/**
 * Holds no state: the parent must answer `onLeaderDone` by setting `leaderDone`, which swaps the
 * countdown for the title card. A parent that passes `leaderDone` as true from the start gets the
 * card with no countdown.
 */
export function FilmIntroSlide({ slide, leaderDone, introFade, onFadeEnd, measured, stage, paused, onLeaderDone }: FilmIntroSlideProps) {
  const introColors = textSlideColors(slide.bgKey);
  if (leaderDone) {
    return (
      <div
        data-title-card=""
        onAnimationEnd={(event) => {
          // Animation events bubble in React, so one ending inside the card would arrive here too;
          // the comparison lets only the card's own fade count.
          if (event.target === event.currentTarget) onFadeEnd();
        }}
        style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 36px', background: introColors.bg, color: introColors.text, animation: introFade ? 'lumra-fade-in 600ms ease-in-out' : undefined }}
      >
        <span style={{ fontFamily: serif, fontWeight: 800, fontSize: 40, lineHeight: '46px', textAlign: 'center' }}>{slide.title}</span>
        {slide.subtitle ? <span style={{ ...fonts.medium, fontSize: 15, marginTop: 18, textTransform: 'uppercase', letterSpacing: 1.5, opacity: 0.75, textAlign: 'center' }}>{slide.subtitle}</span> : null}
      </div>
    );
  }
  // The countdown is sized from `stage`, so nothing is drawn until that has been measured. Until
  // then no countdown is mounted to call `onLeaderDone`, and the slide waits.
  return measured ? <FilmLeaderCountdown size={stage} paused={paused} onDone={onLeaderDone} /> : null;
}
