// The app's one sheet frame: a panel over a dim backdrop, rising from the bottom edge (or shown in the middle),
// over the whole window or over the caller's own positioned area. The backdrop and Escape close it; a press
// inside goes no further than the panel. It has no state of its own: the caller shows it by mounting it and
// hides it by unmounting it. Screens give the panel's look; the default is the cream panel with a grab handle.
// The centred dialog card (`DialogFrame`) is this frame too.

import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
import { useEscapeCapture } from '../escape/useEscapeCapture';
import { useEscapeToClose } from '../escape/useEscapeToClose';
import { STACKING } from '../stacking';

export const CREAM_PANEL: CSSProperties = {
  width: '100%',
  maxWidth: 640,
  borderTopLeftRadius: 22,
  borderTopRightRadius: 22,
  background: '#FFFCF6',
  padding: '10px 24px 24px',
  maxHeight: '90vh',
};

export const GRAB_HANDLE: CSSProperties = { width: 40, height: 4, borderRadius: 2, background: 'rgba(42, 34, 24, 0.18)', alignSelf: 'center', marginBottom: 16, flexShrink: 0 };

// The backdrop's own button has no handler: its press goes on to the backdrop, which closes the sheet. The panel
// needs a position of its own to lie over it.
const CLOSE_LAYER: CSSProperties = { position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent', cursor: 'default' };

export interface BottomSheetProps {
  onClose: () => void;
  children?: ReactNode;
  /** Escape heard by every open sheet ('close'), taken first and stopped at the sheet ('capture'), or left to
   *  the caller, who hears it through a mechanism of its own ('none'). */
  escape?: 'close' | 'capture' | 'none';
  /** What Escape does in place of closing (an inner dialog closes first). */
  onEscape?: () => void;
  /** Over the whole window, or over the caller's positioned area. */
  over?: 'window' | 'area';
  place?: 'bottom' | 'center';
  level?: number;
  backdrop?: string;
  /** Laid over the backdrop's look: room around the panel, an entrance of its own. */
  backdropStyle?: CSSProperties;
  /** Makes the backdrop a button of this name, for a panel that has no close button of its own. */
  closeLabel?: string;
  /** The backdrop takes focus and hears every key pressed in the sheet, for one that keeps the keyboard to itself. */
  keys?: { ref: Ref<HTMLDivElement>; onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void };
  /** The panel's look, place and size. */
  panel?: CSSProperties;
  /** The panel's widest, over its look. */
  maxWidth?: number | string;
  /** Laid over the panel's look. */
  style?: CSSProperties;
  /** The grab handle's look; none for null. */
  handle?: CSSProperties | null;
  /** Names the panel as a dialog (or as an alert dialog asking for an answer). */
  dialog?: { label?: string; modal?: boolean; role?: 'dialog' | 'alertdialog' };
  testId?: string;
}

export function BottomSheet({
  onClose,
  children,
  escape = 'close',
  onEscape,
  over = 'window',
  place = 'bottom',
  level = STACKING.sheet,
  backdrop = 'rgba(0, 0, 0, 0.5)',
  backdropStyle,
  closeLabel,
  keys,
  panel = CREAM_PANEL,
  maxWidth,
  style,
  handle = GRAB_HANDLE,
  dialog,
  testId = 'bottom-sheet-backdrop',
}: BottomSheetProps) {
  const onKey = onEscape ?? onClose;
  useEscapeToClose(escape === 'close', onKey);
  useEscapeCapture(escape === 'capture', onKey);
  return (
    <div
      ref={keys?.ref}
      tabIndex={keys ? -1 : undefined}
      onKeyDown={keys?.onKeyDown}
      data-testid={testId}
      onClick={onClose}
      style={{
        position: over === 'window' ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: level,
        pointerEvents: 'auto',
        background: backdrop,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: place === 'bottom' ? 'flex-end' : 'center',
        alignItems: 'center',
        animation: 'lumra-fade-in 180ms ease-out',
        ...backdropStyle,
      }}
    >
      {closeLabel !== undefined && <button type="button" aria-label={closeLabel} style={CLOSE_LAYER} />}
      <div
        role={dialog ? dialog.role ?? 'dialog' : undefined}
        aria-modal={dialog?.modal ? true : undefined}
        aria-label={dialog?.label}
        onClick={(event) => event.stopPropagation()}
        style={{ boxSizing: 'border-box', display: 'flex', flexDirection: 'column', animation: 'lumra-sheet-up 220ms ease-out', ...panel, ...(maxWidth === undefined ? null : { maxWidth }), ...style }}
      >
        {handle && <div aria-hidden="true" style={handle} />}
        {children}
      </div>
    </div>
  );
}
