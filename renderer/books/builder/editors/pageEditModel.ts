// What the photo-page sheet shows for its state: which photo is selected, what a tap on a photo does, the tip line
// and the chips of the actions row. Kept apart from drawing so each rule can be checked on its own.
import type { BookPage, PageLayout } from '../../engine/model';
import { layoutOf } from '../../engine/pageOperations';

/**
 * A swap goes from 'actions' through 'rearrange' to 'swapping', and the tap that ends it returns
 * to 'actions'. With two photos on the page chipsFor swaps at once and 'swapping' is skipped.
 */
export type EditMode = 'actions' | 'rearrange' | 'swapping';

export interface EditActions {
  setLayout: (layout: PageLayout) => void;
  addToPage?: () => void;
  swapPlaces: (a: string, b: string) => void;
  ownPage: (photoId: string) => void;
  replace: (photoId: string) => void;
  reframe?: (photoId: string) => void;
  editCaption: (photoId: string) => void;
  remove: (photoId: string) => void;
  undo?: () => void;
}

export interface Chip {
  icon: string;
  label: string;
  danger?: boolean;
  onPress: () => void;
}

/**
 * Ids come in slot order with empty slots left out, so the first id belongs to the first filled
 * slot. chipsFor relies on that order.
 */
export function slotPhotoIds(page: BookPage): string[] {
  return page.slots.flatMap((slot) => (slot.photo ? [slot.photo.photoId] : []));
}

/** The picked photo while it is still on the page; a page of one photo always has that one selected. */
export function selectionOf(page: BookPage, picked: string | undefined): string | undefined {
  const ids = slotPhotoIds(page);
  // A stale pick is ignored here, so its owner need not clear it: with a and b on the page and c
  // picked nothing is selected, with a alone the answer is a.
  if (picked && ids.includes(picked)) return picked;
  return ids.length === 1 ? ids[0] : undefined;
}

export interface TapResult {
  picked: string | undefined;
  mode: EditMode;
  swap?: [string, string];
}

export function tapPhoto(mode: EditMode, selection: string | undefined, picked: string | undefined, tapped: string): TapResult {
  if (mode === 'swapping' && selection) {
    // Tapping the selected photo again calls the swap off. `picked` is kept either way, so the
    // selection follows the photo to its new place.
    return { picked, mode: 'actions', swap: tapped === selection ? undefined : [selection, tapped] };
  }
  // The toggle compares with `picked`, not with the selection: on a one-photo page a second tap
  // clears the pick, yet selectionOf still selects that photo.
  return { picked: picked === tapped ? undefined : tapped, mode: 'actions' };
}

export function tipLine(page: BookPage, mode: EditMode, selection: string | undefined, offerStands: boolean): string | undefined {
  if (slotPhotoIds(page).length < 2 || offerStands) return undefined;
  if (mode === 'swapping') return 'Now tap the photo to swap places with.';
  // A single space, unlike undefined, is truthy, so a caller can keep the tip's line in place
  // while it has nothing to say.
  return selection ? ' ' : 'Select a photo to make edits.';
}

export interface ChipRowInput {
  page: BookPage;
  mode: EditMode;
  selection: string | undefined;
  actions: EditActions;
  setMode: (mode: EditMode) => void;
}

export function chipsFor({ page, mode, selection, actions, setMode }: ChipRowInput): Chip[] {
  const ids = slotPhotoIds(page);
  const several = ids.length > 1;
  // Without a selection 'rearrange' falls through to the ordinary chips, since its own chips need
  // a photo to move.
  if (mode === 'rearrange' && selection) {
    return [
      { icon: 'document-outline', label: 'Its own page', onPress: () => { actions.ownPage(selection); setMode('actions'); } },
      {
        icon: 'swap-horizontal-outline',
        label: 'Swap places',
        onPress: () => {
          const others = ids.filter((id) => id !== selection);
          // With a and b on the page and a selected, b is the one partner and they swap now; a
          // third photo makes the partner a choice, left to the next tap.
          if (others.length === 1) {
            actions.swapPlaces(selection, others[0]);
            setMode('actions');
          } else setMode('swapping');
        },
      },
      { icon: 'close', label: 'Cancel', onPress: () => setMode('actions') },
    ];
  }
  // With several photos and none selected, the chips below act on the first one. An empty page has
  // no target and gets no chips.
  const target = selection ?? ids[0];
  if (!target) return [];
  const slot = page.slots.find((s) => s.photo?.photoId === target);
  const chips: Chip[] = [];
  // In this layout the first id counts as the big photo, so the chip needs another photo
  // explicitly selected.
  if (layoutOf(page) === 'fill-hero' && selection && selection !== ids[0]) {
    chips.push({ icon: 'expand-outline', label: 'Make it the big one', onPress: () => actions.swapPlaces(selection, ids[0]) });
  }
  chips.push({ icon: 'chatbox-ellipses-outline', label: slot?.caption?.text ? 'Caption' : 'Add caption', onPress: () => actions.editCaption(target) });
  // Held in a const so the check for undefined still counts inside the onPress closure.
  const { reframe } = actions;
  if (reframe) chips.push({ icon: 'crop-outline', label: 'Reframe', onPress: () => reframe(target) });
  chips.push({ icon: 'images-outline', label: 'Replace', onPress: () => actions.replace(target) });
  if (several) chips.push({ icon: 'swap-horizontal-outline', label: 'Rearrange', onPress: () => setMode('rearrange') });
  chips.push({ icon: 'trash-outline', label: 'Remove', danger: true, onPress: () => actions.remove(target) });
  return chips;
}
