// "Invitations": every pending invitation that reached the user, newest first, each naming who invites and
// handing it to its review through "Review". Names come from peeks, all started at once and cached by token
// for the life of the page; until an invitation's peek settles a grey bar stands where its title will be, so
// no fallback wording flashes before the name.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useIncomingInvites, useInvites, type IncomingInvite } from '../../data/invites';
import { presentationFor, NEUTRAL } from './bannerLook';
import { kindGlyph } from './glyphs';
import { GROUP_NAME_CACHE, HOUSE_NAME_CACHE, seedFromCache } from './nameCaches';
import { CloseButton, ConnectDialogFrame } from '../frame/ConnectDialogFrame';

/**
 * Lists the pending invitations as cards and fills in their titles as names become known. The
 * first render seeds names from the page's caches; an effect then walks the list and peeks each
 * token the caches lack. Answers land in two name maps, one per kind, and a settled mark ends the
 * wait even when no name came. A card shows its title once it has a name, a mark or no token to
 * peek. Review leaves the inbox open unless the caller closes it.
 */
export interface InvitesInboxProps {
  onClose: () => void;
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
}


/**
 * Keyed by invitation id, while the caches are keyed by token.
 */
type Names = Record<string, string>;

/**
 * An empty name counts as missing. For a group, 'Cousins' gives "Join Cousins" and undefined gives
 * "A group wants you to join"; any directory kind other than join_household gets the connect
 * wording.
 */
export function inviteTitle(item: IncomingInvite, name: string | undefined): string {
  if (item.kind === 'group') return name ? `Join ${name}` : 'A group wants you to join';
  if (item.row.kind === 'join_household') return name ? `${name} wants you to join their home` : 'Someone wants you to join their home';
  return name ? `${name} wants to connect` : 'Someone wants to connect';
}

