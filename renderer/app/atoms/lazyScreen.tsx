// A screen whose code is loaded the first time it is drawn (or asked for ahead with `preload`), so the page's
// first script holds the shell and little else. Until the code has arrived the screen draws its fallback; a load
// that fails is thrown to the nearest error boundary. A failed preload is not kept: drawing the screen fetches again.

import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's code now, without drawing it. */
  preload: () => void;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(start);
  const Screen = (props: P): ReactNode => (
    <Suspense fallback={fallback}>
      <Loaded {...props} />
    </Suspense>
  );
  Screen.preload = () => {
    start().catch(() => undefined);
  };
  return Screen;
}
