// The live box of an element, measured again on every resize it reports. Which box:
//   – 'border' (the default): its drawn border box, transforms included;
//   – 'layout': its laid-out border box, transforms left out;
//   – 'inner': its content and padding (no borders, scroll bars or transforms);
//   – 'content': its content alone.
// It is measured before the first paint once attached, unless `waitForLayout` leaves the first size to the
// observer's first report (nothing read while mounting); `firstBeforePaint` then takes that report in a render of
// its own before the frame that laid the element out paints, so the element is not drawn unmeasured. `round`
// keeps whole pixels, so a change within a pixel is no change; `axis` follows one side alone (the other reads 0,
// and a change of it is no change); `skipEmpty` keeps the last size over a report of nothing on a side it follows
// (the element hidden).
// Until measured the size is {0, 0}, or `unmeasured` when given. An unchanged size keeps the same object, so
// nothing renders again for it; `onSize` hears every new size, and the first of each element attached. The
// element attached is handed back too, for callers that also work on it.

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { observeResize } from './observeResize';

export interface ElementSize {
  width: number;
  height: number;
}

export type MeasuredBox = 'border' | 'layout' | 'inner' | 'content';

export interface ElementSizeOptions {
  box?: MeasuredBox;
  round?: boolean;
  axis?: 'width' | 'height';
  waitForLayout?: boolean;
  firstBeforePaint?: boolean;
  skipEmpty?: boolean;
  onSize?: (size: ElementSize) => void;
}

export type ElementSizeResult<E extends Element, U> = [attach: (element: E | null) => void, size: ElementSize | U, element: E | null];

const ZERO: ElementSize = { width: 0, height: 0 };

function paddingOf(style: CSSStyleDeclaration, first: string, second: string): number {
  return (parseFloat(style.getPropertyValue(first)) || 0) + (parseFloat(style.getPropertyValue(second)) || 0);
}

function boxOf(element: Element, box: MeasuredBox, entry: ResizeObserverEntry | undefined): ElementSize {
  switch (box) {
    case 'content': {
      if (entry) return { width: entry.contentRect.width, height: entry.contentRect.height };
      const style = getComputedStyle(element);
      return { width: element.clientWidth - paddingOf(style, 'padding-left', 'padding-right'), height: element.clientHeight - paddingOf(style, 'padding-top', 'padding-bottom') };
    }
    case 'inner':
      return { width: element.clientWidth, height: element.clientHeight };
    case 'layout':
      if (element instanceof HTMLElement) return { width: element.offsetWidth, height: element.offsetHeight };
      break;
    case 'border':
      break;
  }
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

function followed(size: ElementSize, axis: ElementSizeOptions['axis']): ElementSize {
  if (axis === 'width') return { width: size.width, height: 0 };
  if (axis === 'height') return { width: 0, height: size.height };
  return size;
}

export function useElementSize<E extends Element = HTMLDivElement>(options?: ElementSizeOptions): ElementSizeResult<E, never>;
export function useElementSize<E extends Element = HTMLDivElement>(options: ElementSizeOptions & { unmeasured: null }): ElementSizeResult<E, null>;
export function useElementSize<E extends Element = HTMLDivElement>({ box = 'border', round = false, axis, waitForLayout = false, firstBeforePaint = false, skipEmpty = false, onSize, unmeasured = ZERO }: ElementSizeOptions & { unmeasured?: ElementSize | null } = {}): ElementSizeResult<E, null> {
  const [element, setElement] = useState<E | null>(null);
  const [size, setSize] = useState<ElementSize | null>(unmeasured);
  const attach = useCallback((next: E | null) => setElement(next), []);
  const heard = useRef(onSize);
  const last = useRef<{ element: E; size: ElementSize } | null>(null);
  useLayoutEffect(() => {
    heard.current = onSize;
  });
  useLayoutEffect(() => {
    if (!element) return;
    const measure = (entries?: readonly ResizeObserverEntry[]) => {
      const read = boxOf(element, box, entries?.[entries.length - 1]);
      const next = followed(round ? { width: Math.round(read.width), height: Math.round(read.height) } : read, axis);
      if (skipEmpty && ((axis !== 'height' && next.width === 0) || (axis !== 'width' && next.height === 0))) return;
      const kept = last.current;
      if (kept?.element === element && kept.size.width === next.width && kept.size.height === next.height) return;
      last.current = { element, size: next };
      if (waitForLayout && firstBeforePaint && kept?.element !== element) flushSync(() => setSize(next));
      else setSize(next);
      heard.current?.(next);
    };
    if (!waitForLayout) measure();
    return observeResize(element, measure);
  }, [element, box, round, axis, waitForLayout, firstBeforePaint, skipEmpty]);
  return [attach, size, element];
}
