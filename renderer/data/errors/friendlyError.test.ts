// The sentence for every context, with the rule-order traps where two rules could both match.
import { describe, expect, it } from 'vitest';
import { DISK_FULL, friendlyError, GENERIC, ICLOUD_HELP, inviteStatusMessage, isICloud, isNetwork, OFFLINE, rawErrorMessage, type ErrorContext } from './friendlyError';

/**
 * Each row pairs an error with the exact sentence expected for it. Since the type is a `Record`
 * over `ErrorContext`, a context added to the union without rows here fails the type check. Most
 * sentences are spelled out instead of being read from `GENERIC`, so a changed wording shows up as
 * a failed row. Rows such as 'x' or 'boom' match no rule and reach the fallback. The contexts with
 * an empty rule list get rows that would match elsewhere, such as 'Failed to fetch' under
 * `addResident`, to show that nothing special happens there.
 */
const cases: Record<ErrorContext, Array<[unknown, string]>> = {
  signIn: [
    [null, "We couldn't finish signing you in. Please try again."],
    [{ message: 'Failed to fetch' }, OFFLINE],
    // The network rule comes first, even for an "already in use" message that mentions a connection.
    ['already in use (connection reset)', OFFLINE],
    ['Email already in use', 'That email is already linked to another Lumra account. Sign in with the method you used before.'],
    [new Error('no email on identity'), "We couldn't read an email from that account. Try a different sign-in method."],
  ],
  verifyPhone: [
    ['For security purposes, you can only request this after 40 seconds.', 'Too many attempts. Wait a moment, then request a new code.'],
    // "rate" inside "generate" still wins over the later rules.
    ['could not generate an expired token', 'Too many attempts. Wait a moment, then request a new code.'],
    ['Token has expired or is invalid', 'That code has expired or is incorrect. Request a new one.'],
    [{ code: '23505', message: 'duplicate key value violates unique constraint "users_phone_verified_unique"' }, 'This number is already linked to another Lumra account. Sign in with the method you used before.'],
    ['Invalid phone number format (E.164 required)', "That phone number doesn't look right. Check it and try again."],
    ['phone number not valid', "That phone number doesn't look right. Check it and try again."],
    ['request timed out', OFFLINE],
    ['boom', "That didn't work. Please try again."],
  ],
  nameHouse: [
    [new Error('name_required'), 'Give your home a name to continue.'],
    ['NetworkError when attempting to fetch resource.', OFFLINE],
    ['x', "We couldn't save that. Please try again."],
  ],
  avatar: [
    ['upload failed: 403 new row violates row-level security policy', "You don't have permission to change this photo."],
    ['upload failed: 413 Payload too large', 'That photo is too large. Try a smaller one.'],
    ['upload network error', 'Couldn’t upload that photo — check your connection and try again.'],
    ['?', 'Couldn’t upload that photo. Please try again.'],
  ],
  claimHouse: [
    ['has_existing_household_shared', "Your current home has other members, so its content can't be moved."],
    ['has_existing_household', "You already have a home with content, so we can't replace it automatically."],
    ['invite_revoked', 'This invite is no longer active.'],
    ['not_found', "We couldn't find that home to join. The link may be out of date."],
    ['ECONNREFUSED', OFFLINE],
    ['other', "We couldn't set up your home. Please try again."],
  ],
  invite: [
    // Tried before "contact_required", which it contains.
    ['verified_contact_required', 'Verify your phone first so you can send invites.'],
    ['contact_required', 'Enter a phone number or email to invite.'],
    ['self_invite', "That's your own number."],
    ['same_household', "That person's already in your home."],
    ['daily_invite_cap', "You've hit today's invite limit. Try again tomorrow."],
    ['account_frozen', 'Your account is on hold for review. Contact support.'],
    ['no household', 'Finish setting up your home before inviting people.'],
    ["Couldn't reach the server", OFFLINE],
    ['channel_not_supported', 'Something went wrong. Please try again.'],
  ],
  acceptInvite: [
    // The status wins even when the message names a household code too.
    ['invite_expired: has_existing_household', 'This invite has expired. Ask them to send a new one.'],
    ['invite_accepted', "You've already joined — you're all set."],
    ['invite_cancelled', 'This invite is no longer active.'],
    ['resident_slot_unavailable', 'That spot was already claimed. Ask the sender to add you again.'],
    ['has_existing_household_shared', "Your home has other members, so you can't join another from here."],
    ['has_existing_household', 'You already have a home with photos. Joining will replace it.'],
    ['same_household', "That's already your home."],
    ['no household', 'Finish setting up your home first, then try the invite again.'],
    ['Invite not found', "We couldn't find that invite. The link may be out of date."],
    ['fetch failed', OFFLINE],
    ['weird', "We couldn't open that invite. Please try again."],
  ],
  photoImport: [
    ['PHPhotosErrorDomain 3164', ICLOUD_HELP],
    ['The operation couldn’t be completed.', ICLOUD_HELP],
    ['Permission denied', 'Lumra needs access to your photos. Turn it on in Settings.'],
    ['offline', OFFLINE],
    ['nope', "We couldn't load those photos. Please try again."],
  ],
  photoEdit: [
    ["These tags couldn't be saved.", "These tags couldn't be saved."],
    ['fetch failed', OFFLINE],
    ['new row violates row-level security policy', "We couldn't save your changes. Please try again."],
  ],
  photoLibrary: [
    ['fetch failed', OFFLINE],
    ['Internal server error', "We couldn't load your photos. Please try again."],
  ],
  photoUpload: [
    [{ message: 'failed to fetch' }, 'Some photos couldn’t upload — check your connection, then retry.'],
    // Permission and sign-in rules come before the network rule here.
    ['storage upload failed: 403 row-level security (connection kept)', "You don't have permission to add photos here."],
    ['storage upload failed: 413 too large', 'Some photos were too large to add.'],
    ['no session', 'Please sign in again, then try adding your photos.'],
    ['no current household', 'Please sign in again, then try adding your photos.'],
    ['storage upload failed: 500 oops', "We couldn't add your photos. Please try again."],
  ],
  memorySave: [
    [{ message: 'failed to fetch' }, OFFLINE],
    ['new row violates row-level security policy for table "memory_participants"', "You can only tag people you're sharing this memory with."],
    ['new row violates row-level security policy for table "memory_groups"', 'Sharing didn’t go through, so your memory wasn’t saved. Try again.'],
    ['This memory is locked, so only the person who created it can delete it.', 'This memory is locked, so only the person who created it can delete it.'],
    ['x', "We couldn't save your memory. Please try again."],
  ],
  caption: [
    // The network rule comes first here, before the sign-in and permission rules.
    ['JWT expired (network)', OFFLINE],
    ['JWT expired', 'Please sign in again, then try adding your note.'],
    ['403 permission denied', 'You can only write on the back of photos your family added.'],
    ['x', "Your note didn't save. Please try again."],
  ],
  comment: [
    ['timeout', OFFLINE],
    ['no session', 'Please sign in again, then try adding your note.'],
    ['403', "Your note didn't save. Please try again."],
  ],
  report: [
    ['connection lost', OFFLINE],
    ['x', "We couldn't submit your report. Please try again."],
  ],
  block: [
    ['same_household', "That person is in your own home — you can't block them."],
    ['network', OFFLINE],
    ['x', "We couldn't block this person. Please try again."],
  ],
  addResident: [
    ['no current household', "Couldn't add resident. Please try again."],
    [{ message: 'Failed to fetch' }, "Couldn't add resident. Please try again."],
  ],
  addResidentPhone: [
    ['self_invite', "That's your own number."],
    ['already_in_household', 'That person is already in your household.'],
    ['invalid_phone', 'Check the phone number — it doesn’t look complete.'],
    // The edit dialog's own refusal is nothing special here.
    ['resident_already_claimed', "Couldn't send the invite. The resident was added — you can try inviting again from their tile."],
  ],
  editResidentPhone: [
    ['self_invite', "That's your own number."],
    ['already_in_household', 'That person is already in your household.'],
    ['resident_already_claimed', 'This resident has already been claimed.'],
    ['invalid_phone', "Check the phone number — it doesn't look complete."],
    ['x', "Couldn't send the invite. Other changes saved."],
  ],
  residentAvatar: [['upload failed: 413 too large', 'Could not upload your photo. Please try again.']],
  feedback: [
    [{ message: 'Failed to fetch' }, OFFLINE],
    ['new row violates check constraint "feedback_message_not_blank"', "We couldn't send your feedback. Please try again."],
  ],
  lifeView: [
    ['row-level security', 'Please try again.'],
    [{ message: 'Failed to fetch' }, 'Please try again.'],
  ],
};

