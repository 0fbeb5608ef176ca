// The reframe sheet of a print, until the reframe sheet is in place.

import type { Photo } from '../../data/photos/types';
import type { PrintSize } from '../../books';
import type { CropRect } from './cropRect';

export type { CropRect } from './cropRect';

export interface PrintReframeSheetProps {
  photo: Photo;
  crop?: CropRect;
  frameAspect?: number;
  size?: PrintSize;
  title?: string;
  sub?: string;
  doneLabel?: string;
  onCancel: () => void;
  onDone: (rect: CropRect) => void;
}

export function PrintReframeSheet({ title = 'Reframe your print', doneLabel = 'Use this crop', crop, onCancel, onDone }: PrintReframeSheetProps) {
  return (
    <div role="dialog" aria-label={title} style={{ position: 'fixed', inset: 0, zIndex: 400, background: '#FFFFFF' }}>
      <h2>{title}</h2>
      <button type="button" onClick={onCancel}>Cancel</button>
      <button type="button" onClick={() => onDone(crop ?? { x: 0, y: 0, w: 1, h: 1 })}>{doneLabel}</button>
    </div>
  );
}
