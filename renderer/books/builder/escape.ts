// The Escape layer of the book and print screens: each open sheet, picker or dialog claims Escape while it is
// shown, and a press closes only the topmost, book or not, through the page's one Escape stack. While an
// alert dialog is on screen the key is left to it.
import { useEscapeLayer as usePageEscapeLayer } from '../../kit/escape/useEscapeLayer';

const alertOnScreen = (): boolean => document.querySelector('[role="alertdialog"]') !== null;

/** While `active`, the caller's layer is on the stack with its latest handler; answers whether it is on top. */
export function useEscapeLayer(active: boolean, handler: () => void): boolean {
  return usePageEscapeLayer(active, () => {
    if (alertOnScreen()) return false;
    handler();
  });
}
