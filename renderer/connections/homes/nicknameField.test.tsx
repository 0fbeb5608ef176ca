// The nickname field's rules under both Enter behaviours, over a save that the test resolves or refuses.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NicknameInput, SaveChip, type EnterRule } from './NicknameInput';
import { useNicknameField } from './useNicknameField';

// Mounts the real hook, input and chip together and drives them with DOM events; only the save
// function is a fake. Some tests let it resolve at once, others hold it open through a deferred
// promise to look at the field while a save is running. Together they pin down which text counts
// as changed, what string reaches the save, and what remains after a refusal.
afterEach(cleanup);

function Field({ current, save, enter = 'commit' }: { current?: string; save: (text: string) => Promise<void>; enter?: EnterRule }) {
  const field = useNicknameField(current, save, 'alias save failed');
  return (
    <>
      <NicknameInput field={field} placeholder="Add a nickname" enter={enter} />
      <SaveChip field={field} />
    </>
  );
}

const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Add a nickname' });
/**
 * The query returns null when nothing matches, so a test can assert absence. The pattern accepts
 * both chip texts, so a chip in its saving state would be found too.
 */
const chip = () => screen.queryByRole('button', { name: /^(Save|…)$/ });

/**
 * Hands the promise's settling functions to the test. The Promise constructor runs its callback
 * synchronously, so both variables are assigned before the return, which is what their "!" tells
 * TypeScript.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('a nickname field', () => {
  it.each([
    ['blanks in an empty field', undefined, '   '],
    ['blanks around the unchanged nickname', 'Gran', '  Gran '],
  ])('offers no Save and saves nothing for %s', (_case, current, typed) => {
    const save = vi.fn(() => Promise.resolve());
    render(<Field current={current} save={save} />);
    fireEvent.change(input(), { target: { value: typed } });
    expect(chip()).toBeNull();
    // Blur commits even without a chip, so this checks that commit itself skips unchanged text: "
    // Gran " trims to "Gran", the stored value.
    fireEvent.blur(input());
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['a trimmed nickname', undefined, '  Grandma  ', 'Grandma'],
    ['blanks over a nickname, as a deletion', 'Gran', '   ', ''],
  ])('saves %s', (_case, current, typed, saved) => {
    const save = vi.fn(() => Promise.resolve());
    render(<Field current={current} save={save} />);
    fireEvent.change(input(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Blanks over "Gran" arrive as an empty string, which the save function has to treat as a
    // deletion.
    expect(save).toHaveBeenCalledWith(saved);
  });

  it('follows every change of the stored nickname, dropping unsaved text', () => {
    const save = vi.fn(() => Promise.resolve());
    const { rerender } = render(<Field current="Gran" save={save} />);
    fireEvent.change(input(), { target: { value: 'typed' } });
    rerender(<Field current="Nana" save={save} />);
    expect(input().value).toBe('Nana');
    rerender(<Field current={undefined} save={save} />);
    expect(input().value).toBe('');
  });

  it.each(['commit', 'blur'] as const)('saves once for Enter then blur (Enter rule %s)', async (enter) => {
    const pending = deferred();
    const save = vi.fn(() => pending.promise);
    render(<Field save={save} enter={enter} />);
    // Real focus is needed for the blur rule: there Enter calls blur() on the element, which fires
    // no event unless it is focused.
    input().focus();
    fireEvent.change(input(), { target: { value: 'Grandma' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    // A second commit while the first save is still pending; it must not start another save.
    fireEvent.blur(input());
    expect(screen.getByRole('button', { name: '…' })).toBeTruthy();
    await act(async () => pending.resolve());
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text and its Save after a refused save, and tries again on the next commit', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pending = deferred();
    const save = vi.fn().mockReturnValueOnce(pending.promise).mockResolvedValueOnce(undefined);
    render(<Field save={save} />);
    fireEvent.change(input(), { target: { value: 'Grandma' } });
    fireEvent.blur(input());
    await act(async () => pending.reject(new Error('refused')));
    expect(input().value).toBe('Grandma');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('alias save failed', expect.any(Error));
    // No new typing happens before this blur, so the retry rests on the refused text still
    // counting as changed.
    fireEvent.blur(input());
    expect(save).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
