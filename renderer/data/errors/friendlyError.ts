// The one sentence a user sees for a failure they caused: the error's message is tested against an ordered list
// of rules for what the user was doing (the context), first match wins, and every context ends in its own
// fallback. The rules look for the backend's error codes and messages as substrings, ignoring case.

export type ErrorContext =
  | 'signIn'
  | 'verifyPhone'
  | 'nameHouse'
  | 'avatar'
  | 'claimHouse'
  | 'invite'
  | 'acceptInvite'
  | 'photoImport'
  | 'photoLibrary'
  | 'photoEdit'
  | 'photoUpload'
  | 'memorySave'
  | 'caption'
  | 'comment'
  | 'report'
  | 'block'
  | 'addResident'
  | 'addResidentPhone'
  | 'editResidentPhone'
  | 'lifeView'
  | 'residentAvatar'
  | 'feedback';

const UNKNOWN_CONTEXT = 'Something went wrong. Please try again.';

/**
 * The `Record` type demands a fallback for every context, so adding one to the union without a
 * sentence here does not compile. For `addResident`, `lifeView` and `residentAvatar`, whose rule
 * lists are empty, this is the answer to everything but a full disk.
 */
export const GENERIC: Readonly<Record<ErrorContext, string>> = {
  signIn: "We couldn't finish signing you in. Please try again.",
  verifyPhone: "That didn't work. Please try again.",
  nameHouse: "We couldn't save that. Please try again.",
  avatar: 'Couldn’t upload that photo. Please try again.',
  claimHouse: "We couldn't set up your home. Please try again.",
  invite: 'Something went wrong. Please try again.',
  acceptInvite: "We couldn't open that invite. Please try again.",
  photoImport: "We couldn't load those photos. Please try again.",
  photoLibrary: "We couldn't load your photos. Please try again.",
  photoEdit: "We couldn't save your changes. Please try again.",
  photoUpload: "We couldn't add your photos. Please try again.",
  memorySave: "We couldn't save your memory. Please try again.",
  caption: "Your note didn't save. Please try again.",
  comment: "Your note didn't save. Please try again.",
  report: "We couldn't submit your report. Please try again.",
  block: "We couldn't block this person. Please try again.",
  addResident: "Couldn't add resident. Please try again.",
  addResidentPhone: "Couldn't send the invite. The resident was added — you can try inviting again from their tile.",
  editResidentPhone: "Couldn't send the invite. Other changes saved.",
  lifeView: 'Please try again.',
  residentAvatar: 'Could not upload your photo. Please try again.',
  feedback: "We couldn't send your feedback. Please try again.",
};

/**
 * The default sentence of `network()`. `avatar` and `photoUpload` pass their own text instead,
 * which speaks of the photos.
 */
export const OFFLINE = 'You appear to be offline. Reconnect and try again.';

/** The local backend's answer (507) to work it could not save because its disk is full, in its own words. */
export const DISK_FULL = 'The disk holding the local data is full: nothing was saved. Free some space and try again.';

export const ICLOUD_HELP = "Some of these are still in iCloud. Make sure you're on a strong Wi-Fi signal, then give it another go.";

/**
 * The order is the precedence: the first field that is neither undefined nor null supplies the
 * message, even when a later one says more.
 */
const MESSAGE_FIELDS = ['message', 'error', 'error_description', 'msg', 'details', 'hint'] as const;

/** The message text of any error value: a backend error, an error object, a plain text or anything else. */
export function rawErrorMessage(error: unknown): string {
  // Catches 0, false and the empty text as well as null and undefined. The later `typeof error ===
  // 'object'` check relies on null being gone by then.
  if (!error) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object') {
    const record = error as Record<string, unknown>;
    // An empty text counts as found, so { details: '', hint: 'h' } gives '' and not 'h'.
    const field = MESSAGE_FIELDS.find((name) => record[name] !== undefined && record[name] !== null);
    if (field !== undefined) {
      const value = record[field];
      if (typeof value === 'string') return value;
      try {
        // The whole error is serialised, not just the field found, so a code nested anywhere in it
        // can still be matched by the rules.
        return JSON.stringify(error);
      } catch {
        // Reached when the value cannot be written as JSON, for example because it refers to
        // itself.
        return String(error);
      }
    }
  }
  return String(error);
}

/** True when `message` contains `needle`, ignoring case. */
export function has(message: string, needle: string): boolean {
  // Needles match inside longer words too: 'rate' is found in 'generate'. Keep that in mind when
  // adding a short one, and never add an empty one, since it would match every message.
  return message.toLowerCase().includes(needle.toLowerCase());
}

const hasAny = (message: string, needles: readonly string[]) => needles.some((needle) => has(message, needle));

