// The photos hidden from one resident's life view.

export interface HiddenPhotosSheetProps {
  residentId: string;
  surfaceLabel: string;
  onClose: () => void;
}

export function HiddenPhotosSheet(_props: HiddenPhotosSheetProps) {
  return null;
}
