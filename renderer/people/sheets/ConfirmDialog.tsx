// A plain dialog with a title and a body that asks for confirmation or only informs.

export interface ConfirmDialogProps {
  title: string;
  body: string;
  /**
   * Used only together with a confirm handler; "OK" when left out.
   */
  confirmLabel?: string;
  /**
   * Its presence picks the form: with it there are "Cancel" and a confirm button, without it a
   * single "OK" that calls the cancel handler.
   */
  onConfirm?: () => void;
  onCancel: () => void;
}

/**
 * Neither button hides the dialog by itself, and a click on the dimmed area does nothing, so the
 * caller must unmount it from the handlers.
 */
export function ConfirmDialog({ title, body, confirmLabel, onConfirm, onCancel }: ConfirmDialogProps) {
  return (
    <div role="alertdialog" aria-label={title} style={{ position: 'absolute', inset: 0, zIndex: 90, background: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ background: '#FFFFFF', padding: 20, borderRadius: 14 }}>
        <h3>{title}</h3>
        <p>{body}</p>
        {onConfirm ? (
          <>
            <button type="button" onClick={onCancel}>Cancel</button>
            <button type="button" onClick={onConfirm}>{confirmLabel ?? 'OK'}</button>
          </>
        ) : (
          <button type="button" onClick={onCancel}>OK</button>
        )}
      </div>
    </div>
  );
}
