// The lightbox's "Delete photo?" card. Clicks anywhere in it, its own backdrop included, stay inside it.

import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { OnTop } from './OnTop';
import { backdrop, card, pillButton, stopClick } from './overlayStyles';

/**
 * Asks for a last confirmation and holds no state of its own. The opener runs the deletion, passes
 * its progress in as `deleting`, and decides when the card goes away. While `deleting` is true
 * both buttons are disabled, so the deletion can be neither started twice nor cancelled halfway.
 */
export interface DeletePhotoConfirmProps {
  deleting: boolean;
  onCancel: () => void;
  onDelete: () => void;
}

/**
 * A click on the backdrop is only stopped and does not call `onCancel`, so a stray click beside
 * the card leaves the question standing.
 */
export function DeletePhotoConfirm({ deleting, onCancel, onDelete }: DeletePhotoConfirmProps) {
  return (
    <OnTop>
      <div style={backdrop(STACKING.photoCard)} onClick={stopClick}>
        <div role="dialog" aria-label="Delete photo?" style={{ ...card(380, '92%'), padding: 22 }}>
          <h2 style={{ margin: 0, fontSize: 18, ...fonts.bold }}>Delete photo?</h2>
          <p style={{ margin: '10px 0 20px', fontSize: 14, lineHeight: 1.45, color: colors.secondaryText }}>
            This removes it from Lumra on every device. This can't be undone.
          </p>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
            <button type="button" style={pillButton(false)} disabled={deleting} onClick={onCancel}>
              Cancel
            </button>
            <button type="button" style={{ ...pillButton(true), background: colors.error }} disabled={deleting} onClick={onDelete}>
              {deleting ? 'Deleting…' : 'Delete'}
            </button>
          </div>
        </div>
      </div>
    </OnTop>
  );
}
