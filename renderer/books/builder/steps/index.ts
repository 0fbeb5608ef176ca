// The book builder's step screens, pickers and bar, as the builder mounts them.

export { BottomBar, type BottomBarProps } from './BottomBar';
export { CoverCard, type CoverCardProps } from './CoverCard';
export { CoverPicker, type CoverPickerProps } from './CoverPicker';
export { hideActionFor, type HidePrompt } from './hideActionFor';
export { Lazy, type LazyProps } from './Lazy';
export { MemoryMultiPicker, type MemoryMultiPickerProps, type MemorySection, type OtherFavoritesRow } from './MemoryMultiPicker';
export { PageSettings, type BookOrdering, type BookPageStyle, type PageSettingsProps } from './PageSettings';
export { Field, SpecRow } from './payControls';
export { PayStep, type GiftState, type PayCheckout, type PayCover, type PayFields, type PayPrice, type PayStepProps, type PromoState, type TextField } from './PayStep';
export { PhotoMultiPicker, type PhotoMultiPickerProps, type PhotoSection } from './PhotoMultiPicker';
export { roomNote } from './pickerTexts';
export { PreviewBody, type MovePick, type PreviewBodyProps, type PreviewOverflow, type PreviewPageActions, type PreviewPhotoQuality, type PreviewShortfall } from './PreviewBody';
export { previewSubLine, type Omitted, type PreviewSub, type PreviewSubInput } from './previewTexts';
export { RewardChecklist } from './RewardChecklist';
export { SourceList, type SourceListProps } from './SourceList';
export type { BookSource } from './sourceRows';
export { SplitStep, type SplitSide, type SplitStepProps } from './SplitStep';
export { previewSizing, spreadStarts } from './spreads';
export { useSeasonMilestones } from './useSeasonMilestones';
