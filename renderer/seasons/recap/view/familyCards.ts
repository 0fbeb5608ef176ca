// The cards a recap player can be handed ready-made besides those the season builder makes: the family kinds,
// and the family flag that rewords the builder's own kinds.

import type { RecapCard } from '../cards';
import type { MilestoneWallItem } from '../beatViews/people';

export type FamilyCard =
  | { kind: 'familyIntro'; coverPhotoId: string | null; seasonTitle: string; homeNames: string[] }
  | { kind: 'familyBirthdays'; when?: string; items: { residentId: string; name: string; turning?: number; date: string; homeName: string; photoId?: string }[] }
  | { kind: 'milestoneWall'; items: MilestoneWallItem[] }
  | { kind: 'recapIntro'; coverPhotoId: string | null; dateLabel: string; title: string; residentIds: string[]; homeNames: string[] }
  | { kind: 'homeChapter'; homeName: string; photoIds: string[] }
  | { kind: 'dayChapter'; date: string; homeNames: string[]; photoIds: string[] }
  | { kind: 'together'; items: { date: string; placeName: string; homeNames: string[]; photoIds: string[] }[] };

/** Any card the player can show; `family` rewords a builder card for a family. */
export type PlayerCard = (RecapCard & { family?: boolean }) | FamilyCard;
