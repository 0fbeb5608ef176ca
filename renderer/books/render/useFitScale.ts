// Shrinks a block's type until its drawn height fits a room. The scale found is kept with its content key, so
// a redraw of unchanged content measures once and does not shrink again; a new key starts from full size.
import { useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { nextFitScale } from '../engine/styles';
import { FixedFitScale } from './fixedFitScale';
import { useFontsSettled } from './useFontsSettled';

const OVERFLOW_PX = 0.5;

export interface FitScale<E extends HTMLElement> {
  ref: RefObject<E | null>;
  scale: number;
}

export function useFitScale<E extends HTMLElement = HTMLDivElement>(key: string, room: number): FitScale<E> {
  const ref = useRef<E | null>(null);
  const [fit, setFit] = useState({ key, scale: 1 });
  const fixed = useContext(FixedFitScale);
  const scale = fixed ?? (fit.key === key ? fit.scale : 1);
  const fontsSettled = useFontsSettled();
  useLayoutEffect(() => {
    const block = ref.current;
    if (!block || fixed !== undefined) return;
    const height = block.getBoundingClientRect().height;
    if (height <= room + OVERFLOW_PX) return;
    const next = nextFitScale(scale, room, height);
    if (next < scale) setFit({ key, scale: next });
  }, [key, room, scale, fixed, fontsSettled]);
  return { ref, scale };
}
