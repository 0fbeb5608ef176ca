// A dialog's frame: a card in the middle of the window over the theme's scrim, at the caller's stacking level.
// A press on the scrim dismisses the dialog and a press inside the card goes no further; a dialog that must not
// be dismissed for now (an action running) passes no `onDismiss`. Escape is the caller's own, through its own
// Escape hook, unless the frame is asked to hear it. Features give the card its look and size.

import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../theme';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

export interface DialogFrameProps {
  label: string;
  level: number;
  /** The card's look and size. */
  card: CSSProperties;
  children?: ReactNode;
  onDismiss?: () => void;
  /** Escape is heard on the window while true, running `onEscape`, else `onDismiss`. */
  escape?: boolean;
  onEscape?: () => void;
  /** An alert dialog asks for an answer before anything else goes on. */
  role?: 'dialog' | 'alertdialog';
  /** A darker dim for a confirmation over another dialog. */
  backdrop?: string;
  /** Laid over the backdrop's look: room around the card, an entrance of its own. */
  backdropStyle?: CSSProperties;
  /** Makes the backdrop a button of this name, for a card without a close button of its own. */
  closeLabel?: string;
  /** The backdrop takes focus and hears every key pressed in the dialog (the alert dialog). */
  keys?: BottomSheetProps['keys'];
  testId?: string;
}

export function DialogFrame({ label, level, card, children, onDismiss, escape = false, onEscape, role, backdrop = colors.scrim, backdropStyle, closeLabel, keys, testId = 'dialog-backdrop' }: DialogFrameProps) {
  return (
    <BottomSheet
      onClose={() => onDismiss?.()}
      onEscape={onEscape}
      escape={escape ? 'close' : 'none'}
      place="center"
      level={level}
      backdrop={backdrop}
      backdropStyle={{ animation: 'none', ...backdropStyle }}
      closeLabel={closeLabel}
      keys={keys}
      handle={null}
      dialog={{ label, modal: true, role }}
      panel={{ animation: 'none', ...card }}
      testId={testId}
    >
      {children}
    </BottomSheet>
  );
}
