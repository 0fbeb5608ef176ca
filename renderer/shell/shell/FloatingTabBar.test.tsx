/*
 * Tests the tab bar in two parts: its sizes at given window widths, and its response to the mouse.
 * Widths are checked both in the result of `tabBarLayout` and in the rendered buttons, so the two
 * have to agree. Clicks and presses are checked through the callbacks and the inline styles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingTabBar } from './FloatingTabBar';
import { tabBarLayout } from './tabBarLayout';

afterEach(cleanup);

/**
 * Assigning the width notifies nobody, so the resize event is sent by hand; `act` applies the
 * resulting render before the test reads the page.
 */
function setWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('tab bar geometry', () => {
  // 580 and 579 sit on either side of the switch: one pixel less drops the spacer and widens the
  // tabs from 96 to 113 px.
  it.each([
    { width: 1280, tab: 96, spacer: true },
    { width: 580, tab: 96, spacer: true },
    { width: 579, tab: 113, spacer: false },
    { width: 300, tab: 56, spacer: false },
  ])('a $width px window gives $tab px tabs (spacer: $spacer)', ({ width, tab, spacer }) => {
    expect(tabBarLayout(width)).toMatchObject({ tabWidth: tab, spacer });
    // Rendered before the width is set, so the bar has to react to the resize event rather than
    // just read the width once.
    const { unmount } = render(<FloatingTabBar active="home" onSelect={() => undefined} onOpenSettings={() => undefined} />);
    setWidth(width);
    for (const element of screen.getAllByRole('tab')) expect(element.style.width).toBe(`${tab}px`);
    expect(screen.queryByTestId('tab-bar-spacer') !== null).toBe(spacer);
    unmount();
  });

  it('follows the window as it is resized', () => {
    render(<FloatingTabBar active="home" onSelect={() => undefined} onOpenSettings={() => undefined} />);
    setWidth(1000);
    expect(screen.getByRole('tab', { name: 'Feed' }).style.width).toBe('96px');
    setWidth(400);
    expect(screen.getByRole('tab', { name: 'Feed' }).style.width).toBe('69px');
  });
});

describe('FloatingTabBar', () => {
  it('selects an inactive tab, ignores the active one and opens settings', () => {
    const onSelect = vi.fn();
    const onOpenSettings = vi.fn();
    render(<FloatingTabBar active="feed" onSelect={onSelect} onOpenSettings={onOpenSettings} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Feed' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Seasons' }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // Two tabs were clicked but one call is expected, as the click on the already active Feed tab
    // must not be passed on.
    expect(onSelect.mock.calls).toEqual([['seasons']]);
    expect(onOpenSettings).toHaveBeenCalledOnce();
    expect(screen.getByRole('tab', { name: 'Feed' }).getAttribute('aria-selected')).toBe('true');
  });

  it('dims a tab while the mouse is held on it, but never the active one', () => {
    render(<FloatingTabBar active="home" onSelect={() => undefined} onOpenSettings={() => undefined} />);
    const prints = screen.getByRole('tab', { name: 'Prints' });
    const home = screen.getByRole('tab', { name: 'Home' });
    // Both tabs are held at once, so the same moment shows one dimmed and the other unchanged.
    // Leaving with the mouse then ends the press without a mouse-up.
    fireEvent.mouseDown(prints);
    fireEvent.mouseDown(home);
    expect(prints.style.opacity).toBe('0.6');
    expect(home.style.opacity).toBe('1');
    fireEvent.mouseLeave(prints);
    expect(prints.style.opacity).toBe('1');
  });
});
