// The invitations banner's title and accent over the pending list: a single known kind is named by its label in
// its own colours; several of one kind keep the colours with the count; mixed or unknown kinds fall back.

import { describe, expect, it } from 'vitest';
import { INVITE_KIND_PRESENTATION, type IncomingInvite } from '../../data/invites';
import { bannerLook, NEUTRAL } from './bannerLook';

const invite = (presentationKey: string, id = presentationKey) => ({ kind: 'directory', id, token: 't', createdAt: '2025-01-01', presentationKey }) as unknown as IncomingInvite;
const colours = (key: string) => {
  const { accentSoft, accentBorder, accentText } = INVITE_KIND_PRESENTATION[key];
  return { accentSoft, accentBorder, accentText };
};

describe('bannerLook', () => {
  it('draws nothing without invitations', () => {
    expect(bannerLook([])).toBeNull();
  });

  it.each([
    { keys: ['connect_household'], title: 'Friends & family invitation', accent: colours('connect_household') },
    { keys: ['join_household'], title: 'Join a home', accent: colours('join_household') },
    { keys: ['claim_pre_staged'], title: 'Claim your spot', accent: colours('claim_pre_staged') },
    { keys: ['group'], title: 'Group invite', accent: colours('group') },
    { keys: ['group', 'group', 'group'], title: 'You have 3 pending invitations', accent: colours('group') },
    { keys: ['connect_household', 'connect_household'], title: 'You have 2 pending invitations', accent: colours('connect_household') },
    { keys: ['group', 'connect_household'], title: 'You have 2 pending invitations', accent: NEUTRAL },
    { keys: ['something_new'], title: 'You have 1 pending invitation', accent: NEUTRAL },
    { keys: ['constructor'], title: 'You have 1 pending invitation', accent: NEUTRAL },
  ])('$keys → "$title"', ({ keys, title, accent }) => {
    expect(bannerLook(keys.map((key, index) => invite(key, `${key}-${index}`)))).toEqual({ title, accent });
  });
});
