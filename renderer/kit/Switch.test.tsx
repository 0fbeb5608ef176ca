// The switch: its role, name and state in every look, turning over on a click, Enter and Space, the key's default
// suppressed and other keys ignored.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Switch, type SwitchTrack } from './Switch';

// Drives the control as a user would, by role, click and key, and checks what it reports to its
// owner. The switch holds no state of its own: a press calls onChange with the opposite of value,
// and the drawing changes only when a new value is passed in. So the press cases check the
// callback, while the colour cases rerender with the other value.
afterEach(cleanup);

type Look = { look?: SwitchTrack } | { look: 'pill'; tint: string; children: string };

const LOOKS: [string, Look][] = [
  ['the system track', {}],
  ['the clay track', { look: 'clay' }],
  ['the dark track', { look: 'dark' }],
  ['the pill', { look: 'pill', tint: '#B3653A', children: 'Hall of Fame' }],
];

/**
 * The Space key arrives in a key event as a single blank character, not as a word.
 */
const PRESSES: [string, (el: HTMLElement) => void][] = [
  ['a click', (el) => fireEvent.click(el)],
  ['Enter', (el) => fireEvent.keyDown(el, { key: 'Enter' })],
  ['Space', (el) => fireEvent.keyDown(el, { key: ' ' })],
];

describe('Switch', () => {
  // Crosses the four looks with the three presses into twelve cases. The pill gets both a label
  // and content here, and the label is the name it must be found by.
  it.each(LOOKS.flatMap(([look, props]) => PRESSES.map(([press, act]) => [look, press, props, act] as const)))('%s turns over on %s', (_look, _press, props, press) => {
    const onChange = vi.fn();
    render(<Switch {...props} value onChange={onChange} label="Gift credit" />);
    const control = screen.getByRole('switch', { name: 'Gift credit' });
    expect(control.getAttribute('aria-checked')).toBe('true');
    expect(control.tabIndex).toBe(0);
    press(control);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('names the pill by its content', () => {
    render(<Switch look="pill" tint="#B3653A" value={false} onChange={() => undefined}>Hall of Fame</Switch>);
    expect(screen.getByRole('switch', { name: 'Hall of Fame' }).getAttribute('aria-checked')).toBe('false');
  });

  it('suppresses the key default and ignores other keys', () => {
    const onChange = vi.fn();
    render(<Switch value={false} onChange={onChange} />);
    const control = screen.getByRole('switch');
    expect(control.getAttribute('aria-checked')).toBe('false');
    // fireEvent returns false when a handler prevented the event's default, so this checks the
    // suppression as well as sending the key.
    expect(fireEvent.keyDown(control, { key: ' ' })).toBe(false);
    fireEvent.keyDown(control, { key: 'a' });
    // Space accounts for the one call; the "a" key must add none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each([
    ['system', undefined, 'rgb(52, 199, 89)', 'rgb(199, 199, 204)'],
    ['clay', 'clay', 'rgb(179, 101, 58)', 'rgb(199, 199, 204)'],
    ['dark', 'dark', 'rgb(184, 85, 47)', 'rgb(74, 59, 46)'],
  ] as const)('draws the %s track in its colours with the thumb at the on side', (_name, look, onColour, offColour) => {
    const { rerender } = render(<Switch look={look} value onChange={() => undefined} label="x" />);
    const track = screen.getByRole('switch');
    expect(track.style.background).toBe(onColour);
    // The track is 51 px wide and the thumb 27, so 22 px from the left leaves the same 2 px gap on
    // the right as the off position has on the left.
    expect((track.firstElementChild as HTMLElement).style.left).toBe('22px');
    // Rerendering updates the same element in place, so the track found earlier can be read again.
    rerender(<Switch look={look} value={false} onChange={() => undefined} label="x" />);
    expect(track.style.background).toBe(offColour);
    expect((track.firstElementChild as HTMLElement).style.left).toBe('2px');
  });
});
