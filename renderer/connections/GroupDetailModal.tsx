// A group's page: its Season Home, the member homes (leave; an admin removes homes), the homes still invited
// (the household withdraws its own invitations), the dialogs that add homes and relations, the relationship
// map and, for admins, deleting the group by typing its name. The backend judges every right; its refusals
// show in one error line, cleared whenever another action starts.

import { useState, type ReactNode } from 'react';
import { useToast } from '../app/atoms/toast/ToastProvider';
import { colors, fonts } from '../app/base/theme';
import { STACKING } from '../app/base/stacking';
import { connectionLabel, getHouseFromCache, isHouseholdPreStaged, listPeopleInHousehold, useIdentityVersion } from '../data/identity';
import {
  useGroupEdges,
  useGroupMembers,
  useGroupPendingMembers,
  useInvites,
  useIsAdminOfGroup,
  useOutgoingGroupInvitesForGroup,
  useOutgoingHouseholdInvitesForGroup,
  type GroupEdge,
} from '../data/invites';
import { useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { DeleteMemoryTypeConfirmModal, usePendingInviteNames } from '../memories';
import { HomeOutlineIcon, PlusIcon } from '../onboarding';
import { ConnectDialogFrame, DialogHeader, outlineButton, sectionLabel } from './frame/ConnectDialogFrame';
import { AddRelationModal } from './groups/AddRelationModal';
import { AddToGroupModal } from './groups/AddToGroupModal';
import { ConfirmDialog, DANGER, MailIcon, TrashIcon } from './groups/ConfirmDialog';
import { pendingRowModel, relationWords, type ConfirmText, type PendingRowModel } from './groups/pendingRows';
import { DELETE_FALLBACK, DELETE_REFUSALS, LEAVE_FALLBACK, LEAVE_REFUSALS, refusalSentence, REMOVE_FALLBACK, REMOVE_REFUSALS } from './refusals/refusals';
import { peopleLabel } from './review/roster';

/**
 * Shows one group and runs the actions a household can take on it. Leaving, removing a home and
 * withdrawing an invitation first store a request in the confirm state; the shared confirm dialog
 * then runs the stored action, which calls the backend through useInvites. Each action clears the
 * error line, sets its busy state, awaits the call and resets the busy state in finally, so a
 * button cannot stay disabled after a failure. The lists are not edited here: they come from the
 * data hooks.
 */
export interface GroupDetailModalProps {
  groupId: string;
  groupName: string;
  onClose: () => void;
  onOpenSeasonHome: (groupId: string) => void;
}

const ERROR_COLOUR = '#B8612F';

/**
 * Adds to the dialog's texts the function to run on consent, so one dialog serves leaving,
 * removing and withdrawing.
 */
interface ConfirmRequest extends ConfirmText {
  action: () => void;
}

export function GroupDetailModal({ groupId, groupName, onClose, onOpenSeasonHome }: GroupDetailModalProps) {
  // Household names and people counts are read through plain calls during the render, which cannot
  // trigger a redraw themselves. The hook is called for that purpose and its result is ignored.
  useIdentityVersion();
  const myHouseholdId = useRealHouseholdId();
  const isAdmin = useIsAdminOfGroup(groupId);
  const members = useGroupMembers(groupId);
  const pendingMembers = useGroupPendingMembers(groupId);
  const ownGroupInvites = useOutgoingGroupInvitesForGroup(groupId);
  const ownHouseholdInvites = useOutgoingHouseholdInvitesForGroup(groupId);
  const pendingNames = usePendingInviteNames();
  const edges = useGroupEdges(groupId);
  const ops = useInvites();
  const { showToast } = useToast();

  // Holds the id of the home being removed, not a flag, so only that home's button is disabled and
  // reads 'Removing…' while the other rows stay usable.
  const [removing, setRemoving] = useState<string | null>(null);
  const [leaving, setLeaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const [relating, setRelating] = useState(false);
  // The id of the relation being deleted, so that only its own line is dimmed.
  const [deletingEdge, setDeletingEdge] = useState<string | null>(null);
  // Holds an invitation id, not a row key: the row that shows 'Revoking…' is found by comparing
  // this with the inviteId of its withdraw plan.
  const [withdrawing, setWithdrawing] = useState<string | null>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The open confirm dialog is this value; null means none. A new request replaces the one before
  // it, so requests never queue.
  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);

  // Pre-staged homes are hidden from the rows only. The membership test and the two-home minimum
  // for the relationship map use the full members list.
  const shownMembers = members.filter((member) => !isHouseholdPreStaged(member.household_id));
  const isMember = members.some((member) => member.household_id === myHouseholdId);
  // Carries what a row needs beyond the member itself. The two id sets tell this household's own
  // invitations apart from those of other homes, with group and household invitations kept
  // separate because they are revoked by different calls.
  const context = {
    groupName,
    pendingNames,
    ownGroupInviteIds: new Set(ownGroupInvites.map((invite) => invite.id)),
    ownHouseholdInviteIds: new Set(ownHouseholdInvites.map((invite) => invite.id)),
  };
  const pendingRows = pendingMembers.map((member) => pendingRowModel(member, context));
  // Used in the removal question and in the relation lines. The member rows take their title from
  // connectionLabel instead, so the two can show different words for the same home.
  const storedName = (id: string) => getHouseFromCache(id)?.name ?? 'Household';

  const success = (text: string) => showToast(text, 'checkmark-circle', 'success');

  // Success shows the toast and closes the page; a failure leaves it open with a sentence in the
  // error line. Failures are caught inside, so callers can drop the promise.
  const leave = async () => {
    setError(null);
    setLeaving(true);
    try {
      await ops.leaveGroup(groupId);
      success('Left group');
      onClose();
    } catch (failure) {
      // The failure is matched against the refusals known for leaving, with a general sentence as
      // the last resort. Removing and deleting have tables of their own.
      setError(refusalSentence(failure, LEAVE_REFUSALS, LEAVE_FALLBACK));
    } finally {
      setLeaving(false);
    }
  };
  // Works like leave, except that the page stays open afterwards, since the viewer is still in the
  // group.
  const remove = async (householdId: string) => {
    setError(null);
    setRemoving(householdId);
    try {
      await ops.removeHouseholdFromGroup(groupId, householdId);
      success('Removed');
    } catch (failure) {
      setError(refusalSentence(failure, REMOVE_REFUSALS, REMOVE_FALLBACK));
    } finally {
      setRemoving(null);
    }
  };
  const withdraw = async (row: PendingRowModel) => {
    // Kept in a constant so that the null check holds for the rest of the method, across the
    // await. A row without a plan ends here before any state changes.
    const plan = row.withdraw;
    if (!plan) return;
    setError(null);
    setWithdrawing(plan.inviteId);
    try {
      // The plan names the call to make. The two revoke calls need the invitation id alone; the
      // last branch takes whatever operation remains and passes the group id too, since it
      // detaches the invitation from this one group.
      if (plan.operation === 'revokeGroupInvite') await ops.revokeGroupInvite(plan.inviteId);
      else if (plan.operation === 'revokeHouseholdInvite') await ops.revokeHouseholdInvite(plan.inviteId);
      else await ops.detachPendingInviteFromGroup({ inviteId: plan.inviteId, groupId });
      // The text comes from the plan, as the three operations have different outcomes to report.
      // The tone is neutral, where leaving and removing use the success tone.
      showToast(plan.toast, 'checkmark-circle', 'neutral');
    } catch (failure) {
      // This failure goes to the console and not to the error line. The finally block then makes
      // the row's button usable again.
      console.warn('withdrawing a group invitation failed', failure);
    } finally {
      setWithdrawing(null);
    }
  };
  // Runs straight from the press on a relation line, without the confirm dialog, and shows no
  // toast when it succeeds.
  const deleteEdge = async (edgeId: string) => {
    setError(null);
    setDeletingEdge(edgeId);
    try {
      await ops.deleteGroupEdge(edgeId);
    } catch (failure) {
      console.warn('deleting a relation failed', failure);
    } finally {
      setDeletingEdge(null);
    }
  };
  const deleteGroup = async () => {
    // The typed-name dialog closes before the call starts, so the progress text on the delete
    // button and a possible error line are not covered by it.
    setDeleteOpen(false);
    setError(null);
    setDeleting(true);
    try {
      await ops.deleteGroup(groupId);
      success('Group deleted');
      // Closes the page only after the backend has accepted, as the group it shows no longer
      // exists then. A refusal skips this line and keeps the page open.
      onClose();
    } catch (failure) {
      setError(refusalSentence(failure, DELETE_REFUSALS, DELETE_FALLBACK));
    } finally {
      setDeleting(false);
    }
  };

  // Picks what stands at the end of a member row, and the order of the tests matters. The viewer's
  // own home comes first, so an admin sees Leave on their own row and never Remove. The Admin
  // badge is reached only when the viewer is not an admin and the row is another home.
  const memberTrailing = (householdId: string, role: string): ReactNode => {
    if (householdId === myHouseholdId) {
      return (
        <button
          type="button"
          disabled={leaving}
          style={outlineButton}
          onClick={() =>
            setConfirm({
              title: `Leave ${groupName}?`,
              body: "You'll stop seeing content shared into this group. You can be invited back later.",
              confirmLabel: 'Leave',
              // void marks the promise as deliberately not awaited; leave handles its own
              // failures, so none goes unhandled.
              action: () => void leave(),
            })
          }
        >
          {leaving ? 'Leaving…' : 'Leave'}
        </button>
      );
    }
    // This only decides whether the button is drawn. A refusal by the backend is still expected
    // and ends in the error line through remove.
    if (isAdmin) {
      return (
        <button
          type="button"
          disabled={removing === householdId}
          style={outlineButton}
          onClick={() =>
            setConfirm({
              title: `Remove ${storedName(householdId)} from ${groupName}?`,
              body: "They'll stop seeing content shared into this group. You can invite them back later.",
              confirmLabel: 'Remove',
              // The action keeps the household id of the row it was made for, so the confirm
              // dialog needs to know nothing about homes.
              action: () => void remove(householdId),
            })
          }
        >
          {removing === householdId ? 'Removing…' : 'Remove'}
        </button>
      );
    }
    if (role === 'admin') return <span style={{ fontSize: 12, padding: '3px 10px', borderRadius: 999, background: '#F1ECE3', color: colors.secondaryText, ...fonts.semibold }}>Admin</span>;
    return null;
  };

  // The confirm dialog and the other dialogs are siblings of the frame, not children. Escape is
  // handled apart from an ordinary dismissal: with a confirm request open it only cancels that
  // request, and otherwise it closes the page.
  return (
    <>
      <ConnectDialogFrame label={groupName} level={STACKING.groupDialog} width={560} tall onDismiss={onClose} onEscape={() => (confirm ? setConfirm(null) : onClose())}>
        <DialogHeader eyebrow="GROUP" title={groupName} onClose={onClose} />
        <button
          type="button"
          onClick={() => onOpenSeasonHome(groupId)}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 14, border: `1px solid ${colors.border}`, background: '#FBF7EF', cursor: 'pointer', textAlign: 'left' }}
        >
          <span aria-hidden="true" style={{ fontSize: 22, color: '#B3653A' }}>
            ❀
          </span>
          <span style={{ flex: 1 }}>
            <span style={{ display: 'block', fontSize: 15, color: colors.text, ...fonts.semibold }}>Season Home</span>
            <span style={{ display: 'block', fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>This group's seasonal board</span>
          </span>
          <span aria-hidden="true" style={{ fontSize: 22, color: colors.quietText }}>
            ›
          </span>
        </button>

        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={sectionLabel}>Member households</div>
          {shownMembers.map((member) => (
            <HouseholdRow key={member.household_id} householdId={member.household_id} highlight={member.household_id === myHouseholdId} trailing={memberTrailing(member.household_id, member.role)} />
          ))}
          {pendingRows.map((row) => (
            <PendingRow
              key={row.key}
              title={row.title}
              subtitle={row.subtitle}
              revoking={row.withdraw !== null && withdrawing === row.withdraw.inviteId}
              onRevoke={
                row.withdraw
                  ? () => {
                      // The test of row.withdraw outside this callback does not narrow its type
                      // inside it, so the plan is read and checked again.
                      const plan = row.withdraw;
                      // Spreads the plan's title, body and button label into the request and adds
                      // the action. The whole row is passed on, because withdraw reads the plan
                      // from it.
                      if (plan) setConfirm({ ...plan.confirm, action: () => void withdraw(row) });
                    }
                  : undefined
              }
            />
          ))}
          {isMember && (
            <button
              type="button"
              onClick={() => setAdding(true)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 14, border: `1px dashed ${colors.border}`, background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
            >
              <MailIcon />
              <span style={{ flex: 1 }}>
                <span style={{ display: 'block', fontSize: 15, color: colors.text, ...fonts.semibold }}>Add to group</span>
                <span style={{ display: 'block', fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>Search your connections</span>
              </span>
              <span aria-hidden="true" style={{ fontSize: 22, color: colors.quietText }}>
                ›
              </span>
            </button>
          )}
        </section>

        {members.length >= 2 && (
          <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <div style={sectionLabel}>Relationship map</div>
              {isMember && (
                <button type="button" onClick={() => setRelating(true)} style={{ ...outlineButton, display: 'flex', alignItems: 'center', gap: 6 }}>
                  <PlusIcon size={12} color={colors.text} />
                  Add
                </button>
              )}
            </div>
            {edges.length === 0 ? (
              <p style={{ margin: 0, fontSize: 14, fontStyle: 'italic', color: colors.secondaryText, ...fonts.regular }}>
                No relations yet. Add one to map how households in this group are connected (parent, sibling, friend, neighbor).
              </p>
            ) : (
              edges.map((edge) => (
                <RelationLine key={edge.id} edge={edge} mine={edge.authored_by_household_id === myHouseholdId} deleting={deletingEdge === edge.id} onDelete={() => void deleteEdge(edge.id)} name={storedName} />
              ))
            )}
          </section>
        )}

        {error && (
          <p role="alert" style={{ margin: 0, fontSize: 14, color: ERROR_COLOUR, ...fonts.medium }}>
            {error}
          </p>
        )}

        {isAdmin && (
          <button
            type="button"
            disabled={deleting}
            onClick={() => setDeleteOpen(true)}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, width: '100%', padding: '12px 16px', borderRadius: 12, border: `1px solid ${DANGER}`, background: 'transparent', color: DANGER, cursor: deleting ? 'default' : 'pointer', opacity: deleting ? 0.5 : 1, fontSize: 15, ...fonts.semibold }}
          >
            <TrashIcon danger />
            {deleting ? 'Deleting…' : 'Delete group'}
          </button>
        )}
      </ConnectDialogFrame>

      {confirm && (
        <ConfirmDialog
          title={confirm.title}
          body={confirm.body}
          confirmLabel={confirm.confirmLabel}
          onCancel={() => setConfirm(null)}
          onConfirm={() => {
            // The request is cleared first, so the dialog goes away at once instead of waiting for
            // the backend. The next line still works, because confirm is the value captured by
            // this render and is not changed by the setter.
            setConfirm(null);
            confirm.action();
          }}
        />
      )}
      <DeleteMemoryTypeConfirmModal visible={deleteOpen} title={groupName} onCancel={() => setDeleteOpen(false)} onConfirm={() => void deleteGroup()} />
      {adding && <AddToGroupModal groupId={groupId} groupName={groupName} onClose={() => setAdding(false)} />}
      {relating && <AddRelationModal groupId={groupId} groupName={groupName} onClose={() => setRelating(false)} />}
    </>
  );
}

/**
 * Draws one member home with a label and a people count looked up by id. The row has no
 * subscription of its own, so it shows new names only when its parent renders again. What stands
 * at the end is up to the caller, and null leaves that place empty.
 */
export function HouseholdRow({ householdId, trailing, highlight }: { householdId: string; trailing: ReactNode; highlight: boolean }) {
  return (
    <div data-testid="member-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', borderRadius: 14, border: `1px solid ${highlight ? '#B3653A' : colors.border}` }}>
      <span style={{ width: 36, height: 36, borderRadius: 18, flexShrink: 0, background: 'rgba(179,101,58,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <HomeOutlineIcon size={18} color="#7A4A1F" />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.text, overflowWrap: 'anywhere', ...fonts.semibold }}>{connectionLabel(householdId)}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{peopleLabel(listPeopleInHousehold(householdId).length)}</div>
      </div>
      {trailing}
    </div>
  );
}

/**
 * An undefined onRevoke means that this household cannot withdraw the invitation, and the row then
 * shows the Pending badge without a button. While revoking is true the button stays in place but
 * is disabled, which prevents a second call for the same invitation.
 */
export function PendingRow({ title, subtitle, onRevoke, revoking }: { title: string; subtitle: string; onRevoke: (() => void) | undefined; revoking: boolean }) {
  return (
    <div data-testid="pending-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', borderRadius: 14, background: '#F7F4EE' }}>
      <MailIcon color="#A89B86" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.quietText, overflowWrap: 'anywhere', ...fonts.semibold }}>{title}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{subtitle}</div>
      </div>
      <span style={{ fontSize: 12, padding: '2px 8px', borderRadius: 999, background: '#EEEAE3', color: colors.secondaryText, ...fonts.semibold }}>Pending</span>
      {onRevoke && (
        <button type="button" disabled={revoking} onClick={onRevoke} style={{ ...outlineButton, color: DANGER, borderColor: 'rgba(176,82,61,0.4)' }}>
          {revoking ? 'Revoking…' : 'Revoke'}
        </button>
      )}
    </div>
  );
}

/**
 * Reads from the first home to the second: if the relation's words are 'parent', the line says 'A
 * — parent household of — B', so swapping the ids would reverse the meaning. The delete button
 * depends only on mine, the household that authored the relation; being an admin of the group does
 * not add it.
 */
function RelationLine({ edge, mine, deleting, onDelete, name }: { edge: GroupEdge; mine: boolean; deleting: boolean; onDelete: () => void; name: (id: string) => string }) {
  return (
    <div data-testid="relation-line" style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, color: colors.text, ...fonts.regular }}>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <strong>{name(edge.from_household_id)}</strong>
        {` — ${relationWords(edge.relation_type)} household of — `}
        <strong>{name(edge.to_household_id)}</strong>
      </span>
      {mine && (
        <button type="button" aria-label="Delete relation" disabled={deleting} onClick={onDelete} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 4, opacity: deleting ? 0.5 : 1 }}>
          <TrashIcon />
        </button>
      )}
    </div>
  );
}
