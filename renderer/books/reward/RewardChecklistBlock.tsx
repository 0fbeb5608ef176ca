// The season book card's reward block: the "unlocked" line once the reward is earned, else the checklist that
// opens the reward sheet, with the connect dialog the sheet hands over to.

import { useEffect, useRef, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { rewardPercentOff, type FirstBookReward } from '../../data/orders/rewards';
import { BookRewardSheet, REWARD_SHEET_HANDOFF_MS } from './FirstBookRewardSheet';
import { RewardChecklist } from './RewardChecklist';
import { RewardConnectDialog } from './rewardConnectDialog';
import { SUCCESS } from './rewardTasks';

export interface BookRewardChecklistProps {
  reward: FirstBookReward;
  onRefresh: () => void;
}

export function BookRewardChecklist({ reward, onRefresh }: BookRewardChecklistProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [connectOpen, setConnectOpen] = useState(false);
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (reopen.current) clearTimeout(reopen.current);
  }, []);

  if (reward.eligible) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 18, color: SUCCESS, ...fonts.semibold, fontSize: 13 }}>
        <Ionicon name="checkmark-circle" size={16} color={SUCCESS} />
        {`${rewardPercentOff(reward)}% off your first book — unlocked`}
      </div>
    );
  }
  return (
    <>
      <RewardChecklist reward={reward} onOpen={() => setSheetOpen(true)} />
      <BookRewardSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        reward={reward}
        onInvite={() => {
          setSheetOpen(false);
          setConnectOpen(true);
        }}
        onRefresh={onRefresh}
      />
      {connectOpen && (
        <RewardConnectDialog
          visible
          onClose={() => {
            setConnectOpen(false);
            onRefresh();
            reopen.current = setTimeout(() => setSheetOpen(true), REWARD_SHEET_HANDOFF_MS);
          }}
        />
      )}
    </>
  );
}
