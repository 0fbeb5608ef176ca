// Escape in the person view walks back one open layer per press and finally leaves the view.

import { useRef } from 'react';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { escapeStep } from './state/escapeLadder';
import type { PersonLayers } from './usePersonLayers';
import type { PersonFocus } from './usePersonFocus';

export function usePersonEscape(layers: PersonLayers, focus: PersonFocus, onBack: () => void): void {
  const { dialogOpen, dateMenu, editor, alert, hideConfirm, sheet, notesView, photosView, setEditor, setAlert, setHideConfirm, closePanels, setSheet } = layers;
  // Holds the handler of the latest render. The function given to `useEscapeToClose` reads it at
  // the time of the key press, so it acts on the layers open then, not on those of an earlier
  // render.
  const escape = useRef<() => void>(() => undefined);
  escape.current = () => {
    // Several flags can be true together; `escapeStep` names the one step to take, and the
    // branches below carry it out.
    const step = escapeStep({
      dialogOpen, dateMenu, birthdayOrInviteEditor: editor === 'birthday' || editor === 'invite', alert: alert !== null, hideConfirm: hideConfirm !== null,
      removeConfirm: sheet === 'remove', nameEditor: editor === 'name', layerSheet: sheet === 'layer', hiddenMemories: sheet === 'hiddenMemories',
      menu: sheet === 'menu', hiddenPhotos: sheet === 'hiddenPhotos', hallOfFame: sheet === 'hallOfFame', panels: notesView !== null || photosView !== null,
    });
    if (step === 'none') return;
    // The hero closes its own menu through its ref. The last branch covers every step not named,
    // all of them values of `sheet`, so a new step that is not a sheet needs a branch of its own.
    if (step === 'dateMenu') focus.heroRef.current?.closeMenu();
    else if (step === 'birthdayOrInviteEditor' || step === 'nameEditor') setEditor(null);
    else if (step === 'alert') setAlert(null);
    else if (step === 'hideConfirm') setHideConfirm(null);
    else if (step === 'panels') closePanels();
    else if (step === 'back') onBack();
    else setSheet(null);
  };
  useEscapeToClose(true, () => escape.current());
}
