// The slideshow's progress pill at the top: dots (the current one a film icon) up to 20 slides, a bar from 21;
// it opens the film roll. On the last of several slides it reads "THE END" and closes the memory.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { TOP_GAP } from '../kit/chrome';
import { btn, fonts } from '../kit/styles';
import { progressForm } from './stageRules';

export interface StageProgressProps {
  /**
   * Zero-based, so the last slide is `count - 1`.
   */
  index: number;
  count: number;
  onOverview: () => void;
  onEnd: () => void;
}

export function StageProgress({ index, count, onOverview, onEnd }: StageProgressProps) {
  // The end form is tested first, so slide index 20 of 21 gives "THE END" and not the bar. A
  // single slide is never the end form: index 0 of 1 shows one film icon, and its pill opens the
  // overview.
  const form = progressForm(index, count);
  const pill = { ...btn, height: 40, maxWidth: '86%', padding: '0 16px', gap: 6, borderRadius: 20, background: 'rgba(0,0,0,0.62)', pointerEvents: 'auto' } as const;
  // The strip spans the whole width but takes no pointer; only the pill turns it back on, so
  // clicks beside it reach what lies beneath. In the bar form the fill is `(index + 1) / count`:
  // index 4 of 25 gives 20%. It stops at 96% there, with index 23, because the last slide switches
  // to the end form.
  return (
    <div style={{ position: 'absolute', top: TOP_GAP, left: 0, right: 0, height: 40, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      {form === 'end' ? (
        <button type="button" aria-label="Close memory" onClick={onEnd} style={pill}>
          <span style={{ ...fonts.bold, fontSize: 11, letterSpacing: 2, color: '#FFFCF6' }}>THE END</span>
        </button>
      ) : (
        <button type="button" aria-label="Show all slides" onClick={onOverview} style={pill}>
          {form === 'dots' ? (
            Array.from({ length: count }, (_, slide) =>
              slide === index ? (
                <Ionicon key={slide} name="film-outline" size={16} color="#FFFCF6" />
              ) : (
                <span key={slide} data-progress-dot="" style={{ width: 6, height: 6, borderRadius: 3, background: 'rgba(255,252,246,0.55)', flexShrink: 0 }} />
              ),
            )
          ) : (
            <>
              <Ionicon name="film-outline" size={16} color="#FFFCF6" />
              <span style={{ width: 150, height: 4, borderRadius: 2, background: 'rgba(255,252,246,0.3)', overflow: 'hidden', flexShrink: 0 }}>
                <span data-progress-fill="" style={{ display: 'block', height: '100%', width: `${((index + 1) / count) * 100}%`, background: '#FFFCF6' }} />
              </span>
            </>
          )}
        </button>
      )}
    </div>
  );
}
