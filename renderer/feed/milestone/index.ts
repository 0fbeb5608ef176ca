// Milestone posts of the feed: the card, its glyph, and the naming rules the milestone page shares.
export { honouredPeople, matchResident, milestoneFields, milestonePeople, type HonouredPerson, type MilestoneFields } from './honoured';
export { MilestoneFeedCard, type MilestoneFeedCardProps } from './MilestoneFeedCard';
export { MilestoneGlyphView, type MilestoneGlyphViewProps } from './MilestoneGlyphView';
export { initials, joinNames } from './milestoneNames';
