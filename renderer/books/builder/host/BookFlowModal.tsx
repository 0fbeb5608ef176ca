// The layer the book flows open in: a centred card above the app on a wide window, the whole window on a narrow
// one. It renders nothing while hidden, so hiding it discards what was inside; every way of dismissing it (the
// close button, a click on the backdrop, Escape) only asks its host to close, and the host decides. Its own close
// button beside the card stays away while the content's header already reads "Close".

import { useState, type ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useWindowHeight, useWindowWidth } from '../../../kit/useWindowWidth';
import { STACKING } from '../../../kit/stacking';
import { useEscapeLayer } from '../escape';
import { BookFlowFullScreenContext } from './useBookFlowFullScreen';
import { BookFlowOwnCloseContext } from './useBookFlowOwnClose';

/** Below this window width the modal fills the window. */
export const BOOK_FLOW_FULL_SCREEN_BELOW = 720;
/** The width cap of the composer's choice screens. */
export const BOOK_PAGE_MAX_W = 640;
/** The width cap of the builder, which shows spreads side by side when it can. */
export const BOOK_BUILDER_MAX_W = 1080;

const MARGIN = 24;
// Room beside the card for its close button.
const CLOSE_ROOM = 112;

export interface BookFlowModalProps {
  visible: boolean;
  onClose: () => void;
  maxWidth?: number;
  zIndex?: number;
  children?: ReactNode;
}

export function BookFlowModal({ visible, onClose, maxWidth = BOOK_BUILDER_MAX_W, zIndex = STACKING.editorSheet, children }: BookFlowModalProps) {
  useEscapeLayer(visible, () => onClose());
  const width = useWindowWidth();
  const height = useWindowHeight();
  const [ownClose, setOwnClose] = useState(false);
  if (!visible) return null;
  const fullScreen = width < BOOK_FLOW_FULL_SCREEN_BELOW;
  return (
    <div
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex,
        background: fullScreen ? '#FFFFFF' : 'rgba(20, 16, 12, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: 'lumra-fade-in 160ms ease-out',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        style={{
          position: 'relative',
          // Sits in the tree of whichever card opened it; none of that card's text alignment carries in.
          textAlign: 'left',
          width: fullScreen ? '100%' : Math.min(maxWidth, width - 2 * MARGIN - CLOSE_ROOM),
          height: fullScreen ? '100%' : height - 2 * MARGIN,
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
          flexDirection: 'column',
          background: '#FFFFFF',
            overflow: 'hidden',
            borderRadius: fullScreen ? 0 : 16,
            boxShadow: fullScreen ? undefined : '0 12px 40px rgba(0, 0, 0, 0.25)',
            animation: 'lumra-sheet-up 220ms ease-out',
          }}
        >
          <BookFlowOwnCloseContext.Provider value={setOwnClose}>
            <BookFlowFullScreenContext.Provider value={fullScreen}>{children}</BookFlowFullScreenContext.Provider>
          </BookFlowOwnCloseContext.Provider>
        </div>
        {!fullScreen && !ownClose && (
          <button
            type="button"
            aria-label="Close"
            title="Close"
            onClick={onClose}
            style={{ position: 'absolute', top: 0, right: -52, width: 40, height: 40, borderRadius: 20, border: 'none', background: 'rgba(255,255,255,0.9)', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Ionicon name="close" size={22} color="#38332C" />
          </button>
        )}
      </div>
    </div>
  );
}
