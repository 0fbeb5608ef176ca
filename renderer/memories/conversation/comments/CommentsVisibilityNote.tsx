// The one-time note over the comments sheet on who can read comments. "Got it" or Escape dismisses it for good.

import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { STACKING } from '../../../kit/stacking';
import { btn, fill, fonts } from '../kit/styles';
import { dismissVisibilityNote, useVisibilityNoteSeen } from './visibilityNote';

/**
 * The component keeps no state of its own: useVisibilityNoteSeen decides whether it draws, and the
 * button and the Escape key both end in the same dismissVisibilityNote.
 */
export function CommentsVisibilityNote() {
  const seen = useVisibilityNoteSeen();
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // each render. Passing the negated flag ties the Escape layer to the time the note is showing,
  // so it is not active once the note has been seen.
  useEscapeLayer(!seen, dismissVisibilityNote);
  if (seen) return null;
  return (
    <div style={{ ...fill, zIndex: STACKING.inBox.panel, background: 'rgba(0,0,0,0.55)', animation: 'lumra-fade-in 220ms ease-out', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <div role="dialog" aria-label="Who sees comments" style={{ maxWidth: 360, width: '100%', boxSizing: 'border-box', background: '#FFFCF6', borderRadius: 18, padding: '22px 20px 16px', textAlign: 'center' }}>
        <p style={{ ...fonts.semibold, fontSize: 16, lineHeight: '22px', color: '#2A2218', margin: '0 0 16px' }}>Comments are only visible to people you are connected with</p>
        <button type="button" onClick={dismissVisibilityNote} style={{ ...btn, ...fonts.semibold, width: '100%', height: 44, borderRadius: 12, background: '#2A2218', color: '#FFFCF6', fontSize: 15 }}>
          Got it
        </button>
      </div>
    </div>
  );
}
