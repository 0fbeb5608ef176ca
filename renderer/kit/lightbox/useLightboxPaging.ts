// The frame every lightbox pages with: which of `count` items is shown, one step back or on that stops at either
// end (or goes around them, for a lightbox that wraps), and the arrow keys. While the lightbox is active its arrows are heard first (the key dispatcher's capture
// phase) and go no further; a lightbox that takes Escape itself gives `onEscape`, held as the topmost layer of
// the escape dispatcher, and then hears its arrows only while that layer is on top. The shown item starts again at
// `startIndex` whenever that or `openedOn` changes.

import { useState } from 'react';
import { clampIndex } from '../../base/clamp';
import type { EscapeHandler } from '../escape/escapeDispatcher';
import { useEscapeLayer } from '../escape/useEscapeLayer';
import { useShortcut } from '../escape/useShortcut';

export interface LightboxPagingOptions {
  count: number;
  startIndex: number;
  /** What the lightbox was opened on; a new one starts again at `startIndex`. */
  openedOn?: unknown;
  /** Whether the lightbox is open and listening; true when not given. */
  active?: boolean;
  /** Escape, for a lightbox that closes itself. */
  onEscape?: EscapeHandler;
  /** Arrow presses left alone, such as those typed into a text field. */
  ignore?: (event: KeyboardEvent) => boolean;
  /** Told after each step that changed the shown item. */
  onPaged?: (index: number) => void;
  /** Step from the last item to the first and back, instead of stopping at the ends. */
  wrap?: boolean;
}

export interface LightboxPaging {
  index: number;
  /** One step back (-1) or on (1); nothing at either end unless the lightbox wraps. */
  page: (step: -1 | 1) => void;
}

export function useLightboxPaging({ count, startIndex, openedOn, active = true, onEscape, ignore, onPaged, wrap = false }: LightboxPagingOptions): LightboxPaging {
  const [index, setIndex] = useState(startIndex);
  const [opened, setOpened] = useState({ openedOn, startIndex });
  if (opened.openedOn !== openedOn || opened.startIndex !== startIndex) {
    setOpened({ openedOn, startIndex });
    setIndex(startIndex);
  }
  const isTop = useEscapeLayer(active && onEscape !== undefined, () => onEscape?.());
  const listening = active && (onEscape === undefined || isTop);

  const shown = clampIndex(index, count);
  const page = (step: -1 | 1) => {
    const next = wrap && count > 0 ? (shown + step + count) % count : clampIndex(shown + step, count);
    if (next === shown) return;
    setIndex(next);
    onPaged?.(next);
  };

  useShortcut(
    (event) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (ignore?.(event)) return;
      event.stopPropagation();
      event.preventDefault();
      page(event.key === 'ArrowLeft' ? -1 : 1);
      return true;
    },
    { active: listening, phase: 'capture' },
  );

  return { index: shown, page };
}
