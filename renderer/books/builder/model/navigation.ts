// The header of each step: its title, whether the left button reads Back or Close and what it does, and
// whether a book counts as started (which makes closing ask first).

import type { BuilderSetting, BuilderState } from './state';
import type { BookBuilderStep } from './types';

export type SubPicker = 'memories' | 'photos' | null;

export function subPicker(state: Pick<BuilderState, 'step' | 'subPicking' | 'source'>): SubPicker {
  if (state.step !== 'source' || !state.subPicking) return null;
  return state.source === 'select-photos' ? 'photos' : 'memories';
}

export function headerTitle(state: BuilderState): string {
  if (state.step === 'cover' && state.picking) return 'Cover photo';
  const picker = subPicker(state);
  if (picker === 'memories') return state.fitMode ? 'Select what to include' : 'Choose memories';
  if (picker === 'photos') return 'Choose photos';
  const titles: Record<BookBuilderStep, string> = {
    'x-memories': 'Choose memories',
    'x-photos': 'Add photos',
    split: 'Split into volumes',
    source: 'Your book',
    cover: 'Your book',
    preview: 'Your book',
    settings: 'Page settings',
    success: '',
    pay: 'Checkout',
  };
  return titles[state.step];
}

/** What the header's left button does, first matching situation. */
export type BackMove =
  | { kind: 'close-picker' }
  | { kind: 'close-sub-picker' }
  | { kind: 'close-split' }
  | { kind: 'leave' }
  | { kind: 'close' }
  | { kind: 'reopen-split' }
  | { kind: 'to'; step: BookBuilderStep; rebuild: boolean }
  | { kind: 'done' };

/** `leave` goes back to the host's start screen when there is one, else it is a close attempt, as `close` always is. */
export function backMove(state: BuilderState, setting: BuilderSetting): BackMove {
  if (state.step === 'cover' && state.picking) return { kind: 'close-picker' };
  if (subPicker(state)) return { kind: 'close-sub-picker' };
  switch (state.step) {
    case 'split':
      return { kind: 'close-split' };
    case 'x-memories':
    case 'source':
      return { kind: 'leave' };
    case 'x-photos':
      return setting.hasMemories ? { kind: 'to', step: 'x-memories', rebuild: false } : { kind: 'leave' };
    case 'cover':
      if (state.split) return { kind: 'reopen-split' };
      if (setting.volumeN !== null) return { kind: 'close' };
      return { kind: 'to', step: setting.cross ? 'x-photos' : 'source', rebuild: true };
    case 'settings':
    case 'pay':
      return { kind: 'to', step: 'preview', rebuild: false };
    case 'preview':
      return { kind: 'to', step: 'cover', rebuild: false };
    case 'success':
      return { kind: 'done' };
  }
}

/** The first step of a cross-period book, which a volume of one skips. */
export function crossFirstStep(setting: BuilderSetting): BookBuilderStep {
  return setting.hasMemories ? 'x-memories' : 'x-photos';
}

export function leftLabel(state: BuilderState, setting: BuilderSetting): 'Back' | 'Close' {
  if (state.step === 'source' && !state.subPicking && !setting.hasBackToStart) return 'Close';
  if (setting.cross && state.step === crossFirstStep(setting) && !setting.hasBackToStart) return 'Close';
  if (state.step === 'cover' && setting.volumeN !== null && !state.split && !state.picking) return 'Close';
  return 'Back';
}

export function isStarted(state: BuilderState, setting: BuilderSetting): boolean {
  if (state.step === 'success') return false;
  const picked = state.selectedMemoryIds.length > 0 || state.coverPhotoId !== null || state.coverFocal !== null;
  if (setting.cross) return state.step !== crossFirstStep(setting) || picked || state.selectedExtraPhotoIds.length > 0;
  return state.step !== 'source' || state.subPicking || picked || state.selectedPhotoIds.length > 0;
}

/** What a close request does: nothing while a payment runs, leave at once when nothing was started, else ask. */
export function closeDecision(paying: boolean, state: BuilderState, setting: BuilderSetting): 'ignore' | 'leave' | 'ask' {
  if (paying) return 'ignore';
  return isStarted(state, setting) ? 'ask' : 'leave';
}
