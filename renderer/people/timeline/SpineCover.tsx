// A memory's cover as a small portrait card at any scale of one base size.
import type { Memory } from '../../data/memories/types';

export const SPINE_COVER_WIDTH = 200;
export const SPINE_COVER_HEIGHT = 260;

export interface SpineCoverProps {
  memory: Memory;
  onPress: () => void;
  scale?: number;
  showTitle?: boolean;
}

export function SpineCover({ memory, onPress, scale = 1 }: SpineCoverProps) {
  return <button type="button" aria-label={memory.title} onClick={onPress} style={{ width: SPINE_COVER_WIDTH * scale, height: SPINE_COVER_HEIGHT * scale }} />;
}
