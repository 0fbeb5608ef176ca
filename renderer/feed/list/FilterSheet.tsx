// The filter sheet of the feed: All, New (n), one row per group, and a way to make a new group.

import { Ionicon } from '../../kit/icons/Ionicon';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import type { Group } from '../../data/invites';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';

/**
 * Shows the current filter and reports what was pressed, holding no selection of its own. Each
 * option is a `FilterRow` whose active state is worked out from `newOnly` and `groupId`, and a
 * press returns a tagged choice in which only a group carries an id. Choosing does not close the
 * sheet from within: the parent does that in its `onChoose`, and likewise when a new group is
 * asked for.
 */
export type FilterChoice = { kind: 'all' } | { kind: 'new' } | { kind: 'group'; id: string };

export interface FilterSheetProps {
  groups: readonly Group[];
  newCount: number;
  newOnly: boolean;
  /**
   * Null means no group is chosen. The rows test `newOnly` first, so a group id that is still set
   * while "New" is on lights no second row.
   */
  groupId: string | null;
  onChoose: (choice: FilterChoice) => void;
  onNewGroup: () => void;
  onClose: () => void;
}

/**
 * The one `label` serves as both the visible text and the name given to `Press`. Active shows in
 * three ways, colour, weight and checkmark, so it does not rest on colour alone.
 */
function FilterRow({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Press block onPress={onPress} label={label} style={{ display: 'flex', alignItems: 'center', minHeight: 52, borderBottom: `1px solid ${colors.border}` }}>
      <span style={{ flex: 1, fontSize: 16, color: active ? colors.sidebar : colors.text, ...(active ? fonts.bold : fonts.medium) }}>{label}</span>
      {active && <Ionicon name="checkmark" size={20} color={colors.sidebar} />}
    </Press>
  );
}

/**
 * The backdrop closes on a click, and the panel inside it stops its clicks from bubbling. Without
 * that, pressing a row would call `onClose` as well as `onChoose`. The panel is capped at 90% of
 * the viewport height and scrolls by itself, so a long list of groups stays reachable.
 */
export function FilterSheet({ groups, newCount, newOnly, groupId, onChoose, onNewGroup, onClose }: FilterSheetProps) {
  // Constantly on, because the parent mounts the sheet only while it is open.
  useEscapeToClose(true, onClose);
  return (
    <div
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.feedSheet, background: 'rgba(0,0,0,0.35)', animation: 'lumra-fade-in 180ms ease', display: 'flex', alignItems: 'flex-end' }}
    >
      <div
        role="dialog"
        aria-label="Filter"
        onClick={(event) => event.stopPropagation()}
        style={{ width: '100%', maxHeight: '90vh', overflowY: 'auto', background: '#FFFFFF', borderRadius: '20px 20px 0 0', padding: '20px 24px 32px', boxSizing: 'border-box', animation: 'lumra-sheet-up 240ms ease' }}
      >
        <div style={{ ...fonts.bold, fontSize: 20, color: colors.text, marginBottom: 8 }}>Filter</div>
        {groups.length === 0 && (
          <p style={{ ...fonts.regular, fontSize: 14, lineHeight: '20px', color: colors.secondaryText, margin: '0 0 8px' }}>
            Groups let you share to just some of your connections — and see a feed of only their moments.
          </p>
        )}
        <FilterRow label="All" active={!newOnly && groupId === null} onPress={() => onChoose({ kind: 'all' })} />
        <FilterRow label={`New (${newCount})`} active={newOnly} onPress={() => onChoose({ kind: 'new' })} />
        {groups.map((group) => (
          <FilterRow key={group.id} label={group.name} active={!newOnly && groupId === group.id} onPress={() => onChoose({ kind: 'group', id: group.id })} />
        ))}
        <Press block onPress={onNewGroup} label="New group" style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 52 }}>
          <Ionicon name="add-circle-outline" size={22} color={colors.sidebar} />
          <span style={{ ...fonts.semibold, fontSize: 16, color: colors.sidebar }}>New group</span>
        </Press>
      </div>
    </div>
  );
}
