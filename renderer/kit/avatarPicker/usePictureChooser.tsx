// The system file chooser for one picture, behind a hidden input: `choose()` opens it and `onFile` gets the
// file picked. The input is cleared at once, so that choosing the same file again is heard again.

import { useRef, type ReactElement } from 'react';

export interface PictureChooserOptions {
  onFile: (file: File) => void;
  /** The hidden input's accessible name. */
  label?: string;
  testId?: string;
}

export interface PictureChooser {
  choose: () => void;
  /** The hidden input; rendered once by the caller. */
  input: ReactElement;
}

export function usePictureChooser({ onFile, label, testId }: PictureChooserOptions): PictureChooser {
  const chooser = useRef<HTMLInputElement>(null);
  const input = (
    <input
      ref={chooser}
      type="file"
      accept="image/*"
      aria-label={label}
      hidden
      data-testid={testId}
      onChange={(event) => {
        const file = event.target.files?.[0];
        event.target.value = '';
        if (file) onFile(file);
      }}
    />
  );
  return { choose: () => chooser.current?.click(), input };
}
