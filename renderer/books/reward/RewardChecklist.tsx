// The first-book reward's task checklist: a title and one row per task, each row opening the reward sheet.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { usePressed } from '../../kit/usePressed';
import { rewardPercentOff, type FirstBookReward } from '../../data/orders/rewards';
import { checklistTaskText, rewardTasks, SUCCESS, type RewardTask } from './rewardTasks';

export interface RewardChecklistProps {
  reward: FirstBookReward;
  onOpen: () => void;
}

function TaskRow({ task, text, onOpen }: { task: RewardTask; text: string; onOpen: () => void }) {
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      onClick={onOpen}
      {...handlers}
      style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', padding: 0, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left', opacity: pressed ? 0.7 : 1, ...fonts.regular, fontSize: 13 }}
    >
      <Ionicon name={task.done ? 'checkmark-circle' : 'ellipse-outline'} size={18} color={task.done ? SUCCESS : colors.secondaryText} />
      <span style={{ flex: 1, color: task.done ? colors.secondaryText : colors.text }}>{text}</span>
      <span style={{ color: colors.secondaryText }}>{task.count}</span>
      <Ionicon name="chevron-forward" size={14} color={colors.secondaryText} />
    </button>
  );
}

export function RewardChecklist({ reward, onOpen }: RewardChecklistProps) {
  return (
    <div style={{ border: `1px solid ${colors.border}`, borderRadius: 12, padding: 14, marginTop: 18, display: 'flex', flexDirection: 'column', gap: 10, textAlign: 'left' }}>
      <div style={{ ...fonts.semibold, fontSize: 14, color: colors.text }}>{`Unlock ${rewardPercentOff(reward)}% off your first book`}</div>
      {rewardTasks(reward).map((task) => (
        <TaskRow key={task.key} task={task} text={checklistTaskText(task.key, reward)} onOpen={onOpen} />
      ))}
    </div>
  );
}
