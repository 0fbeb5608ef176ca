// Content reports and the small shared lookups of the social screens.
export { reportContent, type ReportRequest } from './reportContent';
export { usePendingInviteNames, type PendingInviteNames } from './pendingInviteNames';
export { householdCompositionLabel } from './householdCompositionLabel';
export { GROUP_GRADIENTS, groupColorFromId, type GroupGradient } from './groupColorFromId';
export { getPerson } from './getPerson';
