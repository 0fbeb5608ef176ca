// A double of the app's alert queue: records each alert and puts an element with the alert role on the page
// until one of its buttons is pressed through `press`.

import type { AlertButton } from '../../../kit/DialogHost';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const alerts: ShownAlert[] = [];
let element: HTMLElement | null = null;

export function alertDialogDouble(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  alerts.push({ title, message, buttons });
  element?.remove();
  element = document.createElement('div');
  element.setAttribute('role', 'alertdialog');
  document.body.appendChild(element);
}

/** Presses a button of the newest alert, which then goes away. */
export function press(text: string): void {
  const alert = alerts[alerts.length - 1];
  element?.remove();
  element = null;
  alert?.buttons.find((button) => button.text === text)?.onPress?.();
}

export function resetAlerts(): void {
  alerts.length = 0;
  element?.remove();
  element = null;
}
