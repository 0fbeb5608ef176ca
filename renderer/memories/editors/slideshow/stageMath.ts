// Where a caption stored against the full window lands on the editor's smaller stage: the window is scaled so
// that its fitted photo has the size of the stage's fitted photo and shifted so the two coincide.

import { clampCaptionCenter, photoRectInStage, placeCaption, type CaptionLayout, type PhotoDims, type Point, type Size } from '../captions/captionLayout';

export interface VirtualScreen {
  k: number;
  width: number;
  height: number;
  origin: Point;
}

export function virtualScreen(screen: Size, stage: Size, dims: PhotoDims): VirtualScreen {
  const screenRect = photoRectInStage(screen, dims);
  const stageRect = photoRectInStage(stage, dims);
  const k = screenRect.width ? stageRect.width / screenRect.width : 1;
  return {
    k,
    width: screen.width * k,
    height: screen.height * k,
    origin: { x: stageRect.x - screenRect.x * k, y: stageRect.y - screenRect.y * k },
  };
}

/** The caption's centre on the stage: placed in the virtual screen, moved by its origin, kept inside the stage. */
export function stageCaptionCentre(layout: CaptionLayout, virtual: VirtualScreen, stage: Size, dims: PhotoDims, box: Size): Point {
  const inVirtual = placeCaption(layout, { width: virtual.width, height: virtual.height }, dims, box);
  return clampCaptionCenter({ x: inVirtual.x + virtual.origin.x, y: inVirtual.y + virtual.origin.y }, box, layout.rotationDeg, stage);
}
