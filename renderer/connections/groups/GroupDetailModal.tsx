// A group's page: its Season Home, the member homes (leave; an admin removes homes), the homes still invited
// (the household withdraws its own invitations), the dialogs that add homes and relations, the relationship
// map and, for admins, deleting the group by typing its name. The backend judges every right; its refusals
// show in one error line, cleared whenever another action starts.

import { useState } from 'react';
import { STACKING } from '../../kit/stacking';
import { getHouseFromCache, isHouseholdPreStaged, useIdentityVersion } from '../../data/identity';
import { useGroupEdges, useGroupMembers, useIsAdminOfGroup } from '../../data/invites';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { DeleteMemoryTypeConfirmModal } from '../../memories';
import { ConnectDialogFrame, DialogHeader, sectionLabel } from '../frame/ConnectDialogFrame';
import { AddRelationModal } from './AddRelationModal';
import { AddToGroupModal } from './AddToGroupModal';
import { ConfirmDialog } from './ConfirmDialog';
import { HouseholdRow, MemberTrailing, PendingRow } from './groupDetailRows';
import { AddToGroupLink, DeleteGroupButton, GroupErrorLine, RelationshipMap, SeasonHomeLink } from './groupDetailSections';
import { leaveConfirm, removeConfirm } from './memberConfirms';
import type { ConfirmText } from './pendingRows';
import { useGroupDetailActions } from './useGroupDetailActions';
import { useGroupPendingRows } from './useGroupPendingRows';

/**
 * onClose is also handed to the actions hook, so the page can be closed by an action and not only
 * by the user. Opening the Season Home is left to the parent, which receives the group id.
 */
export interface GroupDetailModalProps {
  groupId: string;
  groupName: string;
  onClose: () => void;
  onOpenSeasonHome: (groupId: string) => void;
}

/**
 * A question together with what to do on yes. Keeping both in one value means the text shown can't
 * get out of step with the action that runs.
 */
interface ConfirmRequest extends ConfirmText {
  action: () => void;
}

/**
 * The page gathers its lists from hooks and leaves the backend calls to useGroupDetailActions,
 * which also supplies the progress flags and the error. Leaving, removing and withdrawing first
 * store a ConfirmRequest, and the action runs only from the dialog's confirm button. Deleting the
 * group has its own dialog, and deleting a relation runs at once. The add dialogs are mounted only
 * while open, so each opening starts with empty fields.
 */
export function GroupDetailModal({ groupId, groupName, onClose, onOpenSeasonHome }: GroupDetailModalProps) {
  useIdentityVersion();
  const myHouseholdId = useRealHouseholdId();
  const isAdmin = useIsAdminOfGroup(groupId);
  const members = useGroupMembers(groupId);
  const pendingRows = useGroupPendingRows(groupId, groupName);
  const edges = useGroupEdges(groupId);
  const actions = useGroupDetailActions(groupId, onClose);

  const [adding, setAdding] = useState(false);
  const [relating, setRelating] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // One slot, so at most one question is open at a time; null means none.
  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);

  // Pre-staged homes are hidden from the list only. The relationship map's condition counts the
  // unfiltered members, which is the same list the relation dialog offers.
  const shownMembers = members.filter((member) => !isHouseholdPreStaged(member.household_id));
  // Controls the links for adding homes and relations. A viewer whose home isn't among the members
  // still sees the lists, but not the add link.
  const isMember = members.some((member) => member.household_id === myHouseholdId);
  const storedName = (id: string) => getHouseFromCache(id)?.name ?? 'Household';

  // The same control on a member row means leave on the user's own home and remove on another one.
  // The id is fixed inside the stored action, so a confirmed removal applies to the home the
  // question named.
  const askAbout = (householdId: string) =>
    householdId === myHouseholdId
      ? setConfirm({ ...leaveConfirm(groupName), action: () => void actions.leave() })
      : setConfirm({ ...removeConfirm(storedName(householdId), groupName), action: () => void actions.remove(householdId) });

  // Escape closes one layer at a time: with a question open it only clears the question, and the
  // next press closes the page. The dialogs are siblings of the page's frame, not children, and
  // each has its own stacking level or component.
  return (
    <>
      <ConnectDialogFrame label={groupName} level={STACKING.groupDialog} width={560} tall onDismiss={onClose} onEscape={() => (confirm ? setConfirm(null) : onClose())}>
        <DialogHeader eyebrow="GROUP" title={groupName} onClose={onClose} />
        <SeasonHomeLink onOpen={() => onOpenSeasonHome(groupId)} />

        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={sectionLabel}>Member households</div>
          {shownMembers.map((member) => {
            // Selects which progress flag applies: leaving is a single flag for the user's own
            // home, while removing holds the id of the home being removed, so only that row shows
            // as busy.
            const mine = member.household_id === myHouseholdId;
            return (
              <HouseholdRow
                key={member.household_id}
                householdId={member.household_id}
                highlight={mine}
                trailing={<MemberTrailing mine={mine} isAdmin={isAdmin} role={member.role} busy={mine ? actions.leaving : actions.removing === member.household_id} onAsk={() => askAbout(member.household_id)} />}
              />
            );
          })}
          {pendingRows.map((row) => (
            <PendingRow
              key={row.key}
              title={row.title}
              subtitle={row.subtitle}
              revoking={row.withdraw !== null && actions.withdrawing === row.withdraw.inviteId}
              onRevoke={
                row.withdraw
                  ? () => {
                      // Read and tested again inside the callback, where TypeScript may not keep
                      // the narrowing made by the check outside. Rows without a withdraw plan get
                      // no handler at all.
                      const plan = row.withdraw;
                      if (plan) setConfirm({ ...plan.confirm, action: () => void actions.withdraw(row) });
                    }
                  : undefined
              }
            />
          ))}
          {isMember && <AddToGroupLink onAdd={() => setAdding(true)} />}
        </section>

        {members.length >= 2 && (
          <RelationshipMap edges={edges} myHouseholdId={myHouseholdId} canAdd={isMember} deletingEdge={actions.deletingEdge} onAdd={() => setRelating(true)} onDelete={(edgeId) => void actions.deleteEdge(edgeId)} name={storedName} />
        )}

        <GroupErrorLine error={actions.error} />

        {isAdmin && <DeleteGroupButton deleting={actions.deleting} onPress={() => setDeleteOpen(true)} />}
      </ConnectDialogFrame>

      {confirm && (
        <ConfirmDialog
          title={confirm.title}
          body={confirm.body}
          confirmLabel={confirm.confirmLabel}
          onCancel={() => setConfirm(null)}
          onConfirm={() => {
            // Clears the question before the action starts, so it doesn't stay open during the
            // backend call. confirm still refers to the value from this render, so its action can
            // be called after the state is set to null.
            setConfirm(null);
            confirm.action();
          }}
        />
      )}
      <DeleteMemoryTypeConfirmModal
        visible={deleteOpen}
        title={groupName}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => {
          // Closes the dialog first, so progress shows on the page's delete button and a refusal
          // in its error line.
          setDeleteOpen(false);
          void actions.deleteGroup();
        }}
      />
      {adding && <AddToGroupModal groupId={groupId} groupName={groupName} onClose={() => setAdding(false)} />}
      {relating && <AddRelationModal groupId={groupId} groupName={groupName} onClose={() => setRelating(false)} />}
    </>
  );
}
