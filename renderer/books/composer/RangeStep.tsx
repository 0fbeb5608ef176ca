// The composer's date range screen: presets, a custom range with inline calendars, and what the range holds.

import { useState } from 'react';
import { fonts } from '../../kit/theme';
import { CREAM, HAIRLINE, INK, MUTED, scroll, TERRACOTTA } from '../builder/layout';
import { Press } from '../../kit/Press';
import { countLabel, dateLabel, PRESETS, type PresetKey } from './composerDates';
import { ComposerBottomBar, FlowClose, Header, HeaderButton, Radio, Row } from './composerParts';
import { InlineCalendar } from './InlineCalendar';

/**
 * The step is controlled: range, counts and validity come from the caller, and the only state kept
 * here is which calendar is open.
 */
export interface RangeStepProps {
  preset: PresetKey;
  onPreset: (preset: PresetKey) => void;
  /**
   * The custom dates are passed whatever the preset is, but they are shown only while 'custom' is
   * selected.
   */
  customStart: string;
  customEnd: string;
  /**
   * Picking one end may change both, because the caller runs the pick through orderedCustom.
   * Choosing a "From" after "To" moves "To" to the same day.
   */
  onCustom: (which: 'start' | 'end', ymd: string) => void;
  /**
   * These belong to the range of the active preset, not necessarily to the custom dates.
   */
  counts: { mem: number; img: number };
  /**
   * False when the range starts after it ends. Custom picks are kept in order, but 'all-time'
   * starts at the earliest photo, and a photo dated after today would put the start past the end.
   */
  valid: boolean;
  onBack: () => void;
  onClose: () => void;
  onContinue: () => void;
}

export function RangeStep({ preset, onPreset, customStart, customEnd, onCustom, counts, valid, onBack, onClose, onContinue }: RangeStepProps) {
  // A single value for both rows means that at most one calendar is open. It outlives a switch to
  // another preset, so coming back to 'custom' shows the same row open.
  const [openRow, setOpenRow] = useState<'start' | 'end' | null>(null);
  // Pressing the open row closes it; pressing the other row moves the calendar there in one step.
  const toggle = (row: 'start' | 'end') => setOpenRow((was) => (was === row ? null : row));
  return (
    <>
      <Header left={<HeaderButton label="Back" onPress={onBack} />} title="Date range" right={<FlowClose onClose={onClose} />} />
      <div style={{ ...scroll, padding: 20, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div role="radiogroup" style={{ background: CREAM, borderRadius: 16, overflow: 'hidden' }}>
          {PRESETS.map((option, i) => (
            <Row key={option.key} first={i === 0} label={option.label} sub={option.sub} active={option.key === preset} trailing={<Radio on={option.key === preset} />} onPress={() => onPreset(option.key)} />
          ))}
        </div>
        {preset === 'custom' && (
          <div style={{ background: CREAM, borderRadius: 16, overflow: 'hidden' }}>
            <DateRow label="From" value={customStart} open={openRow === 'start'} onToggle={() => toggle('start')} onChange={(ymd) => onCustom('start', ymd)} />
            <div style={{ height: 1, background: HAIRLINE }} />
            <DateRow label="To" value={customEnd} open={openRow === 'end'} onToggle={() => toggle('end')} onChange={(ymd) => onCustom('end', ymd)} />
          </div>
        )}
        <p style={{ margin: 0, fontSize: 14, color: MUTED, ...fonts.regular }}>{countLabel(counts.mem, counts.img)}</p>
      </div>
      <ComposerBottomBar label="Continue" enabled={valid && (counts.mem > 0 || counts.img > 0)} onPress={onContinue} />
    </>
  );
}

/**
 * The calendar is mounted only while the row is open, so each opening starts at the month of the
 * current value. Choosing a day leaves it open; the row's own press closes it.
 */
function DateRow({ label, value, open, onToggle, onChange }: { label: string; value: string; open: boolean; onToggle: () => void; onChange: (ymd: string) => void }) {
  return (
    <div>
      <Press onPress={onToggle} style={{ width: '100%', alignItems: 'center', padding: '14px 16px', color: INK }}>
        <span style={{ flex: 1, textAlign: 'left', fontSize: 16, ...fonts.semibold }}>{label}</span>
        <span style={{ fontSize: 15, color: open ? TERRACOTTA : INK, ...fonts.regular }}>{dateLabel(value)}</span>
      </Press>
      {open && <InlineCalendar value={value} onChange={onChange} />}
    </div>
  );
}
