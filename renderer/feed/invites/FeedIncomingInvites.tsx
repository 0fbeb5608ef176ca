// One card per invitation that reached the signed-in user: who invites and to what, the inviter's contact for a
// connection, and Accept on the card for connections and groups (joining a home or claiming a spot is reviewed).
// Names come from each invitation's peek, kept in page-wide caches so a card shown again needs no call.

import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useToast } from '../../kit/toast/ToastProvider';
import { colors } from '../../kit/theme';
import { trackIncomingInviteSeen } from '../../data/analytics/analytics';
import { friendlyError, rawErrorMessage } from '../../data/errors/friendlyError';
import { useInvites } from '../../data/invites/InvitesProvider';
import type { IncomingInvite } from '../../data/invites/types';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';
import { Spinner } from '../../kit/Spinner';
import { InviteContactRows } from './InviteContactRows';
import {
  accentOf,
  ATTACH_GROUP_CACHE,
  connectAttachesGroup,
  gateLine,
  GROUP_INVITER_CACHE,
  GROUP_NAME_CACHE,
  groupTitle,
  HOUSE_CONTACT_CACHE,
  HOUSE_NAME_CACHE,
  householdBadgeIcon,
  householdCategory,
  householdTitle,
  PERSON_NAME_CACHE,
  type InviteContact,
} from './inviteTitles';
import { lineClamp } from '../../kit/lineClamp';

/**
 * The two review callbacks take different keys: a directory invitation is reviewed by its id, a
 * group invitation by its token.
 */
export interface FeedIncomingInvitesProps {
  invites: readonly IncomingInvite[];
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
  /** Space above the first card; 16 when not given. */
  topGap?: number;
}

/**
 * What is known about one invitation so far. A directory invitation fills the household, person,
 * attached group and contact fields, a group invitation only the two group fields. An invalid or
 * failed peek leaves all of them out but still sets settled, which ends the placeholder and lets
 * the card fall back to its wording without names.
 */
interface Peeked {
  houseName?: string;
  personName?: string;
  groupName?: string;
  groupInviter?: string;
  attachedGroup?: string;
  contact?: InviteContact;
  settled: boolean;
}

/**
 * Rebuilds an entry from the page-wide caches, or answers null when a peek is needed. The
 * household name, or the group name for a group invitation, decides whether the token counts as
 * cached; the other values may be undefined in a hit. Invalid and failed peeks store nothing, so a
 * newly mounted set of cards asks for them again.
 */
function fromCaches(item: IncomingInvite): Peeked | null {
  const { token } = item;
  if (item.kind === 'directory') {
    const houseName = HOUSE_NAME_CACHE.get(token);
    if (houseName === undefined) return null;
    return { houseName, personName: PERSON_NAME_CACHE.get(token), contact: HOUSE_CONTACT_CACHE.get(token), attachedGroup: ATTACH_GROUP_CACHE.get(token), settled: true };
  }
  const groupName = GROUP_NAME_CACHE.get(token);
  if (groupName === undefined) return null;
  return { groupName, groupInviter: GROUP_INVITER_CACHE.get(token), settled: true };
}

/**
 * Stores a usable value and hands it back, so the caller can fill the cache and the entry in one
 * expression. Null, undefined and the empty string are not stored and come back as undefined, so a
 * key present in a name cache always has text behind it.
 */
function remember<V>(cache: Map<string, V>, token: string, value: V | null | undefined): V | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  cache.set(token, value);
  return value;
}

