// The photo filter entry under the slideshow, with the timing chip at its right.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useHomeLayout } from '../../kit/useHomeLayout';
import { PhotoTimeChip } from './PhotoTimeChip';
import { useExploreIntent } from './useExploreIntent';

/**
 * Sets the filter button and the timing chip side by side as siblings, so pressing the chip does
 * not also start filtering. The button runs the callback from `useExploreIntent`, the same hook
 * that serves "Change filter" when the slideshow has nothing to show. The button takes the
 * remaining width and may shrink below its text, which then ends in an ellipsis, while the chip
 * keeps its size.
 */
export function ExploreEntry() {
  const { side } = useHomeLayout();
  const explore = useExploreIntent();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 28, padding: `0 ${side}px` }}>
      <button
        type="button"
        onClick={explore}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, border: `1px solid ${colors.border}`, borderRadius: 18, background: colors.surface, padding: '10px 14px', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ width: 36, height: 36, borderRadius: '50%', background: colors.background, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <Ionicon name="sparkles-outline" size={18} color={colors.accent} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: 15, color: colors.text, ...fonts.semibold }}>Filter photos</span>
          <span style={{ fontSize: 13, color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>Select by time or place</span>
        </span>
      </button>
      <PhotoTimeChip />
    </div>
  );
}
