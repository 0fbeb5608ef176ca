// The pressable: press routing through nested blocks, dimming, the disabled block and button, the button's
// pressed look, and the block that keeps its clicks while disabled.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Press } from './Press';

// Several tests use the same accessible names, such as "Pay" and "inner", and getByRole throws
// when a leftover tree supplies a second match.
afterEach(cleanup);

describe('Press', () => {
  it('runs only the inner press of nested areas, by click, Enter and Space', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Press block onPress={outer} label="outer">
        <Press block onPress={inner} label="inner" />
      </Press>,
    );
    const target = screen.getByRole('button', { name: 'inner' });
    fireEvent.click(target);
    fireEvent.keyDown(target, { key: 'Enter' });
    // fireEvent returns false when a handler prevented the default. For Space that matters because
    // the browser would otherwise scroll the page.
    const space = fireEvent.keyDown(target, { key: ' ' });
    // A key that must not press: click, Enter and Space make the three calls expected below, and
    // this one would make it four.
    fireEvent.keyDown(target, { key: 'a' });
    expect(inner).toHaveBeenCalledTimes(3);
    expect(outer).not.toHaveBeenCalled();
    expect(space).toBe(false);
  });

  // The columns after the props are the tabindex, the inline cursor and whether the outer block
  // hears the click. A block merely lacking `onPress` is not disabled, so it stays in the tab
  // order and sets no cursor.
  it.each([
    ['without onPress', { label: 'x' }, '0', '', true],
    ['disabled', { label: 'x', disabled: true, onPress: () => undefined }, '-1', 'default', true],
  ] as const)('an area %s lets clicks through and never dims', (_name, props, tabIndex, cursor, passes) => {
    const outer = vi.fn();
    render(
      <Press block onPress={outer} label="outer">
        <Press block {...props} style={{ opacity: 0.5 }} />
      </Press>,
    );
    const area = screen.getByRole('button', { name: 'x' });
    expect(area.getAttribute('tabindex')).toBe(tabIndex);
    expect(area.style.cursor).toBe(cursor);
    fireEvent.mouseDown(area);
    // Holding the mouse does set the block's held state, but the pressed look is applied only to a
    // live block, so the caller's 0.5 is not replaced by 0.85.
    expect(area.style.opacity).toBe('0.5');
    fireEvent.click(area);
    // A block that is neither live nor told to stop clicks returns before stopPropagation, so the
    // click bubbles on to the outer press.
    expect(outer.mock.calls.length > 0).toBe(passes);
  });

  it('dims while held and restores at once when the pointer leaves; releasing outside runs nothing', () => {
    const onPress = vi.fn();
    render(<Press block onPress={onPress} label="p" />);
    const area = screen.getByRole('button', { name: 'p' });
    // The block follows mouse events while the native button follows pointer events, so the two
    // need different events to be held down.
    fireEvent.mouseDown(area);
    expect(area.style.opacity).toBe('0.85');
    fireEvent.mouseLeave(area);
    expect(area.style.opacity).toBe('');
    // The press hangs on click, not on the release, so a mouseup elsewhere cannot trigger it.
    fireEvent.mouseUp(document.body);
    expect(onPress).not.toHaveBeenCalled();
    // The attribute is left out altogether when enabled; it is not written as "false".
    expect(screen.getByRole('button', { name: 'p' }).getAttribute('aria-disabled')).toBeNull();
  });
});

describe('the pressable button', () => {
  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(<Press onPress={onPress} disabled label="Pay" />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay' }).style.cursor).toBe('default');
  });

  it.each([
    ['the pointer is lifted', (el: HTMLElement) => fireEvent.pointerUp(el)],
    ['the pointer leaves', (el: HTMLElement) => fireEvent.pointerLeave(el)],
    ['the pointer is cancelled', (el: HTMLElement) => fireEvent.pointerCancel(el)],
  ])('shows its pressed look while held, until %s', (_name, release) => {
    render(<Press onPress={() => undefined} label="Pay" pressedStyle={{ opacity: 0.6 }} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    // Only button 0 starts the pressed look, so a right-click does not dim the control.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.style.opacity).toBe('0.6');
    release(button);
    expect(button.style.opacity).toBe('');
  });
});

describe('a block that keeps its clicks', () => {
  // The last column is the number of inner presses per event; a click and an Enter are sent, so a
  // live block counts 2 and a disabled one 0.
  it.each([
    ['live', false, 1],
    ['disabled', true, 0],
  ] as const)('while %s never presses the block around it', (_name, disabled, presses) => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Press block onPress={outer} label="outer">
        <Press block stopsClicks disabled={disabled} onPress={inner} label="inner" />
      </Press>,
    );
    const target = screen.getByRole('button', { name: 'inner' });
    fireEvent.click(target);
    const enter = fireEvent.keyDown(target, { key: 'Enter' });
    expect(outer).not.toHaveBeenCalled();
    expect(inner).toHaveBeenCalledTimes(presses * 2);
    // Even disabled, the block prevents the key's default and stops it, because `stopsClicks`
    // guards it independently of being live.
    expect(enter).toBe(false);
  });
});
