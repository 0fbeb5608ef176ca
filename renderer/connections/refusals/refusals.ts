// The sentences of refused social-graph writes. The backend puts its code in the error's message; each dialog
// tries its own codes in a fixed order and the first one contained in the text decides, else its generic line.

export type RefusalTable = readonly (readonly [code: string, sentence: string])[];

/** The text to search: the error's message, or the error itself read as text when it has none. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(error) ?? '';
    } catch {
      return String(error);
    }
  }
  return String(error);
}

export function refusalSentence(error: unknown, table: RefusalTable, fallback: string): string {
  const text = errorText(error);
  return table.find(([code]) => text.includes(code))?.[1] ?? fallback;
}

/** The refusal that the connect dialog answers with the phone verification step. */
export const VERIFIED_CONTACT_REQUIRED = 'Verify your phone first so you can send invites.';

export const CONTACT_REFUSALS: RefusalTable = [
  ['verified_contact_required', VERIFIED_CONTACT_REQUIRED],
  ['account_frozen', 'Your account is on hold for review. Contact support.'],
  ['daily_invite_cap', "You've hit today's invite limit. Try again tomorrow."],
  ['self_invite', "That's your own contact."],
  ['same_household', "That's your own household."],
  ['channel_not_supported', "Lumra doesn't send text invites — try email instead."],
  ['invalid_email', 'That email looks malformed.'],
];
export const CONTACT_FALLBACK = 'Something went wrong. Please try again.';

export const GROUP_INVITE_REFUSALS: RefusalTable = [
  ['not_connected', 'That household is no longer connected.'],
  ['already_member', 'They are already in this group.'],
  ['not_admin', 'Only group admins can send invites.'],
];
export const GROUP_INVITE_FALLBACK = 'Could not send invite. Try again.';

export const ATTACH_REFUSALS: RefusalTable = [['not_admin', 'Only group admins can add members.']];
export const ATTACH_FALLBACK = 'Could not add to group. Try again.';

export const EMAIL_INVITE_REFUSALS: RefusalTable = [
  ['already_member', 'That household is already in this group.'],
  ['same_household', "That's your own email."],
  ['not_admin', 'Only group admins can send invites.'],
];
export const EMAIL_INVITE_FALLBACK = 'Could not create invite. Try again.';

export const RELATION_REFUSALS: RefusalTable = [
  ['not_member', 'Only group members can author relations.'],
  ['endpoint_not_in_group', 'Both households must be in this group.'],
  ['self_edge', 'Pick two different households.'],
];
export const RELATION_FALLBACK = 'Could not add relation. Try again.';

export const LEAVE_REFUSALS: RefusalTable = [['last_admin', 'You are the only admin. Promote another household before leaving, or delete the group.']];
export const LEAVE_FALLBACK = 'Could not leave group. Please try again.';

export const REMOVE_REFUSALS: RefusalTable = [['last_admin', 'Cannot remove the last admin. Promote another household first.']];
export const REMOVE_FALLBACK = 'Could not remove household. Please try again.';

export const DELETE_REFUSALS: RefusalTable = [['not_admin', 'Only admins can delete this group.']];
export const DELETE_FALLBACK = 'Could not delete group. Please try again.';
