// The When chip at the top of the map and its sheet: all time, a season, a year, or a custom range of days with
// a small dialog for each end. Escape closes the date dialog first, then the sheet, and never the map.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { STACKING } from '../../kit/stacking';
import { usePointerPressed } from '../../kit/usePressed';
import type { SeasonRunEntry } from '../../photos';
import { BottomSheet } from '../overlays/BottomSheet';
import { ACCENT, BACKDROP, CARD_BG, INK, KEYFRAMES, oneLine, plainButton, text } from '../overlays/kit';
import { useElementSize } from '../../kit/useElementSize';
import { chipLabel, customRangeStart, isDayText, longDate, withDay, type DateWindow, type MapTimeFilter } from './timeFilter';

/**
 * The dates and title are copied into the chosen filter, while the key decides which season row is
 * ticked.
 */
export type TimeFilterSeason = Pick<SeasonRunEntry, 'key' | 'title' | 'periodStart' | 'periodEnd'>;

export interface MapTimeFilterChipProps {
  /**
   * The chip keeps no copy of the filter, so its label and the ticks change only when the caller
   * passes the new value back in.
   */
  value: MapTimeFilter;
  onChange: (filter: MapTimeFilter) => void;
  seasons: readonly TimeFilterSeason[];
  /**
   * Listed in the order given; yearsOffered produces them newest first.
   */
  years: readonly number[];
  topInset: number;
  bottomInset: number;
  onWidth?: (width: number) => void;
  /**
   * The default of 16 equals the base rowOffsets uses when a row is not centred.
   */
  right?: number;
}

/**
 * The page the sheet is showing. The date dialog is not a page: it is tracked separately and lies
 * over the custom one.
 */
type Menu = 'root' | 'season' | 'year' | 'custom';
const MUTED = '#B6AB97';

/**
 * The caller's style is spread last, so it can override any of the defaults, as BackRow does to
 * add its border. Without a label the accessible name comes from the children.
 */
function HoverButton({ onPress, children, style, label }: { onPress: () => void; children: ReactNode; style?: CSSProperties; label?: string }) {
  const { pressed: held, handlers } = usePointerPressed();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      {...handlers}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 10, width: '100%', padding: '13px 16px', boxSizing: 'border-box', background: held ? 'rgba(122,74,31,0.08)' : 'transparent', textAlign: 'left', ...style }}
    >
      {children}
    </button>
  );
}

const Row = ({ label, current, onPress }: { label: string; current: boolean; onPress: () => void }) => (
  <HoverButton onPress={onPress}>
    <span style={{ ...text(current ? 700 : 500, 15), flex: 1 }}>{label}</span>
    {current && <Ionicon name="checkmark" size={18} color={ACCENT} />}
  </HoverButton>
);

/**
 * Unlike Row, the chevron is drawn whether or not the entry is current, since it shows that a
 * further page opens; being current changes just its colour and the text's weight.
 */
const DrillRow = ({ label, current, onPress }: { label: string; current: boolean; onPress: () => void }) => (
  <HoverButton onPress={onPress}>
    <span style={{ ...text(current ? 700 : 500, 15), flex: 1 }}>{label}</span>
    <Ionicon name="chevron-forward" size={18} color={current ? ACCENT : MUTED} />
  </HoverButton>
);

const BackRow = ({ title, onPress }: { title: string; onPress: () => void }) => (
  <HoverButton onPress={onPress} style={{ borderBottom: '1px solid rgba(43,33,24,0.08)' }}>
    <Ionicon name="chevron-back" size={18} color={ACCENT} />
    <span style={text(700, 16)}>{title}</span>
  </HoverButton>
);

/**
 * Only the children scroll once they pass 300 pixels, so the way back stays in view however many
 * seasons or years there are.
 */