export function FeedIncomingInvites({ invites, onReviewDirectory, onReviewGroup, topGap = 16 }: FeedIncomingInvitesProps) {
  const { peekHouseholdInvite, peekGroupInvite, acceptDirectoryInvite, acceptGroupInvite } = useInvites();
  const { showToast } = useToast();
  // Keyed by invitation id, while the page-wide caches are keyed by token.
  const [peeked, setPeeked] = useState<Record<string, Peeked>>({});
  // One Set for the life of this mounted component, created by the lazy initializer. It is changed
  // in place and has no setter, because marking a peek as started needs no new render.
  const [startedPeeks] = useState(() => new Set<string>());
  const [accepting, setAccepting] = useState<ReadonlySet<string>>(new Set());

  // Reported whenever the list changes; the tracker keeps one event per invitation for the page's life.
  useEffect(() => {
    for (const item of invites) trackIncomingInviteSeen(item.id, item.kind);
  }, [invites]);

  // Each invitation is peeked at most once by one set of cards, however often the list changes.
  useEffect(() => {
    // Merges into the previous state rather than a captured copy, since several peeks can finish
    // in any order and each must keep the entries of the others.
    const settle = (id: string, found: Omit<Peeked, 'settled'>) => setPeeked((prev) => ({ ...prev, [id]: { ...found, settled: true } }));
    for (const item of invites) {
      // Without a token there is nothing to peek. Such an invitation is not marked as started, so
      // it gets its peek if a later list brings the same id with a token.
      if (!item.token || startedPeeks.has(item.id)) continue;
      // Marked before the call goes out: a list that changes while the peek is still pending would
      // otherwise start a second one for the same invitation.
      startedPeeks.add(item.id);
      const cached = fromCaches(item);
      if (cached) {
        settle(item.id, cached);
        continue;
      }
      const { token } = item;
      if (item.kind === 'directory') {
        peekHouseholdInvite(token)
          .then((peek) => {
            // Settling with an empty entry replaces the placeholder by the nameless title, for
            // example "Someone invited you to connect". Nothing is cached on this path.
            if (!peek.valid) return settle(item.id, {});
            // The peek answers the relay address itself; it reaches nobody the user knows, so it counts as hidden.
            const isAppleRelay = peek.inviter_email_is_apple_relay === true;
            // Missing parts become empty strings, which the contact rows read as not on file. With
            // no phone and a relay address the contact is an empty phone, an empty email and
            // isAppleRelay true, so the second row says "Email hidden via Apple".
            const contact: InviteContact = { phone: peek.inviter_phone ?? '', email: isAppleRelay ? '' : (peek.inviter_email ?? ''), isAppleRelay };
            // Stored directly and not through remember, because the contact object exists even
            // when both of its texts are empty, and the card still shows its rows then.
            HOUSE_CONTACT_CACHE.set(token, contact);
            settle(item.id, {
              houseName: remember(HOUSE_NAME_CACHE, token, peek.inviter_household_name),
              personName: remember(PERSON_NAME_CACHE, token, peek.inviter_display_name),
              attachedGroup: remember(ATTACH_GROUP_CACHE, token, peek.group_name),
              contact,
            });
          })
          .catch(() => settle(item.id, {}));
      } else {
        peekGroupInvite(token)
          .then((peek) => {
            if (!peek.valid) return settle(item.id, {});
            // Both names go through remember, so an empty group name reaches the card as undefined
            // and the title becomes the general one.
            settle(item.id, { groupName: remember(GROUP_NAME_CACHE, token, peek.group_name), groupInviter: remember(GROUP_INVITER_CACHE, token, peek.inviter_display_name) });
          })
          .catch(() => settle(item.id, {}));
      }
    }
  }, [invites, startedPeeks, peekHouseholdInvite, peekGroupInvite]);

  // Accepts straight from the card. A success changes nothing here beyond the busy mark: the cards
  // are drawn from the invites prop, so a card goes away only when the parent passes a list
  // without it.
  const accept = useCallback(
    async (item: IncomingInvite) => {
      // A set, not one id: a second Accept finishing first must not clear the first one's busy mark.
      setAccepting((prev) => new Set(prev).add(item.id));
      try {
        // Awaited inside the try, so that a rejection reaches the catch below and the busy mark
        // lasts until the call has ended. Directory invitations are accepted by id, groups by
        // token.
        if (item.kind === 'directory') await acceptDirectoryInvite(item.id);
        else await acceptGroupInvite(item.token);
      } catch (error) {
        // A user who already has a household is sent to the review instead of getting an error
        // toast. The code is looked for in the raw message, and only for directory invitations;
        // other failures become a toast.
        if (item.kind === 'directory' && rawErrorMessage(error).includes('has_existing_household')) onReviewDirectory(item.id);
        else showToast(friendlyError(error, 'invite'), 'alert-circle', 'error');
      } finally {
        // Runs after success and failure alike, so a failed Accept can be pressed again. The Set
        // is copied because React skips the update when it gets the same object back.
        setAccepting((prev) => {
          const next = new Set(prev);
          next.delete(item.id);
          return next;
        });
      }
    },
    [acceptDirectoryInvite, acceptGroupInvite, onReviewDirectory, showToast],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: topGap }}>
      {invites.map((item) => {
        // The first render comes before the effect has run, so an invitation without an entry
        // counts as unsettled and shows the placeholder.
        const found = peeked[item.id] ?? { settled: false };
        const busy = accepting.has(item.id);
        const resolved = found.settled || !!found.houseName || !!found.groupName;
        if (item.kind === 'group') {
          return (
            <Card key={item.id} accent="group" icon="people" category="Group invite" title={resolved ? groupTitle(found.groupName ?? null, found.groupInviter ?? null) : null}>
              <Actions>
                <TextButton label="Review" disabled={busy} onPress={() => onReviewGroup(item.token)} />
                <AcceptButton busy={busy} onPress={() => void accept(item)} />
              </Actions>
            </Card>
          );
        }
        // Past the group branch the item is a directory invitation. Its row holds the finer kind,
        // which picks the icon, the wording and the buttons.
        const kind = item.row.kind;
        // The person's name goes before the household's. With no person name and the household
        // "The Lees", a connection card reads "The Lees invited you to connect"; with neither,
        // null selects the nameless wording.
        const inviter = found.personName || found.houseName || null;
        const connect = kind === 'connect_household';
        // Kept in a variable because it is either returned alone or placed in a wrapper with a
        // second card. The key matters when it is returned alone; in the wrapper, the wrapper's
        // own key identifies the pair.
        const card = (
          <Card key={item.id} accent={item.presentationKey} icon={householdBadgeIcon(kind)} category={householdCategory(kind)} title={resolved ? householdTitle(kind, inviter) : null}>
            {kind === 'join_household' && resolved && <div style={{ ...fonts.medium, fontSize: 13, color: colors.secondaryText, marginTop: 8 }}>You would be joining your account to theirs</div>}
            {connect && found.contact && <InviteContactRows {...found.contact} />}
            <Actions>
              {connect ? (
                <>
                  <TextButton label="Review" disabled={busy} onPress={() => onReviewDirectory(item.id)} />
                  <AcceptButton busy={busy} onPress={() => void accept(item)} />
                </>
              ) : (
                <FilledButton label="Review" onPress={() => onReviewDirectory(item.id)} />
              )}
            </Actions>
          </Card>
        );
        // A connection that also brings a group gets a second card below. Its Accept is a plain
        // span without a handler, since the group can only be joined once the connection is
        // accepted.
        if (!connectAttachesGroup(item)) return card;
        return (
          <div key={item.id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {card}
            <Card accent="group" icon="people" category="Group invite" title={resolved ? groupTitle(found.attachedGroup ?? null, inviter) : null}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, ...fonts.medium, fontSize: 13, color: colors.secondaryText }}>
                <Ionicon name="lock-closed" size={14} color={colors.secondaryText} />
                {gateLine(inviter)}
              </div>
              <Actions>
                <span aria-disabled="true" style={{ ...PILL, background: 'rgba(43,33,24,0.12)', color: colors.quietText }}>
                  Accept
                </span>
              </Actions>
            </Card>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shape shared by the filled button, the Accept button and the inert Accept. The minimum width
 * keeps the button at 86 px or more when the spinner takes the place of the word. It can stand
 * below the component that uses it because it is read at render time, after the module has loaded.
 */
const PILL = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 86, height: 36, padding: '0 18px', borderRadius: 18, boxSizing: 'border-box', ...fonts.semibold, fontSize: 14 } as const;

interface CardProps {
  /**
   * A key for accentOf, not a colour; an unknown key gets the connection colours.
   */
  accent: string;
  icon: string;
  /**
   * Null leaves the small line above the title out, as for connections.
   */
  category: string | null;
  /** Nothing until the invitation is resolved: a placeholder bar stands in for it. */
  title: string | null;
  children: ReactNode;
}

/**
 * Icon and category depend on the invitation's kind alone, so they show at once while the title
 * still waits for the peek.
 */
function Card({ accent, icon, category, title, children }: CardProps) {
  const colours = accentOf(accent);
  return (
    <div data-invite-card="" style={{ background: colors.surface, borderRadius: 18, padding: 16, boxShadow: `0 1px 3px ${colors.shadow}` }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <span style={{ width: 40, height: 40, borderRadius: 20, background: colours.background, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <Ionicon name={icon} size={20} color={colours.glyph} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          {category && <div style={{ ...fonts.semibold, fontSize: 11, letterSpacing: 0.6, textTransform: 'uppercase', color: colors.secondaryText, marginBottom: 2 }}>{category}</div>}
          {title === null ? (
            <div data-placeholder="" style={{ width: 168, height: 15, borderRadius: 8, background: 'rgba(43,33,24,0.08)', marginTop: 3 }} />
          ) : (
            <div style={{ ...fonts.semibold, fontSize: 15.5, lineHeight: '21px', color: colors.text, ...lineClamp(2) }}>{title}</div>
          )}
          {children}
        </div>
      </div>
    </div>
  );
}

function Actions({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 14, marginTop: 12 }}>{children}</div>;
}

function TextButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Press block label={label} disabled={disabled} onPress={onPress} style={{ ...fonts.semibold, fontSize: 14, color: disabled ? colors.quietText : colors.text }}>
      {label}
    </Press>
  );
}

/**
 * Has no disabled state: it serves the kinds that offer no Accept on the card, so they never
 * become busy.
 */
function FilledButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Press block label={label} onPress={onPress} style={{ ...PILL, background: colors.dark, color: colors.onDark }}>
      {label}
    </Press>
  );
}

/**
 * The accessible label stays "Accept" while the spinner replaces the word, and the spinner carries
 * its own "Accepting" label.
 */
function AcceptButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Press block label="Accept" disabled={busy} onPress={onPress} style={{ ...PILL, background: colors.dark, color: colors.onDark, opacity: busy ? 0.6 : 1 }}>
      {busy ? <Spinner look="track" color="#fff" trackColor="rgba(255,255,255,0.35)" label="Accepting" /> : 'Accept'}
    </Press>
  );
}
