// The print order sheet's frame: the header row with Back or Close and a title, and the bottom bar with the price.

import type { ReactNode } from 'react';
import { fonts } from '../../kit/theme';
import { Spinner } from '../../kit/Spinner';
import { Press } from '../../kit/Press';
import { P } from './printLayout';

/**
 * Centres the title between the button and an empty box of the same 60 px minimum width; without
 * that box the title would sit to the right. The middle column may shrink to nothing (minWidth 0),
 * which is what lets a long title end in an ellipsis instead of pushing the row wider.
 */
export function FlowHeader({ button, onButton, title, subtitle }: { button: string; onButton: () => void; title?: string; subtitle?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '16px 18px 12px', flexShrink: 0 }}>
      <div style={{ minWidth: 60 }}>
        <Press onPress={onButton} style={{ color: P.accent, fontSize: 16, ...fonts.semibold }}>{button}</Press>
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        {title && <div style={{ fontSize: 17, color: P.ink, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.semibold }}>{title}</div>}
        {subtitle && <div style={{ fontSize: 12, color: P.muted, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.regular }}>{subtitle}</div>}
      </div>
      <div style={{ minWidth: 60 }} />
    </div>
  );
}

/**
 * Texts come ready formatted, and lead brings its own separator, as in "20 prints · " before
 * "$22.99". Without struck a single price shows; without action the bar has no button.
 */
export interface BottomBarProps {
  lead: string;
  struck?: string;
  total: string;
  second: string;
  /**
   * Two separate flags: disabled fades the button and is passed on to Press, while busy only swaps
   * the label for a spinner. A caller that wants a busy button blocked must set both.
   */
  action?: { label: string; disabled: boolean; busy: boolean; onPress: () => void };
}

/**
 * While busy the spinner replaces the visible text, so the label is given to Press instead and the
 * button keeps its name. The explicit space after the struck price is needed because JSX drops the
 * line break there and the two prices would touch.
 */
export function BottomBar({ lead, struck, total, second, action }: BottomBarProps): ReactNode {
  return (
    <div style={{ borderTop: '1px solid rgba(56,51,44,0.12)', padding: '16px 32px 24px', display: 'flex', alignItems: 'center', gap: 12, flexShrink: 0, background: P.cream }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="bar-total" style={{ fontSize: 16, color: P.ink, ...fonts.semibold }}>
          {lead}
          {struck && (
            <>
              <s style={{ color: P.muted }}>{struck}</s>{' '}
            </>
          )}
          {total}
        </div>
        <div data-testid="bar-shipping" style={{ fontSize: 12, color: P.muted, ...fonts.regular }}>{second}</div>
      </div>
      {action && (
        <Press onPress={action.onPress} disabled={action.disabled} label={action.busy ? action.label : undefined} style={{ minWidth: 104, minHeight: 44, justifyContent: 'center', alignItems: 'center', padding: '0 20px', borderRadius: 999, background: P.accent, color: '#FFFFFF', fontSize: 15, opacity: action.disabled ? 0.4 : 1, ...fonts.semibold }}>
          {action.busy ? <Spinner size={18} color={P.cream} /> : action.label}
        </Press>
      )}
    </div>
  );
}
