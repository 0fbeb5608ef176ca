// A resident's life line: one stop per life window.

import type { RefObject } from 'react';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { ChapterInterval } from '../life/lifeWindows';

export interface LifeLineProps {
  residentId: string;
  windows: readonly ChapterInterval[];
  accent: string;
  memories: readonly Memory[];
  photos: readonly Photo[];
  currentKey?: string;
  baseList?: boolean;
  onOpenWindow: (key: string) => void;
  activePhotoCount?: number;
  onOpenActivePhotos?: () => void;
  userActedRef?: RefObject<boolean>;
  compact?: boolean;
  alignStart?: boolean;
}

export function LifeLine({ windows, currentKey, onOpenWindow, onOpenActivePhotos }: LifeLineProps) {
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
      {windows.map((window) => (
        <button key={window.key} type="button" aria-current={window.key === currentKey ? 'true' : undefined} onClick={() => (window.key === currentKey ? onOpenActivePhotos?.() : onOpenWindow(window.key))}>
          {window.label}
        </button>
      ))}
    </div>
  );
}
