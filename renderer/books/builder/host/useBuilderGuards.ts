// The builder's two questions before it throws work away: whether to rebuild the layout over page edits, and
// whether to discard a started book on close. The close attempt is also handed to the host through its guard.

import { useCallback, useLayoutEffect, type MutableRefObject } from 'react';
import { alertDialog } from '../../../kit/DialogHost';
import { closeDecision } from '../model/navigation';
import * as T from '../model/transitions';
import type { BuilderSetting, BuilderState } from '../model/state';
import type { CloseGuardRef } from '../model/types';
import type { SetBuilderState } from './useBuilderState';

export interface BuilderGuards {
  /** Runs the action at once without page edits; otherwise asks first and drops the edits on "Rebuild". */
  confirmRebuild: (action: () => void) => void;
  attemptClose: () => void;
}

interface GuardInput {
  stateRef: MutableRefObject<BuilderState>;
  setState: SetBuilderState;
  setting: BuilderSetting;
  isPaying: () => boolean;
  goBack: () => void;
  closeGuardRef: CloseGuardRef | undefined;
}

export function useBuilderGuards({ stateRef, setState, setting, isPaying, goBack, closeGuardRef }: GuardInput): BuilderGuards {
  const confirmRebuild = useCallback(
    (action: () => void) => {
      if (stateRef.current.edited === null) {
        action();
        return;
      }
      alertDialog('Rebuild the layout?', 'Your page edits will be lost. This can’t be undone.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Rebuild',
          style: 'destructive',
          onPress: () => {
            setState(T.dropEdits);
            action();
          },
        },
      ]);
    },
    [stateRef, setState],
  );

  const attemptClose = useCallback(() => {
    const decision = closeDecision(isPaying(), stateRef.current, setting);
    if (decision === 'ignore') return;
    if (decision === 'leave') {
      goBack();
      return;
    }
    alertDialog('Discard this book?', 'You’ll lose the book you’ve started.', [
      { text: 'Keep editing', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: goBack },
    ]);
  }, [isPaying, stateRef, setting, goBack]);

  useLayoutEffect(() => {
    if (closeGuardRef) closeGuardRef.current = attemptClose;
  });

  return { confirmRebuild, attemptClose };
}
