// The first step of deleting a memory: what will go, and "Continue" to the typed confirmation.

import { fonts } from '../../kit/theme';
import { ConfirmSheet } from './ConfirmSheet';
import { TrashIcon } from './icons';

export interface DeleteConfirmProps {
  visible: boolean;
  /** The name shown; in the typed step, also the text to type. */
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export function DeleteMemoryConfirmModal({ visible, title, onCancel, onConfirm }: DeleteConfirmProps) {
  if (!visible) return null;
  return (
    <ConfirmSheet icon={<TrashIcon />} title="Delete this memory?" confirmText="Continue" onCancel={onCancel} onConfirm={onConfirm}>
      <span style={fonts.bold}>{title}</span> will be removed from your home and from any boards it&apos;s been shared to. This can&apos;t be undone.
    </ConfirmSheet>
  );
}
