// The print order flow's state as one object: the flow's body builds it each render and publishes it to its
// step screen and bottom bar, which read what they show from it rather than from props handed through.

import { createStoreContext } from '../../data/store/storeContext';
import type { Market, PrintSize } from '../../data/orders/pricing';
import type { CropRect } from '../../data/orders/quality';
import type { Photo } from '../../data/photos/types';
import type { AddressDraft } from '../address/address';
import type { RewardsSummaryState } from '../api/useRewardsSummary';
import type { FlowPosition, PrintOrderStep } from './flowModel';
import type { PrintPayment } from './usePrintPayment';
import type { PrintPhotoSets } from './usePrintPhotoSets';

/** Gift credit: the balance and whether the order spends it. */
export interface PrintGiftUse {
  on: boolean;
  setOn: (on: boolean) => void;
  balanceCents: number;
}

export interface PrintFlow {
  position: FlowPosition;
  size: PrintSize;
  sizeOptions: readonly PrintSize[];
  seasonTitle: string | undefined;
  crossLibrary: boolean;
  sheetWidth: number;
  highlightsReady: boolean;
  sets: PrintPhotoSets;
  /** How many photos are chosen. */
  count: number;
  crops: ReadonlyMap<string, CropRect>;
  payment: PrintPayment;
  address: AddressDraft;
  market: Market;
  summary: RewardsSummaryState['summary'];
  gift: PrintGiftUse;
  go: (step: PrintOrderStep, patch?: Partial<FlowPosition>) => void;
  chooseSize: (size: PrintSize) => void;
  select: (ids: string[]) => void;
  onTile: (photo: Photo) => void;
  reframe: (photo: Photo) => void;
  openOneByOne: () => void;
  close: () => void;
}

export const { Context: PrintFlowContext, useStoreContext: usePrintFlow } = createStoreContext<PrintFlow>({ hook: 'usePrintFlow', provider: 'PrintFlowContext' }, 'throw');