function ListMenu({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <div>
      <BackRow title={title} onPress={onBack} />
      <div style={{ maxHeight: 300, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * Holds no date of its own: each accepted change goes straight up through onDay. Done and a click
 * on the backdrop therefore do the same thing, and neither undoes what was picked.
 */
function DateDialog({ which, day, onDay, onDone }: { which: 'start' | 'end'; day: string; onDay: (day: string) => void; onDone: () => void }) {
  const field = useRef<HTMLInputElement>(null);
  // Runs once on mount, so the keyboard lands in the date field as soon as the dialog appears.
  useEffect(() => field.current?.focus(), []);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.mapTimeFilter, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div onClick={onDone} style={{ position: 'absolute', inset: 0, background: BACKDROP, animation: 'lumra-map-fade 180ms ease-out' }} />
      <div role="dialog" aria-label={which === 'start' ? 'Start date' : 'End date'} style={{ position: 'relative', width: 'min(380px, calc(100% - 32px))', background: CARD_BG, borderRadius: 18, padding: 16, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}>
          <span style={text(700, 17)}>{which === 'start' ? 'Start date' : 'End date'}</span>
          <button type="button" onClick={onDone} style={{ ...plainButton, ...text(700, 15, ACCENT) }}>
            Done
          </button>
        </div>
        <input
          ref={field}
          type="date"
          aria-label={which === 'start' ? 'Start date' : 'End date'}
          value={day}
          onChange={(event) => {
            // A date input reports an empty string while it is cleared or incomplete. Text that
            // fails the check is not passed on, so the range keeps its last accepted day.
            if (isDayText(event.target.value)) onDay(event.target.value);
          }}
          style={{ ...text(500, 16), width: '100%', padding: 10, boxSizing: 'border-box', borderRadius: 10, border: '1px solid rgba(43,33,24,0.2)' }}
        />
      </div>
    </div>
  );
}

interface CustomMenuProps {
  value: MapTimeFilter;
  /**
   * Owned by MapTimeFilterChip rather than this menu, because the sheet's Escape handler has to
   * know whether a date dialog is open.
   */
  editing: 'start' | 'end' | null;
  setEditing: (which: 'start' | 'end' | null) => void;
  onBack: () => void;
  onApply: (range: DateWindow) => void;
}

function CustomMenu({ value, editing, setEditing, onBack, onApply }: CustomMenuProps) {
  // A draft that reaches the caller only through Apply. The initialiser runs once per mount, so a
  // later change of value does not overwrite it, and going back or closing the sheet unmounts the
  // menu and drops it.
  const [range, setRange] = useState(() => customRangeStart(value, new Date()));
  // The accessible name carries both the end and its date, for the visible text is the date alone
  // and would not tell the two buttons apart.
  const dateButton = (which: 'start' | 'end') => (
    <button
      type="button"
      aria-label={`${which === 'start' ? 'Start' : 'End'}: ${longDate(range[which])}`}
      onClick={() => setEditing(which)}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderRadius: 10, background: 'rgba(122,74,31,0.08)' }}
    >
      <span style={text(600, 15)}>{longDate(range[which])}</span>
      <Ionicon name="calendar-outline" size={16} color={ACCENT} />
    </button>
  );
  // A picked day goes through withDay together with the whole current range instead of replacing
  // one field here, so any rule tying the two ends together belongs there. The functional update
  // makes it work from the latest draft. The dialog mounts only while an end is being edited and
  // edits that end alone.
  return (
    <div style={{ minWidth: 220 }}>
      <BackRow title="Custom range" onPress={onBack} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {(['start', 'end'] as const).map((which) => (
          <div key={which} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <span style={text(600, 14)}>{which === 'start' ? 'Start' : 'End'}</span>
            {dateButton(which)}
          </div>
        ))}
        <button type="button" onClick={() => onApply(range)} style={{ ...plainButton, height: 44, borderRadius: 12, background: ACCENT, ...text(700, 15, '#FFFFFF') }}>
          Apply
        </button>
      </div>
      {editing && <DateDialog which={editing} day={range[editing]} onDay={(day) => setRange((current) => withDay(current, editing, day))} onDone={() => setEditing(null)} />}
    </div>
  );
}

/**
 * Draws the chip and, while open, the sheet with one menu page at a time. Each choice, including a
 * custom range on Apply, leaves through choose, whereas the drill rows and back rows only switch
 * pages.
 */
export function MapTimeFilterChip({ value, onChange, seasons, years, topInset, bottomInset, onWidth, right = 16 }: MapTimeFilterChipProps) {
  const [open, setOpen] = useState(false);
  const [menu, setMenu] = useState<Menu>('root');
  const { pressed: held, handlers } = usePointerPressed();
  const [editing, setEditing] = useState<'start' | 'end' | null>(null);
  // The label's length changes with the filter, so the width is measured from the button itself
  // and reported through onWidth; useChipRows needs such a width to centre the top row.
  const [attach] = useElementSize<HTMLButtonElement>({ box: 'layout', axis: 'width', onSize: ({ width }) => onWidth?.(width) });
  // Resets all three states together. If the menu or the edited end survived, the next opening
  // would start in the middle of the previous visit instead of at the root page.
  const close = () => {
    setOpen(false);
    setMenu('root');
    setEditing(null);
  };
  // Picking the entry that is already current still calls onChange, with a newly built filter
  // object, so callers should compare contents rather than identity.
  const choose = (filter: MapTimeFilter) => {
    onChange(filter);
    close();
  };
  // Escape and closing are separate handlers: with the start dialog open, the first Escape just
  // sets editing to null and leaves the draft range intact, and the next one runs close. The sheet
  // has a title on the root page only, since the other pages name themselves in their back row.
  // The chip sets pointerEvents to auto so that it stays clickable under a parent that switches
  // them off.
  return (
    <>
      <button
        ref={attach}
        type="button"
        aria-label={`When: ${chipLabel(value)}`}
        onClick={() => setOpen(true)}
        {...handlers}
        style={{ position: 'absolute', top: topInset + 8, right, height: 44, maxWidth: 230, display: 'flex', alignItems: 'center', gap: 8, padding: '0 14px', border: 'none', borderRadius: 22, background: '#FFFCF6', boxShadow: '0 2px 10px rgba(0,0,0,0.18)', cursor: 'pointer', opacity: held ? 0.8 : 1, pointerEvents: 'auto' }}
      >
        <Ionicon name="calendar-outline" size={18} color={ACCENT} />
        <span style={{ ...text(600, 15, INK), ...oneLine }}>{chipLabel(value)}</span>
        <Ionicon name="chevron-down" size={14} color={INK} />
      </button>
      {open && (
        <BottomSheet title={menu === 'root' ? 'When' : undefined} onClose={close} onEscape={editing ? () => setEditing(null) : close} topInset={topInset} bottomInset={bottomInset}>
          <style>{KEYFRAMES}</style>
          {menu === 'root' && (
            <div>
              <Row label="All time" current={value.kind === 'all'} onPress={() => choose({ kind: 'all' })} />
              <DrillRow label="By season" current={value.kind === 'season'} onPress={() => setMenu('season')} />
              <DrillRow label="By year" current={value.kind === 'year'} onPress={() => setMenu('year')} />
              <DrillRow label="Custom range" current={value.kind === 'custom'} onPress={() => setMenu('custom')} />
            </div>
          )}
          {menu === 'season' && (
            <ListMenu title="Season" onBack={() => setMenu('root')}>
              {seasons.map((season) => (
                <Row
                  key={season.key}
                  label={season.title}
                  current={value.kind === 'season' && value.key === season.key}
                  onPress={() => choose({ kind: 'season', key: season.key, start: season.periodStart, end: season.periodEnd, label: season.title })}
                />
              ))}
            </ListMenu>
          )}
          {menu === 'year' && (
            <ListMenu title="Year" onBack={() => setMenu('root')}>
              {years.map((year) => (
                <Row key={year} label={String(year)} current={value.kind === 'year' && value.year === year} onPress={() => choose({ kind: 'year', year })} />
              ))}
            </ListMenu>
          )}
          {menu === 'custom' && <CustomMenu value={value} editing={editing} setEditing={setEditing} onBack={() => setMenu('root')} onApply={(range) => choose({ kind: 'custom', ...range })} />}
        </BottomSheet>
      )}
    </>
  );
}
