/*
 * Calls the wording and colour functions directly with kinds and names and compares the exact
 * texts, without rendering a card. The tables pair each known household kind with and without an
 * inviter, and add cases for unknown kinds, missing group names and attached groups. A changed
 * sentence, apostrophe or icon name in the functions has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import type { IncomingInvite } from '../../data/invites/types';
import { accentOf, connectAttachesGroup, gateLine, groupTitle, householdBadgeIcon, householdCategory, householdTitle } from './inviteTitles';

describe('invite card wording', () => {
  // The last row uses a kind the functions do not know: it falls through to the general title and
  // icon and has no category.
  it.each([
    ['connect_household', 'Ann', 'Ann invited you to connect', 'person', null],
    ['connect_household', null, 'Someone invited you to connect', 'person', null],
    ['join_household', 'Ann', 'Ann invited you to join them', 'home', 'Share an account'],
    ['join_household', null, 'Someone invited you to join them', 'home', 'Share an account'],
    ['claim_pre_staged', 'Ann', 'Ann invited you to Lumra', 'person-add', 'Claim your spot'],
    ['claim_pre_staged', null, 'You’re invited to Lumra', 'person-add', 'Claim your spot'],
    ['something_new', null, 'You’re invited to Lumra', 'person-add', null],
  ])('%s by %s: "%s"', (kind, inviter, title, icon, category) => {
    expect(householdTitle(kind, inviter)).toBe(title);
    expect(householdBadgeIcon(kind)).toBe(icon);
    expect(householdCategory(kind)).toBe(category);
  });

  it.each([
    ['Cousins', 'Ann', 'Ann invited you to join Cousins'],
    ['Cousins', null, "You're invited to Cousins"],
    [null, 'Ann', 'You’re invited to a group'],
  ])('group %s by %s: "%s"', (group, inviter, title) => expect(groupTitle(group, inviter)).toBe(title));

  it('gates the group part on the inviter, "them" without a name', () => {
    // An empty name must read like a missing one, so both give "them".
    expect([gateLine('Ann'), gateLine(null), gateLine('')]).toEqual(['Connect with Ann first to join', 'Connect with them first to join', 'Connect with them first to join']);
  });

  it('codes unknown kinds in the connection colours', () => {
    // Compared with the result for a known key, so the test holds when the connection colours
    // change.
    expect(accentOf('whatever')).toEqual(accentOf('connect_household'));
    expect(accentOf('group').glyph).toBe('#7A4426');
  });

  it.each([
    ['connect_household', 'g1', true],
    ['connect_household', null, false],
    ['connect_household', '', false],
    ['join_household', 'g1', false],
  ])('%s with group %s attaches a group: %s', (kind, group, attaches) => {
    // connectAttachesGroup reads only the item's kind and the row's two fields, so the cast covers
    // the rest. An empty group id counts as none.
    const item = { kind: 'directory', id: 'i', token: 't', createdAt: '', presentationKey: kind, row: { kind, attach_group_id: group } } as unknown as IncomingInvite;
    expect(connectAttachesGroup(item)).toBe(attaches);
  });
});
