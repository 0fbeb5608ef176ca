// Picks a picture and crops it round: `choose()` opens the file chooser, the picked image opens the
// "Position photo" dialog, and `onCropped` gets the square JPEG. The image's URL is released when the dialog
// closes either way, or when the caller goes.

import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CropAvatarDialog } from './CropAvatarDialog';
import { usePictureChooser, type PictureChooser, type PictureChooserOptions } from './usePictureChooser';

export interface AvatarPickerOptions extends Omit<PictureChooserOptions, 'onFile'> {
  onCropped: (blob: Blob) => void;
}

export interface AvatarPicker extends PictureChooser {
  /** Whether the crop dialog is open. */
  cropping: boolean;
  /** The crop dialog while a picture is being positioned; rendered by the caller where its layers sit. */
  dialog: ReactElement | null;
}

export function useAvatarPicker({ onCropped, label, testId }: AvatarPickerOptions): AvatarPicker {
  const [source, setSource] = useState<string | null>(null);
  const live = useRef<string | null>(null);

  useEffect(() => () => {
    if (live.current) URL.revokeObjectURL(live.current);
  }, []);

  const close = () => {
    if (live.current) URL.revokeObjectURL(live.current);
    live.current = null;
    setSource(null);
  };
  const { choose, input } = usePictureChooser({
    label,
    testId,
    onFile: (file) => {
      if (live.current) URL.revokeObjectURL(live.current);
      live.current = URL.createObjectURL(file);
      setSource(live.current);
    },
  });

  const dialog = source ? (
    <CropAvatarDialog
      src={source}
      onCancel={close}
      onDone={(blob) => {
        close();
        onCropped(blob);
      }}
    />
  ) : null;
  return { choose, cropping: source !== null, input, dialog };
}
