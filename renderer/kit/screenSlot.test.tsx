// A slot draws the screen the app filled it with, with the props it is given, and refuses to draw unfilled.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenSlot } from './screenSlot';

afterEach(cleanup);

describe('screenSlot', () => {
  it('draws the screen it was filled with', () => {
    const Greeting = screenSlot<{ name: string }>('The greeting');
    Greeting.fill(({ name }) => <p>Hello {name}</p>);
    render(<Greeting name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('refuses to draw before it is filled', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Greeting = screenSlot<{ name: string }>('The greeting');
    expect(() => render(<Greeting name="Ada" />)).toThrow('The greeting is drawn before the app provided it');
  });
});
