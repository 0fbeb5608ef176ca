/*
 * Checks the step frame's pieces on their own, without a surrounding step. Field stands in for a
 * step's input and runs the placeholder hook, whose effect writes to document.head outside React's
 * tree, so the first test searches the head rather than the rendered output. The other two drive
 * StepHeader and SaveDraftButton through clicks and read the result from the handlers and the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLACEHOLDER_CLASS, usePlaceholderColor } from './usePlaceholderColor';
import { SaveDraftButton } from './SaveDraftButton';
import { StepHeader } from './StepHeader';

afterEach(cleanup);

function Field() {
  usePlaceholderColor();
  return <input className={PLACEHOLDER_CLASS} placeholder="Add a title" />;
}

describe('step frame', () => {
  it('adds the placeholder rule to the document once, however many steps mount', () => {
    render(
      <>
        <Field />
        <Field />
      </>,
    );
    // Unmounting leaves the style element in the head, so the next mount must find the rule
    // already there.
    cleanup();
    render(<Field />);
    const rules = [...document.head.querySelectorAll('style')].filter((style) => style.textContent?.includes(`.${PLACEHOLDER_CLASS}::placeholder`));
    expect(rules).toHaveLength(1);
  });

  it('calls Back without arguments', () => {
    const onBack = vi.fn();
    render(<StepHeader title="Cover & Title" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // An empty argument list fails here if the click event leaks through to onBack.
    expect(onBack).toHaveBeenCalledWith();
    expect(screen.getByRole('heading').textContent).toBe('Cover & Title');
  });

  it('saves once while busy, after a handler that throws at once too, and stays off while disabled', async () => {
    const onPress = vi.fn(() => {
      throw new Error('no draft');
    });
    const { rerender } = render(<SaveDraftButton onPress={onPress} onDark />);
    const button = () => screen.getByRole('button', { name: 'Save draft' }) as HTMLButtonElement;
    // The async act lets the button's catch and finally steps run before the assertions.
    await act(async () => {
      fireEvent.click(button());
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(false);
    rerender(<SaveDraftButton onPress={onPress} disabled />);
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button().style.opacity).toBe('0.5');
  });
});
