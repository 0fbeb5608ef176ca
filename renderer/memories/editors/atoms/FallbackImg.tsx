// An image that falls back through a list of tiers: missing and repeated addresses are dropped, a load error
// moves to the next, and a new first address starts the list again.

import { useMemo, useState, type CSSProperties } from 'react';
import type { ImageSource } from '../../../data/storage/imageSource';

export interface FallbackImgProps {
  sources: readonly (ImageSource | null | undefined)[];
  style?: CSSProperties;
  onLoad?: () => void;
}

export function fallbackUrls(sources: readonly (ImageSource | null | undefined)[]): string[] {
  const urls: string[] = [];
  for (const source of sources) if (source?.uri && !urls.includes(source.uri)) urls.push(source.uri);
  return urls;
}

export function FallbackImg({ sources, style, onLoad }: FallbackImgProps) {
  const urls = useMemo(() => fallbackUrls(sources), [sources]);
  const first = urls[0];
  const [failed, setFailed] = useState<{ first: string | undefined; count: number }>({ first, count: 0 });
  const count = failed.first === first ? failed.count : 0;
  const url = urls[count];
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      style={style}
      onLoad={onLoad}
      onError={() => setFailed({ first, count: count + 1 })}
    />
  );
}
