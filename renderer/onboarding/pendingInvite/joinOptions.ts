// What the user may bring along when joining another household would replace the one they started: one
// option per kind of content their household holds, and the content kinds the checked options stand for.

import type { ContentKind, HouseholdContentSummary } from '../../data/invites';

export interface JoinContentOption {
  /**
   * The checked set holds these keys, so they must differ within one list; two options sharing a
   * key would be ticked together.
   */
  key: string;
  include: ContentKind[];
  label: string;
}

/**
 * A summary field may be a count or a flag: true and 3 mean present, while 0, false and undefined
 * mean absent.
 */
const has = (value: number | boolean | undefined) => value === true || (typeof value === 'number' && value > 0);

/**
 * Photos and memories share one option and are ticked together, but include names only the kinds
 * held: 0 photos and 2 memories give ['memories'] labelled "Memories". An empty result sends the
 * dialog to its discard step.
 */
export function buildJoinContentOptions(summary: HouseholdContentSummary): JoinContentOption[] {
  const options: JoinContentOption[] = [];
  const photos = has(summary.photos);
  const memories = has(summary.memories);
  if (photos || memories) {
    options.push({
      key: 'photos_memories',
      include: [...(photos ? (['photos'] as const) : []), ...(memories ? (['memories'] as const) : [])],
      label: photos && memories ? 'Photos & memories' : photos ? 'Photos' : 'Memories',
    });
  }
  if (has(summary.folders)) options.push({ key: 'folders', include: ['folders'], label: 'Folders' });
  if (has(summary.events)) options.push({ key: 'events', include: ['events'], label: 'Events' });
  return options;
}

/**
 * Walks the options and not the checked set, so the result keeps option order however the boxes
 * were ticked, and a checked key without an option is ignored.
 */
export function includeFromCheckedOptions(options: readonly JoinContentOption[], checked: ReadonlySet<string>): ContentKind[] {
  const kinds: ContentKind[] = [];
  for (const option of options) {
    if (!checked.has(option.key)) continue;
    for (const kind of option.include) if (!kinds.includes(kind)) kinds.push(kind);
  }
  return kinds;
}

export function inviterFirstName(name: string | null | undefined): string {
  // Trimming comes first because a leading space would make the first piece empty. A blank name
  // still yields an empty piece, which becomes 'them' below.
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first ? first : 'them';
}

/** The accept's refusals, most specific first: the shared-household code contains the plain one. */
export type AcceptOutcome = { error: string } | { askContent: true };

/**
 * Looks for codes anywhere inside the message, case-sensitively, and the first match wins.
 */
export function acceptOutcome(message: string): AcceptOutcome {
  if (message.includes('expired')) return { error: 'This invite has expired.' };
  if (message.includes('revoked')) return { error: 'This invite was revoked.' };
  if (message.includes('has_existing_household_shared')) {
    return { error: "You're sharing a household with someone else, so you can't switch into a different one. Ask them to send a connection invite instead." };
  }
  // The one refusal that is not an error line: accept reacts by loading the content summary and
  // switching the mode.
  if (message.includes('has_existing_household')) return { askContent: true };
  if (message.includes('resident_slot_unavailable')) return { error: 'That resident spot was already claimed or removed.' };
  return { error: "Couldn't accept this invite. Please try again." };
}

export function unavailableBody(reason: string | undefined): string {
  if (reason === 'expired') return 'This invite has expired.';
  if (reason === 'accepted') return 'This invite has already been used.';
  if (reason === 'revoked') return 'This invite was revoked.';
  // Also covers the 'not_found' and 'error' reasons that usePendingInvite sets itself.
  return "We couldn't find that invite.";
}
