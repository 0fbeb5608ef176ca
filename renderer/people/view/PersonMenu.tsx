// The person view's menu, its layer sheet and the sheet of memories taken out of the view.

import { fonts } from '../../kit/theme';
import { connectionLabel } from '../../data/identity/labels';
import type { Memory } from '../../data/memories/types';
import { CardSheet, MenuRow, SelectSheet } from '../sheets/CardSheet';
import type { Layer } from './state/layers';

/**
 * The counts and flags decide which rows appear; `layer`, `homeLabel` and the names only shape
 * their texts.
 */
export interface MenuRowsInput {
  name: string;
  canCurate: boolean;
  canManageCompanions: boolean;
  isMine: boolean;
  hasFamilyLayer: boolean;
  favoriteCount: number;
  uncheckedCount: number;
  hiddenCount: number;
  layer: Layer;
  homeLabel: string;
  homeName: string;
}

/**
 * Each target names one action and also serves as the React key of its row, so a menu may hold a
 * target only once.
 */
export type MenuTarget = 'hallOfFame' | 'followers' | 'layer' | 'hiddenMemories' | 'hiddenPhotos' | 'remove';

export interface MenuRowSpec {
  target: MenuTarget;
  icon: string;
  text: string;
  danger?: boolean;
}

/**
 * The menu row and the layer sheet both use this, so the chosen layer reads the same in both
 * places. `homeLabel` is used only for another home's resident.
 */
function homeLayerLabel(isMine: boolean, homeLabel: string): string {
  return `Added by ${isMine ? 'our home' : homeLabel}`;
}

/**
 * Rows appear in the order they are pushed, and each condition stands by itself. A curator in
 * their own home with no favourites, no family layer and two hidden photos gets the Hall of Fame,
 * "2 hidden photos" and the removal row, plus "Who can follow" if they manage companions.
 */
export function menuRows(input: MenuRowsInput): MenuRowSpec[] {
  const rows: MenuRowSpec[] = [];
  // Curators get this row even with no favourites, so they can reach the empty grid and its hint;
  // other viewers need at least one favourite.
  if (input.canCurate || input.favoriteCount > 0) rows.push({ target: 'hallOfFame', icon: 'star-outline', text: `${input.name}'s Hall of Fame` });
  if (input.canManageCompanions) rows.push({ target: 'followers', icon: 'people-outline', text: 'Who can follow' });
  if (input.hasFamilyLayer) {
    // Any layer other than `all` and `family` falls through to the home label.
    const text = input.layer === 'all' ? 'Added by anyone' : input.layer === 'family' ? 'Added by friends & family' : homeLayerLabel(input.isMine, input.homeLabel);
    rows.push({ target: 'layer', icon: 'eye-outline', text });
  }
  // Unchecked memories count only where a family layer exists, and this row does not ask for the
  // right to curate, unlike the photos row below.
  if (input.hasFamilyLayer && input.uncheckedCount > 0) rows.push({ target: 'hiddenMemories', icon: 'eye-off-outline', text: `Hidden memories (${input.uncheckedCount})` });
  if (input.canCurate && input.hiddenCount > 0) rows.push({ target: 'hiddenPhotos', icon: 'eye-off-outline', text: `${input.hiddenCount} hidden photo${input.hiddenCount === 1 ? '' : 's'}` });
  if (input.isMine) rows.push({ target: 'remove', icon: 'trash-outline', text: `Remove from ${input.homeName}`, danger: true });
  return rows;
}

/**
 * A choice is only passed on as its target; closing the menu or opening the next sheet is up to
 * the host. Only the layer row may wrap, as its text can carry another home's label.
 */
export function PersonMenuSheet({ rows, onClose, onChoose }: { rows: readonly MenuRowSpec[]; onClose: () => void; onChoose: (target: MenuTarget) => void }) {
  return (
    <CardSheet onClose={onClose}>
      {rows.map((row) => (
        <MenuRow key={row.target} icon={row.icon} danger={row.danger} wrap={row.target === 'layer'} onPress={() => onChoose(row.target)}>
          {row.text}
        </MenuRow>
      ))}
    </CardSheet>
  );
}

/**
 * `SelectSheet` hands back an option's id, which is narrowed to a `Layer` before it reaches
 * `onSelect`; an id other than `family` or `all` becomes `home`. A new layer therefore needs both
 * an option here and a place in that check.
 */
export function LayerSheet({ name, isMine, homeLabel, layer, onSelect, onClose }: { name: string; isMine: boolean; homeLabel: string; layer: Layer; onSelect: (layer: Layer) => void; onClose: () => void }) {
  const options = [
    { id: 'home', label: homeLayerLabel(isMine, homeLabel), icon: 'home-outline' },
    { id: 'family', label: 'Added by friends & family', icon: 'people-outline' },
    { id: 'all', label: 'Added by anyone', icon: 'albums-outline' },
  ];
  return (
    <SelectSheet
      title={`Show in ${name}'s Lumra`}
      options={options}
      selectedId={layer}
      onSelect={(id) => onSelect(id === 'family' || id === 'all' ? id : 'home')}
      onClose={onClose}
    />
  );
}

const MUTED = '#8B7E6A';
const INK = '#3A3326';

/**
 * The sheet keeps no list of its own. "Show" only reports the memory's id, and the row goes away
 * once the host passes a shorter `memories`. When the last one is gone, "Nothing hidden." takes
 * its place while the sheet stays open.
 */
export function HiddenMemoriesSheet({ name, memories, onShow, onClose }: { name: string; memories: readonly Memory[]; onShow: (memoryId: string) => void; onClose: () => void }) {
  return (
    <CardSheet onClose={onClose}>
      <h3 style={{ margin: 0, padding: '0 22px', fontSize: 16, color: INK, ...fonts.semibold }}>Hidden memories</h3>
      <p style={{ margin: '4px 0 8px', padding: '0 22px', fontSize: 13, color: MUTED, ...fonts.regular }}>Only hidden from your home's view of {name}.</p>
      <div style={{ maxHeight: 360, overflowY: 'auto' }}>
        {memories.length === 0 && <p style={{ margin: 0, padding: '10px 22px', fontSize: 13, color: MUTED, ...fonts.regular }}>Nothing hidden.</p>}
        {memories.map((memory) => (
          <div key={memory.id} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 22px' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 15, color: INK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.medium }}>{memory.title}</div>
              <div style={{ fontSize: 12, color: MUTED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.regular }}>
                from {connectionLabel(memory.createdByHouseId)} · {memory.dateRange}
              </div>
            </div>
            <button type="button" onClick={() => onShow(memory.id)} style={{ padding: '7px 14px', borderRadius: 999, border: '1px solid #E0D9CB', background: 'transparent', cursor: 'pointer', fontSize: 12, color: INK, ...fonts.semibold }}>
              Show
            </button>
          </div>
        ))}
      </div>
    </CardSheet>
  );
}
