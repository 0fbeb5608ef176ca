// The controls over the area picker's map: the top bar (close, the title and the count chip, and Clear when a
// box is in force) and the bottom card (the no-location checkbox and "Select current map area").

import { Ionicon } from '../icons/Ionicon';
import { colors } from '../theme';

/**
 * Draws the two overlays laid over the area picker's map, and holds no state of its own: the count
 * text, the checkbox value and whether selecting is allowed come in as props, and each press goes
 * back out through a callback. Both overlays are absolutely positioned, so the parent has to be a
 * positioned element that also contains the map. The style objects here are shared bases that
 * single elements spread and then override.
 */
const roundButton = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: 'none',
  background: 'rgba(20, 16, 12, 0.72)',
  color: '#FFFFFF',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
} as const;

/**
 * Used as it stands for the count, and with larger, bolder text for the title.
 */
const chip = { padding: '6px 14px', borderRadius: 999, background: 'rgba(20, 16, 12, 0.72)', color: '#FFFFFF', fontSize: 13, fontWeight: 600 } as const;

/**
 * The bar spans the map's full width, so it lets pointer events through to the map and only its
 * buttons take them back. A null `onClear` means there is nothing to clear: a 40 px spacer, as
 * wide as the close button, then keeps the title centred under `space-between`.
 */
export function AreaPickerTopBar({ countText, onClose, onClear }: { countText: string; onClose: () => void; onClear: (() => void) | null }) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: 16, pointerEvents: 'none' }}>
      <button type="button" aria-label="Close" onClick={onClose} style={{ ...roundButton, pointerEvents: 'auto' }}>
        <Ionicon name="close" size={22} color="#FFFFFF" />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        <div style={{ ...chip, fontSize: 15, fontWeight: 700 }}>Filter by area</div>
        <div data-testid="area-count" style={chip}>
          {countText}
        </div>
      </div>
      {onClear ? (
        <button type="button" onClick={onClear} style={{ ...roundButton, width: 'auto', padding: '0 14px', borderRadius: 999, fontSize: 13, fontWeight: 600, pointerEvents: 'auto' }}>
          Clear
        </button>
      ) : (
        <span style={{ width: 40 }} />
      )}
    </div>
  );
}

export interface AreaPickerCardProps {
  /** Whether the no-location checkbox shows (not while defining an area). */
  offerUntagged: boolean;
  /**
   * The checkbox is controlled: it shows a press only once the parent passes the new value back
   * here.
   */
  untagged: boolean;
  /**
   * When false the button is disabled, so `onSelect` cannot fire, and it is dimmed to 0.4 opacity.
   */
  canSelect: boolean;
  onUntagged: (next: boolean) => void;
  onSelect: () => void;
}

/**
 * The card fills the width between the 16 px insets up to 520 px: a 360 px wide map gives a 328 px
 * card. With `border-box` the padding counts within that width.
 */
export function AreaPickerCard({ offerUntagged, untagged, canSelect, onUntagged, onSelect }: AreaPickerCardProps) {
  return (
    <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 'min(520px, 100%)', boxSizing: 'border-box', padding: 16, borderRadius: 16, background: colors.surface, color: colors.text, display: 'flex', flexDirection: 'column', gap: 12, boxShadow: '0 8px 30px rgba(0, 0, 0, 0.35)' }}>
        {offerUntagged && (
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
            <input type="checkbox" checked={untagged} onChange={(event) => onUntagged(event.target.checked)} />
            Include photos with no location tag
          </label>
        )}
        <button
          type="button"
          disabled={!canSelect}
          onClick={onSelect}
          style={{
            width: '100%',
            height: 44,
            border: 'none',
            borderRadius: 12,
            background: colors.dark,
            color: colors.onDark,
            fontSize: 15,
            fontWeight: 600,
            cursor: canSelect ? 'pointer' : 'default',
            opacity: canSelect ? 1 : 0.4,
          }}
        >
          Select current map area
        </button>
      </div>
    </div>
  );
}
