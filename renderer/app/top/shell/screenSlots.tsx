// The screens one feature draws inside another's, filled in once at start: the season map of a recap's ending
// and the connect dialog of the book reward.

import { lazyScreen } from '../../atoms/lazyScreen';
import { RewardConnectDialog } from '../../../books';
import { MapScreen } from '../../../map';
import { SeasonMapDive, type SeasonMapDiveProps } from '../../../seasons';

const ConnectByContactModal = lazyScreen(() => import('../../../connections/ConnectByContactModal').then((module) => module.ConnectByContactModal));

function SeasonMap({ entry, onClose }: SeasonMapDiveProps) {
  return <MapScreen onClose={onClose} initialFilter={{ kind: 'season', key: entry.key, start: entry.periodStart, end: entry.periodEnd, label: entry.title }} />;
}

export function fillScreenSlots(): void {
  SeasonMapDive.fill(SeasonMap);
  RewardConnectDialog.fill(ConnectByContactModal);
}
