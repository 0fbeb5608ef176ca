// The card of the small settings dialogs (profile, cover font, ViderAzaz): title, close button, content; the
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

export function DialogCard({ title, onClose, children }: DialogCardProps) {
  useDialogEscape(onClose);
  return (
    <ModalCard title={title} onClose={onClose} zIndex={STACKING.dialog} closeGlyph={<Ionicon name="close" size={20} color={colors.text} />}>
      {children}
    </ModalCard>
  );
}
