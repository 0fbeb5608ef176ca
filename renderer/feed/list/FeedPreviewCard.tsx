// The card of the home's own latest post shown in the empty feed, drawn as the feed would draw it.

import type { Memory } from '../../data/memories/types';
import { isMilestonePost, isSnapshot } from '../../data/memories/memoryKinds';
import { FeedMemoryCard } from '../cards/FeedMemoryCard';
import { MilestoneFeedCard } from '../milestone/MilestoneFeedCard';
import { milestoneCardProps } from '../post/milestoneCardProps';
import { SnapshotCarouselCard } from '../snapshot/SnapshotCarouselCard';

export function FeedPreviewCard({ post, width, onOpenMilestone, onOpenViewer }: { post: Memory; width: number; onOpenMilestone: (post: Memory) => void; onOpenViewer: (id: string) => void }) {
  if (isMilestonePost(post)) return <MilestoneFeedCard {...milestoneCardProps(post)} onPress={() => onOpenMilestone(post)} width={width} />;
  if (isSnapshot(post)) return <SnapshotCarouselCard memory={post} width={width} />;
  return <FeedMemoryCard memory={post} width={width} hideThrowback onPress={() => onOpenViewer(post.id)} />;
}
