// The frame the book builder's bottom sheets share: a dimmed scrim that closes on a click, a white sheet at most
// 88 % of the layer high rising from the bottom, its head row (Undo, title, Done) and its Escape layer.
import type { ReactNode } from 'react';
import { STACKING } from '../../../kit/stacking';
import { useEscapeLayer } from '../escape';
import { face, fonts } from '../../fonts/bookFonts';
import { HAIRLINE, INK, MUTED, SHEET_SCRIM, TERRACOTTA } from '../constants';
import { Press } from '../../../kit/Press';

export interface BookSheetProps {
  title: ReactNode;
  /** The accessible name of the scrim, which closes the sheet. */
  scrimLabel: string;
  onClose: () => void;
  /** What Escape does; closing the sheet unless a field inside claims it. */
  onEscape?: () => void;
  /** Undo in the head row: absent leaves the left side empty, null shows it greyed and inert. */
  onUndo?: (() => void) | null;
  /** Sheets without a head row (the page menu) draw their own head in the body. */
  noHead?: boolean;
  children: ReactNode;
}

export function BookSheet({ title, scrimLabel, onClose, onEscape, onUndo, noHead, children }: BookSheetProps) {
  useEscapeLayer(true, onEscape ?? onClose);
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.sheet, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Press label={scrimLabel} onPress={onClose} style={{ position: 'absolute', inset: 0, background: SHEET_SCRIM }} />
      <div
        role="dialog"
        aria-label={typeof title === 'string' ? title : undefined}
        style={{
          position: 'relative',
          maxHeight: '88%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderTopLeftRadius: 18,
          borderTopRightRadius: 18,
          color: INK,
          ...face(fonts.regular),
        }}
      >
        {!noHead && (
          <div style={{ display: 'flex', alignItems: 'center', padding: '14px 20px', borderBottom: `1px solid ${HAIRLINE}` }}>
            <div style={{ flex: 1 }}>
              {onUndo !== undefined && (
                <Press
                  label="Undo"
                  disabled={onUndo === null}
                  onPress={onUndo ?? undefined}
                  style={{ color: TERRACOTTA, opacity: onUndo === null ? 0.35 : 1, fontSize: 15, ...face(fonts.semibold) }}
                >
                  Undo
                </Press>
              )}
            </div>
            <div style={{ fontSize: 16, ...face(fonts.bold) }}>{title}</div>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
              <Press label="Done" onPress={onClose} style={{ color: TERRACOTTA, fontSize: 15, ...face(fonts.semibold) }}>
                Done
              </Press>
            </div>
          </div>
        )}
        <div style={{ overflowY: 'auto', overflowX: 'hidden', padding: noHead ? 0 : '16px 20px 24px' }}>{children}</div>
      </div>
    </div>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 12, letterSpacing: 0.6, textTransform: 'uppercase', color: MUTED, margin: '18px 0 8px', ...face(fonts.semibold) }}>{children}</div>;
}
