// The reward sheet's task overview: how far the household is, and one card per task with its way to act.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useOutgoingHouseholdInvites } from '../../data/invites';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { FIRST_BOOK_REWARD, rewardConnectionsGoal, type FirstBookReward } from '../../data/orders/rewards';
import { ACCENT, overviewIntro, pendingInvitesNote, rewardTasks, SUCCESS, type RewardTask, type RewardTaskKey } from './rewardTasks';

export interface OverviewProps {
  reward: FirstBookReward;
  onAddMemory: () => void;
  onInvite: () => void;
  onAvatars: () => void;
}

interface CardText {
  title: string;
  blurb: string;
  button: string;
}

function cardText(key: RewardTaskKey, reward: FirstBookReward): CardText {
  switch (key) {
    case 'memories':
      return {
        title: `Add ${FIRST_BOOK_REWARD.memories} memories`,
        blurb: 'Your book is built from this season’s memories. Add at least three so there’s a story to bind.',
        button: 'Add a memory',
      };
    case 'connections':
      return {
        title: `Connect with ${rewardConnectionsGoal(reward)} people`,
        blurb: 'Connect with the people who share these moments — they can add their own photos to the season, so the book feels like everyone’s.',
        button: 'Invite someone',
      };
    case 'avatars':
      return {
        title: 'Add a profile picture for everyone in your home',
        blurb: 'Give everyone in your home a profile picture so they show up beautifully wherever they appear across the book.',
        button: 'Add profile pictures',
      };
  }
}

function TaskCard({ task, text, note, onAct }: { task: RewardTask; text: CardText; note: string | null; onAct: () => void }) {
  return (
    <section
      aria-label={text.title}
      style={{
        borderRadius: 14,
        padding: 16,
        background: task.done ? 'rgba(46,125,50,0.06)' : colors.surface,
        border: `1px solid ${task.done ? 'rgba(46,125,50,0.2)' : colors.border}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Ionicon name={task.done ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={task.done ? SUCCESS : colors.secondaryText} />
        <span style={{ flex: 1, ...fonts.semibold, fontSize: 15, color: task.done ? colors.secondaryText : colors.text }}>{text.title}</span>
        <span style={{ ...fonts.medium, fontSize: 13, color: colors.secondaryText }}>{task.count}</span>
      </div>
      <p style={{ margin: 0, ...fonts.regular, fontSize: 13, color: colors.secondaryText }}>{text.blurb}</p>
      {note && <p style={{ margin: 0, ...fonts.medium, fontSize: 12.5, color: ACCENT }}>{note}</p>}
      {task.done ? (
        <span style={{ ...fonts.semibold, fontSize: 13, color: SUCCESS }}>Done</span>
      ) : (
        <button
          type="button"
          onClick={onAct}
          style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 6, padding: '8px 14px', border: 'none', borderRadius: 999, background: ACCENT, color: '#FFFFFF', cursor: 'pointer', ...fonts.semibold, fontSize: 13 }}
        >
          {text.button}
          <Ionicon name="arrow-forward" size={14} color="#FFFFFF" />
        </button>
      )}
    </section>
  );
}

export function Overview({ reward, onAddMemory, onInvite, onAvatars }: OverviewProps) {
  const householdId = useRealHouseholdId();
  const invites = useOutgoingHouseholdInvites();
  const pending = invites.filter((invite) => invite.inviter_household_id === householdId && invite.kind === 'connect_household').length;
  const actions: Record<RewardTaskKey, () => void> = { memories: onAddMemory, connections: onInvite, avatars: onAvatars };
  return (
    <>
      <p style={{ margin: 0, ...fonts.regular, fontSize: 14, color: colors.secondaryText }}>{overviewIntro(reward)}</p>
      {rewardTasks(reward).map((task) => (
        <TaskCard
          key={task.key}
          task={task}
          text={cardText(task.key, reward)}
          note={task.key === 'connections' ? pendingInvitesNote(task.done, pending) : null}
          onAct={actions[task.key]}
        />
      ))}
    </>
  );
}
