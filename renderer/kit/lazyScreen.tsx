// A screen whose code is loaded the first time it is drawn (or asked for ahead with `preload`), so the page's
// first script holds the shell and little else. Until the code has arrived the screen draws its fallback; a load
// that fails is thrown to the nearest error boundary. A screen mounted once its code is in is drawn at once,
// exactly as a screen imported up front, with no suspended first render. A failed preload is not kept: drawing
// the screen fetches again.

import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's code now, without drawing it; settles once it is in (or failed). */
  preload: () => Promise<void>;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(start);
  const Screen = (props: P): ReactNode => {
    // Decided once per mount, so a screen never swaps its element type (and its state) when the code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
  Screen.preload = () => start().then(
    () => undefined,
    () => undefined,
  );
  return Screen;
}
