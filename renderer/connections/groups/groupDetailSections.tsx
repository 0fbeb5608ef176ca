// The parts of the group page around its rows: the link to the group's Season Home, the "Add to group" link,
// the relationship map, the error line and the admin's button that deletes the group.

import { colors, fonts } from '../../kit/theme';
import type { GroupEdge } from '../../data/invites';
import { PlusIcon } from '../../kit/icons/lineIcons';
import { outlineButton, sectionLabel } from '../frame/ConnectDialogFrame';
import { DANGER, MailIcon, TrashIcon } from './ConfirmDialog';
import { RelationLine } from './groupDetailRows';

/**
 * Draws the page's surrounding controls without keeping any state: what is shown follows from the
 * props, and presses go back through callbacks. RelationshipMap does the most, turning each edge
 * into a RelationLine and working out for it whether the viewer wrote it and whether it is being
 * deleted. The links, the error line and the delete button each stand alone, so the caller decides
 * which of them appear and in what order.
 */
const ERROR_COLOUR = '#B8612F';

/**
 * Both glyphs are hidden from assistive technology, so the button is announced by its two lines of
 * text alone.
 */
export function SeasonHomeLink({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={onOpen}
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
  );
}

/**
 * The accessible name joins the title and the line below it, so a lookup by name has to match a
 * part, as the page's tests do with /Add to group/.
 */
export function AddToGroupLink({ onAdd }: { onAdd: () => void }) {
  return (
    <button
      type="button"
      onClick={onAdd}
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
  );
}

export interface RelationshipMapProps {
  edges: readonly GroupEdge[];
  /**
   * Compared strictly with each edge's author. Null equals no household id, so while the household
   * is unknown those lines get no delete button.
   */
  myHouseholdId: string | null;
  /**
   * Governs only the "Add" button; deleting depends on authorship, so a viewer who may not add can
   * still delete a relation of their own.
   */
  canAdd: boolean;
  /**
   * Holds a single edge id, so only the matching line is dimmed and disabled while the others stay
   * usable.
   */
  deletingEdge: string | null;
  onAdd: () => void;
  onDelete: (edgeId: string) => void;
  name: (householdId: string) => string;
}

/**
 * With myHouseholdId 'h-me', deletingEdge 'e-1', and edges e-1 written by h-me and e-2 by h-ana,
 * the first line shows a dimmed, disabled bin and the second none. Lines keep the order of the
 * array, and an empty array shows the hint whether or not canAdd is set.
 */
export function RelationshipMap({ edges, myHouseholdId, canAdd, deletingEdge, onAdd, onDelete, name }: RelationshipMapProps) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={sectionLabel}>Relationship map</div>
        {canAdd && (
          <button type="button" onClick={onAdd} style={{ ...outlineButton, display: 'flex', alignItems: 'center', gap: 6 }}>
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
          <RelationLine key={edge.id} edge={edge} mine={edge.authored_by_household_id === myHouseholdId} deleting={deletingEdge === edge.id} onDelete={() => onDelete(edge.id)} name={name} />
        ))
      )}
    </section>
  );
}

/**
 * Null and an empty string both render nothing, so clearing the error removes the alert element
 * itself. The alert role lets screen readers announce a message when it appears.
 */
export function GroupErrorLine({ error }: { error: string | null }) {
  if (!error) return null;
  return (
    <p role="alert" style={{ margin: 0, fontSize: 14, color: ERROR_COLOUR, ...fonts.medium }}>
      {error}
    </p>
  );
}

/**
 * A press only reports to the caller; in the page's tests it opens the typed confirmation, and the
 * deletion runs after that. While deleting is true the button is disabled, which stops a second
 * press.
 */
export function DeleteGroupButton({ deleting, onPress }: { deleting: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      disabled={deleting}
      onClick={onPress}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, width: '100%', padding: '12px 16px', borderRadius: 12, border: `1px solid ${DANGER}`, background: 'transparent', color: DANGER, cursor: deleting ? 'default' : 'pointer', opacity: deleting ? 0.5 : 1, fontSize: 15, ...fonts.semibold }}
    >
      <TrashIcon danger />
      {deleting ? 'Deleting…' : 'Delete group'}
    </button>
  );
}
