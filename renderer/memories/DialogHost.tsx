// Alert dialogs: any code calls `alertDialog` to queue a title, a message and buttons; the one `DialogHost`
// draws the head of the queue as a modal card, and a button press closes it before running its action.

import { createStore, useStoreValue } from '../data/store/createStore';
import { colors, fonts } from '../app/base/theme';
import { blockEscapeWhile } from '../app/base/escape/escapeDispatcher';
import { STACKING } from '../app/base/stacking';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /**
   * Left out, the button takes the 'default' colours.
   */
  style?: AlertButtonStyle;
  /**
   * Left out, a press just closes the alert.
   */
  onPress?: () => void;
}

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Lives at module level, so alerts can be queued from code outside React. Order is arrival order:
 * index 0 is on screen and the rest wait. Updates build a new array instead of changing the
 * current one.
 */
const queue = createStore<QueuedAlert[]>([]);
/**
 * Raised before use, so the first alert gets id 1, and never reset, so two alerts with the same
 * text still stay distinct.
 */
let nextId = 0;

/** Queues an alert; without buttons it gets a single "OK". */
export function alertDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  nextId += 1;
  // An empty button list counts as missing, because the card can be closed only through its
  // buttons.
  const entry: QueuedAlert = { id: nextId, title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] };
  queue.update((current) => [...current, entry]);
}

/** True while an alert is shown; Escape handlers of other layers stand still meanwhile. */
export function isAlertDialogOpen(): boolean {
  // Reads the queue, not the screen, so it turns true as soon as an alert is queued.
  return queue.get().length > 0;
}

// Registered once when the module loads. The function itself is passed, not its result, so the
// answer can follow the queue.
blockEscapeWhile(isAlertDialogOpen);

function press(alert: QueuedAlert, button: AlertButton): void {
  // Removal comes first so that an action may queue another alert. With alerts 1 and 2 waiting,
  // pressing a button on 1 leaves [2]; if its action queues 3, the queue becomes [2, 3] and 2
  // shows next.
  queue.update((current) => current.filter((entry) => entry.id !== alert.id));
  button.onPress?.();
}

const BUTTON_COLORS: Record<AlertButtonStyle, { background: string; color: string }> = {
  default: { background: colors.dark, color: colors.onDark },
  cancel: { background: 'transparent', color: colors.text },
  destructive: { background: colors.error, color: colors.onDark },
};

export function DialogHost() {
  // Undefined when the queue is empty, and then nothing is drawn. Removing the head re-renders
  // with the next alert.
  const head = useStoreValue(queue)[0];
  if (!head) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.alertDialog, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(20, 14, 8, 0.38)' }}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`alert-title-${head.id}`}
        style={{ width: 'min(380px, calc(100vw - 48px))', padding: '24px 24px 18px', borderRadius: 18, background: colors.surface, boxShadow: `0 16px 48px ${colors.shadow}`, color: colors.text }}
      >
        <h2 id={`alert-title-${head.id}`} style={{ margin: 0, fontSize: 18, ...fonts.bold }}>
          {head.title}
        </h2>
        {head.message && <p style={{ margin: '10px 0 0', fontSize: 15, lineHeight: '22px', color: colors.secondaryText, whiteSpace: 'pre-line' }}>{head.message}</p>}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 22 }}>
          {head.buttons.map((button, index) => {
            const look = BUTTON_COLORS[button.style ?? 'default'];
            return (
              <button
                key={`${index}-${button.text}`}
                type="button"
                onClick={() => press(head, button)}
                style={{
                  padding: '9px 16px',
                  borderRadius: 10,
                  border: button.style === 'cancel' ? `1px solid ${colors.border}` : 'none',
                  cursor: 'pointer',
                  fontSize: 14,
                  ...look,
                  ...fonts.semibold,
                }}
              >
                {button.text}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
