// Deletes the signed-in account in three steps: a warning, what happens to the content the user authored, and
// the user's name typed as confirmation. While the deletion runs nothing closes the dialog; a failure keeps
// the typed name so the user can try again, and leaves the session as it was.

import { useState, type CSSProperties } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { forgetSession } from '../../data/session/endSession';
import { DANGER, ModalCard, primaryButton, secondaryButton, textField } from '../dialogs/ModalCard';
import { useDialogEscape } from '../dialogs/useDialogEscape';
import { deletionAllowed, deletionFailureText, type DeleteAccountMode } from './deletionRule';
import { requestAccountDeletion } from './requestAccountDeletion';

/**
 * `expectedName` is what the user must type; an empty one can be opened but never confirmed.
 * `onDeleted` runs after the session is forgotten, and `onClose` is not called as well, so the
 * caller has to remove the dialog in both.
 */
export interface DeleteAccountConfirmModalProps {
  expectedName: string;
  onClose: () => void;
  onDeleted: () => void;
}

/**
 * Walked in this order, one step at a time in either direction; "Back" from 'confirm' leads to
 * 'choose', not to the start.
 */
type Stage = 'warn' | 'choose' | 'confirm';

/**
 * `mode` is sent to the backend as it stands, and `title` is also the radio's accessible name, by
 * which the tests find it. The status line of the last stage does not read this list: it tests for
 * 'purge_content' and words everything else as content that stays, so a further mode needs its own
 * sentence there.
 */
const MODES: readonly { mode: DeleteAccountMode; title: string; text: string }[] = [
  {
    mode: 'leave_content',
    title: 'Keep content with my household',
    text: 'Your photos and memories stay with your household and any group they were shared into. Your authorship is cleared. Other residents and connected households can still see the content.',
  },
  {
    mode: 'purge_content',
    title: 'Fully delete my account and content',
    text: "Your uploaded photos and the memories you authored are permanently deleted from Lumra's database and storage. Other households that had access lose this content. Memories built by other people that used your photos will have those photos removed.",
  },
];

/**
 * Shared by the chosen option and the status line of the last stage, so the choice keeps its look
 * when it is repeated.
 */
const DANGER_TINT = 'rgba(160, 64, 32, 0.06)';

/**
 * Decoration only and hidden from screen readers, since the button around it carries the radio
 * role and the checked state. The ring's radius of 9 plus half its stroke of 2 makes 10, which
 * just fills the 20px box; a thicker stroke would be cut off.
 */
export function RadioGlyph({ selected }: { selected: boolean }) {
  const color = selected ? DANGER : colors.quietText;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx={10} cy={10} r={9} fill="none" stroke={color} strokeWidth={2} />
      {selected && <circle cx={10} cy={10} r={4.5} fill={DANGER} />}
    </svg>
  );
}

/**
 * The mode, the typed name and the error live here and not in the stages, because each stage is
 * unmounted when another one shows. That is what lets the user go back, change the mode and find
 * the name still typed.
 */