// "couldn't reach", "couldnt reach", "could not reach"; and the same for "be completed".
const COULD_NOT_REACH = /could ?n.?t reach/i;
/**
 * Between the 'n' and the 't' one character of any kind may stand, or none: 'o' in 'could not',
 * either apostrophe in "couldn't", nothing in 'couldnt'. Both expressions go without the `g` flag,
 * because with it `test` would remember its position between calls and could miss a match.
 */
const COULD_NOT_COMPLETE = /could ?n.?t be completed/i;

/**
 * 'econn' stands for a family of codes such as ECONNREFUSED and ECONNRESET. 'connection' is broad:
 * any message that mentions one counts as a network failure, so a context's more specific rules
 * must come before `network()` if they are to win.
 */
const NETWORK_WORDS = ['network', 'failed to fetch', 'offline', 'timeout', 'timed out', 'econn', 'enotfound', 'connection', 'fetch failed'];
const ICLOUD_WORDS = ['PHPhotos', 'iCloud', '3164', 'could not be completed', 'Cannot load representation', 'representation of type'];

export function isNetwork(message: string): boolean {
  return hasAny(message, NETWORK_WORDS) || COULD_NOT_REACH.test(message);
}

/** True for the local backend's refusal for want of disk space (its 507 replies all carry its sentence). */
export function isDiskFull(message: string): boolean {
  // Looks for a fragment of `DISK_FULL`, not the whole sentence, so it is also found inside a
  // longer reply. A new wording of `DISK_FULL` must keep this fragment or change it here too.
  return has(message, 'local data is full');
}

export function isICloud(message: string): boolean {
  return hasAny(message, ICLOUD_WORDS) || COULD_NOT_COMPLETE.test(message);
}

/** The sentence for an expired, used or inactive invite, or undefined. */
export function inviteStatusMessage(message: string): string | undefined {
  // The first match decides, so a message that names both an expired and an accepted invite is
  // told as expired.
  if (hasAny(message, ['invite_expired', 'expired'])) return 'This invite has expired. Ask them to send a new one.';
  if (has(message, 'invite_accepted')) return "You've already joined — you're all set.";
  if (hasAny(message, ['invite_revoked', 'invite_declined', 'invite_cancelled'])) return 'This invite is no longer active.';
  // Undefined tells the caller that the message is not about the invite's status, and the
  // context's next rule is tried.
  return undefined;
}

/** One rule: a test of the message and the sentence it gives (a function for the invite-status rule). */
interface Rule {
  test: (message: string) => boolean;
  /**
   * A function gets the same message that passed `test`. If it answers undefined, `friendlyError`
   * goes on to the next rule as though this one had not matched.
   */
  sentence: string | ((message: string) => string | undefined);
}

const words = (needles: string[], sentence: string): Rule => ({ test: (m) => hasAny(m, needles), sentence });
const network = (sentence: string = OFFLINE): Rule => ({ test: isNetwork, sentence });
/**
 * The message is looked up twice, once to decide and once for the sentence. Both calls agree
 * because `inviteStatusMessage` depends on nothing but its argument.
 */
const inviteStatus: Rule = { test: (m) => inviteStatusMessage(m) !== undefined, sentence: inviteStatusMessage };

/**
 * Order matters within each list. A code that contains another must come first:
 * 'has_existing_household_shared' before 'has_existing_household', 'verified_contact_required'
 * before 'contact_required'. The place of `network()` is a choice per context: `signIn`, `caption`
 * and `comment` try it first, so 'JWT expired (network)' under `caption` reads as offline, while
 * `photoUpload` tries it last, so a 403 that mentions a connection reads as a permission problem.
 */
