/*
 * Mounts the free-text box editor on a blank page and checks how it reports its end: onSave with
 * words and style, or onCancel when a new box would add nothing. The cases type in the field and
 * press buttons by name. Done ends the writing, and where the editor stays open Save text finishes
 * it. Fake timers and a stubbed ResizeObserver are set up before every mount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookPage } from '../../engine/model';
import { BookTextBoxEditor } from './BookTextBoxEditor';

/**
 * The page already holds t1, so mounting with that id edits an existing box, and mounting without
 * a box starts a new one.
 */
const blank: BookPage = { kind: 'blank', id: 'pg-3', slots: [], texts: [{ id: 't1', text: 'To Grandma' }] };
const COVER = { key: 'playfair', native: 'PlayfairDisplay_600SemiBold' };

beforeEach(() => {
  vi.useFakeTimers();
  // The stub never calls back, so no case gets a measured size from it.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function mount(box?: { id: string; text: string }) {
  const onSave = vi.fn();
  const onCancel = vi.fn();
  render(<BookTextBoxEditor page={blank} box={box} trim={{ w: 297, h: 210 }} initialStyle={{}} coverFont={COVER} renderPage={() => null} onSave={onSave} onCancel={onCancel} />);
  const field = () => screen.getByPlaceholderText('A dedication, a title, a quote…');
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { onSave, onCancel, field, press };
}

describe('free text box editor', () => {
  it('closes a new box finished with no words and no style change, adding nothing', () => {
    const { onSave, onCancel, press } = mount();
    press('Done');
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('keeps a new box open after a style change, and then saves nothing for it', () => {
    const { onSave, onCancel, press } = mount();
    press('Size');
    press('Large');
    press('Done');
    expect(onCancel).not.toHaveBeenCalled();
    press('Save text');
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('saves an emptied existing box as empty text, trimmed words otherwise, never past 600 characters', () => {
    const first = mount({ id: 't1', text: 'To Grandma' });
    fireEvent.change(first.field(), { target: { value: '   ' } });
    first.press('Done');
    first.press('Save text');
    expect(first.onSave).toHaveBeenCalledWith('', {});
    // The first editor has to go before the second mounts, or the lookups by role and placeholder
    // would find two matches and throw.
    cleanup();
    const second = mount({ id: 't1', text: 'To Grandma' });
    fireEvent.change(second.field(), { target: { value: `  ${'é'.repeat(700)}  ` } });
    act(() => void vi.advanceTimersByTime(100));
    second.press('Done');
    second.press('Save text');
    const [text] = second.onSave.mock.calls[0] as [string];
    // A ceiling rather than an exact length: cutting to 600 before trimming would leave 598
    // letters, as the two leading spaces use up part of the limit.
    expect(text.length).toBeLessThanOrEqual(600);
    expect(text.startsWith('é')).toBe(true);
  });
});