describe('friendlyError', () => {
  // `Object.entries` widens the keys to plain strings, so the cast gives the context its type
  // back. The loop runs while the tests are being collected, which gives every row a test of its
  // own and lets one bad sentence fail without hiding the others.
  for (const [context, table] of Object.entries(cases) as Array<[ErrorContext, Array<[unknown, string]>]>) {
    // Each row is spread into the two arguments, and the context goes into the title because the
    // same error text appears under several contexts with different answers: 'same_household' has
    // one sentence for `invite`, another for `acceptInvite` and a third for `block`.
    it.each(table)(`${context}: %j`, (error, sentence) => {
      // The comparison is exact down to the apostrophe. The `invalid_phone` sentences of
      // `addResidentPhone` and `editResidentPhone` differ only in a curly and a straight one, so
      // copying one over the other breaks a row.
      expect(friendlyError(error, context)).toBe(sentence);
    });
  }

  // The local backend's 507 as each client hands it over: the REST body, a storage error, a raw upload's text.
  it.each<[string, unknown, ErrorContext]>([
    ['a REST reply', { code: '53100', message: DISK_FULL, details: null, hint: null }, 'memorySave'],
    ['a storage error', new Error(DISK_FULL), 'photoUpload'],
    ['a raw upload', `upload failed: 507 {"statusCode":"507","error":"Insufficient Storage","message":${JSON.stringify(DISK_FULL)}}`, 'avatar'],
    ['a message that also names the network', `network request failed: ${DISK_FULL}`, 'signIn'],
  ])('tells of a full disk in %s, whatever the user was doing', (_what, error, context) => {
    // The same constant comes back in each case although the inputs wrap it differently. The raw
    // upload carries it inside JSON text, where a substring search still finds it, and the
    // surrounding status text is dropped. The last row also contains 'network', which is the first
    // rule of `signIn`; it would answer `OFFLINE` if the disk test did not run ahead of the
    // context's rules.
    expect(friendlyError(error, context)).toBe(DISK_FULL);
  });

  // An absent error becomes an empty message, and no rule matches that because every needle has at
  // least one character. This checks that no context lets a rule catch an empty message before its
  // fallback.
  it('answers each fallback for an absent error, and the generic sentence for an unknown context', () => {
    // Looping over `GENERIC` itself covers a new context without a change here. Its keys arrive as
    // plain strings, which `friendlyError` accepts besides the union.
    for (const [context, sentence] of Object.entries(GENERIC)) expect(friendlyError(undefined, context)).toBe(sentence);
    // 'same_household' has a rule in three contexts, so this shows that an unknown context looks
    // at no rules at all instead of borrowing those of another.
    expect(friendlyError(new Error('same_household'), 'somethingElse')).toBe('Something went wrong. Please try again.');
  });
});