const RULES: Readonly<Record<ErrorContext, readonly Rule[]>> = {
  signIn: [
    network(),
    words(['already in use'], 'That email is already linked to another Lumra account. Sign in with the method you used before.'),
    words(['no email'], "We couldn't read an email from that account. Try a different sign-in method."),
  ],
  verifyPhone: [
    words(['only request this after', 'rate', 'security purposes'], 'Too many attempts. Wait a moment, then request a new code.'),
    words(['expired', 'invalid token', 'token is invalid'], 'That code has expired or is incorrect. Request a new one.'),
    words(
      ['already registered', 'already been registered', 'already in use', 'already exists', 'phone_exists', 'duplicate key', 'users_phone_verified_unique'],
      'This number is already linked to another Lumra account. Sign in with the method you used before.',
    ),
    {
      // Both parts are needed: 'invalid' alone would also claim messages that are not about the
      // number. Expired codes and numbers already in use have been taken by the rules above.
      test: (m) => has(m, 'phone') && hasAny(m, ['invalid', 'not valid']),
      sentence: "That phone number doesn't look right. Check it and try again.",
    },
    network(),
  ],
  nameHouse: [words(['name_required'], 'Give your home a name to continue.'), network()],
  avatar: [
    words(['403', 'row-level security', 'permission'], "You don't have permission to change this photo."),
    words(['413', 'too large'], 'That photo is too large. Try a smaller one.'),
    network('Couldn’t upload that photo — check your connection and try again.'),
  ],
  claimHouse: [
    words(['has_existing_household_shared'], "Your current home has other members, so its content can't be moved."),
    words(['has_existing_household'], "You already have a home with content, so we can't replace it automatically."),
    inviteStatus,
    words(['not_found', 'not found'], "We couldn't find that home to join. The link may be out of date."),
    network(),
  ],
  invite: [
    words(['verified_contact_required'], 'Verify your phone first so you can send invites.'),
    words(['contact_required'], 'Enter a phone number or email to invite.'),
    words(['self_invite'], "That's your own number."),
    words(['same_household'], "That person's already in your home."),
    words(['daily_invite_cap'], "You've hit today's invite limit. Try again tomorrow."),
    words(['account_frozen'], 'Your account is on hold for review. Contact support.'),
    words(['no household'], 'Finish setting up your home before inviting people.'),
    network(),
  ],
  acceptInvite: [
    inviteStatus,
    words(['resident_slot_unavailable'], 'That spot was already claimed. Ask the sender to add you again.'),
    words(['has_existing_household_shared'], "Your home has other members, so you can't join another from here."),
    words(['has_existing_household'], 'You already have a home with photos. Joining will replace it.'),
    words(['same_household'], "That's already your home."),
    words(['no household'], 'Finish setting up your home first, then try the invite again.'),
    words(['not_found', 'not found'], "We couldn't find that invite. The link may be out of date."),
    network(),
  ],
  photoImport: [
    { test: isICloud, sentence: ICLOUD_HELP },
    words(['denied', 'permission'], 'Lumra needs access to your photos. Turn it on in Settings.'),
    network(),
  ],
  photoLibrary: [network()],
  photoEdit: [words(["these tags couldn't be saved"], "These tags couldn't be saved."), network()],
  photoUpload: [
    words(['403', 'row-level security'], "You don't have permission to add photos here."),
    words(['413', 'too large'], 'Some photos were too large to add.'),
    words(['no session', 'no current household'], 'Please sign in again, then try adding your photos.'),
    network('Some photos couldn’t upload — check your connection, then retry.'),
  ],
  memorySave: [
    words(['only the person who created it can delete it'], 'This memory is locked, so only the person who created it can delete it.'),
    words(['memory_participants', 'participant'], "You can only tag people you're sharing this memory with."),
    words(['memory_shares', 'memory_groups', 'share'], 'Sharing didn’t go through, so your memory wasn’t saved. Try again.'),
    network(),
  ],
  caption: [
    network(),
    words(['no current household', 'no session', 'jwt'], 'Please sign in again, then try adding your note.'),
    words(['403', 'row-level security', 'permission'], 'You can only write on the back of photos your family added.'),
  ],
  comment: [network(), words(['no current household', 'no session', 'jwt'], 'Please sign in again, then try adding your note.')],
  report: [network()],
  feedback: [network()],
  block: [words(['same_household'], "That person is in your own home — you can't block them."), network()],
  addResident: [],
  addResidentPhone: [
    words(['self_invite'], "That's your own number."),
    words(['already_in_household'], 'That person is already in your household.'),
    words(['invalid_phone'], 'Check the phone number — it doesn’t look complete.'),
  ],
  editResidentPhone: [
    words(['self_invite'], "That's your own number."),
    words(['already_in_household'], 'That person is already in your household.'),
    words(['resident_already_claimed'], 'This resident has already been claimed.'),
    words(['invalid_phone'], "Check the phone number — it doesn't look complete."),
  ],
  lifeView: [],
  residentAvatar: [],
};

function isContext(context: string): context is ErrorContext {
  // Asks for an own property because `context` may be any text. With `in`, an inherited name such
  // as 'constructor' would pass, and the loop over its "rules" would throw.
  return Object.prototype.hasOwnProperty.call(RULES, context);
}

/** The sentence to show for `error` raised while the user was doing `context`. Never raises. */
export function friendlyError(error: unknown, context: ErrorContext | string): string {
  if (!isContext(context)) return UNKNOWN_CONTEXT;
  let message: string;
  try {
    // Turning an unusual value into text can itself throw, for instance an object without a
    // prototype or one whose getter fails. The empty message then leads to the context's fallback,
    // which keeps the promise never to raise.
    message = rawErrorMessage(error);
  } catch {
    message = '';
  }
  // Whatever the user was doing, a full disk is the reason and freeing space the remedy.
  if (isDiskFull(message)) return DISK_FULL;
  for (const rule of RULES[context]) {
    if (!rule.test(message)) continue;
    const sentence = typeof rule.sentence === 'string' ? rule.sentence : rule.sentence(message);
    // Testing against undefined and not for truthiness lets a rule decline after its test has
    // passed.
    if (sentence !== undefined) return sentence;
  }
  return GENERIC[context];
}
