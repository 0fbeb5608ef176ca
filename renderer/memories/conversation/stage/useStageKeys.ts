// The stage's keys and presses: Escape closes the overview, else the stage; arrow keys page while the stage is
// the top layer and no field, edit sheet or overview has them; holding the pointer or Space pauses and hides
// the chrome.

import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { useHoldToPause, type HoldToPause } from '../../../kit/useHoldToPause';
import { typingInField } from '../kit/typingInField';
import { HOLD_MS } from './stageRules';

export interface StageKeysInputs {
  shown: number;
  editing: boolean;
  overviewOpen: boolean;
  onCloseOverview: () => void;
  onDismiss: () => void;
  go: (index: number) => void;
}

export function useStageKeys({ shown, editing, overviewOpen, onCloseOverview, onDismiss, go }: StageKeysInputs): HoldToPause {
  // While the edit sheet is open its own listener closes it; the layer still takes the key, so nothing beneath
  // the stage hears the same press.
  const isTop = useEscapeLayer(true, () => {
    if (editing) return;
    if (overviewOpen) onCloseOverview();
    else onDismiss();
  });

  return useHoldToPause(HOLD_MS, shown, {
    listening: (event) => isTop && !editing && !overviewOpen && !typingInField(event),
    onPrevious: () => go(shown - 1),
    onNext: () => go(shown + 1),
  });
}
