// Following the size of elements: the page's one resize observer. `onResize` hears every report with its
// entries; where nothing lays out (a page without an observer) it is never called. The returned function stops.

/** Whether this page can follow sizes at all; where it cannot, nothing is laid out to wait for. */
export function canObserveResize(): boolean {
  return typeof ResizeObserver !== 'undefined';
}

function isList(targets: Element | readonly Element[]): targets is readonly Element[] {
  return Array.isArray(targets);
}

export function observeResize(targets: Element | readonly Element[], onResize: (entries: readonly ResizeObserverEntry[]) => void): () => void {
  if (!canObserveResize()) return () => undefined;
  const observer = new ResizeObserver((entries) => onResize(entries));
  for (const target of isList(targets) ? targets : [targets]) observer.observe(target);
  return () => observer.disconnect();
}
