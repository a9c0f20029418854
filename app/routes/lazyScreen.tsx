import React, { type ComponentType, useEffect, useState } from 'react';

import { NextScreenLoading } from './NextScreenLoading';

/** something whose code can be loaded ahead of its use */
export interface Preloadable {
  /** starts loading (once); resolves when it is there, rejects when loading failed */
  preload(): Promise<unknown>;
}

/** a screen whose module is loaded when it is first opened, or earlier through `preload` */
export interface LazyScreen<P extends object> extends Preloadable {
  (props: P): React.JSX.Element;
}

/**
 * A screen that stays out of the start-up code. `load` imports the screen's module with a dynamic
 * `import()`: the web build writes such a module, and what only it needs, as a separate file that
 * is downloaded when asked for; on a device it is in the one bundle and only evaluated then.
 *
 * Until the module is there the screen shows the packaged loading look. Once it has loaded
 * (opened before, or preloaded), the screen is drawn at once on its first render. A module that
 * fails to load (the line dropped) is thrown where the screen is drawn, so the root error boundary
 * offers a restart, and the next attempt loads it afresh.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [, setFailure] = useState<null>(null);

    useEffect(() => {
      if (component) return;
      let mounted = true;
      preload().then(
        (ready) => {
          if (mounted) setComponent(() => ready);
        },
        (error: unknown) => {
          if (mounted)
            setFailure(() => {
              throw error;
            });
        },
      );
      return () => {
        mounted = false;
      };
    }, [component]);

    if (!component) return <NextScreenLoading />;
    const Loaded = component;
    return <Loaded {...props} />;
  }

  return Object.assign(Screen, { preload });
}
