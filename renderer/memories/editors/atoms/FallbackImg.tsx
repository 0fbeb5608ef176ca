// An image that tries a list of image tiers in order, skipping missing and repeated addresses.

import { useState, type CSSProperties } from 'react';
import type { ImageSource } from '../../../data/storage/imageSource';

export interface FallbackImgProps {
  sources: readonly (ImageSource | null | undefined)[];
  style?: CSSProperties;
  onLoad?: () => void;
}

export function FallbackImg({ sources, style, onLoad }: FallbackImgProps) {
  const uris = [...new Set(sources.flatMap((source) => (source?.uri ? [source.uri] : [])))];
  const [failed, setFailed] = useState(0);
  const uri = uris[failed];
  if (!uri) return null;
  return <img src={uri} alt="" draggable={false} style={style} onLoad={onLoad} onError={() => setFailed((n) => n + 1)} />;
}
