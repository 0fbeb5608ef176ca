// Server function "send-directory-invite": mails a connect invitation that the caller's household made with
// send_directory_invite. The invitation is checked in the database (the caller's household sent it, it is
// pending and addressed to an e-mail) and deliveries are rate-limited there; any other id is refused and
// nothing is sent. The e-mail carries no token or link: the invitation reaches whoever signs in with the
// address. The local backend's mail goes to the outbox folder of its data folder.
import type { FunctionHandler } from './types.js';
import { NO_SESSION, badRequest, isRecord, isUuid, procedureRefusal } from './procedureRefusal.js';

interface InviteEmail {
  recipient: string;
  inviter_name: string | null;
  household_name: string | null;
}

const sendDirectoryInvite: FunctionHandler = async (request) => {
  if (!request.user) return NO_SESSION;
  const inviteId = isRecord(request.body) ? request.body.invite_id : undefined;
  if (!isUuid(inviteId)) return badRequest('expected {"invite_id": <uuid>}');
  let email: InviteEmail;
  try {
    const result = await request.asCaller((sql) =>
      sql.query<InviteEmail>(
        'select recipient, inviter_name, household_name from social_private.prepare_invite_email($1)',
        [inviteId],
      ),
    );
    email = result.rows[0];
  } catch (error) {
    return procedureRefusal(error);
  }
  const inviter = email.inviter_name ?? 'Someone';
  const home = email.household_name || 'their home';
  await request.mail({
    to: email.recipient,
    subject: `${inviter} invited you to connect on Lumra`,
    text:
      `${inviter} of ${home} would like to connect with you on Lumra, to share memories, photos and messages.\n\n` +
      `Sign in to Lumra with this address (${email.recipient}) to see the invitation and answer it.`,
  });
  request.log(`invitation e-mail to ${email.recipient} written to the outbox`);
  return { status: 200, body: { delivered: true } };
};

export default sendDirectoryInvite;