describe('rawErrorMessage', () => {
  // A message that is an object sends `rawErrorMessage` down its JSON path, which is the only
  // place where the circular reference matters. With a text as its message the value would be
  // answered before anything was serialised.
  const circular: Record<string, unknown> = { message: { deep: 1 } };
  // The reference to itself can only be added once the object exists. It makes `JSON.stringify`
  // throw, so the expected '[object Object]' comes from the catch branch.
  circular.self = circular;
  // The rows follow the order of the checks. Falsy values give an empty text, so 0 gives '' while
  // 42 gives '42'. A null field is passed over, which is why `error` is used when `message` is
  // null. An empty text still counts as present: `details: ''` is answered and the `hint` behind
  // it is not reached. A nested message gives the JSON of the whole error, not of that field
  // alone.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    [0, ''],
    [false, ''],
    ['plain', 'plain'],
    [new TypeError('typed'), 'typed'],
    [{ error: 'e', message: null }, 'e'],
    [{ msg: 'auth text' }, 'auth text'],
    [{ error_description: 'desc' }, 'desc'],
    [{ details: '', hint: 'h' }, ''],
    [{ message: { code: 'P0001' } }, '{"message":{"code":"P0001"}}'],
    [{ unrelated: 1 }, '[object Object]'],
    [circular, '[object Object]'],
    [42, '42'],
  ])('%j gives %j', (error, message) => {
    expect(rawErrorMessage(error)).toBe(message);
  });

  // The message seen by the rules is {"message":{"code":"daily_invite_cap"}}, and the code is
  // found inside it as a substring. Were such an object turned into '[object Object]', the user
  // would get the fallback of `invite` instead of the limit sentence.
  it('lets the rules search the JSON text of a nested message object', () => {
    expect(friendlyError({ message: { code: 'daily_invite_cap' } }, 'invite')).toBe("You've hit today's invite limit. Try again tomorrow.");
  });
});

// These call the exported tests directly, without a context, so a failure points at the word lists
// or expressions and not at the order of the rules.
describe('pattern tests', () => {
  // The first three rows are the spellings that only the expression catches: a separate 'not', no
  // apostrophe, and a curly apostrophe. 'ENOTFOUND api' comes from the word list, whose entry is
  // in lower case, so it also checks that case is ignored.
  it.each([
    ['Could not reach host', true],
    ['couldnt reach', true],
    ['couldn’t reach', true],
    ['ENOTFOUND api', true],
    ['something else', false],
  ])('isNetwork(%j) = %s', (message, expected) => expect(isNetwork(message)).toBe(expected));

  // The lower-case 'icloud photo' has to match the list's 'iCloud'. The straight apostrophe in
  // "couldn't be completed" is not in the word list, which has only the form with 'could not', so
  // that row depends on the expression.
  it.each([
    ['Cannot load representation of type public.jpeg', true],
    ['icloud photo', true],
    ["couldn't be completed", true],
    ['fine', false],
  ])('isICloud(%j) = %s', (message, expected) => expect(isICloud(message)).toBe(expected));

  // The undefined answer is what lets later rules have their turn. In `acceptInvite` the status
  // rule comes first, and 'not_found' must pass through it to reach its own sentence. The
  // upper-case 'EXPIRED' shows that the bare word is enough, in any case and without the 'invite_'
  // prefix.
  it('gives no invite status for other messages', () => {
    expect(inviteStatusMessage('not_found')).toBeUndefined();
    expect(inviteStatusMessage('EXPIRED')).toBe('This invite has expired. Ask them to send a new one.');
  });
});
