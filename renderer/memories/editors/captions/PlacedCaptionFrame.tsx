// Where every placed caption sits: a frame 86 % of the stage width wide and twice the stage height tall, centred
// on the caption's centre and turned about it, letting pointer events through to what lies under it.

import type { CSSProperties, ReactNode } from 'react';
import type { Point } from './captionLayout';
import { CAPTION_MAX_WIDTH_PCT } from './captionTables';

export interface PlacedCaptionFrameProps {
  centre: Point;
  rotationDeg: number;
  stageWidth: number;
  stageHeight: number;
  style?: CSSProperties;
  children: ReactNode;
}

export function PlacedCaptionFrame({ centre, rotationDeg, stageWidth, stageHeight, style, children }: PlacedCaptionFrameProps) {
  const width = CAPTION_MAX_WIDTH_PCT * stageWidth;
  const height = stageHeight * 2;
  return (
    <div
      style={{
        position: 'absolute',
        left: centre.x - width / 2,
        top: centre.y - height / 2,
        width,
        height,
        transform: `rotate(${rotationDeg}deg)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
