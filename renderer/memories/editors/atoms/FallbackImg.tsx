// An image that falls back through a list of image tiers, first to last, on each load error.

import { useState, type CSSProperties } from 'react';
import type { ImageSource } from '../../../data/storage/imageSource';

export interface FallbackImgProps {
  sources: readonly (ImageSource | null | undefined)[];
  style?: CSSProperties;
  onLoad?: () => void;
}

export function FallbackImg({ sources, style, onLoad }: FallbackImgProps) {
  const urls = [...new Set(sources.flatMap((source) => (source?.uri ? [source.uri] : [])))];
  const first = urls[0] ?? '';
  const [attempt, setAttempt] = useState({ first, index: 0 });
  const index = attempt.first === first ? attempt.index : 0;
  const url = urls[index];
  if (!url) return null;
  return <img src={url} alt="" draggable={false} style={style} onLoad={onLoad} onError={() => setAttempt({ first, index: index + 1 })} />;
}
