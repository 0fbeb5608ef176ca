// The books feature's front door: the season page's book card.
export { OurBookSection, type OurBookSectionProps } from './OurBookSection';
export type { Book } from './engine/model';
