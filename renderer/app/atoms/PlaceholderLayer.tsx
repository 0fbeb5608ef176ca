// The stand-in for a screen that is not built yet: a full-window layer (or a tab body) that names the screen,
// says plainly that it is not built, and offers the screen's own ways out.

import type { ReactNode } from 'react';
import { Ionicon } from './icons/Ionicon';
import { colors, fonts } from '../base/theme';
import { useEscapeLayer } from '../base/escape/useEscapeLayer';
import { STACKING } from '../base/stacking';

export interface PlaceholderProps {
  title: string;
  /** What the finished screen will do, in a sentence. */
  purpose: string;
  children?: ReactNode;
}

function PlaceholderBody({ title, purpose, children }: PlaceholderProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32, textAlign: 'center', color: colors.text }}>
      <h1 style={{ margin: 0, fontSize: 26, ...fonts.bold }}>{title}</h1>
      <p style={{ margin: 0, maxWidth: 440, fontSize: 15, lineHeight: '22px', color: colors.secondaryText }}>{purpose}</p>
      <p style={{ margin: 0, fontSize: 13, color: colors.quietText, ...fonts.semibold }}>This screen is not built yet.</p>
      {children && <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 8 }}>{children}</div>}
    </div>
  );
}

/** A tab body stand-in: fills the tab and keeps clear of the floating tab bar. */
export function PlaceholderTab(props: PlaceholderProps) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: 104, background: colors.background }}>
      <PlaceholderBody {...props} />
    </div>
  );
}

export interface PlaceholderLayerProps extends PlaceholderProps {
  onClose: () => void;
  /** Accessible label of the close button ("Close", "Close map", "Back"). */
  closeLabel: string;
  zIndex?: number;
  /** Escape closes the layer (only while it is the topmost one listening). */
  closeOnEscape?: boolean;
}

export function PlaceholderLayer({ onClose, closeLabel, zIndex = STACKING.screenLayer, closeOnEscape = true, ...body }: PlaceholderLayerProps) {
  useEscapeLayer(closeOnEscape, onClose);
  return (
    <div role="dialog" aria-label={body.title} style={{ position: 'fixed', inset: 0, zIndex, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.background }}>
      <button
        type="button"
        aria-label={closeLabel}
        onClick={onClose}
        style={{ position: 'absolute', top: 18, left: 18, width: 40, height: 40, borderRadius: 20, border: 'none', cursor: 'pointer', background: colors.surface, boxShadow: `0 0 0 1px ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Ionicon name="close" size={22} color={colors.text} />
      </button>
      <PlaceholderBody {...body} />
    </div>
  );
}

export function PlaceholderButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ padding: '9px 16px', borderRadius: 999, border: `1px solid ${colors.border}`, cursor: 'pointer', color: colors.text, fontSize: 14, background: colors.surface, ...fonts.semibold }}
    >
      {label}
    </button>
  );
}
