// What every wrapper would send: event name, properties, first-time user properties, guards and scrubbing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from './analytics';

/**
 * The spies go on this object because the wrappers reach `track` and `setUserPropsOnce` through
 * it. Replacing the exported `track` function would not catch their events.
 */
const { analyticsBase } = analytics;

/**
 * Holds name and properties as the wrapper passed them, before any scrubbing, because the mock
 * stands in for the method that scrubs.
 */
let tracked: Array<[string, analytics.EventProps | undefined]>;
/**
 * One inner list per call, with property names only, since the values are the current time and
 * differ from run to run.
 */
let userProps: string[][];

// The mocks push into whichever arrays these variables hold at that moment, so assigning new
// arrays here gives each test an empty record.
beforeEach(() => {
  tracked = [];
  userProps = [];
  vi.spyOn(analyticsBase, 'track').mockImplementation((name, props) => void tracked.push([name, props]));
  vi.spyOn(analyticsBase, 'setUserPropsOnce').mockImplementation((props) => void userProps.push(Object.keys(props)));
});

// Puts the real methods back but does not touch module state: ids added to `seenInviteIds` stay
// there for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('wrappers', () => {
  // Columns are the test title, the call, the event name, its properties and the first-time
  // property names in the order the wrapper adds them. The call is wrapped in a function so that
  // it runs after `beforeEach` has installed the spies. A film seen in another home, for example,
  // collects three names: the general one, then the shared one, then the film one.
  it.each<[string, () => void, string, analytics.EventProps | undefined, string[]]>([
    ['signed up', () => analytics.trackSignedUp(true), 'Signed Up', { had_invite_link: true }, ['signed_up_at']],
    ['photo added', () => analytics.trackPhotoAdded(3), 'Photo Added', { count: 3 }, ['first_photo_added_at']],
    ['memory created', () => analytics.trackMemoryCreated(), 'Memory Created', undefined, ['first_memory_created_at']],
    ['pet added', () => analytics.trackFamilyMemberAdded('pet', 'cat'), 'Family Member Added', { role: 'pet', is_pet: true, species: 'cat' }, ['first_family_member_added_at']],
    ['person added keeps no species', () => analytics.trackFamilyMemberAdded('child', 'cat'), 'Family Member Added', { role: 'child', is_pet: false, species: null }, ['first_family_member_added_at']],
    ['memory viewed, own', () => analytics.trackMemoryViewed('self', 'memory'), 'Memory Viewed', { owner: 'self', type: 'memory' }, ['first_memory_viewed_at']],
    [
      'memory viewed, other film',
      () => analytics.trackMemoryViewed('other', 'season_film'),
      'Memory Viewed',
      { owner: 'other', type: 'season_film' },
      ['first_memory_viewed_at', 'first_shared_memory_viewed_at', 'first_season_film_viewed_at'],
    ],
    ['invite sent, resident', () => analytics.trackInvitationSent('resident_join'), 'Invitation Sent', { type: 'resident_join' }, ['first_invite_sent_at', 'first_resident_invite_at']],
    ['invite sent, connect', () => analytics.trackInvitationSent('connect'), 'Invitation Sent', { type: 'connect' }, ['first_invite_sent_at', 'first_connect_invite_at']],
    ['invite sent, group', () => analytics.trackInvitationSent('group'), 'Invitation Sent', { type: 'group' }, ['first_invite_sent_at']],
    ['link shared', () => analytics.trackMemoryLinkShared('memory'), 'Memory Link Shared', { type: 'memory' }, ['first_memory_link_shared_at']],
    ['film created', () => analytics.trackSeasonFilmCreated(), 'Season Film Created', undefined, ['first_season_film_created_at']],
    ['favourite starred', () => analytics.trackFavoriteStarred(2), 'Favorite Starred', { count: 2 }, ['first_favorite_starred_at']],
    ['milestone for two', () => analytics.trackMilestoneAdded(2), 'Milestone Added', { people: 2, is_group: true }, ['first_milestone_added_at']],
    ['milestone for one', () => analytics.trackMilestoneAdded(1), 'Milestone Added', { people: 1, is_group: false }, ['first_milestone_added_at']],
    ['milestone announced', () => analytics.trackMilestoneAnnounced('groups'), 'Milestone Announced', { scope: 'groups' }, ['first_milestone_announced_at']],
    ['comment', () => analytics.trackCommentAdded('photo'), 'Comment Added', { target: 'photo' }, ['first_comment_added_at']],
    ['print checkout', () => analytics.trackCheckoutStarted('prints', { count: 4 }), 'Print Checkout Started', { count: 4 }, ['first_print_checkout_at']],
    ['book checkout', () => analytics.trackCheckoutStarted('book', { count: 24 }), 'Book Checkout Started', { count: 24 }, ['first_book_checkout_at']],
    ['accepted directory', () => analytics.trackInvitationAccepted('directory'), 'Invitation Accepted', { type: 'directory' }, ['first_invite_accepted_at', 'first_connected_at']],
    ['accepted connect', () => analytics.trackInvitationAccepted('connect_household'), 'Invitation Accepted', { type: 'connect_household' }, ['first_invite_accepted_at', 'first_connected_at']],
    ['accepted group', () => analytics.trackInvitationAccepted('group'), 'Invitation Accepted', { type: 'group' }, ['first_invite_accepted_at']],
    ['accepted prestaged', () => analytics.trackInvitationAccepted('prestaged'), 'Invitation Accepted', { type: 'prestaged' }, ['first_invite_accepted_at']],
    ['setup mode', () => analytics.trackOnboardingSetupMode('family'), 'Onboarding Setup Mode Chosen', { mode: 'family' }, []],
    ['partner step', () => analytics.trackOnboardingPartnerInvited(false), 'Onboarding Partner Step Finished', { invited: false }, []],
    ['creation started', () => analytics.trackMemoryCreationStarted('memory', 5), 'Memory Creation Started', { kind: 'memory', photo_count: 5 }, ['first_memory_creation_started_at']],
    ['creation abandoned', () => analytics.trackMemoryCreationAbandoned('layout', 0), 'Memory Creation Abandoned', { step: 'layout', photo_count: 0 }, []],
    ['first memory moment', () => analytics.trackFirstMemoryMomentFinished('go_to_feed', true), 'First Memory Moment Finished', { action: 'go_to_feed', connected: true }, []],
    ['declined', () => analytics.trackInvitationDeclined('group'), 'Invitation Declined', { type: 'group' }, []],
    ['reaction, unknown owner', () => analytics.trackReactionAdded(null), 'Reaction Added', { is_own_photo: null }, ['first_reaction_added_at']],
    ['note', () => analytics.trackMemoryNoteAdded(true), 'Memory Note Added', { on_others_memory: true }, ['first_memory_note_added_at']],
    ['map view', () => analytics.trackMapViewSwitched('ourPlaces'), 'Map View Switched', { view: 'ourPlaces' }, []],
    ['library view', () => analytics.trackLibraryViewSwitched('timeline'), 'Library View Switched', { view: 'timeline' }, []],
    ['caption', () => analytics.trackCaptionAdded('audio'), 'Caption Added', { kind: 'audio' }, ['first_caption_added_at']],
  ])('%s', (_label, call, name, props, firsts) => {
    call();
    // Comparing the whole record also proves that the wrapper sent exactly one event.
    expect(tracked).toEqual([[name, props]]);
    // With no first-time names `send` returns before `setUserPropsOnce`, so the expected record is
    // empty and not a list holding one empty list.
    expect(userProps).toEqual(firsts.length ? [firsts] : []);
  });

  // These wrappers return before `send`, so a zero count must not stamp the first-time property
  // either. The guard is not general: the abandoned creation in the table above is reported with a
  // `photo_count` of 0.
  it.each([
    ['photos', () => analytics.trackPhotoAdded(0)],
    ['favourites', () => analytics.trackFavoriteStarred(0)],
    ['milestones', () => analytics.trackMilestoneAdded(0)],
  ])('sends nothing for zero %s', (_label, call) => {
    call();
    expect(tracked).toEqual([]);
    expect(userProps).toEqual([]);
  });

  // The second call finds the id in the set and returns before sending. The id remains after this
  // test, so another test in this file that needs the event must use a different id.
  it('reports an incoming invite once per page life', () => {
    analytics.trackIncomingInviteSeen('invite-1', 'directory');
    analytics.trackIncomingInviteSeen('invite-1', 'directory');
    // The invitation id serves only to detect repeats and is not among the event's properties.
    expect(tracked).toEqual([['Incoming Invite Seen', { type: 'directory' }]]);
    expect(analytics.seenInviteIds.has('invite-1')).toBe(true);
  });

  it('stamps user properties with an ISO time in UTC', () => {
    const stamped: analytics.UserProps[] = [];
    // Replaces the mock from `beforeEach`, which keeps only the names, because this test needs the
    // values.
    vi.mocked(analyticsBase.setUserPropsOnce).mockImplementation((props) => void stamped.push(props));
    analytics.trackSignedUp(false);
    expect(stamped[0].signed_up_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('track', () => {
  it('logs scrubbed properties in a development build', () => {
    // Brings back the real `track` that `beforeEach` replaced; otherwise nothing would reach the
    // console.
    vi.restoreAllMocks();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The three values take different paths. The household id is replaced whole although "h" has
    // no telling shape, the mail address is masked inside its sentence, and the UUID is recognised
    // by its value under a plain `id` key.
    analytics.track('Thing', { household_id: 'h', note: 'from anna@example.com', id: '0b7c8f2e-1b2c-4d5e-8f90-1234567890ab' });
    analytics.track('Bare');
    // An event without properties is logged with an empty object, since `track` substitutes one
    // before scrubbing.
    expect(log.mock.calls).toEqual([
      ['[analytics]', 'Thing', { household_id: '[redacted]', note: 'from [email]', id: '[uuid]' }],
      ['[analytics]', 'Bare', {}],
    ]);
  });

  it('writes nothing in a release build', async () => {
    vi.restoreAllMocks();
    // The order matters here. The module cache has to be dropped and the config mocked before the
    // import, or the import would return the copy already loaded with the development flag.
    vi.resetModules();
    vi.doMock('../../base/config', () => ({ isDevelopmentBuild: false }));
    // A separate instance with its own `analyticsBase` and its own set of seen ids. The
    // `analytics` imported at the top is unaffected.
    const release = await import('./analytics');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Goes through a wrapper, so the whole path from `send` to the build check in `track` is
    // exercised.
    release.trackSignedUp(true);
    expect(log).not.toHaveBeenCalled();
    // Lets later imports of the config get the real module again.
    vi.doUnmock('../../base/config');
  });
});
