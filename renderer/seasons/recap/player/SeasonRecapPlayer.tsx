// The season recap player: a layer over the whole window that slides up, plays the recap's cards and slides
// down again on its first close request, whatever asked for it.

import { useRef, useState, type DragEvent } from 'react';
import { STACKING } from '../../../kit/stacking';
import type { SeasonRunEntry } from '../../../photos';
import type { RecapLinkTarget } from '../look/handlers';
import { recap } from '../look/palette';
import '../look/keyframes';
import { Portal } from '../kit/Portal';
import type { PlayerCard } from '../view/familyCards';
import { PlayerInner } from './PlayerInner';
import { SLIDE_IN_MS, SLIDE_OUT_MS } from './playerRules';

export interface SeasonRecapPlayerProps {
  entry: SeasonRunEntry;
  onClose: () => void;
  onDeepLink?: (target: RecapLinkTarget) => void;
  onShare?: () => void;
  sharePending?: boolean;
  familyCards?: readonly PlayerCard[];
}

/**
 * `onClose` is taken out of the props so that the inner player receives `requestClose` instead;
 * everything else passes through unchanged.
 */
export function SeasonRecapPlayer({ onClose, ...rest }: SeasonRecapPlayerProps) {
  const [closing, setClosing] = useState(false);
  // A ref changes at once, while state waits for the next render, so a click and a key press in
  // quick succession still lead to one close.
  const requested = useRef(false);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const requestClose = () => {
    if (requested.current) return;
    requested.current = true;
    setClosing(true);
    // The host is told only after the slide, because the layer has to stay mounted to be seen
    // leaving. Reading the ref when the timer fires calls the newest callback, even if it changed
    // during the slide.
    setTimeout(() => latestClose.current(), SLIDE_OUT_MS);
  };
  // The fill mode `both` holds the last frame, so the layer does not jump back into view between
  // the end of the slide and its removal.
  const animation = closing ? `recap-slide-down ${SLIDE_OUT_MS}ms cubic-bezier(0.4, 0, 1, 1) both` : `recap-slide-up ${SLIDE_IN_MS}ms cubic-bezier(0.32, 0.72, 0, 1) both`;
  return (
    <Portal>
      <div
        role="dialog"
        aria-label={`${rest.entry.title} recap`}
        data-recap-player={closing ? 'closing' : 'open'}
        onDragStart={(event: DragEvent) => event.preventDefault()}
        style={{ position: 'fixed', inset: 0, zIndex: STACKING.fullPage, display: 'flex', flexDirection: 'column', background: recap.bg, userSelect: 'none', animation }}
      >
        <PlayerInner {...rest} onClose={requestClose} />
      </div>
    </Portal>
  );
}
