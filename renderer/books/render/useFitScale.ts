// Shrinks a block's type until its drawn height fits a room. The scale found is kept with its content key and
// room, so a redraw of unchanged content measures once and does not shrink again; a new key starts from full
// size.
import { useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { nextFitScale } from '../engine/styles';
import { rememberedScale, rememberScale } from './fitMemory';
import { FixedFitScale } from './fixedFitScale';
import { useFontsSettled } from './useFontsSettled';

const OVERFLOW_PX = 0.5;

export interface FitScale<E extends HTMLElement> {
  ref: RefObject<E | null>;
  scale: number;
}

export function useFitScale<E extends HTMLElement = HTMLDivElement>(key: string, room: number): FitScale<E> {
  const ref = useRef<E | null>(null);
  const memoryKey = `${room}\u0000${key}`;
  const [fit, setFit] = useState(() => ({ key: memoryKey, scale: rememberedScale(memoryKey) }));
  const fixed = useContext(FixedFitScale);
  const scale = fixed ?? (fit.key === memoryKey ? fit.scale : rememberedScale(memoryKey));
  const fontsSettled = useFontsSettled();
  useLayoutEffect(() => {
    const block = ref.current;
    if (!block || fixed !== undefined) return;
    const height = block.getBoundingClientRect().height;
    if (height <= room + OVERFLOW_PX) return;
    const next = nextFitScale(scale, room, height);
    if (next >= scale) return;
    rememberScale(memoryKey, next);
    setFit({ key: memoryKey, scale: next });
  }, [memoryKey, room, scale, fixed, fontsSettled]);
  return { ref, scale };
}
