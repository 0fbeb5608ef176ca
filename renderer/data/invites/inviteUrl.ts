// The link an inviter shares: the web base's invite page for the token.

import { webApiBase } from '../../base/config';

export function buildInviteUrl(token: string): string {
  return `${webApiBase.replace(/\/+$/, '')}/invite/${encodeURIComponent(token)}`;
}
