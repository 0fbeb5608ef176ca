// The builder's header row and its success screen.

import { Ionicon } from '../../../kit/icons/Ionicon';

/**
 * The header draws its text and icons in INK; ACCENT and MUTED appear on the success screen alone.
 */
const INK = '#38332C';
const ACCENT = '#B86A4B';
const MUTED = '#6B6052';

export interface BuilderHeaderProps {
  leftLabel: string;
  onLeft: () => void;
  title: string;
  /**
   * null leaves the right side without a button, but its 48-pixel place stays, so the title does
   * not shift.
   */
  right: 'settings' | 'close' | null;
  onSettings: () => void;
  onClose: () => void;
}

/**
 * As wide as the header's right-hand place and the left button's minimum, which keeps the title
 * centred beside a short left label. `as const` keeps values such as 'center' as literal types,
 * which the style prop requires.
 */
const iconButton = { width: 48, height: 48, border: 'none', background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Holds no state: the caller picks the label, the title and the right-hand button, and gets the
 * presses back. The title takes the room the sides leave, so a left label wider than 48 pixels
 * moves its centre to the right. The row does not shrink when the content below it is tall.
 */
export function BuilderHeader({ leftLabel, onLeft, title, right, onSettings, onClose }: BuilderHeaderProps) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, borderBottom: '1px solid #E6DFD1', padding: '0 8px', flexShrink: 0 }}>
      <button type="button" onClick={onLeft} style={{ minWidth: 48, border: 'none', background: 'none', cursor: 'pointer', color: INK, fontSize: 15, fontFamily: 'Plus Jakarta Sans', fontWeight: 600 }}>
        {leftLabel}
      </button>
      <h2 style={{ flex: 1, textAlign: 'center', margin: 0, fontSize: 16, color: INK, fontFamily: 'Plus Jakarta Sans', fontWeight: 700 }}>{title}</h2>
      <span style={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>
        {right === 'settings' && (
          <button type="button" aria-label="Page settings" title="Page settings" onClick={onSettings} style={iconButton}>
            <Ionicon name="options-outline" size={22} color={INK} />
          </button>
        )}
        {right === 'close' && (
          <button type="button" aria-label="Close" title="Close" onClick={onClose} style={iconButton}>
            <Ionicon name="close" size={22} color={INK} />
          </button>
        )}
      </span>
    </header>
  );
}

export interface SuccessScreenProps {
  /**
   * null or an empty string draws no line.
   */
  earnedLine: string | null;
  /**
   * null when there is no further volume to offer. `n` is the number printed on the start button,
   * and `line` stands under it.
   */
  next: { n: number; line: string; onStart: () => void } | null;
  onDone: () => void;
}

const mainButton = { padding: '14px 24px', borderRadius: 12, border: 'none', background: ACCENT, color: '#FFFFFF', fontSize: 15, cursor: 'pointer', fontFamily: 'Plus Jakarta Sans', fontWeight: 600, width: '100%' } as const;
/**
 * The overrides have to come after the spread, or the main button's fill and missing border would
 * win.
 */
const quietButton = { ...mainButton, background: 'none', color: INK, border: `1px solid #E6DFD1` } as const;

/**
 * The screen shows one filled button at a time: with a next volume that is its start button and
 * Done turns quiet, without one Done itself is filled. `flex: 1` centres the content in the full
 * height when the parent is a flex column.
 */
export function SuccessScreen({ earnedLine, next, onDone }: SuccessScreenProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, textAlign: 'center', fontFamily: 'Plus Jakarta Sans' }}>
      <span style={{ width: 72, height: 72, borderRadius: 36, background: ACCENT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="checkmark" size={40} color="#FFFFFF" />
      </span>
      <h2 style={{ margin: 0, fontSize: 22, color: INK }}>Your book is ordered!</h2>
      <p style={{ margin: 0, fontSize: 14, color: MUTED, maxWidth: 360 }}>Books take about 2 weeks to make. We’ll email you when it ships.</p>
      {earnedLine && <p style={{ margin: 0, fontSize: 14, color: INK }}>{earnedLine}</p>}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: '100%', maxWidth: 360, marginTop: 12 }}>
        {next && (
          <>
            <button type="button" onClick={next.onStart} style={mainButton}>
              Start Volume {next.n}
            </button>
            <span style={{ fontSize: 13, color: MUTED }}>{next.line}</span>
          </>
        )}
        <button type="button" onClick={onDone} style={next ? quietButton : mainButton}>
          Done
        </button>
      </div>
    </div>
  );
}
