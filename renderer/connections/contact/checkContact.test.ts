// What a typed contact becomes before anything is sent: the normalised phone number or address, or the
// sentence that says why not — also for hostile input that must never reach the backend.

import { describe, expect, it } from 'vitest';
import { checkContact, CONTACT_UNKNOWN, EMAIL_MALFORMED, PHONE_MALFORMED, sentToast } from './checkContact';

describe('checkContact', () => {
  // Phone separators (spaces, brackets, dots, hyphens) are dropped; an address is trimmed and
  // lower-cased, while its accented letter stays as typed.
  it.each([
    ['+1 (555) 123-4567', '+15551234567'],
    ['+44 20.7946.0958', '+442079460958'],
    ['  B@Example.TEST ', 'b@example.test'],
    ['josé@exemple.fr', 'josé@exemple.fr'],
  ])('sends %j as %j', async (typed, contact) => {
    expect(await checkContact(typed)).toEqual({ ok: true, contact });
  });

  // The sentence depends on the kind found first. Ten digits without a plus still count as a
  // phone, so "5551234567" gets the phone sentence, while "neighbour" fits neither kind. A control
  // character makes the phone row unknown, but the row with an @ stays a malformed e-mail. The
  // last row is 250 + 13 = 263 characters long.
  it.each([
    ['', CONTACT_UNKNOWN],
    ['   ', CONTACT_UNKNOWN],
    ['neighbour', CONTACT_UNKNOWN],
    ['<b>Ann</b>', CONTACT_UNKNOWN],
    ['+1 555\u0000123 4567', CONTACT_UNKNOWN],
    ['+١٥٥٥١٢٣٤٥٦٧', CONTACT_UNKNOWN],
    ['5551234567', PHONE_MALFORMED],
    ['+1 555', PHONE_MALFORMED],
    [`+1${'5'.repeat(500)}`, PHONE_MALFORMED],
    ['ann@localhost', EMAIL_MALFORMED],
    ['ann @example.test', EMAIL_MALFORMED],
    ['ann@exa\u0007mple.test', EMAIL_MALFORMED],
    ['a@b@example.test', EMAIL_MALFORMED],
    [`${'a'.repeat(250)}@example.test`, EMAIL_MALFORMED],
  ])('refuses %j with its sentence', async (typed, message) => {
    expect(await checkContact(typed)).toEqual({ ok: false, message });
  });
});

describe('sentToast', () => {
  // The email row also carries a phone number, since sentToast goes by the kind alone and inserts
  // the contact unchanged. The "recorded" kind has no case of its own and reaches the default
  // sentence.
  it.each([
    ['already_connected', "You're already connected with that household"],
    ['already_pending', "You've already invited +15551234567"],
    ['email', 'Invite emailed to +15551234567'],
    ['in_app', "+15551234567 is on Lumra — they'll see your invite"],
    ['recorded', "Now tell them — we didn't text +15551234567"],
    ['', "Now tell them — we didn't text +15551234567"],
  ])('%j → %j', (kind, toast) => {
    expect(sentToast(kind, '+15551234567')).toBe(toast);
  });
});
