// The proportion of an image, measured off-screen from its address: the last measured value, else the fallback.
// A late answer for an earlier address, or after the caller has gone, is dropped.

import { useEffect, useState } from 'react';
import { measureImageAspect } from '../../../kit/imageAspect';

export function useImageAspect(address: string | undefined, fallback: number): number {
  const [aspect, setAspect] = useState<number | null>(null);

  useEffect(() => {
    if (!address) return;
    return measureImageAspect(address, (measured) => setAspect(measured ?? fallback));
  }, [address, fallback]);

  return aspect ?? fallback;
}
