// A screen that one feature draws and a feature above it provides: the drawing feature declares the slot with the
// props it passes, and the top of the app fills it once at start, so neither feature imports the other. Drawing a
// slot nobody filled is an error, never an empty space.

import type { ComponentType, ReactNode } from 'react';

export interface ScreenSlot<P extends object> {
  (props: P): ReactNode;
  /** The screen drawn in the slot from now on. */
  fill: (component: ComponentType<P>) => void;
}

export function screenSlot<P extends object>(name: string): ScreenSlot<P> {
  let Filled: ComponentType<P> | null = null;
  const Slot = (props: P): ReactNode => {
    if (Filled === null) throw new Error(`${name} is drawn before the app provided it`);
    return <Filled {...props} />;
  };
  return Object.assign(Slot, {
    fill: (component: ComponentType<P>) => {
      Filled = component;
    },
  });
}
