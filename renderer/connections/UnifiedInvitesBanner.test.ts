// The invitations banner's title: the kind's label for one invitation of a known kind, else the count.

import { describe, expect, it } from 'vitest';
import type { IncomingInvite } from '../data/invites';
import { invitesBannerTitle } from './UnifiedInvitesBanner';

const invite = (presentationKey: string) => ({ kind: 'directory', id: presentationKey, token: 't', createdAt: '2025-01-01', presentationKey }) as unknown as IncomingInvite;

describe('invitesBannerTitle', () => {
  it.each([
    [['connect_household'], 'Friends & family invitation'],
    [['group'], 'Group invite'],
    [['something_new'], 'You have 1 pending invitation'],
    [['constructor'], 'You have 1 pending invitation'],
    [['group', 'join_household'], 'You have 2 pending invitations'],
  ])('%j reads "%s"', (keys, title) => {
    expect(invitesBannerTitle(keys.map(invite))).toBe(title);
  });
});
