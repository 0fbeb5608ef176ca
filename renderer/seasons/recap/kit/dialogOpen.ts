// Whether an alert dialog is on screen, so Escape handlers beneath it stay still.

export function dialogOpen(): boolean {
  return typeof document !== 'undefined' && document.querySelector('[role="alertdialog"]') !== null;
}
