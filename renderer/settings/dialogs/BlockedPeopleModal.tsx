// The people whose invitations the user has blocked, each with "Unblock". A failed unblock leaves the list as
// it was and is only logged.

import { useState } from 'react';
import { useBlockedInviters, useInvites } from '../../data/invites/InvitesProvider';
import type { BlockedInviter } from '../../data/invites/types';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { ModalCard } from './ModalCard';
import { useDialogEscape } from './useDialogEscape';

/**
 * Lists the blocked inviters and lifts a block from its own row. A row's button hands its
 * blocked_user_id to unblock, which waits for the invites store to lift the block and then for
 * refresh to read the list again; the modal never edits the list itself. Items, loading and
 * refresh all come from useBlockedInviters, and the only local state is the id being worked on.
 */
const REASONS: Readonly<Record<string, string>> = { flag: 'Reported', declines: 'Declined repeatedly' };

/**
 * Joins the household and the reason: household_name "The Oaks" with source "flag" gives "The Oaks
 * · Reported". A source without an entry in REASONS reads "Blocked", and a null or empty household
 * name leaves the reason alone, without the dot.
 */
export function subtitleFor(item: Pick<BlockedInviter, 'household_name' | 'source'>): string {
  const reason = REASONS[item.source] ?? 'Blocked';
  return item.household_name ? `${item.household_name} · ${reason}` : reason;
}

export function BlockedPeopleModal({ onClose }: { onClose: () => void }) {
  const { items, loading, refresh } = useBlockedInviters();
  const { unblockInviter } = useInvites();
  // The blocked_user_id being unblocked, or null when idle. It is an id and not a flag so that the
  // clicked row alone is dimmed and disabled.
  const [working, setWorking] = useState<string | null>(null);
  useDialogEscape(onClose);

  const unblock = async (id: string) => {
    setWorking(id);
    try {
      await unblockInviter(id);
      // Reached only after the unblock resolved; a rejection above jumps to the catch, so the list
      // is not read again.
      await refresh();
    } catch (error) {
      console.warn('unblock failed', error);
    } finally {
      // Runs after success and failure alike, so a row that is still listed can be tried again.
      setWorking(null);
    }
  };

  // Loading is tested before the empty list; otherwise the "haven't blocked anyone" text could
  // show before the list has arrived.
  return (
    <ModalCard title="Blocked people" onClose={onClose} zIndex={STACKING.dialog}>
      <p style={{ margin: 0, fontSize: 13, lineHeight: '19px', color: colors.secondaryText }}>
        Blocked people can't send you invites or connection requests. They're never told they've been blocked.
      </p>
      {loading ? (
        <p style={note}>Loading…</p>
      ) : items.length === 0 ? (
        <p style={note}>You haven't blocked anyone.</p>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {items.map((item) => {
            const busy = working === item.blocked_user_id;
            return (
              <li key={item.blocked_user_id} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <span aria-hidden="true" style={{ width: 40, height: 40, borderRadius: 20, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.background, fontSize: 16, ...fonts.bold }}>
                  {item.name ? item.name.charAt(0).toUpperCase() : '?'}
                </span>
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <span style={{ fontSize: 15, ...fonts.semibold }}>{item.name || 'Someone'}</span>
                  <span style={{ fontSize: 12, color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitleFor(item)}</span>
                </span>
                <button
                  type="button"
                  disabled={busy}
                  onClick={() => void unblock(item.blocked_user_id)}
                  style={{ height: 34, padding: '0 14px', borderRadius: 17, border: `1px solid ${colors.border}`, background: 'transparent', cursor: busy ? 'default' : 'pointer', opacity: busy ? 0.5 : 1, fontSize: 13, color: colors.text, ...fonts.semibold }}
                >
                  {busy ? 'Working…' : 'Unblock'}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </ModalCard>
  );
}

/**
 * Can stand below the component because it is read only at render time, when the whole module has
 * been evaluated.
 */
const note = { margin: 0, fontSize: 14, color: colors.secondaryText } as const;
