// The photo library's bar while selecting: edit the date, place or people of the selected photos, or delete them.

import { colors } from '../../kit/theme';
import { ActionBtn } from './ActionBtn';

/**
 * Names which edit was asked for; the bar just passes it to onEdit and opens nothing itself.
 */
export type BulkEdit = 'date' | 'location' | 'people';

export interface LibrarySelectionBarProps {
  selectedCount: number;
  /**
   * True while a delete is running: it changes the label and blocks a second press of Delete, but
   * leaves the edit buttons enabled.
   */
  deleting: boolean;
  onEdit: (edit: BulkEdit) => void;
  onDelete: () => void;
}

/**
 * Holds no state of its own. With a count of 0 all four buttons are disabled, so the handlers are
 * not called for an empty selection.
 */
export function LibrarySelectionBar({ selectedCount, deleting, onEdit, onDelete }: LibrarySelectionBarProps) {
  return (
    <footer style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 20px', borderTop: `1px solid ${colors.border}`, background: colors.surface }}>
      <ActionBtn icon="calendar-outline" label="Edit date" disabled={selectedCount === 0} onPress={() => onEdit('date')} />
      <ActionBtn icon="location-outline" label="Edit location" disabled={selectedCount === 0} onPress={() => onEdit('location')} />
      <ActionBtn icon="people-outline" label="Tag people" disabled={selectedCount === 0} onPress={() => onEdit('people')} />
      <span style={{ flex: 1 }} />
      <ActionBtn icon="trash-outline" label={deleting ? 'Deleting\u2026' : 'Delete'} destructive disabled={selectedCount === 0 || deleting} onPress={onDelete} />
    </footer>
  );
}
