// Every dialog's refusal sentences: each code gives its sentence, a text holding two codes gives the sentence of
// the code tried first, an error without a message is searched as text, and anything else is the generic line.

import { describe, expect, it } from 'vitest';
import {
  ATTACH_FALLBACK,
  ATTACH_REFUSALS,
  CONTACT_FALLBACK,
  CONTACT_REFUSALS,
  DELETE_FALLBACK,
  DELETE_REFUSALS,
  EMAIL_INVITE_FALLBACK,
  EMAIL_INVITE_REFUSALS,
  GROUP_INVITE_FALLBACK,
  GROUP_INVITE_REFUSALS,
  LEAVE_FALLBACK,
  LEAVE_REFUSALS,
  refusalSentence,
  RELATION_FALLBACK,
  RELATION_REFUSALS,
  REMOVE_FALLBACK,
  REMOVE_REFUSALS,
  type RefusalTable,
} from './refusals';

/**
 * Each entry joins one refusal table with its fallback and the sentences expected from it. The
 * sentences are spelled out again here, so a changed wording in the table fails a test until both
 * agree. The first element of pair is a text with two codes and the last is the sentence that must
 * win. Position in the text does not count: 'not_admin and not_connected' gives the not_connected
 * sentence because that row stands earlier in its table. Where a table has a single row, the other
 * code in the text is foreign to it and must be ignored.
 */
const MATCHERS: Array<{ name: string; table: RefusalTable; fallback: string; codes: [string, string][]; pair: [string, string, string] }> = [
  {
    name: 'connect by contact',
    table: CONTACT_REFUSALS,
    fallback: CONTACT_FALLBACK,
    codes: [
      ['verified_contact_required', 'Verify your phone first so you can send invites.'],
      ['account_frozen', 'Your account is on hold for review. Contact support.'],
      ['daily_invite_cap', "You've hit today's invite limit. Try again tomorrow."],
      ['self_invite', "That's your own contact."],
      ['same_household', "That's your own household."],
      ['channel_not_supported', "Lumra doesn't send text invites — try email instead."],
      ['invalid_email', 'That email looks malformed.'],
    ],
    pair: ['invalid_email: after daily_invite_cap', 'daily_invite_cap', "You've hit today's invite limit. Try again tomorrow."],
  },
  {
    name: 'group invitation',
    table: GROUP_INVITE_REFUSALS,
    fallback: GROUP_INVITE_FALLBACK,
    codes: [
      ['not_connected', 'That household is no longer connected.'],
      ['already_member', 'They are already in this group.'],
      ['not_admin', 'Only group admins can send invites.'],
    ],
    pair: ['not_admin and not_connected', 'not_connected', 'That household is no longer connected.'],
  },
  { name: 'attach', table: ATTACH_REFUSALS, fallback: ATTACH_FALLBACK, codes: [['not_admin', 'Only group admins can add members.']], pair: ['last_admin not_admin', 'not_admin', 'Only group admins can add members.'] },
  {
    name: 'e-mail invitation',
    table: EMAIL_INVITE_REFUSALS,
    fallback: EMAIL_INVITE_FALLBACK,
    codes: [
      ['already_member', 'That household is already in this group.'],
      ['same_household', "That's your own email."],
      ['not_admin', 'Only group admins can send invites.'],
    ],
    pair: ['not_admin, same_household', 'same_household', "That's your own email."],
  },
  {
    name: 'relation',
    table: RELATION_REFUSALS,
    fallback: RELATION_FALLBACK,
    codes: [
      ['not_member', 'Only group members can author relations.'],
      ['endpoint_not_in_group', 'Both households must be in this group.'],
      ['self_edge', 'Pick two different households.'],
    ],
    pair: ['self_edge endpoint_not_in_group', 'endpoint_not_in_group', 'Both households must be in this group.'],
  },
  { name: 'leave', table: LEAVE_REFUSALS, fallback: LEAVE_FALLBACK, codes: [['last_admin', 'You are the only admin. Promote another household before leaving, or delete the group.']], pair: ['not_admin last_admin', 'last_admin', 'You are the only admin. Promote another household before leaving, or delete the group.'] },
  { name: 'remove', table: REMOVE_REFUSALS, fallback: REMOVE_FALLBACK, codes: [['last_admin', 'Cannot remove the last admin. Promote another household first.']], pair: ['not_admin last_admin', 'last_admin', 'Cannot remove the last admin. Promote another household first.'] },
  { name: 'delete', table: DELETE_REFUSALS, fallback: DELETE_FALLBACK, codes: [['not_admin', 'Only admins can delete this group.']], pair: ['last_admin not_admin', 'not_admin', 'Only admins can delete this group.'] },
];

// The whole group of tests runs once per entry, with $name filled in from it, so covering another
// dialog takes only a new entry in MATCHERS.
describe.each(MATCHERS)('$name refusals', ({ table, fallback, codes, pair }) => {
  it.each(codes)('"%s" reads "%s"', (code, sentence) => {
    // The code is wrapped in a longer message, such as 'not_admin: refused', to show that
    // containing it is enough and equality is not needed. The separate code field plays no part
    // here, since a string message is the only text searched.
    expect(refusalSentence({ message: `${code}: refused`, code: 'P0001' }, table, fallback)).toBe(sentence);
  });

  it('takes the code tried first when the text holds two', () => {
    // This guards the row order of the tables: swapping two rows can change which sentence a text
    // with both codes gets.
    expect(refusalSentence({ message: pair[0] }, table, fallback)).toBe(pair[2]);
  });

  // These cases borrow the first code of the entry, so codes must never be empty. An object
  // without a message is searched as JSON: for the group invitation it becomes
  // {"code":"P0001","details":"not_connected"}, which contains the code. undefined and null turn
  // into the words "undefined" and "null", match no row and end at the fallback.
  it.each([
    ['an error without a message, its fields read as text', { code: 'P0001', details: codes[0][0] }, codes[0][1]],
    ['a plain text error', `boom ${codes[0][0]}`, codes[0][1]],
    ['an Error', new Error(codes[0][0]), codes[0][1]],
    ['an unknown code', { message: 'something_else' }, fallback],
    ['no error at all', undefined, fallback],
    ['null', null, fallback],
  ])('%s', (_, error, sentence) => {
    expect(refusalSentence(error, table, fallback)).toBe(sentence);
  });
});
