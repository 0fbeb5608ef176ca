// The proportion of an image, measured off-screen from its address: the last measured value, else the fallback.
// A late answer for an earlier address, or after the caller has gone, is dropped.

import { useEffect, useState } from 'react';

export function useImageAspect(address: string | undefined, fallback: number): number {
  const [aspect, setAspect] = useState<number | null>(null);

  useEffect(() => {
    if (!address) return;
    let current = true;
    const image = new Image();
    image.onload = () => {
      if (!current) return;
      setAspect(image.naturalWidth > 0 && image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : fallback);
    };
    image.onerror = () => {
      if (current) setAspect(fallback);
    };
    image.src = address;
    return () => {
      current = false;
    };
  }, [address, fallback]);

  return aspect ?? fallback;
}
