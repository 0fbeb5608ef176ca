// The alerts settings raises in place of a dialog of its own: how to report content or behaviour (with the
// address to copy), and the question before signing out.

import { alertDialog } from '../../kit/DialogHost';
import { REPORT_EMAIL } from './buildSettings';

export const reportAProblem = (onCopied: () => void) =>
  alertDialog('Report content or behavior', `Email us at ${REPORT_EMAIL} with what happened — include names or dates if you can. We review every report and respond within 24 hours.`, [
    {
      text: 'Copy email address',
      onPress: () => {
        navigator.clipboard.writeText(REPORT_EMAIL).then(
          () => onCopied(),
          () => undefined,
        );
      },
    },
    { text: 'Close', style: 'cancel' },
  ]);

export const confirmSignOut = (signOutNow: () => void) =>
  alertDialog('Sign out', 'Sign out of Lumra on this device?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Sign out', style: 'destructive', onPress: signOutNow },
  ]);
