// The page menu opened by a right-click on a page: a thumbnail and title, one row per page-level operation and
// "Cancel". A chosen row closes the menu first, then runs.
import type { ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { face, fonts } from '../../fonts/bookFonts';
import { CREAM, HAIRLINE, INK, TERRACOTTA } from '../constants';
import { Press } from '../../../kit/Press';
import { BookSheet } from './BookSheet';

/**
 * One row of the menu. The label doubles as the React key of its row, so two options of the same
 * menu must not share one.
 */
export interface MenuOption {
  icon: string;
  label: string;
  /**
   * Paints the icon and label in the accent instead of ink; the press itself works the same.
   */
  danger?: boolean;
  onPress: () => void;
}

export interface BookPageMenuSheetProps {
  title: string;
  preview: ReactNode;
  options: readonly MenuOption[];
  onClose: () => void;
}

/**
 * With noHead, BookSheet draws no Undo or Done and gives the body no padding, so the rows reach
 * the sheet's edges. The scrim, Escape and the Cancel row all end in onClose.
 */
export function BookPageMenuSheet({ title, preview, options, onClose }: BookPageMenuSheetProps) {
  return (
    <BookSheet title={title} scrimLabel="Close menu" onClose={onClose} noHead>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '16px 20px', borderBottom: `1px solid ${HAIRLINE}` }}>
        {preview}
        <div style={{ fontSize: 16, ...face(fonts.bold) }}>{title}</div>
      </div>
      {options.map((option) => (
        <MenuRow
          key={option.label}
          icon={option.icon}
          label={option.label}
          color={option.danger ? TERRACOTTA : INK}
          onPress={() => {
            // Closing comes first so that an option which opens another sheet writes its state
            // last; the other way round, onClose could wipe out what the option had just opened.
            onClose();
            option.onPress();
          }}
        />
      ))}
      <MenuRow label="Cancel" color={INK} onPress={onClose} />
    </BookSheet>
  );
}

/**
 * Cancel passes no icon, so its label starts at the left padding, where the other rows have their
 * icon.
 */
function MenuRow({ icon, label, color, onPress }: { icon?: string; label: string; color: string; onPress: () => void }) {
  return (
    <Press
      label={label}
      onPress={onPress}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '14px 20px', color, fontSize: 15, ...face(fonts.medium) }}
      hoverStyle={{ background: CREAM }}
      pressedStyle={{ background: CREAM }}
    >
      {icon && <Ionicon name={icon} size={20} color={color} />}
      {label}
    </Press>
  );
}
