// The action list of one block: the caller's rows in order, in a list that scrolls inside the card.

import { F } from '../../../kit/textPresets';
import { SheetHeader, SheetModal, SHEET_MUTED } from './SheetModal';
import { SheetRow } from './SheetRow';

/**
 * The field names match the props of SheetRow, because each action is spread straight into a row.
 * A field renamed here has to be renamed there too.
 */
export interface StoryBlockAction {
  icon: string;
  /**
   * Also the row's React key, so two actions in one list must not share a label.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
  iconBg?: string;
  iconColor?: string;
}

export interface StoryBlockActionsSheetProps {
  visible: boolean;
  title: string;
  actions: readonly StoryBlockAction[];
  onCancel: () => void;
  note?: string;
}

/**
 * Pressing a row runs only that action's onPress; the sheet does not close itself, so the action
 * has to change what is open. The note sits outside the scrolling list and stays in view below it.
 */
export function StoryBlockActionsSheet({ visible, title, actions, onCancel, note }: StoryBlockActionsSheetProps) {
  return (
    <SheetModal visible={visible} onClose={onCancel} align="end" backdropPad={12} card={{ maxWidth: 480, maxHeight: '80vh' }} label={title}>
      <SheetHeader title={title} onClose={onCancel} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}>
        {actions.map((action) => (
          <SheetRow key={action.label} {...action} />
        ))}
      </div>
      {note ? <p style={{ ...F.regular, margin: 0, fontSize: 12, color: SHEET_MUTED, textAlign: 'center' }}>{note}</p> : null}
    </SheetModal>
  );
}
