// The books feature's front door: the season page's book card.
export { OurBookSection, type OurBookSectionProps } from './OurBookSection';
export { useEscapeLayer } from './escape';
export { ensureBookFonts, face, ff, fonts } from './fonts/bookFonts';
