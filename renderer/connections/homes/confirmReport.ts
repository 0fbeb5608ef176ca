// The report confirmation for one connected home, shared by the profile's rows and the manage panel. Nothing
// guards a second press: the backend keeps one report per reporter, target and day.

import { connectionLabel } from '../../data/identity';
import { friendlyError } from '../../data/errors/friendlyError';
import { alertDialog } from '../../kit/DialogHost';
import { reportContent } from '../../data/reports/reportContent';

export function confirmReport(householdId: string): void {
  alertDialog(`Report ${connectionLabel(householdId)}?`, 'Our team will review this connection. Thanks for helping keep Lumra safe.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Report',
      style: 'destructive',
      onPress: () => {
        reportContent({ targetType: 'household', targetId: householdId, targetHousehold: householdId }).then(
          () => alertDialog('Report submitted', 'Thanks — we\u2019ll take a look.'),
          (error: unknown) => alertDialog('Couldn\u2019t report', friendlyError(error, 'report')),
        );
      },
    },
  ]);
}
