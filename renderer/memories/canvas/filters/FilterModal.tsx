// The small dialog a filter chip opens: a title with an optional "Clear", the content, and "Done". A click on
// the dimmed surround closes it too; Escape does not.

import type { ReactNode } from 'react';
import { colors } from '../../../kit/theme';
import { btnReset } from '../../../kit/btnReset';
import { STACKING } from '../../../kit/stacking';

/**
 * The dialog has no open flag: it shows for as long as the parent keeps it mounted.
 */
export interface FilterModalProps {
  title: string;
  /**
   * Leaving this out removes the "Clear" button. `LocationDialog` and `TimeDialog` pass
   * `undefined` while their filter is unset, so there is no button that would clear nothing.
   */
  onClear?: () => void;
  /**
   * Takes no result and cannot tell "Done" from a click on the surround, so "Done" does not commit
   * anything: changes made in the content have to be reported by the content's own callbacks.
   */
  onClose: () => void;
  children: ReactNode;
}

export function FilterModal({ title, onClear, onClose, children }: FilterModalProps) {
  return (
    <div
      data-testid="filter-modal-surround"
      onClick={(event) => {
        // Clicks inside the dialog bubble up to this handler too. Only for a click on the surround
        // itself are target and currentTarget the same element; without the check, using "Clear"
        // or any field would also close the dialog.
        if (event.target === event.currentTarget) onClose();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.canvasDialog, background: 'rgba(20, 14, 8, 0.38)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-label={title}
        style={{
          width: 'min(440px, 92vw)',
          boxSizing: 'border-box',
          background: colors.surface,
          borderRadius: 16,
          padding: 20,
          boxShadow: `0 12px 40px ${colors.shadow}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          color: colors.text,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{title}</h2>
          {onClear && (
            <button type="button" onClick={onClear} style={{ ...btnReset, fontSize: 13, fontWeight: 600, color: colors.accent, padding: '4px 8px' }}>
              Clear
            </button>
          )}
        </div>
        {children}
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={onClose}
            style={{ ...btnReset, padding: '8px 18px', borderRadius: 999, background: colors.dark, color: colors.onDark, fontSize: 14, fontWeight: 600 }}
          >
            Done
          </button>
        </div>
      </div>
    </div>
  );
}
