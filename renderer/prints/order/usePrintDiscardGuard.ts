// What closing the print order sheet does: nothing while something else holds the screen, close the one-by-one
// view first, close at once when nothing was started, and otherwise ask before discarding the prints.

import { useState } from 'react';
import { alertDialog } from '../../kit/DialogHost';

interface DiscardGuardInput {
  /** A checkout, reframe or gift redemption is on screen. */
  held: boolean;
  oneByOne: boolean;
  closeOneByOne: () => void;
  dirty: boolean;
  onClose: () => void;
}

export function usePrintDiscardGuard({ held, oneByOne, closeOneByOne, dirty, onClose }: DiscardGuardInput): () => void {
  const [prompting, setPrompting] = useState(false);
  return () => {
    if (held || prompting) return;
    if (oneByOne) {
      closeOneByOne();
      return;
    }
    if (!dirty) {
      onClose();
      return;
    }
    setPrompting(true);
    alertDialog('Discard these prints?', 'You’ll lose the prints you’ve started.', [
      // The Escape that dismisses the prompt also reaches the sheet; the flag stays up until it has passed.
      { text: 'Keep editing', style: 'cancel', onPress: () => setTimeout(() => setPrompting(false), 0) },
      {
        text: 'Discard',
        style: 'destructive',
        onPress: () => {
          setPrompting(false);
          onClose();
        },
      },
    ]);
  };
}