export function InvitesInbox({ onClose, onReviewDirectory, onReviewGroup }: InvitesInboxProps) {
  const items = useIncomingInvites();
  const { peekHouseholdInvite, peekGroupInvite } = useInvites();
  // The initializer runs on the first render only, so a cached name is there in the first drawing,
  // with no bar before it. Invitations that arrive later get theirs from the walk.
  const [houseNames, setHouseNames] = useState<Names>(() => seedFromCache(items, 'directory', HOUSE_NAME_CACHE));
  const [groupNames, setGroupNames] = useState<Names>(() => seedFromCache(items, 'group', GROUP_NAME_CACHE));
  // Kept apart from the names because a failed or invalid peek settles too, yet leaves no name to
  // show for it.
  const [settled, setSettled] = useState<Record<string, true>>({});
  // Ids the walk has already handled. Being a ref, it changes without a redraw; it also keeps
  // failed ids, so a failure is retried only when the inbox is mounted again with a fresh set.
  const takenUp = useRef(new Set<string>());
  const alive = useRef(true);
  // A string compares by value, so a new array with the same ids in the same order does not rerun
  // the walk. Going from "d-1" to "d-2,d-1" does.
  const membership = items.map((item) => item.id).join(',');

  useEffect(() => {
    // Set again on every setup, since Strict Mode in development runs setup, cleanup and setup
    // while keeping refs. With only the initial true, the flag would stay false and no answer
    // would reach the screen.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // As an effect event it reads the items of the latest render, though the effect depends on
  // membership alone.
  const walk = useEffectEvent(() => {
    const settle = (id: string) => alive.current && setSettled((marks) => ({ ...marks, [id]: true }));
    for (const item of items) {
      // An invitation without a token is skipped before it is marked, so a later walk can still
      // take it up if it has one by then.
      if (!item.token || takenUp.current.has(item.id)) continue;
      takenUp.current.add(item.id);
      const cache = item.kind === 'group' ? GROUP_NAME_CACHE : HOUSE_NAME_CACHE;
      const setNames = item.kind === 'group' ? setGroupNames : setHouseNames;
      const cached = cache.get(item.token);
      if (cached !== undefined) {
        // A name seeded at first render stays, and returning the same object spares a needless
        // state change.
        setNames((names) => (item.id in names ? names : { ...names, [item.id]: cached }));
        settle(item.id);
        continue;
      }
      const token = item.token;
      // Invalid or nameless answers are dropped here, so they are neither cached nor shown and the
      // next opening peeks again.
      const named = (name: string | null | undefined, valid: boolean) => {
        if (!valid || !name) return;
        // Stored before the alive check, so an answer that comes after the inbox closed still
        // serves the next opening.
        cache.set(token, name);
        if (alive.current) setNames((names) => ({ ...names, [item.id]: name }));
      };
      const peek =
        item.kind === 'group'
          ? peekGroupInvite(token).then((answer) => named(answer.group_name, answer.valid))
          : peekHouseholdInvite(token).then((answer) => named(answer.inviter_household_name, answer.valid));
      // The catch turns a rejection into a normal end, and the mark follows either way. It comes
      // after the name was set, so the fallback wording cannot appear ahead of a name that did
      // arrive.
      peek.catch(() => undefined).finally(() => settle(item.id));
    }
  });
  // The walk runs when the list's membership changes, not on every redraw of the same list.
  useEffect(() => walk(), [membership]);

  return (
    <ConnectDialogFrame label="Invitations" level={STACKING.dialog} width={560} tall onDismiss={onClose}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: 20, color: colors.text, ...fonts.bold }}>Invitations</h2>
        <CloseButton onClose={onClose} glyph="✕" />
      </div>
      {items.length === 0 ? (
        <div style={{ textAlign: 'center', padding: '24px 0' }}>
          <div style={{ fontSize: 16, color: colors.text, ...fonts.semibold }}>You're all caught up</div>
          <div style={{ fontSize: 14, color: colors.secondaryText, marginTop: 4, ...fonts.regular }}>No pending invitations right now.</div>
        </div>
      ) : (
        items.map((item) => {
          const names = item.kind === 'group' ? groupNames : houseNames;
          const name = names[item.id];
          return (
            <InviteCard
              key={`${item.kind}:${item.id}`}
              item={item}
              // An invitation without a token is never peeked: it shows the wording without a name at once.
              title={name !== undefined || settled[item.id] || !item.token ? inviteTitle(item, name) : null}
              onReview={() => (item.kind === 'group' ? onReviewGroup(item.token) : onReviewDirectory(item.id))}
            />
          );
        })
      )}
    </ConnectDialogFrame>
  );
}

/**
 * A null title means the name is still awaited and draws the grey bar. A presentation key without
 * a known look falls back to the neutral colours and the word "Invitation".
 */
function InviteCard({ item, title, onReview }: { item: IncomingInvite; title: string | null; onReview: () => void }) {
  const presentation = presentationFor(item.presentationKey);
  const accent = presentation ?? NEUTRAL;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, border: `1px solid ${colors.border}` }}>
      <span style={{ width: 40, height: 40, borderRadius: 20, flexShrink: 0, background: accent.accentSoft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {kindGlyph(item.presentationKey, accent.accentText)}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 11, letterSpacing: 1, textTransform: 'uppercase', color: accent.accentText, ...fonts.bold }}>{presentation?.categoryLabel ?? 'Invitation'}</div>
        {title === null ? (
          <div data-testid="invite-title-placeholder" style={{ width: 168, height: 15, borderRadius: 8, background: '#E6E1D8', marginTop: 4 }} />
        ) : (
          <div style={{ fontSize: 15, color: colors.text, overflowWrap: 'anywhere', ...fonts.semibold }}>{title}</div>
        )}
      </div>
      <button
        type="button"
        onClick={onReview}
        style={{ padding: '8px 14px', borderRadius: 10, border: 'none', background: colors.dark, color: colors.onDark, cursor: 'pointer', fontSize: 14, alignSelf: 'center', ...fonts.semibold }}
      >
        Review
      </button>
    </div>
  );
}
