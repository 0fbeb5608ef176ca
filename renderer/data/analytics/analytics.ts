// The product-analytics vocabulary: one wrapper per event fixing its name, its properties and the first-time
// user properties that go with it. No analytics data leaves the UI process: `track` scrubs the properties and
// writes an "[analytics]" console line in development builds only; `identify` and `setUserPropsOnce` accept
// their arguments and do nothing.

import { scrubValue } from '../../../bridge/scrub';
import { isDevelopmentBuild } from '../../base/config';

export type EventValue = string | number | boolean | null;
export type EventProps = Record<string, EventValue>;
/** Property names in lower snake case ending in "_at", each holding an ISO time. */
export type UserProps = Record<string, string>;

/** Invitation types whose acceptance also counts as a first connection. */
export const CONNECT_ACCEPT_TYPES: ReadonlySet<string> = new Set(['directory', 'connect_household']);

/** Incoming invitations already reported as seen; lives for the life of the page. */
export const seenInviteIds = new Set<string>();

export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * The three base operations. The wrappers call them through this object, so a test can watch what an event
 * would have sent.
 */
export const analyticsBase = {
  track(name: string, props?: EventProps): void {
    try {
      const scrubbed = scrubValue(props ?? {});
      if (isDevelopmentBuild) console.log('[analytics]', name, scrubbed);
    } catch {
      // Analytics never fails its caller.
    }
  },
  identify(_distinctId: string): void {},
  setUserPropsOnce(_props: UserProps): void {},
};

export function track(name: string, props?: EventProps): void {
  analyticsBase.track(name, props);
}

export function identify(distinctId: string): void {
  analyticsBase.identify(distinctId);
}

export function setUserPropsOnce(props: UserProps): void {
  analyticsBase.setUserPropsOnce(props);
}

/** Sends the event, then marks each of `firsts` with the current time. */
function send(name: string, props: EventProps | undefined, firsts: string[]): void {
  analyticsBase.track(name, props);
  if (firsts.length === 0) return;
  const at = nowIso();
  analyticsBase.setUserPropsOnce(Object.fromEntries(firsts.map((key) => [key, at])));
}

export function trackSignedUp(hadInviteLink: boolean): void {
  send('Signed Up', { had_invite_link: hadInviteLink }, ['signed_up_at']);
}

export function trackPhotoAdded(count: number): void {
  if (count <= 0) return;
  send('Photo Added', { count }, ['first_photo_added_at']);
}

export function trackMemoryCreated(): void {
  send('Memory Created', undefined, ['first_memory_created_at']);
}

export function trackFamilyMemberAdded(role: string | null, species: string | null): void {
  const isPet = role === 'pet';
  send('Family Member Added', { role, is_pet: isPet, species: isPet ? species : null }, ['first_family_member_added_at']);
}

export type MemoryViewOwner = 'self' | 'other';
export type MemoryViewType = 'memory' | 'snapshot' | 'season_film';

export function trackMemoryViewed(owner: MemoryViewOwner, type: MemoryViewType): void {
  const firsts = ['first_memory_viewed_at'];
  if (owner === 'other') firsts.push('first_shared_memory_viewed_at');
  if (type === 'season_film') firsts.push('first_season_film_viewed_at');
  send('Memory Viewed', { owner, type }, firsts);
}

export type InvitationSentType = 'connect' | 'group_member' | 'group' | 'resident_join';

export function trackInvitationSent(type: InvitationSentType, extra: EventProps = {}): void {
  const firsts = ['first_invite_sent_at'];
  if (type === 'resident_join') firsts.push('first_resident_invite_at');
  if (type === 'connect') firsts.push('first_connect_invite_at');
  send('Invitation Sent', { ...extra, type }, firsts);
}

export function trackMemoryLinkShared(type: string): void {
  send('Memory Link Shared', { type }, ['first_memory_link_shared_at']);
}

export function trackSeasonFilmCreated(): void {
  send('Season Film Created', undefined, ['first_season_film_created_at']);
}

export function trackFavoriteStarred(count: number): void {
  if (count <= 0) return;
  send('Favorite Starred', { count }, ['first_favorite_starred_at']);
}

export function trackMilestoneAdded(people: number): void {
  if (people <= 0) return;
  send('Milestone Added', { people, is_group: people > 1 }, ['first_milestone_added_at']);
}

export function trackMilestoneAnnounced(scope: string): void {
  send('Milestone Announced', { scope }, ['first_milestone_announced_at']);
}

export function trackCommentAdded(target: 'memory' | 'photo'): void {
  send('Comment Added', { target }, ['first_comment_added_at']);
}

export function trackCheckoutStarted(product: string, props: EventProps = {}): void {
  if (product === 'prints') send('Print Checkout Started', props, ['first_print_checkout_at']);
  else send('Book Checkout Started', props, ['first_book_checkout_at']);
}

export function trackInvitationAccepted(type: string): void {
  const firsts = ['first_invite_accepted_at'];
  if (CONNECT_ACCEPT_TYPES.has(type)) firsts.push('first_connected_at');
  send('Invitation Accepted', { type }, firsts);
}

export function trackOnboardingSetupMode(mode: 'solo' | 'family'): void {
  send('Onboarding Setup Mode Chosen', { mode }, []);
}

export function trackOnboardingPartnerInvited(invited: boolean): void {
  send('Onboarding Partner Step Finished', { invited }, []);
}

export function trackMemoryCreationStarted(kind: 'memory' | 'snapshot', photoCount: number): void {
  send('Memory Creation Started', { kind, photo_count: photoCount }, ['first_memory_creation_started_at']);
}

export function trackMemoryCreationAbandoned(step: string, photoCount: number): void {
  send('Memory Creation Abandoned', { step, photo_count: photoCount }, []);
}

export function trackFirstMemoryMomentFinished(action: 'go_to_feed' | 'done', connected: boolean): void {
  send('First Memory Moment Finished', { action, connected }, []);
}

/** Reports each incoming invitation once per page life, whoever is signed in. */
export function trackIncomingInviteSeen(inviteId: string, type: 'directory' | 'group'): void {
  if (seenInviteIds.has(inviteId)) return;
  seenInviteIds.add(inviteId);
  send('Incoming Invite Seen', { type }, ['first_invite_seen_at']);
}

export function trackInvitationDeclined(type: 'directory' | 'group'): void {
  send('Invitation Declined', { type }, []);
}

export function trackReactionAdded(isOwnPhoto: boolean | null): void {
  send('Reaction Added', { is_own_photo: isOwnPhoto }, ['first_reaction_added_at']);
}

export function trackMemoryNoteAdded(onOthersMemory: boolean): void {
  send('Memory Note Added', { on_others_memory: onOthersMemory }, ['first_memory_note_added_at']);
}

export function trackMapViewSwitched(view: 'photos' | 'memories' | 'ourPlaces' | 'friends'): void {
  send('Map View Switched', { view }, []);
}

export function trackLibraryViewSwitched(view: string): void {
  send('Library View Switched', { view }, []);
}

export function trackCaptionAdded(kind: 'text' | 'audio'): void {
  send('Caption Added', { kind }, ['first_caption_added_at']);
}
