// The resident dialogs' card in the kit's dialog frame: cream, of the dialog's width, scrolling inside once it
// reaches 90 % of the window's height. The backdrop closes it.

import type { ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { DialogFrame } from '../../kit/sheet/DialogFrame';

export interface ResidentDialogFrameProps {
  label: string;
  width: number;
  onDismiss: () => void;
  level?: number;
  children: ReactNode;
}

export function ResidentDialogFrame({ label, width, onDismiss, level = STACKING.residentDialog, children }: ResidentDialogFrameProps) {
  return (
    <DialogFrame
      label={label}
      level={level}
      onDismiss={onDismiss}
      card={{ width, maxWidth: '92%', maxHeight: '90vh', overflowY: 'auto', background: colors.surface, borderRadius: 20, padding: 20, gap: 10, color: colors.text, ...fonts.regular }}
    >
      {children}
    </DialogFrame>
  );
}
