// The people feature's front door: the life windows other screens call, the per-resident selections, and the
// width host, avatars and styles the life views share with other screens.
export * from './life/lifeWindows';
export * from './life/residentSelections';
export { coverFontStyle, type CoverFontFace } from './kit/coverFontStyle';
export { AuthorAvatar, type NoteAuthorInfo } from './kit/AuthorAvatar';
export { LumraWidthContext, LumraWidthHost, useLumraWidth, type LumraWidthHostProps } from './kit/LumraWidthHost';
export { EASE_OUT_CUBIC, LUMRA_MARGIN, PERSON_SPINE_BOTTOM, PERSON_SPINE_TOP, fonts, lines, oneLine, pressable } from './kit/lifeStyles';
export { LifeLine, type LifeLineProps } from './lifeline/LifeLine';
export { SpineStop, type SpineStopProps } from './lifeline/SpineStop';
export { ResidentRow, type ResidentRowProps } from './lifeline/ResidentRow';
export { AddBirthYearNudge, type AddBirthYearNudgeProps } from './lifeline/AddBirthYearNudge';
export * from './lifeline/lifeLineMetrics';
export { CheckIcon, ManageCompanionsModal, StoryPhotoPickerModal, type StoryPhotoPickerModalProps } from './companions';
export { GROUP_EXPLAINER_POINTS, ICONS as GROUP_EXPLAINER_ICONS, explainerStyles, type GroupExplainerPoint } from './kit/groupsExplainer';
export { PersonView, type PersonViewProps } from './view/PersonView';
export { MemoryTimelineHorizontal, SpineCover, SPINE_COVER_WIDTH, SPINE_COVER_HEIGHT, TimelineDateMenu, type TimelineFocus, type TimelineHandle, type TimelineItem, type TimelineMilestone } from './timeline';
export { TERRACOTTA, NEUTRAL_AUTHOR, Empty, prettyDate, toISO, newestFirst } from './view/layers/storyKit';
export type { MomentAnchor } from './view/state/moment';
export { AddResidentDialog, type AddResidentDialogProps } from './residents/AddResidentDialog';
export { EditResidentDialog, type EditResidentDialogProps } from './residents/EditResidentDialog';
export { LumraSheet, type LumraSheetProps } from './sheet/LumraSheet';
