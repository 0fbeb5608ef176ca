// Today's birthdays at the top of the feed: the faces, who it is for, and a way to dismiss it for the day.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { connectionLabel, useMyResident, type Resident } from '../../data/identity';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { BoardAvatar, CARD_MARGIN, fonts } from '../kit';
import { Press } from '../../kit/Press';
import { useBirthdayCardState } from './birthdayHooks';
import { peekWording } from './birthdayRules';

const FACE = 52;
/**
 * This caps the faces only, while the title counts everybody: with five other people three faces
 * overlap and the title ends in "& 3 more".
 */
const MAX_FACES = 3;

export interface ComingUpPeekProps {
  birthdayPeople: Resident[];
  onOpen: () => void;
}

/**
 * All the hooks run before the early return, so their order stays the same when the list empties
 * or the peek is dismissed; a return placed above one of them would break React's hook rules.
 */
export function ComingUpPeek({ birthdayPeople, onOpen }: ComingUpPeekProps) {
  // The hook compares the stored day with today on each render, so a peek left open past midnight
  // comes back at its next render, not at midnight itself.
  const { dismissed, dismiss } = useBirthdayCardState();
  const me = useMyResident(useMyUserId());
  const householdId = useRealHouseholdId();
  // The empty check also guards the wording below, which for nobody would read "Happy birthday,
  // !".
  if (birthdayPeople.length === 0 || dismissed) return null;
  // Without a resident of their own the viewer passes null, which matches no id, so everyone
  // counts as somebody else and no "Happy birthday" title appears.
  const { shown, title, subtitle } = peekWording(birthdayPeople, me?.id ?? null, householdId, connectionLabel);
  // The wording has already dropped the viewer when others share the day, so the viewer's face
  // shows only when the birthday is theirs alone.
  const faces = shown.slice(0, MAX_FACES);

  return (
    <div style={{ margin: `4px ${CARD_MARGIN}px 0` }}>
      <Press block onPress={onOpen} label={title} style={{ display: 'flex', alignItems: 'center', gap: 14, paddingBottom: 18 }}>
        <div style={{ position: 'relative', display: 'flex', flexShrink: 0 }}>
          {faces.map((person, index) => (
            <div key={person.id} style={{ marginLeft: index === 0 ? 0 : -14 }}>
              <BoardAvatar resident={person} size={FACE} ringColor={colors.background} />
            </div>
          ))}
          <div
            style={{
              position: 'absolute',
              right: -4,
              bottom: -4,
              width: 22,
              height: 22,
              borderRadius: 11,
              boxSizing: 'border-box',
              background: '#B0532A',
              border: `2px solid ${colors.background}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicon name="gift" size={11} color="#FFFFFF" />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...fonts.bold, fontSize: 16, lineHeight: '21px', color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
          {subtitle && (
            <div style={{ ...fonts.regular, fontSize: 13, lineHeight: '18px', color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</div>
          )}
        </div>
        <Press block onPress={dismiss} label="Dismiss birthday" style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <Ionicon name="close" size={20} color={colors.secondaryText} />
        </Press>
      </Press>
      <div style={{ height: 1, background: colors.border, marginBottom: 20 }} />
    </div>
  );
}
