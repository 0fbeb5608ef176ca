// The sheets the map's chips open: whose home to show, and which layer.

import { MapSelectSheet } from '../overlays/MapSelectSheet';
import { LAYER_META, LAYER_ORDER, type LayerId } from './mapScreenModel';
import { INSETS } from './useMapViewApi';

export interface MapChoiceSheetsProps {
  /**
   * Null means that no sheet is open.
   */
  sheet: 'home' | 'layer' | null;
  homes: readonly { id: string; name: string }[];
  /**
   * Null stands for my own home.
   */
  homeId: string | null;
  layer: LayerId;
  /**
   * Takes the home and the layer together, so each sheet passes its new choice along with the
   * other value unchanged.
   */
  onChoose: (homeId: string | null, layer: LayerId) => void;
  onClose: () => void;
}

/**
 * The options need a string id, so my own home is listed as "me" and turned back into null when
 * chosen. A home whose real id was "me" could not be selected.
 */
export function MapChoiceSheets({ sheet, homes, homeId, layer, onChoose, onClose }: MapChoiceSheetsProps) {
  if (sheet === 'home') {
    return (
      <MapSelectSheet
        title="Whose home"
        options={[{ id: 'me', label: 'My home', icon: 'home-outline' }, ...homes.map((home) => ({ id: home.id, label: home.name, icon: 'people-outline' }))]}
        selectedId={homeId ?? 'me'}
        onSelect={(id) => onChoose(id === 'me' ? null : id, layer)}
        onClose={onClose}
        topInset={INSETS.top}
        bottomInset={INSETS.bottom}
        searchPlaceholder="Search homes"
      />
    );
  }
  // The cast of the chosen id to LayerId holds because the options are built from LAYER_ORDER
  // alone.
  if (sheet === 'layer') {
    return (
      <MapSelectSheet
        title="Show on the map"
        options={LAYER_ORDER.map((id) => ({ id, label: LAYER_META[id].label, icon: LAYER_META[id].icon, glyph: LAYER_META[id].glyph }))}
        selectedId={layer}
        onSelect={(id) => onChoose(homeId, id as LayerId)}
        onClose={onClose}
        topInset={INSETS.top}
        bottomInset={INSETS.bottom}
      />
    );
  }
  return null;
}
