// What one Escape press closes in the person view: the first open layer of a fixed order, else the view.

export interface EscapeLayers {
  dialogOpen: boolean;
  dateMenu: boolean;
  birthdayOrInviteEditor: boolean;
  alert: boolean;
  hideConfirm: boolean;
  removeConfirm: boolean;
  nameEditor: boolean;
  layerSheet: boolean;
  hiddenMemories: boolean;
  menu: boolean;
  hiddenPhotos: boolean;
  hallOfFame: boolean;
  panels: boolean;
}

export type EscapeStep = Exclude<keyof EscapeLayers, 'dialogOpen'> | 'none' | 'back';

const ORDER: readonly Exclude<EscapeStep, 'none' | 'back'>[] = [
  'dateMenu', 'birthdayOrInviteEditor', 'alert', 'hideConfirm', 'removeConfirm', 'nameEditor', 'layerSheet', 'hiddenMemories', 'menu',
  'hiddenPhotos', 'hallOfFame', 'panels',
];

/** A dialog handles the key itself, so the view does nothing while one is open. */
export function escapeStep(layers: EscapeLayers): EscapeStep {
  if (layers.dialogOpen) return 'none';
  return ORDER.find((layer) => layers[layer]) ?? 'back';
}
