// Alert dialogs: any code calls `alertDialog` to queue a title, a message and buttons; the one `DialogHost`
// draws the head of the queue as a modal card, and a button press takes the dialog off the queue before its
// action runs, so an action that queues another alert puts it behind everything already waiting.

import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { createStore, useStoreValue } from '../data/store/createStore';
import { colors, fonts } from './theme';
import { blockEscapeWhile } from './escape/escapeDispatcher';
import { STACKING } from './stacking';
import { DialogFrame } from './sheet/DialogFrame';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** Also names the button within its dialog, so labels of one dialog are distinct. */
  text: string;
  style?: AlertButtonStyle;
  /** Whatever it returns is ignored; an asynchronous action goes on unobserved. */
  onPress?: () => void;
}

export interface AlertDialogItem {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const queue = createStore<AlertDialogItem[]>([]);
let nextId = 0;

/** Queues an alert and returns at once; without buttons it gets a single "OK". */
export function alertDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  nextId += 1;
  const entry: AlertDialogItem = { id: nextId, title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] };
  queue.update((current) => [...current, entry]);
}

/** An alert is open wherever its card is in the document; Escape handlers of other layers stand still meanwhile. */
export function isAlertDialogOpen(): boolean {
  return typeof document !== 'undefined' && document.querySelector('[role="alertdialog"]') !== null;
}

blockEscapeWhile(isAlertDialogOpen);

function press(alert: AlertDialogItem, button: AlertButton): void {
  queue.update((current) => current.filter((entry) => entry.id !== alert.id));
  button.onPress?.();
}

function pressCancel(alert: AlertDialogItem): void {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) press(alert, cancel);
}

const DESTRUCTIVE_INK = '#C2362B';

const BUTTON_LOOKS: Record<AlertButtonStyle, CSSProperties> = {
  default: { background: colors.dark, color: colors.onDark },
  cancel: { background: 'rgba(43, 33, 24, 0.08)', color: colors.text },
  destructive: { background: 'rgba(194, 54, 43, 0.1)', color: DESTRUCTIVE_INK },
};

// Tab and Shift+Tab go round the card's buttons; focus never leaves the card for the screen beneath.
function keepTabInCard(event: KeyboardEvent<HTMLDivElement>): void {
  const buttons = Array.from(event.currentTarget.querySelectorAll('button'));
  event.preventDefault();
  if (buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const next = at < 0 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
  buttons[next].focus();
}

export function DialogHost() {
  const head = useStoreValue(queue)[0];
  const backdrop = useRef<HTMLDivElement>(null);

  useEffect(() => {
    backdrop.current?.focus();
  });

  if (!head) return null;
  const stacked = head.buttons.length > 2;
  return (
    <DialogFrame
      role="alertdialog"
      label={head.title}
      level={STACKING.alertDialog}
      onDismiss={() => pressCancel(head)}
      testId="alert-backdrop"
      keys={{
        ref: backdrop,
        onKeyDown: (event) => {
          // The key is not consumed: once the dialog is gone it goes on to the window's own Escape listeners.
          if (event.key === 'Escape') pressCancel(head);
          else if (event.key === 'Tab') keepTabInCard(event);
        },
      }}
      backdropStyle={{ animation: 'lumra-fade-in 150ms ease-out', outline: 'none' }}
      card={{
        display: 'block',
        width: 320,
        maxWidth: 'calc(100vw - 32px)',
        padding: '20px 18px 16px',
        borderRadius: 16,
        background: colors.surface,
        boxShadow: `0 16px 48px ${colors.shadow}`,
        color: colors.text,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 17, textAlign: 'center', ...fonts.bold }}>{head.title}</h2>
      {head.message && (
        <p data-testid="alert-message" style={{ margin: '8px 0 0', fontSize: 14, lineHeight: '20px', textAlign: 'center', whiteSpace: 'pre-line', color: colors.text, ...fonts.regular }}>
          {head.message}
        </p>
      )}
      <div data-testid="alert-buttons" style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: 8, marginTop: 10 }}>
        {head.buttons.map((button) => (
          <button
            key={button.text}
            type="button"
            onClick={() => press(head, button)}
            style={{
              flexGrow: stacked ? 0 : 1,
              flexBasis: stacked ? 'auto' : 0,
              minWidth: 0,
              padding: '10px 12px',
              borderRadius: 10,
              border: 'none',
              cursor: 'pointer',
              fontSize: 15,
              ...BUTTON_LOOKS[button.style ?? 'default'],
              ...fonts.semibold,
            }}
          >
            {button.text}
          </button>
        ))}
      </div>
    </DialogFrame>
  );
}
