// The canvas's body when nothing is shown, and its "Next →" bar, which waits for a photo to be selected.

import { colors } from '../../kit/theme';
import { btnReset } from '../../kit/btnReset';
import { CANVAS_SCROLL_STYLE } from './CanvasGrid';

/** Says why the grid is empty: no photos at all, or none that match the filters. */
export function CanvasEmpty({ noPhotos }: { noPhotos: boolean }) {
  return (
    <div style={CANVAS_SCROLL_STYLE}>
      <div style={{ margin: '40px auto', maxWidth: 480, padding: 32, borderRadius: 16, border: `2px dashed ${colors.border}`, textAlign: 'center' }}>
        <div style={{ fontSize: 17, fontWeight: 700 }}>{noPhotos ? 'No photos yet' : 'No photos match these filters'}</div>
        <div style={{ fontSize: 14, color: colors.secondaryText, marginTop: 6 }}>
          {noPhotos ? 'Upload photos on the Photos tab to start authoring memories.' : 'Try widening your time range or clearing the location filter.'}
        </div>
      </div>
    </div>
  );
}

export function CanvasNextBar({ disabled, onNext }: { disabled: boolean; onNext: () => void }) {
  return (
    <div style={{ padding: '12px 20px 20px', borderTop: `1px solid ${colors.border}` }}>
      <button
        type="button"
        disabled={disabled}
        onClick={onNext}
        style={{
          ...btnReset,
          width: '100%',
          height: 48,
          borderRadius: 14,
          background: colors.dark,
          color: colors.onDark,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 700,
          opacity: disabled ? 0.4 : 1,
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        Next →
      </button>
    </div>
  );
}
