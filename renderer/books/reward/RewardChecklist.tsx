// The season book card's reward block.

import type { FirstBookReward } from '../engine/rewards';

export interface BookRewardChecklistProps {
  reward: FirstBookReward;
  onRefresh: () => void;
}

export function BookRewardChecklist({ reward }: BookRewardChecklistProps) {
  return <div data-testid="book-reward">{reward.eligible ? 'Unlocked' : 'First book reward'}</div>;
}
