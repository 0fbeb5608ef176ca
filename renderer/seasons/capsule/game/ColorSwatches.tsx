// The ten team colours of a typed game as round swatches; the chosen one is ringed dark and checked.
import { BTN } from '../../../kit/textPresets';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { MANUAL_TEAM_COLORS } from './espnGame';

/**
 * Colours travel as six hex digits without "#", both in value and in what onPick receives; the "#"
 * is added where CSS or the label needs it.
 */
export interface ColorSwatchesProps {
  value: string;
  onPick: (color: string) => void;
}

export function ColorSwatches({ value, onPick }: ColorSwatchesProps) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0 14px' }}>
      {MANUAL_TEAM_COLORS.map((color) => {
        // Case is ignored, so a value of "1d6fb8" still marks the swatch "1D6FB8". A value outside
        // the palette marks none.
        const chosen = color.toUpperCase() === value.toUpperCase();
        // An unchosen swatch keeps a transparent 2px border, so choosing one does not change its
        // size or shift its neighbours.
        return (
          <button
            key={color}
            type="button"
            aria-label={`Colour #${color}`}
            aria-pressed={chosen}
            onClick={() => onPick(color)}
            style={{ ...BTN, width: 32, height: 32, borderRadius: 16, justifyContent: 'center', border: `2px solid ${chosen ? '#3C2814' : 'transparent'}` }}
          >
            <span style={{ width: 26, height: 26, borderRadius: 13, background: `#${color}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {chosen && <Ionicon name="checkmark" size={16} color="#FFFFFF" />}
            </span>
          </button>
        );
      })}
    </div>
  );
}
