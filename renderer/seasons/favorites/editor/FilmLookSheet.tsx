// The "Film look" sheet of the season film editor: the nostalgic wash over the whole reel, on or off.

import { FILM_EDITOR_EASE_IN } from './editorMotion';
import { STACKING } from '../../../kit/stacking';
import { Switch } from '../../../kit/Switch';
import { fonts, pressable } from '../look';

/**
 * The sheet keeps no state of its own: the switch draws the value the editor reads from the
 * draft's view, so it moves only once the draft has changed.
 */
export interface FilmLookSheetProps {
  wash: boolean;
  /**
   * Carries no new value. The owner flips what is stored, so two calls cancel out and one change
   * must call it exactly once.
   */
  onToggleWash: () => void;
  /**
   * Runs from both the backdrop and the Done button. Neither confirms nor reverts anything,
   * because each toggle has already gone out through onToggleWash.
   */
  onClose: () => void;
}

/**
 * Backdrop and panel are siblings, so a click inside the panel doesn't bubble into the backdrop's
 * onClose.
 */
export function FilmLookSheet({ wash, onToggleWash, onClose }: FilmLookSheetProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.sheet }}>
      <div data-backdrop="" onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', animation: 'lumra-fade-in 200ms ease-out' }} />
      <div role="dialog" aria-label="Film look" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#221A13', color: '#F6EEDF', borderRadius: '16px 16px 0 0', padding: '16px 20px 28px', animation: `film-editor-in 280ms ${FILM_EDITOR_EASE_IN}` }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 16 }}>
          <span style={{ ...fonts.bold, fontSize: 17, flex: 1 }}>Film look</span>
          <button type="button" onClick={onClose} style={{ ...pressable, ...fonts.semibold, fontSize: 15 }}>
            Done
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <div style={{ flex: 1 }}>
            <div style={{ ...fonts.semibold, fontSize: 15 }}>Nostalgic wash</div>
            <div style={{ ...fonts.regular, fontSize: 13, opacity: 0.7, marginTop: 2 }}>A warm tint, soft grain and a vignette over the whole reel.</div>
          </div>
          <Switch look="dark" value={wash} onChange={onToggleWash} label="Nostalgic wash" />
        </div>
      </div>
    </div>
  );
}
