// The prints feature's front door: the prints tab and the season page's prints card.
export { PrintsTab, type PrintsTabProps } from './PrintsTab';
export { OurPrintsSection, type OurPrintsSectionProps } from './OurPrintsSection';
export { Spinner, type SpinnerProps } from './kit/Spinner';
export { addressFieldLabels } from './address/address';
