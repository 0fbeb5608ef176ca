// Stand-in for the photo reactions control until it exists: the round "React" button of the bottom chrome row,
// reporting a closed tray and picker.

import { useEffect } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { CHROME_ROW_BOTTOM, useChromeCenters } from '../kit/chrome';
import { darkCircle } from '../kit/styles';

export interface ReactionsProps {
  photoId: string;
  onPickerOpenChange?: (open: boolean) => void;
  onActiveChange?: (active: boolean) => void;
}

export function Reactions({ photoId, onPickerOpenChange, onActiveChange }: ReactionsProps) {
  const { reactionsCenterX } = useChromeCenters();
  useEffect(() => {
    onPickerOpenChange?.(false);
    onActiveChange?.(false);
  }, [onPickerOpenChange, onActiveChange]);
  return (
    <button type="button" aria-label="React" data-photo-id={photoId} style={{ ...darkCircle, position: 'absolute', zIndex: 30, bottom: CHROME_ROW_BOTTOM, left: reactionsCenterX - 20 }}>
      <Ionicon name="happy-outline" size={20} color="#FFFCF6" />
    </button>
  );
}
