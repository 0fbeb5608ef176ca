// The cameras the layers fit to their content: the densest group of points (else all of them) framed inside
// the screen's controls, with the zoom capped where a layer must not come too close.

import { FALLBACK_CAMERA, MAP_TOP_CHROME, toMapCamera, type MapCamera, type ViewSize } from '../view/contract';
import { autoFitBounds, cameraFromBoundsWithInsets, densestClusterBounds, type Box, type Insets, type LatLngPoint } from '../../data/geo/mapMaths';

export const layerInsets = (topInset: number, bottom: number): Insets => ({ top: topInset + MAP_TOP_CHROME + 60, bottom, left: 24, right: 24 });

export const framingBox = (points: readonly LatLngPoint[]): Box | undefined => densestClusterBounds(points) ?? autoFitBounds(points);

export function fitCamera(box: Box, size: ViewSize, insets: Insets, maxZoom = Infinity): MapCamera {
  return toMapCamera(cameraFromBoundsWithInsets(box, size.w, size.h, insets), maxZoom);
}

export function seedCameraFor(points: readonly LatLngPoint[], size: ViewSize, insets: Insets, maxZoom = Infinity): MapCamera {
  const box = framingBox(points);
  return box ? fitCamera(box, size, insets, maxZoom) : FALLBACK_CAMERA;
}
