// The first-book reward's tasks as the checklist and the overview show them, and the overview's wording.

import { FIRST_BOOK_REWARD, rewardConnectionsGoal, rewardPercentOff, type FirstBookReward } from '../../data/orders/rewards';

export type RewardTaskKey = 'memories' | 'connections' | 'avatars';

export interface RewardTask {
  key: RewardTaskKey;
  done: boolean;
  /** "done / goal", as the rows show it. */
  count: string;
}

export const ACCENT = '#B3653A';
export const SUCCESS = '#2E7D32';

/** The tasks shown for a record, in order; a pioneer household has only the connections task. */
export function rewardTasks(reward: FirstBookReward): RewardTask[] {
  const goal = rewardConnectionsGoal(reward);
  const tasks: RewardTask[] = [
    { key: 'memories', done: reward.memoriesDone, count: `${Math.min(reward.memories, FIRST_BOOK_REWARD.memories)}/${FIRST_BOOK_REWARD.memories}` },
    { key: 'connections', done: reward.connectionsDone, count: `${Math.min(reward.connections, goal)}/${goal}` },
    { key: 'avatars', done: reward.avatarsDone, count: `${reward.profilesWithAvatar}/${reward.profiles}` },
  ];
  return reward.pioneer ? tasks.filter((task) => task.key === 'connections') : tasks;
}

export function checklistTaskText(key: RewardTaskKey, reward: FirstBookReward): string {
  switch (key) {
    case 'memories':
      return `Add ${FIRST_BOOK_REWARD.memories} memories`;
    case 'connections':
      return `Connect with ${rewardConnectionsGoal(reward)} other people`;
    case 'avatars':
      return 'Add a profile picture for everyone in your home';
  }
}

export function overviewIntro(reward: FirstBookReward): string {
  const percent = rewardPercentOff(reward);
  const tasks = rewardTasks(reward);
  const done = tasks.filter((task) => task.done).length;
  if (done === tasks.length) return `All done — your first book is ${percent}% off.`;
  if (tasks.length === 1) return `Finish this and your first photo book is ${percent}% off.`;
  return `${done} of ${tasks.length} done. Finish these and your first photo book is ${percent}% off.`;
}

/** The note under the connections card while invites wait to be accepted; none once the task is done. */
export function pendingInvitesNote(done: boolean, pending: number): string | null {
  if (done || pending <= 0) return null;
  return `${pending}${pending === 1 ? ' invite' : ' invites'} pending — they’ll count once accepted.`;
}

