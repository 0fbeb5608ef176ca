// The milestone card's inputs from a milestone post: the record's fields read defensively, the rest from the
// memory itself.

import type { Memory } from '../../data/memories/types';
import { milestoneFields } from '../milestone';
import type { MilestoneFeedCardProps } from '../milestone/MilestoneFeedCard';

export function milestoneCardProps(memory: Memory): Omit<MilestoneFeedCardProps, 'onPress' | 'width'> {
  const { people, ...fields } = milestoneFields(memory.milestoneMeta);
  return {
    ...fields,
    ...(people.length > 0 ? { people } : {}),
    label: memory.title,
    photoIds: memory.photoPool,
    caption: memory.caption,
    houseId: memory.createdByHouseId,
  };
}
