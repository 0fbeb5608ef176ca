// The element-size hook: the drawn border box by default, the content and padding box when asked.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useElementSize, type ElementSize, type ElementSizeOptions } from './useElementSize';

afterEach(cleanup);

function sizedElement(): HTMLDivElement {
  const element = document.createElement('div');
  Object.defineProperties(element, { clientWidth: { value: 100 }, clientHeight: { value: 30 } });
  element.getBoundingClientRect = () => new DOMRect(0, 0, 120, 40);
  return element;
}

describe('useElementSize', () => {
  it.each<[string, ElementSizeOptions | undefined, ElementSize]>([
    ['reads the border box by default', undefined, { width: 120, height: 40 }],
    ['reads the inner box when asked', { inner: true }, { width: 100, height: 30 }],
  ])('%s', (_case, options, expected) => {
    const { result } = renderHook(() => useElementSize(options));
    expect(result.current[1]).toEqual({ width: 0, height: 0 });
    act(() => result.current[0](sizedElement()));
    expect(result.current[1]).toEqual(expected);
  });
});
