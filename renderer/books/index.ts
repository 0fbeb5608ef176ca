// The books feature's front door: the season page's book card.
export { OurBookSection } from './card/OurBookSection';
