// The card both import prompts share in the kit's dialog frame: a title with a "×" close button, and the
// Escape key taken for the prompt alone, so the screen beneath does not close on the same press.

import type { CSSProperties, ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useEscapeClaim } from '../../kit/escape/useEscapeClaim';
import { DialogFrame } from '../../kit/sheet/DialogFrame';

/**
 * The title serves twice, as the heading shown and as the label handed to the dialog frame. The
 * width counts in pixels but yields to 92% of the window's width: on an 800 px window a card
 * asking for 760 gets 736.
 */
export interface PromptCardProps {
  title: string;
  width: number;
  onCancel: () => void;
  children: ReactNode;
}

export function PromptCard({ title, width, onCancel, children }: PromptCardProps) {
  // The claim is held for as long as the card is mounted, so a caller ends it by no longer
  // rendering the card. Escape, the frame's dismissal and the close button all run the same
  // onCancel.
  useEscapeClaim(true, onCancel);

  return (
    <DialogFrame
      label={title}
      level={STACKING.photoCard}
      onDismiss={onCancel}
      testId="import-prompt-backdrop"
      card={{ display: 'block', width, maxWidth: '92vw', padding: '22px 24px 18px', borderRadius: 18, background: colors.surface, color: colors.text, boxShadow: `0 16px 48px ${colors.shadow}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: 18, ...fonts.bold }}>{title}</h2>
        <button type="button" aria-label="Close" onClick={onCancel} style={closeStyle}>
          ×
        </button>
      </div>
      {children}
    </DialogFrame>
  );
}

const closeStyle: CSSProperties = { border: 'none', background: 'transparent', color: colors.text, fontSize: 22, lineHeight: 1, cursor: 'pointer', padding: 4 };

export const bodyStyle: CSSProperties = { margin: '12px 0 18px', fontSize: 14, lineHeight: 1.5, ...fonts.regular };

/**
 * Wrapping lets a long label, such as "Add 3 high-res photos, 2 videos", push its neighbour onto
 * another line on a narrow card.
 */
export const buttonRowStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 };

/**
 * Spread first in both button styles, so whatever they set after it wins.
 */
const buttonBase: CSSProperties = { padding: '9px 16px', borderRadius: 999, fontSize: 14, cursor: 'pointer', ...fonts.semibold };

export const primaryButtonStyle: CSSProperties = { ...buttonBase, border: 'none', background: colors.dark, color: colors.onDark };

export const secondaryButtonStyle: CSSProperties = { ...buttonBase, border: `1px solid ${colors.border}`, background: 'transparent', color: colors.text };
