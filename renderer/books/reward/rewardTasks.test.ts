import { describe, expect, it } from 'vitest';
import type { FirstBookReward } from '../../data/orders/rewards';
import { checklistTaskText, overviewIntro, pendingInvitesNote, rewardTasks } from './rewardTasks';

const record = (over: Partial<FirstBookReward> = {}): FirstBookReward => ({
  eligible: false,
  hasPriorBook: false,
  memories: 7,
  memoriesDone: true,
  connections: 6,
  connectionsDone: false,
  profiles: 5,
  profilesWithAvatar: 2,
  avatarsDone: false,
  pioneer: false,
  ...over,
});

describe('reward tasks', () => {
  it('caps the memories and connections counts at their goals, never the avatars', () => {
    expect(rewardTasks(record())).toEqual([
      { key: 'memories', done: true, count: '3/3' },
      { key: 'connections', done: false, count: '4/4' },
      { key: 'avatars', done: false, count: '2/5' },
    ]);
  });

  it('uses the record’s connections goal everywhere', () => {
    const reward = record({ connections: 1, connectionsGoal: 2 });
    expect(rewardTasks(reward)[1].count).toBe('1/2');
    expect(checklistTaskText('connections', reward)).toBe('Connect with 2 other people');
  });

  it('shows a pioneer only the connections task', () => {
    expect(rewardTasks(record({ pioneer: true })).map((task) => task.key)).toEqual(['connections']);
  });

  it.each([
    ['some done', record(), '1 of 3 done. Finish these and your first photo book is 30% off.'],
    ['all done', record({ connectionsDone: true, avatarsDone: true, percentOff: 40 }), 'All done — your first book is 40% off.'],
    ['a pioneer not done', record({ pioneer: true }), 'Finish this and your first photo book is 30% off.'],
    ['a pioneer done', record({ pioneer: true, connectionsDone: true, memoriesDone: false }), 'All done — your first book is 30% off.'],
  ])('words the intro when %s', (_name, reward, text) => {
    expect(overviewIntro(reward)).toBe(text);
  });

  it.each([
    [false, 1, '1 invite pending — they’ll count once accepted.'],
    [false, 2, '2 invites pending — they’ll count once accepted.'],
    [false, 0, null],
    [true, 3, null],
  ])('notes pending invites (done %s, %s pending)', (done, pending, note) => {
    expect(pendingInvitesNote(done, pending)).toBe(note);
  });
});
