// The window's size for the map, followed on resize; null while the window has no area yet.

import { useEffect, useState } from 'react';
import type { ViewSize } from '../view/contract';

export function useViewSize(): ViewSize | null {
  const read = (): ViewSize | null => (window.innerWidth > 0 && window.innerHeight > 0 ? { w: window.innerWidth, h: window.innerHeight } : null);
  const [size, setSize] = useState<ViewSize | null>(read);
  useEffect(() => {
    const resized = () => {
      const next = read();
      if (next) setSize((current) => (current && current.w === next.w && current.h === next.h ? current : next));
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return size;
}
