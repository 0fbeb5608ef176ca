// The notice after the first collage caption ever; it is done at once here.

import { useEffect } from 'react';

export interface FirstCollageCaptionToastProps {
  isVideo: boolean;
  onDone: () => void;
}

export function FirstCollageCaptionToast({ onDone }: FirstCollageCaptionToastProps) {
  useEffect(() => onDone(), [onDone]);
  return null;
}
