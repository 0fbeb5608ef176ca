// The room a slide's drawing has between its words and the pager: the drawing is centred in it and, in a window
// too short or too narrow for it, drawn smaller so that it never runs over the words above or the dots below.

import type { ReactNode } from 'react';
import { useElementSize } from '../../kit/useElementSize';

export function fitScale(room: { width: number; height: number }, drawing: { width: number; height: number }): number {
  if (room.width <= 0 || room.height <= 0 || drawing.width <= 0 || drawing.height <= 0) return 1;
  return Math.min(1, room.width / drawing.width, room.height / drawing.height);
}

export function FitToRoom({ children }: { children: ReactNode }) {
  const [roomRef, room] = useElementSize({ box: 'inner' });
  const [drawingRef, drawing] = useElementSize({ box: 'inner' });
  const scale = fitScale(room, drawing);
  return (
    <div ref={roomRef} data-slide-room="" style={{ flex: 1, minHeight: 0, position: 'relative', margin: '24px 0' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div ref={drawingRef} data-slide-drawing="" style={{ flexShrink: 0, transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'center' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
