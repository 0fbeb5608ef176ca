// The width over height of an image at an address, as a promise; 1 when it fails to load or reports no size.

import { measureImageAspect } from '../../../kit/imageAspect';

export function loadImageAspect(url: string): Promise<number> {
  return new Promise((resolve) => measureImageAspect(url, (aspect) => resolve(aspect ?? 1)));
}
