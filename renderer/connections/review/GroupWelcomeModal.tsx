// "YOU'RE IN": the card after joining a group, with faces of the group's people (pets left out), what sharing
// with a group is about, and the way to what the group has shared.

import { useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { listResidentsInHousehold, type Resident } from '../../data/identity';
import { listMembersOfGroup } from '../../data/invites';
import { CheckmarkCircleIcon } from '../../kit/icons/lineIcons';
import { ResidentAvatar } from '../../kit/avatar/ResidentAvatar';
import { ConnectDialogFrame, CloseButton, primaryButton } from '../frame/ConnectDialogFrame';
import { facesToShow } from './roster';
import { GroupExplainerPoints } from './GroupExplainerPoints';

/**
 * Only `groupId` feeds the faces, and the heading comes from `groupName`. With an undefined
 * `groupId` the card still opens in full, just without its row of faces.
 */
export interface GroupWelcomeModalProps {
  groupId: string | undefined;
  groupName: string;
  /**
   * Runs for both the frame's dismissal and the close button in the corner.
   */
  onClose: () => void;
  /**
   * The main button calls this alone and does not call `onClose`, so an owner that wants the card
   * gone after the click has to close it in this handler.
   */
  onSeeShared: () => void;
}

/**
 * Width and height of the "+N" disc and the avatar size. Half of it is the corner radius, which
 * makes the disc round.
 */
const FACE = 44;

export function groupFaces(groupId: string | undefined): Resident[] {
  if (!groupId) return [];
  // `flatMap` keeps the order of the group's members and, inside each home, the order the identity
  // store returns. A home with only pets adds nothing, and any role other than 'pet' stays in.
  return listMembersOfGroup(groupId).flatMap((member) => listResidentsInHousehold(member.household_id).filter((resident) => resident.role !== 'pet'));
}

export function GroupWelcomeModal({ groupId, groupName, onClose, onSeeShared }: GroupWelcomeModalProps) {
  // Faces are taken once, when the card opens.
  const [faces] = useState(() => facesToShow(groupFaces(groupId)));
  // The row is left out when nobody is shown. Every item after the first is pulled 10 pixels left
  // over its neighbour, so seven people give five faces and a "+2" disc.
  return (
    <ConnectDialogFrame label="You're in" level={STACKING.dialogOver} width={480} onDismiss={onClose} cardStyle={{ alignItems: 'center', textAlign: 'center' }}>
      <div style={{ position: 'absolute', top: 12, right: 12 }}>
        <CloseButton onClose={onClose} />
      </div>
      <CheckmarkCircleIcon size={68} color="#22C55E" />
      <div style={{ fontSize: 12, letterSpacing: 1.4, color: '#1B7F43', ...fonts.bold }}>YOU'RE IN</div>
      <h2 style={{ margin: 0, fontSize: 24, color: colors.text, overflowWrap: 'anywhere', ...fonts.bold }}>{groupName}</h2>
      {faces.shown.length > 0 && (
        <div data-testid="welcome-faces" style={{ display: 'flex' }}>
          {faces.shown.map((resident, index) => (
            <span key={resident.id} style={{ marginLeft: index === 0 ? 0 : -10, borderRadius: FACE / 2, boxShadow: '0 0 0 2px #FFFFFF' }}>
              <ResidentAvatar resident={resident} size={FACE} />
            </span>
          ))}
          {faces.more > 0 && (
            <span style={{ marginLeft: -10, width: FACE, height: FACE, borderRadius: FACE / 2, background: '#E6E1D8', boxShadow: '0 0 0 2px #FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: colors.text, ...fonts.bold }}>
              +{faces.more}
            </span>
          )}
        </div>
      )}
      <p style={{ margin: 0, fontSize: 15, color: colors.secondaryText, ...fonts.regular }}>Here's what sharing with a group is all about.</p>
      <div style={{ textAlign: 'left', width: '100%' }}>
        <GroupExplainerPoints />
      </div>
      <button type="button" style={primaryButton} onClick={onSeeShared}>
        See what the group has shared
      </button>
    </ConnectDialogFrame>
  );
}
