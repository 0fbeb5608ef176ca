// What a typed contact becomes before anything is sent: its kind and normalised form, or the sentence that
// tells the user why it cannot be sent. Nothing here reaches the backend.

import { classifyContact, normalizeEmail } from '../../data/contacts/phone';
import { normalizeInternationalE164 } from '../../data/contacts/phoneValidation';

export type ContactCheck = { ok: true; contact: string } | { ok: false; message: string };

export const CONTACT_UNKNOWN = 'Enter a phone number (with +country code) or email.';
export const EMAIL_MALFORMED = "That email doesn't look right.";
export const PHONE_MALFORMED = 'Phone must be in +country-code format, e.g. +15551234567.';

export async function checkContact(raw: string): Promise<ContactCheck> {
  const kind = classifyContact(raw);
  if (kind === 'unknown') return { ok: false, message: CONTACT_UNKNOWN };
  const contact = kind === 'email' ? normalizeEmail(raw) : await normalizeInternationalE164(raw);
  if (!contact) return { ok: false, message: kind === 'email' ? EMAIL_MALFORMED : PHONE_MALFORMED };
  return { ok: true, contact };
}

/** The toast after a recorded invitation, by the kind the backend answered. */
export function sentToast(kind: string, contact: string): string {
  switch (kind) {
    case 'already_connected':
      return "You're already connected with that household";
    case 'already_pending':
      return `You've already invited ${contact}`;
    case 'email':
      return `Invite emailed to ${contact}`;
    case 'in_app':
      return `${contact} is on Lumra — they'll see your invite`;
    default:
      return `Now tell them — we didn't text ${contact}`;
  }
}
