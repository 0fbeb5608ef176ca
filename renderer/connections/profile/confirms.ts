// The confirmations of the household profile's rows: revoking a connect invitation and disconnecting a home.

import { connectionLabel } from '../../data/identity';
import { alertDialog } from '../../kit/DialogHost';

export function confirmRevokeConnect(label: string, revoke: () => Promise<void>): void {
  alertDialog('Revoke invitation?', `This cancels the invite to ${label}. They won't be able to accept it, but you can invite them again anytime.`, [
    { text: 'Keep', style: 'cancel' },
    {
      text: 'Revoke',
      style: 'destructive',
      onPress: () => {
        revoke().catch(() => alertDialog('Could not revoke', 'Please try again.'));
      },
    },
  ]);
}

/** `setBusy` marks only this home's row; it ends after the call whatever the answer. */
export function confirmDisconnect(householdId: string, disconnect: () => Promise<void>, setBusy: (busy: boolean) => void): void {
  alertDialog(
    `Disconnect from ${connectionLabel(householdId)}?`,
    'You\u2019ll stop seeing each other in your address book. Any groups you share will keep their existing members — leave those separately if you want.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disconnect',
        style: 'destructive',
        onPress: () => {
          setBusy(true);
          disconnect()
            .catch(() => alertDialog('Could not disconnect', 'Please try again.'))
            .finally(() => setBusy(false));
        },
      },
    ],
  );
}
