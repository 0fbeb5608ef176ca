// A caption at its own place on the page: centred on the place's line, tilted about its centre.
import type { ReactNode } from 'react';
import type { PagePlace } from '../engine/model';

export interface PlacedBoxProps {
  place: PagePlace;
  W: number;
  H: number;
  children: ReactNode;
}

export function PlacedBox({ place, W, H, children }: PlacedBoxProps) {
  return (
    <div
      data-placed=""
      style={{
        position: 'absolute',
        left: (place.cx - place.w / 2) * W,
        top: place.cy * H,
        width: place.w * W,
        height: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: place.rot !== 0 ? `rotate(${place.rot}deg)` : undefined,
        transformOrigin: '50% 0',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}
