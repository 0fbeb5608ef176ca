// Server function "send-directory-invite": delivers the e-mail of a connect invitation that the caller's
// household made with send_directory_invite. The invitation is checked in the database (the caller's
// household sent it, it is pending and addressed to an e-mail) and deliveries are rate-limited there. The
// local backend has no mail service: it logs what would be sent — never the invitation's token or link.
import type { FunctionHandler } from './types.js';
import { NO_SESSION, badRequest, isRecord, isUuid, procedureRefusal } from '../social/procedureRefusal.js';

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
  request.log(
    `invitation e-mail to ${email.recipient}: ${email.inviter_name ?? 'Someone'} of ` +
      `${email.household_name || 'their home'} invites them to connect (stand-in: not sent)`,
  );
  return {
    status: 200,
    body: { delivered: false, standIn: 'The local backend sends no e-mail; the invitation was written to its log.' },
  };
};

export default sendDirectoryInvite;
