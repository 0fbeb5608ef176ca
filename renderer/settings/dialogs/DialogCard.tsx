// The card of the small settings dialogs (cover font, ViderAzaz): title, close button, content; the
// backdrop, the close button and Escape close it.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { ModalCard } from './ModalCard';
import { useDialogEscape } from './useDialogEscape';

export interface DialogCardProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** The close button's glyph in the small settings dialogs. */
export const CLOSE_ICON = <Ionicon name="close" size={20} color={colors.text} />;

export function DialogCard({ title, onClose, children }: DialogCardProps) {
  useDialogEscape(onClose);
  return (
    <ModalCard title={title} onClose={onClose} zIndex={STACKING.dialog} closeGlyph={CLOSE_ICON}>
      {children}
    </ModalCard>
  );
}
