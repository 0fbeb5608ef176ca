// The film's progress pill: "THE END" on the last slide of a film without an ending card, else a button that
// opens the film roll showing one mark per slide, or a film icon and a track for longer films.

import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts, pressable } from '../recap/kit/filmLook';
import { pillForm, type FilmSlide } from './filmSequence';

export interface FilmPillProps {
  index: number;
  slides: readonly FilmSlide[];
  onOverview: () => void;
  onDismiss?: () => void;
}

const CREAM = '#FFFCF6';
const shell = { display: 'flex', alignItems: 'center', gap: 6, height: 28, padding: '0 12px', borderRadius: 14, background: 'rgba(14,10,6,0.55)', maxWidth: '100%', boxSizing: 'border-box' } as const;

export function FilmPill({ index, slides, onOverview, onDismiss }: FilmPillProps) {
  const form = pillForm(index, slides);
  if (form === 'end') {
    return (
      <button type="button" aria-label="Close memory" disabled={!onDismiss} onClick={onDismiss} style={{ ...pressable, ...shell, ...fonts.semibold, fontSize: 11, letterSpacing: 1.5, color: CREAM, cursor: onDismiss ? 'pointer' : 'default' }}>
        THE END
      </button>
    );
  }
  return (
    <button type="button" aria-label="Show all slides" onClick={onOverview} style={{ ...pressable, ...shell }}>
      {form === 'dots' ? (
        slides.map((_, at) =>
          at === index ? (
            <Ionicon key={at} name="film-outline" size={16} color={CREAM} />
          ) : (
            <span key={at} data-pill-dot="" style={{ width: 6, height: 6, borderRadius: 3, background: 'rgba(255,252,246,0.55)', flexShrink: 0 }} />
          ),
        )
      ) : (
        <>
          <Ionicon name="film-outline" size={16} color={CREAM} />
          <span data-pill-track="" style={{ position: 'relative', width: 150, height: 4, borderRadius: 2, background: 'rgba(255,252,246,0.3)', overflow: 'hidden' }}>
            <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${((index + 1) / slides.length) * 100}%`, background: CREAM }} />
          </span>
        </>
      )}
    </button>
  );
}
