// The questions the group page asks before the household leaves a group or an admin removes a home from it.

import type { ConfirmText } from './pendingRows';

export const leaveConfirm = (groupName: string): ConfirmText => ({
  title: `Leave ${groupName}?`,
  body: "You'll stop seeing content shared into this group. You can be invited back later.",
  confirmLabel: 'Leave',
});

export const removeConfirm = (homeName: string, groupName: string): ConfirmText => ({
  title: `Remove ${homeName} from ${groupName}?`,
  body: "They'll stop seeing content shared into this group. You can invite them back later.",
  confirmLabel: 'Remove',
});
