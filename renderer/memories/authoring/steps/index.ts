// The frame every authoring step is drawn in: header, footer buttons, cover scrim and input placeholders.

export { chrome, resetButton, STEP_BUTTON_H, STEP_MUTED } from './chrome';
export { StepHeader, type StepHeaderProps } from './StepHeader';
export { SaveDraftButton, type SaveDraftButtonProps } from './SaveDraftButton';
export { StepSpinner, type StepSpinnerProps } from './StepSpinner';
export { CoverScrim } from './CoverScrim';
export { PLACEHOLDER_CLASS, usePlaceholderColor } from './usePlaceholderColor';
export type { CoverStepPatch } from '../cover/coverStepPatch';
