// The alert-dialog check that Escape handlers rely on.
import { afterEach, describe, expect, it } from 'vitest';
import { dialogOpen } from './dialogOpen';

// Checks the page query against a real element being added and removed; the body is emptied after
// each test, so a dialog left by a failed one cannot leak.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('dialogOpen', () => {
  it('follows an alert dialog in and out of the page', () => {
    expect(dialogOpen()).toBe(false);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'alertdialog');
    document.body.appendChild(dialog);
    expect(dialogOpen()).toBe(true);
    dialog.remove();
    expect(dialogOpen()).toBe(false);
  });
});
