// The milestone card's inputs from a milestone post, read field by field so a record missing fields or holding
// the wrong kinds of value still draws.

import type { Memory } from '../../data/memories/types';
import type { MilestoneFeedCardProps } from '../milestone/MilestoneFeedCard';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function milestoneCardProps(memory: Memory): Omit<MilestoneFeedCardProps, 'onPress' | 'width'> {
  const meta = memory.milestoneMeta ?? {};
  const people = Array.isArray(meta.people) ? meta.people.filter((person) => typeof person?.name === 'string') : undefined;
  return {
    label: memory.title,
    icon: text(meta.icon),
    emoji: text(meta.emoji),
    personName: text(meta.personName) ?? '',
    personId: text(meta.personId),
    people,
    photoIds: memory.photoPool,
    caption: memory.caption,
    houseId: memory.createdByHouseId,
  };
}
