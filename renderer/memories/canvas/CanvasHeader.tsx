// The canvas's top: Close, the question with the count of photos selected among those shown, and the way to
// the suggested groups; under it the time and place chips with "Clear all" while anything is narrowed or chosen.

import { colors } from '../../kit/theme';
import { btnReset } from '../../kit/btnReset';
import type { Bounds } from '../../data/places/types';
import { MapOutlineIcon, TimeOutlineIcon } from '../../kit/icons/lineIcons';
import { FilterChip } from './filters/FilterChip';
import { LightbulbIcon } from './icons';
import { locationSummary, timeChipLabel, type TimeGranularity, type TimeRange } from './timeFilter';

export interface CanvasHeaderProps {
  /**
   * Both numbers come ready counted and are printed as given: 1 and 7 read "1 of 7 selected".
   */
  selected: number;
  shown: number;
  onClose: () => void;
  onSuggested: () => void;
}

/**
 * The Close button shows only a "×", so its `aria-label` is what gives it a name. The middle
 * column has `minWidth: 0` so that a long question wraps in a narrow window and does not push the
 * buttons out.
 */
export function CanvasHeader({ selected, shown, onClose, onSuggested }: CanvasHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 20px 8px' }}>
      <button type="button" aria-label="Close" onClick={onClose} style={{ ...btnReset, width: 36, height: 36, fontSize: 26, lineHeight: '36px', textAlign: 'center', borderRadius: '50%' }}>
        ×
      </button>
      <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>What photos would you like to include in your memory?</h1>
        <div data-testid="canvas-count" style={{ fontSize: 13, color: colors.secondaryText, marginTop: 4 }}>{`${selected} of ${shown} selected`}</div>
      </div>
      <button
        type="button"
        onClick={onSuggested}
        style={{ ...btnReset, display: 'inline-flex', alignItems: 'center', gap: 6, height: 36, padding: '0 14px', borderRadius: 999, background: colors.surface, border: `1px solid ${colors.border}`, fontSize: 14, fontWeight: 600 }}
      >
        <LightbulbIcon size={16} color={colors.accent} />
        Suggested
      </button>
    </div>
  );
}

export interface CanvasFilterBarProps {
  /**
   * Undefined means no time filter. The granularity is separate and needed either way, as it
   * outlives a cleared range.
   */
  range: TimeRange | undefined;
  granularity: TimeGranularity;
  /**
   * Undefined means every place, shown as "All locations".
   */
  bounds: Bounds | undefined;
  /** "Clear all" shows while a filter is set or a photo chosen. */
  clearable: boolean;
  onTime: () => void;
  onLocation: () => void;
  /**
   * The bar only reports the press; resetting the filters and the selection is up to the caller.
   */
  onClearAll: () => void;
}

/**
 * Holds no state of its own. Each chip's icon colour, label and active look all come from whether
 * its one value is set, so they cannot disagree. `locationSummary` is called only once there are
 * bounds to sum up. The row wraps, so long labels move to a second line.
 */
export function CanvasFilterBar({ range, granularity, bounds, clearable, onTime, onLocation, onClearAll }: CanvasFilterBarProps) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '8px 20px 12px' }}>
      <FilterChip icon={<TimeOutlineIcon size={15} color={range ? colors.accent : colors.secondaryText} />} label={timeChipLabel(range, granularity)} active={Boolean(range)} onClick={onTime} />
      <FilterChip
        icon={<MapOutlineIcon size={15} color={bounds ? colors.accent : colors.secondaryText} />}
        label={bounds ? locationSummary(bounds) : 'All locations'}
        active={Boolean(bounds)}
        onClick={onLocation}
      />
      {clearable && (
        <button type="button" onClick={onClearAll} style={{ ...btnReset, fontSize: 13, fontWeight: 600, color: colors.accent, padding: '6px 8px' }}>
          Clear all
        </button>
      )}
    </div>
  );
}
