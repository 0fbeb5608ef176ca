// What a valid household invitation says: for joining a household, its question, who invites and what
// accepting shares; for connecting or claiming a prepared household, the inviter's card and what accepting does.

import { colors, fonts } from '../../kit/theme';
import type { InvitePeek } from '../../data/invites';
import { ContactRows, InviterCard, KindBadge } from './InviterCard';
import { inviterFirstName } from './joinOptions';

/**
 * The child is typed as one string, so callers build mixed text as a template literal. Wrapping
 * anywhere keeps a long name without spaces inside the dialog.
 */
export function InviteText({ children }: { children: string }) {
  return <p style={{ margin: 0, fontSize: 15, lineHeight: 1.45, color: colors.text, textAlign: 'center', overflowWrap: 'anywhere', ...fonts.regular }}>{children}</p>;
}

/**
 * Chooses between two layouts by kind. Joining a household returns early with its own heading and
 * contact rows; other kinds go through InviterCard, which draws the contact rows itself.
 */
export function InviteMessage({ peek }: { peek: InvitePeek }) {
  const name = (peek.inviter_display_name ?? '').trim();
  // Used where a sentence needs a subject, so a missing or empty name becomes 'They'. The separate
  // trimmed name decides whether the "Invited by" block is drawn.
  const x = peek.inviter_display_name || 'They';
  const h = peek.inviter_household_name ?? '';
  const g = peek.group_name ?? '';
  const kind = peek.kind ?? '';

  // An attach_resident_name changes both the question and the explanation, to joining an existing
  // account to the household. Without it, the text describes sharing the inviter's household.
  if (kind === 'join_household') {
    const opening = name ? `${name} has invited you` : "You've been invited";
    return (
      <>
        <KindBadge kind={kind} />
        <h2 style={{ margin: 0, fontSize: 20, color: colors.text, textAlign: 'center', overflowWrap: 'anywhere', ...fonts.bold }}>
          {peek.attach_resident_name ? `Do you want to join your account to ${h}?` : `Join ${h}?`}
        </h2>
        {name && (
          <div style={{ textAlign: 'center' }}>
            <div style={{ fontSize: 11, letterSpacing: 1, textTransform: 'uppercase', color: colors.secondaryText, ...fonts.bold }}>Invited by</div>
            <div style={{ fontSize: 16, color: colors.text, ...fonts.semibold }}>{name}</div>
          </div>
        )}
        <ContactRows peek={peek} />
        <InviteText>
          {peek.attach_resident_name
            ? `${opening} to add your account to ${h}. By accepting, you'll create a central spot for all of your photos and memories for everyone in your house.`
            : `${x} invited you to share their household. You'll see their photos, memories, and messages, and any content you add will land in their household too.`}
        </InviteText>
      </>
    );
  }

  // Only a connect invitation puts a title in the card. With a group it names the inviter and the
  // group request; without one it reads like "Connect with The Limas?". For other kinds it stays
  // undefined and the card omits the heading.
  const connectTitle = kind === 'connect_household' ? (g ? `${x} invited you to connect and join their group` : `Connect with ${h}?`) : undefined;
  let body: string;
  if (kind === 'claim_pre_staged') {
    body = g
      ? `${x} added you to their "${g}" group. Accept to create your household — you'll join the group and be connected to ${h} and everyone else in it.`
      : `${x} from ${h} invited you to Lumra.`;
  } else {
    // This branch also takes any kind not handled above, including a missing one, so body is set
    // on every path. Without a group it asks the user to check the contact details, which the card
    // shows just above this text.
    body = g
      ? `${x} wants to connect with ${h} and add you to their "${g}" group. Accepting does both — you'll be connected and join the group with everyone else in it.`
      : `Review the verified phone # and email for ${inviterFirstName(peek.inviter_display_name)} to make sure you're connecting with the right person.`;
  }
  // The connect badge leaves out its icon because the card already draws houses for that kind. A
  // claim invitation gets its heading here, below the card, instead of through the title.
  return (
    <>
      <InviterCard peek={peek} badge={kind === 'connect_household' ? <KindBadge kind={kind} showIcon={false} /> : undefined} title={connectTitle} />
      {kind === 'claim_pre_staged' && <h2 style={{ margin: 0, fontSize: 20, color: colors.text, textAlign: 'center', overflowWrap: 'anywhere', ...fonts.bold }}>{`${x} invited you to Lumra`}</h2>}
      <InviteText>{body}</InviteText>
    </>
  );
}
