// A count that grows each time the document finishes loading fonts, so a block measured before its face
// arrived is measured again.
import { useEffect, useState } from 'react';

export function useFontsSettled(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    const settled = () => setCount((n) => n + 1);
    document.fonts.addEventListener('loadingdone', settled);
    return () => document.fonts.removeEventListener('loadingdone', settled);
  }, []);
  return count;
}
