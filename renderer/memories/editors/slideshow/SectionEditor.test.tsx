// The section editor's title: shown as typed, each keystroke written, and Done closing on the typed words
// whether or not the editor around has drawn them yet.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextSlide } from '../../../data/memories/types';
import { SectionEditor } from './SectionEditor';

// Renders the section editor alone, types two titles and clicks Done, with and without a redraw
// from the parent in between.
afterEach(cleanup);

describe('the section title', () => {
  it.each([
    { when: 'before the editor around draws the words', drawn: false, writes: ['Day', 'Day two', 'Day two'] },
    { when: 'after the editor around drew the words', drawn: true, writes: ['Day', 'Day two'] },
  ])('closes on the typed words $when, writing them again only if not yet drawn', ({ drawn, writes }) => {
    const onChange = vi.fn<(patch: Partial<TextSlide>) => void>();
    const onDone = vi.fn<(text: string) => void>();
    const editor = (slide: TextSlide) => <SectionEditor slide={slide} onChange={onChange} onRemove={() => undefined} onDone={onDone} />;
    const { rerender } = render(editor({ text: '', bgKey: 'sage' }));
    const field = screen.getByLabelText('Section title') as HTMLTextAreaElement;
    // The slide prop keeps its first text through both changes, so the field can show 'Day two'
    // only from its own draft.
    for (const text of ['Day', 'Day two']) fireEvent.change(field, { target: { value: text } });
    expect(field.value).toBe('Day two');
    if (drawn) rerender(editor({ text: 'Day two', bgKey: 'sage' }));
    fireEvent.click(screen.getByText('Done'));
    // Without the redraw the prop still differs from the draft at Done, so settle writes 'Day two'
    // a third time; after the redraw they match and two writes remain.
    expect(onChange.mock.calls.map(([patch]) => patch.text)).toEqual(writes);
    expect(onDone).toHaveBeenCalledWith('Day two');
  });
});
