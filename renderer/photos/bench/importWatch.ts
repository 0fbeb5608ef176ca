// The page side of the app import figures, passed whole to page.evaluate (so it closes over nothing): from the
// moment the picker's files land it notes when "Preparing…" first shows and when it goes, when the closing
// toast or the duplicate prompt is drawn, and every main-thread task over 50 ms. "Drawn" is the first frame
// after the element entered the page.

export interface ImportTimeline {
  chosenAt: number;
  preparingAt: number | null;
  preparedAt: number | null;
  /** A new toast of the import; its text in `toast`. */
  toastAt: number | null;
  toast: string | null;
  promptAt: number | null;
}

export interface ImportWatch {
  current: ImportTimeline | null;
  tasks: { start: number; end: number }[];
}

export interface ImportWatchWindow {
  importWatch: ImportWatch;
}

/** Installs `window.importWatch`. Inner helpers are written inline: a named one would reach the page bare. */
export function installImportWatch(): void {
  const watch: ImportWatch = { current: null, tasks: [] };
  (window as unknown as ImportWatchWindow).importWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask' });
  const seenToasts = new WeakSet<Element>();
  document.addEventListener(
    'change',
    (event) => {
      if (!(event.target instanceof HTMLInputElement) || event.target.dataset.testid !== 'import-picker') return;
      document.querySelectorAll('[data-testid="toast"]').forEach((toast) => seenToasts.add(toast));
      watch.current = { chosenAt: performance.now(), preparingAt: null, preparedAt: null, toastAt: null, toast: null, promptAt: null };
    },
    true,
  );
  new MutationObserver(() => {
    const round = watch.current;
    if (!round) return;
    const drawn: ('preparingAt' | 'toastAt' | 'promptAt')[] = [];
    const preparing = [...document.querySelectorAll('[role="status"]')].some((status) => status.textContent === 'Preparing…');
    if (preparing && round.preparingAt === null) drawn.push('preparingAt');
    if (!preparing && round.preparingAt !== null && round.preparedAt === null) round.preparedAt = performance.now();
    for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
      if (seenToasts.has(toast) || round.toast !== null) continue;
      seenToasts.add(toast);
      round.toast = toast.textContent ?? '';
      drawn.push('toastAt');
    }
    if (round.promptAt === null && document.querySelector('[role="dialog"][aria-label="Photo uploaded previously"]')) drawn.push('promptAt');
    if (drawn.length === 0) return;
    // Marked as pending at once, so that a later change does not stamp the same element again.
    for (const field of drawn) round[field] = -1;
    requestAnimationFrame(() =>
      setTimeout(() => {
        for (const field of drawn) round[field] = performance.now();
      }, 0),
    );
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}
