// The checklist of what the user brings from the household they started into the one they join.

import { colors, fonts } from '../../kit/theme';
import { OptionRow } from '../../kit/OptionRow';
import { InviteText } from './InviteMessage';
import type { JoinContentOption } from './joinOptions';

export interface BringAlongChoicesProps {
  householdName: string;
  options: readonly JoinContentOption[];
  /**
   * Holds the keys of the ticked options. The parent owns this set, and the list keeps no state of
   * its own.
   */
  checked: ReadonlySet<string>;
  disabled: boolean;
  onChange: (checked: ReadonlySet<string>) => void;
}

/**
 * A controlled list: a tick changes only once the parent passes back the set it received through
 * onChange. While disabled is true, that flag is handed to each row.
 */
export function BringAlongChoices({ householdName, options, checked, disabled, onChange }: BringAlongChoicesProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <InviteText>{`You already started your own account, choose what to bring to ${householdName} — anything you leave behind will be discarded.`}</InviteText>
      {options.map((option) => {
        const on = checked.has(option.key);
        return (
          <OptionRow
            key={option.key}
            role="checkbox"
            selected={on}
            disabled={disabled}
            onPress={() => {
              // The change is made on a copy, because the current set belongs to the parent and
              // React would skip a state update that received the same object. With photos and
              // memories checked, pressing photos reports a set holding only memories.
              const next = new Set(checked);
              if (on) next.delete(option.key);
              else next.add(option.key);
              onChange(next);
            }}
            leading={
              <span style={{ width: 22, height: 22, borderRadius: 6, border: on ? 'none' : `2px solid ${colors.border}`, background: on ? colors.dark : 'transparent', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}>
                {on ? '✓' : ''}
              </span>
            }
            style={{ gap: 10, fontSize: 15, color: colors.text, ...fonts.medium }}
          >
            {option.label}
          </OptionRow>
        );
      })}
    </div>
  );
}
