// The books feature's front door: the season page's book card and the book composer.
export { OurBookSection, type OurBookSectionProps } from './card/OurBookSection';

export { BookComposerEntry, BookComposerFlow, type BookComposerEntryProps, type BookComposerFlowProps } from './composer/MakeBookComposer';
