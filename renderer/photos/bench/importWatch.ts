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

export function installImportWatch(): void {
  const watch: ImportWatch = { current: null, tasks: [] };
  (window as unknown as ImportWatchWindow).importWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask' });
  const seenToasts = new WeakSet<Element>();
  const afterPaint = (stamp: (at: number) => void) => requestAnimationFrame(() => setTimeout(() => stamp(performance.now()), 0));
  document.addEventListener(
    'change',
    (event) => {
      if (!(event.target instanceof HTMLInputElement) || event.target.dataset.testid !== 'import-picker') return;
      document.querySelectorAll('[data-testid="toast"]').forEach((toast) => seenToasts.add(toast));
      watch.current = { chosenAt: performance.now(), preparingAt: null, preparedAt: null, toastAt: null, toast: null, promptAt: null };
    },
    true,
  );
  const note = () => {
    const round = watch.current;
    if (!round) return;
    const preparing = [...document.querySelectorAll('[role="status"]')].some((status) => status.textContent === 'Preparing…');
    if (preparing && round.preparingAt === null) {
      round.preparingAt = -1;
      afterPaint((at) => (round.preparingAt = at));
    }
    if (!preparing && round.preparingAt !== null && round.preparedAt === null) round.preparedAt = performance.now();
    for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
      if (seenToasts.has(toast) || round.toast !== null) continue;
      seenToasts.add(toast);
      round.toast = toast.textContent ?? '';
      afterPaint((at) => (round.toastAt = at));
    }
    if (round.promptAt === null && document.querySelector('[role="dialog"][aria-label="Photo uploaded previously"]')) {
      round.promptAt = -1;
      afterPaint((at) => (round.promptAt = at));
    }
  };
  new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
}
