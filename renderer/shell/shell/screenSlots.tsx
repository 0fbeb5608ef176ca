// The screens one feature draws inside another's, filled in once at start: the season map of a recap's ending
// and the connect dialog of the book reward. Each slot is imported from its own small module, and each screen
// loads with its code when first drawn, so filling them brings no feature's code into the first load.

import { lazyScreen } from '../../kit/lazyScreen';
import { RewardConnectDialog } from '../../books/reward/rewardConnectDialog';
import { MapScreen } from '../../map/screen/screens';
import { SeasonMapDive, type SeasonMapDiveProps } from '../../seasons/recap/dives/SeasonMapDive';

const ConnectByContactModal = lazyScreen(() => import('../../connections/contact/ConnectByContactModal').then((module) => module.ConnectByContactModal));

function SeasonMap({ entry, onClose }: SeasonMapDiveProps) {
  return <MapScreen onClose={onClose} initialFilter={{ kind: 'season', key: entry.key, start: entry.periodStart, end: entry.periodEnd, label: entry.title }} />;
}

export function fillScreenSlots(): void {
  SeasonMapDive.fill(SeasonMap);
  RewardConnectDialog.fill(ConnectByContactModal);
}
