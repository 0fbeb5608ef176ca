// A resize observer for tests that stand in for layout: `reportResize` makes the observer last given an element
// report on it, with the content box given (or no entries at all, for code that reads the element itself).

let report: (contentRect?: Partial<DOMRectReadOnly>) => void = () => undefined;

export class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    report = (contentRect) => this.callback(contentRect ? [{ target, contentRect } as ResizeObserverEntry] : [], this as unknown as ResizeObserver);
  }
  disconnect() {
    report = () => undefined;
  }
  unobserve() {}
}

export function reportResize(contentRect?: Partial<DOMRectReadOnly>): void {
  report(contentRect);
}
