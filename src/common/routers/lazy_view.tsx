// Views whose code loads when they are first drawn (or asked for earlier with
// `preload`), so each feature area's screens are a chunk of their own.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { talker } from '../../talker';

export type LazyView<P> = ((props: P) => ReactNode) & {
  /** Loads the view's code; the same promise for every call. */
  preload(): Promise<unknown>;
};

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const all: Array<() => Promise<unknown>> = [];

/** How long a view whose code failed to load waits before it tries again. */
export const lazyViewRetryMs = 2_000;

/**
 * The export `name` of the module `load` gives, drawn once its code is there:
 * at once when it already is, else nothing until it arrives. A failed load
 * is logged and tried again while the view is drawn.
 */
export function lazyView<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyView<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (m) => (loaded = m[name] as ComponentType<P>),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  function View(props: P) {
    const [view, setView] = useState<{ shown?: ComponentType<P> }>(() => ({ shown: loaded }));
    useEffect(() => {
      if (view.shown) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (shown) => live && setView({ shown }),
          (e: unknown) => {
            talker.warning(`${name} could not be loaded: ${String(e)}`);
            if (live) retry = setTimeout(attempt, lazyViewRetryMs);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [view]);
    const Shown = view.shown;
    return Shown ? createElement(Shown as ComponentType<object>, props as object) : null;
  }
  View.displayName = `Lazy(${name})`;
  all.push(preload);
  return Object.assign(View, { preload });
}

/** Loads every lazy view's code (view tests draw route tables at once). */
export function preloadAllViews(): Promise<unknown> {
  return Promise.all(all.map((p) => p()));
}
