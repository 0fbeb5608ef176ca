// The feed kit: press routing through nested areas, dimming, the disabled area, the letter face, guarded storage.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoardAvatar } from './BoardAvatar';
import { readLocal, writeLocal } from './localStore';
import { Press } from './Press';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('Press', () => {
  it('runs only the inner press of nested areas, by click, Enter and Space', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Press onPress={outer} label="outer">
        <Press onPress={inner} label="inner" />
      </Press>,
    );
    const target = screen.getByRole('button', { name: 'inner' });
    fireEvent.click(target);
    fireEvent.keyDown(target, { key: 'Enter' });
    const space = fireEvent.keyDown(target, { key: ' ' });
    fireEvent.keyDown(target, { key: 'a' });
    expect(inner).toHaveBeenCalledTimes(3);
    expect(outer).not.toHaveBeenCalled();
    expect(space).toBe(false);
  });

  it.each([
    ['without onPress', { label: 'x' }, '0', '', true],
    ['disabled', { label: 'x', disabled: true, onPress: () => undefined }, '-1', 'default', true],
  ] as const)('an area %s lets clicks through and never dims', (_name, props, tabIndex, cursor, passes) => {
    const outer = vi.fn();
    render(
      <Press onPress={outer} label="outer">
        <Press {...props} style={{ opacity: 0.5 }} />
      </Press>,
    );
    const area = screen.getByRole('button', { name: 'x' });
    expect(area.getAttribute('tabindex')).toBe(tabIndex);
    expect(area.style.cursor).toBe(cursor);
    fireEvent.mouseDown(area);
    expect(area.style.opacity).toBe('0.5');
    fireEvent.click(area);
    expect(outer.mock.calls.length > 0).toBe(passes);
  });

  it('dims while held and restores at once when the pointer leaves; releasing outside runs nothing', () => {
    const onPress = vi.fn();
    render(<Press onPress={onPress} label="p" />);
    const area = screen.getByRole('button', { name: 'p' });
    fireEvent.mouseDown(area);
    expect(area.style.opacity).toBe('0.85');
    fireEvent.mouseLeave(area);
    expect(area.style.opacity).toBe('');
    fireEvent.mouseUp(document.body);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'p' }).getAttribute('aria-disabled')).toBeNull();
  });
});

describe('BoardAvatar', () => {
  it.each([
    ['', '?', 30],
    ['ada', 'A', 22],
    ['Émile', 'É', 52],
  ])('the name "%s" shows "%s" at 13 px in a %i px face', (name, letter, size) => {
    const { container } = render(<BoardAvatar resident={{ display_name: name, avatar_storage_path: null }} size={size} />);
    const face = container.firstElementChild as HTMLElement;
    expect(face.textContent).toBe(letter);
    expect(face.style.fontSize).toBe('13px');
    expect(face.style.width).toBe(`${size}px`);
  });
});

describe('readLocal and writeLocal', () => {
  it('a null write removes the key', () => {
    writeLocal('k', 'v');
    expect(readLocal('k')).toBe('v');
    writeLocal('k', null);
    expect(readLocal('k')).toBeNull();
  });

  it('a throwing storage reads as empty and swallows writes', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(readLocal('k')).toBeNull();
    expect(() => act(() => writeLocal('k', 'v'))).not.toThrow();
  });
});