export function DeleteAccountConfirmModal({ expectedName, onClose, onDeleted }: DeleteAccountConfirmModalProps) {
  const [stage, setStage] = useState<Stage>('warn');
  // Whoever presses "Continue" without touching the options gets the choice that removes less.
  const [mode, setMode] = useState<DeleteAccountMode>('leave_content');
  const [typed, setTyped] = useState('');
  const [deleting, setDeleting] = useState(false);
  // Shown in the last stage, and kept until the next attempt clears it.
  const [error, setError] = useState<string | null>(null);
  // Worked out on each render and used for the button's state, its look and the handler's guard,
  // so they cannot disagree. For 'Ana Lee', typing ' Ana Lee ' gives true and 'ana lee' gives
  // false; a running deletion gives false whatever is typed.
  const allowed = deletionAllowed(typed, expectedName, deleting);
  // Covers the keyboard; `closeDisabled` and `locked` on the card depend on the same flag, and all
  // three must change together for the dialog to hold while the request is out.
  useDialogEscape(onClose, !deleting);

  // Runs in a fixed order: lock the dialog, ask the backend, forget the session, tell the caller.
  // The session goes after the confirmed deletion because the request needs its token and because
  // a failure has to leave the user signed in.
  const handleDelete = async () => {
    // Enter in the field calls this without regard to the button's `disabled`, so the rule is
    // tested again here. It also stops a second Enter during a running deletion, as the field
    // itself stays enabled.
    if (!allowed) return;
    // Set before the first await, so the dialog is locked from the moment the request leaves.
    setDeleting(true);
    setError(null);
    try {
      // Returns normally only for a confirmed deletion, which is why no answer is examined here;
      // each other outcome lands in the catch.
      await requestAccountDeletion(mode);
    } catch (failure) {
      console.warn('delete-account failed', failure);
      // The raw failure goes to the console and the user sees one of two fixed sentences. A thrown
      // value that is not an Error is turned into text first, since the rule works on a string.
      setError(deletionFailureText(failure instanceof Error ? failure.message : String(failure)));
      // Unlocks the dialog and, with the typed name untouched, makes `allowed` true again. The
      // return after it keeps a failed deletion from reaching `forgetSession`.
      setDeleting(false);
      return;
    }
    // The account is gone and its session with it: the session is only forgotten here, as a revoke would be refused.
    await forgetSession();
    // `deleting` is still true at this point, so the dialog stays locked until the caller takes it
    // away and a second request cannot start.
    onDeleted();
  };

  return (
    <ModalCard title="Delete your account" onClose={onClose} zIndex={STACKING.dialogConfirm} width={520} closeDisabled={deleting} locked={deleting}>
      {stage === 'warn' && (
        <>
          <p style={text}>This will permanently delete your Lumra account. Next you'll choose what happens to the photos and memories you authored.</p>
          <p style={{ ...text, color: DANGER, ...fonts.bold }}>This cannot be undone.</p>
          <p style={text}>Two more steps: choose what to keep, then type your name to confirm.</p>
          <div style={buttons}>
            <button type="button" onClick={onClose} style={secondaryButton}>Cancel</button>
            <button type="button" onClick={() => setStage('choose')} style={primaryButton(true, 'danger')}>Continue</button>
          </div>
        </>
      )}
      {stage === 'choose' && (
        <>
          <p style={{ ...text, ...fonts.semibold }}>What should happen to your authored content?</p>
          <div role="radiogroup" aria-label="What should happen to your authored content?" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {MODES.map((option) => {
              // Compared with the state on each render, so exactly one option is marked at any
              // time.
              const selected = option.mode === mode;
              return (
                <button
                  key={option.mode}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  aria-label={option.title}
                  onClick={() => setMode(option.mode)}
                  style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 14, borderRadius: 14, cursor: 'pointer', textAlign: 'left', color: colors.text, border: `1.5px solid ${selected ? DANGER : colors.border}`, background: selected ? DANGER_TINT : 'transparent', ...fonts.regular }}
                >
                  <span style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 15, ...fonts.semibold }}>
                    <RadioGlyph selected={selected} />
                    {option.title}
                  </span>
                  <span style={{ fontSize: 13, lineHeight: '19px', color: colors.secondaryText }}>{option.text}</span>
                </button>
              );
            })}
          </div>
          <div style={buttons}>
            <button type="button" onClick={() => setStage('warn')} style={secondaryButton}>Back</button>
            <button type="button" onClick={() => setStage('confirm')} style={primaryButton(true, 'danger')}>Continue</button>
          </div>
        </>
      )}
      {stage === 'confirm' && (
        <>
          <p role="status" style={{ margin: 0, padding: '10px 14px', borderRadius: 12, background: DANGER_TINT, color: DANGER, fontSize: 14, ...fonts.bold }}>
            {mode === 'purge_content' ? 'Account + all authored content will be deleted' : 'Account will be deleted; content stays with household'}
          </p>
          <p style={text}>
            Type <strong>{expectedName}</strong> to confirm.
          </p>
          <input
            aria-label="Your name"
            autoFocus
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            value={typed}
            placeholder={expectedName}
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={(event) => {
              // There is no form around the field that would submit on Enter, so the key is tied
              // to the button's handler by hand.
              if (event.key === 'Enter') void handleDelete();
            }}
            style={textField}
          />
          {error && <p role="alert" style={{ margin: 0, fontSize: 13, color: DANGER, ...fonts.semibold }}>{error}</p>}
          <div style={buttons}>
            <button type="button" disabled={deleting} onClick={() => setStage('choose')} style={{ ...secondaryButton, opacity: deleting ? 0.4 : 1 }}>Back</button>
            <button type="button" disabled={!allowed} onClick={() => void handleDelete()} style={primaryButton(allowed, 'danger')}>
              {deleting ? 'Deleting…' : 'Delete account'}
            </button>
          </div>
        </>
      )}
    </ModalCard>
  );
}

/**
 * The paragraph style, not to be confused with the `text` of an entry in MODES. It can stand below
 * the component because it is read when the dialog renders, after the module has run.
 */
const text: CSSProperties = { margin: 0, fontSize: 14, lineHeight: '20px', color: colors.text };
/**
 * One row for all three stages, so the buttons keep to the right edge as the user moves through
 * them.
 */
const buttons: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 4 };
