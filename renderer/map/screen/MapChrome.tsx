// The controls over the map: the close button, the chip that chooses whose home, the When chip for my own
// home, and the chip that chooses the layer.

import { Ionicon } from '../../kit/icons/Ionicon';
import { plainButton } from '../overlays/kit';
import { MapSelectChip } from '../overlays/MapSelectChip';
import { MapTimeFilterChip, type TimeFilterSeason } from '../time/MapTimeFilterChip';
import type { MapTimeFilter } from '../time/timeFilter';
import { LAYER_META, type LayerId } from './mapScreenModel';
import type { ChipRows } from './useChipRows';
import { INSETS } from './useMapViewApi';

export interface MapChromeProps {
  /**
   * Null stands for my own home and gives the chip the house icon; any other value gives the
   * people icon.
   */
  homeId: string | null;
  homeName: string;
  layer: LayerId;
  /**
   * Decided by the caller; homeId is not consulted here before the When chip is drawn.
   */
  whenShown: boolean;
  filter: MapTimeFilter;
  seasons: readonly TimeFilterSeason[];
  years: readonly number[];
  /**
   * Works in both directions: the chips report their widths through its setters, and it supplies
   * the right offsets they are placed at. A chip that stopped reporting its width would leave the
   * row with a stale measure.
   */
  rows: ChipRows;
  onFilter: (filter: MapTimeFilter) => void;
  /**
   * Only asks for a sheet by name; the sheets themselves are not drawn here.
   */
  onOpenSheet: (sheet: 'home' | 'layer') => void;
  onClose: () => void;
}

/**
 * The wrapper covers the whole map, so it lets pointer events through, or dragging the map would
 * stop working. That setting is inherited, which is why the close button turns them back on for
 * itself; a control added here needs the same.
 */
export function MapChrome({ homeId, homeName, layer, whenShown, filter, seasons, years, rows, onFilter, onOpenSheet, onClose }: MapChromeProps) {
  const meta = LAYER_META[layer];
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <button
        type="button"
        aria-label="Close map"
        onClick={onClose}
        style={{ ...plainButton, position: 'absolute', left: 16, top: INSETS.top + 8, width: 44, height: 44, borderRadius: 22, background: '#FFFCF6', boxShadow: '0 2px 10px rgba(0,0,0,0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}
      >
        <Ionicon name="chevron-back" size={22} color="#2B2118" />
      </button>
      <MapSelectChip icon={homeId === null ? 'home-outline' : 'people-outline'} label={homeName} ariaLabel={`Whose home: ${homeName}`} chevron="down" onPress={() => onOpenSheet('home')} top={INSETS.top + 8} right={rows.top.main} onWidth={rows.setWhoseWidth} />
      {whenShown && <MapTimeFilterChip value={filter} onChange={onFilter} seasons={seasons} years={years} topInset={INSETS.top} bottomInset={INSETS.bottom} onWidth={rows.setWhenWidth} right={rows.top.side} />}
      <MapSelectChip icon={meta.icon} glyph={meta.glyph} label={meta.label} ariaLabel={`Show on the map: ${meta.label}`} chevron="up" onPress={() => onOpenSheet('layer')} bottom={INSETS.bottom + 14} right={rows.bottom.main} onWidth={rows.setLayerWidth} />
    </div>
  );
}
