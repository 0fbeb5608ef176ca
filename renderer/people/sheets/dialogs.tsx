// The person view's two dialogs: the typed-name guard in front of removing a resident (exact letter case) and
// a plain dialog that confirms or only informs.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { DANGER } from './layers';

/**
 * The backdrop and box both dialogs share. A click inside the box bubbles up to the backdrop's
 * handler too, but its target is then not the backdrop itself, so only a direct click outside the
 * box cancels. With top set, the box hangs 110px from the upper edge instead of being centred.
 */
function DialogFrame({ onCancel, top, label, children }: { onCancel: () => void; top: boolean; label: string; children: ReactNode }) {
  return (
    <div
      onClick={(event) => { if (event.target === event.currentTarget) onCancel(); }}
      style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.personDialog, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: top ? 'flex-start' : 'center', padding: top ? '110px 20px 0' : '0 20px', boxSizing: 'border-box' }}
    >
      <div role="alertdialog" aria-label={label} style={{ width: '100%', maxWidth: 380, boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 18, padding: 20, display: 'flex', flexDirection: 'column', gap: 10, color: colors.text }}>
        {children}
      </div>
    </div>
  );
}

const title: CSSProperties = { margin: 0, fontSize: 19, ...fonts.bold };
const body: CSSProperties = { margin: 0, fontSize: 14, lineHeight: '20px', color: colors.secondaryText, ...fonts.regular };
/**
 * The enabled flag changes the look alone, to 40% opacity and a plain cursor; the button's own
 * disabled attribute has to be set beside it, as the Remove button does.
 */
const button = (fill: string, text: string, enabled = true): CSSProperties => ({
  flex: 1, height: 44, borderRadius: 12, border: 'none', background: fill, color: text, fontSize: 15, cursor: enabled ? 'pointer' : 'default',
  opacity: enabled ? 1 : 0.4, ...fonts.semibold,
});
const GREY = 'rgba(43, 33, 24, 0.08)';

export interface RemoveResidentConfirmProps {
  residentName: string;
  homeName: string;
  /**
   * Its promise must settle, or the dialog stays busy. A rejection is not caught here and passes
   * on through the finally, so the caller should deal with its own errors.
   */
  onConfirm: () => Promise<void>;
  onCancel: () => void;
}

/**
 * Typing drives matches, matches and busy drive enabled, and enabled governs both the button and
 * the handler. The dialog does not close itself after a removal; that is up to the caller.
 */
export function RemoveResidentConfirm({ residentName, homeName, onConfirm, onCancel }: RemoveResidentConfirmProps) {
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  // Outer spaces are ignored on both sides but letter case counts: "  Milo " passes for "Milo",
  // while "milo" and "Mil" do not.
  const matches = typed.trim() === residentName.trim();
  const enabled = matches && !busy;
  const confirm = async () => {
    // Repeats the button's condition in the handler, so a call that does not come through the
    // enabled button still cannot start a removal.
    if (!enabled) return;
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      // Runs after success and failure alike. The typed name is left as it is, so after a failure
      // Remove can be pressed again at once.
      setBusy(false);
    }
  };
  return (
    <DialogFrame onCancel={onCancel} top label={`Remove ${residentName}?`}>
      <h3 style={title}>{`Remove ${residentName}?`}</h3>
      <p style={body}>{`This removes ${residentName} from ${homeName} and can’t be undone.`}</p>
      <label htmlFor="remove-resident-typed" style={{ fontSize: 13, ...fonts.semibold }}>{`Type ${residentName} to confirm`}</label>
      <input
        id="remove-resident-typed"
        autoFocus
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={residentName}
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        style={{ height: 44, borderRadius: 12, border: `1px solid ${colors.border}`, padding: '0 12px', fontSize: 15, ...fonts.regular }}
      />
      <div style={{ display: 'flex', gap: 10, marginTop: 4 }}>
        <button type="button" onClick={onCancel} style={button(GREY, colors.text)}>Cancel</button>
        <button type="button" disabled={!enabled} onClick={() => void confirm()} style={button(DANGER, '#FFFFFF', enabled)}>Remove</button>
      </div>
    </DialogFrame>
  );
}

export interface ConfirmDialogProps {
  title: string;
  body: string;
  confirmLabel?: string;
  /**
   * Its presence picks the form: with it there are Cancel and the action, without it a single OK
   * that calls onCancel. confirmLabel has an effect only in the first form and falls back to "OK".
   */
  onConfirm?: () => void;
  onCancel: () => void;
}

/**
 * The title and body props are renamed on the way in because those names belong to the style
 * objects above, which the markup uses as well.
 */
export function ConfirmDialog({ title: heading, body: text, confirmLabel, onConfirm, onCancel }: ConfirmDialogProps) {
  return (
    <DialogFrame onCancel={onCancel} top={false} label={heading}>
      <h3 style={title}>{heading}</h3>
      <p style={body}>{text}</p>
      <div style={{ display: 'flex', gap: 10, marginTop: 4 }}>
        {onConfirm ? (
          <>
            <button type="button" onClick={onCancel} style={button(GREY, colors.text)}>Cancel</button>
            <button type="button" onClick={onConfirm} style={button(DANGER, '#FFFFFF')}>{confirmLabel ?? 'OK'}</button>
          </>
        ) : (
          <button type="button" onClick={onCancel} style={button(colors.dark, colors.onDark)}>OK</button>
        )}
      </div>
    </DialogFrame>
  );
}
