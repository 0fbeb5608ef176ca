// Adding and removing a photo from the print order, refusing photos too small for the size and orders too big.
// Tiles are memoised: they get one handler for the sheet's life that always runs the latest toggle.

import { useCallback, useRef } from 'react';
import { PRINT_MAX_PER_ORDER, PRINT_SIZE_LABEL, type PrintSize } from '../../data/orders/pricing';
import type { Photo } from '../../data/photos/types';
import { alertDialog } from '../../kit/DialogHost';
import { isPrintable, toggleSelection } from './flowModel';

export function usePrintToggle(size: PrintSize, selection: readonly string[], setSelection: (next: string[]) => void, images: readonly Photo[]) {
  const toggle = (photo: Photo) => {
    if (!isPrintable(photo, size)) {
      alertDialog('Low resolution', `This photo is too low-resolution for a sharp ${PRINT_SIZE_LABEL[size]} print, so it can’t be added.`);
      return;
    }
    const result = toggleSelection(selection, photo.id);
    if (result.kind === 'full') alertDialog('That’s a big order', `We can send up to ${PRINT_MAX_PER_ORDER} prints in one order. Order again for more.`);
    else setSelection(result.selection);
  };
  const latestToggle = useRef(toggle);
  latestToggle.current = toggle;
  const onTile = useCallback((photo: Photo) => latestToggle.current(photo), []);
  const toggleId = (id: string) => {
    const photo = images.find((entry) => entry.id === id);
    if (photo) toggle(photo);
  };
  return { onTile, toggleId };
}
