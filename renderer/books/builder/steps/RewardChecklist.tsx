// The pay step's read-only copy of the first-book reward's tasks.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { FIRST_BOOK_REWARD, rewardConnectionsGoal, rewardPercentOff, type FirstBookReward } from '../../../data/orders/rewards';
import { HAIRLINE, INK, MUTED, TERRACOTTA } from '../layout';

/**
 * Turns the reward's progress into rows of plain text and then draws them, with nothing to press.
 * Whether a row is ticked comes from the reward's own done flags, not from comparing the two
 * numbers in its count.
 */
export interface ChecklistRow {
  key: 'memories' | 'connections' | 'avatars';
  text: string;
  count: string;
  done: boolean;
}

/**
 * Memories and connections are capped at their goal, so 14 memories towards a goal of 10 read
 * "10/10", not "14/10". Avatars are shown as they are, out of the number of profiles.
 */
export function checklistRows(reward: FirstBookReward): ChecklistRow[] {
  const memoriesGoal = FIRST_BOOK_REWARD.memories;
  // Worked out from this reward, unlike the memories goal, which is one constant for everyone. The
  // same value goes into the text and the count, so they agree.
  const goal = rewardConnectionsGoal(reward);
  const rows: ChecklistRow[] = [
    { key: 'memories', text: `Add ${memoriesGoal} memories`, count: `${Math.min(reward.memories, memoriesGoal)}/${memoriesGoal}`, done: reward.memoriesDone },
    { key: 'connections', text: `Connect with ${goal} other people`, count: `${Math.min(reward.connections, goal)}/${goal}`, done: reward.connectionsDone },
    { key: 'avatars', text: 'Add an avatar for everyone in your home', count: `${reward.profilesWithAvatar}/${reward.profiles}`, done: reward.avatarsDone },
  ];
  // A pioneer reward keeps only the connections row. The filter goes by key, so that key must not
  // change without this line.
  return reward.pioneer ? rows.filter((row) => row.key === 'connections') : rows;
}

export function RewardChecklist({ reward }: { reward: FirstBookReward }) {
  return (
    <section aria-label="First book reward" style={{ border: `1px solid ${HAIRLINE}`, borderRadius: 14, padding: 14, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h3 style={{ margin: 0, fontSize: 15, color: INK, ...fonts.bold }}>Get {rewardPercentOff(reward)}% off your first book</h3>
      {checklistRows(reward).map((row) => (
        <div key={row.key} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Ionicon name={row.done ? 'checkmark-circle' : 'ellipse-outline'} size={18} color={row.done ? TERRACOTTA : MUTED} />
          <span style={{ flex: 1, fontSize: 14, color: INK, ...fonts.regular }}>{row.text}</span>
          <span style={{ fontSize: 13, color: MUTED, ...fonts.semibold }}>{row.count}</span>
        </div>
      ))}
    </section>
  );
}
