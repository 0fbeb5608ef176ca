// Reframing a photo inside a frame of a given aspect.
import type { Photo } from '../../data/photos/types';

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PrintReframeSheetProps {
  photo: Photo;
  frameAspect: number;
  initialCrop?: CropRect;
  title: string;
  subtitle: string;
  doneLabel: string;
  zIndex?: number;
  onCancel: () => void;
  onDone: (crop: CropRect) => void;
}

export function PrintReframeSheet(_props: PrintReframeSheetProps) {
  return null;
}
