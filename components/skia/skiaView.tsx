import React, {
  type ComponentType,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { isCanvasKitReady, loadCanvasKit } from './canvasKit';

type Call = [name: string, args: unknown[]];

/**
 * A view that draws with Skia, shown once CanvasKit is ready: at once on a device; in a browser
 * nothing is drawn in its place until the wasm has arrived, while the rest of the screen works.
 *
 * `load` returns the view's component and is called only then, with a plain `require`, because
 * Skia's web module reads CanvasKit when it is first evaluated: the view's module (and Skia's)
 * must not be evaluated before.
 *
 * The handle given to `ref` is there from the start. Commands sent to it before the view is
 * drawn are kept and sent to the view's own handle in order once it is; a command that answers
 * a value answers undefined until then.
 */
export function skiaView<P extends object, H extends object>(
  load: () => ComponentType<P & { ref?: Ref<H> }>,
): ComponentType<P & { ref?: Ref<H> }> {
  let component: ComponentType<P & { ref?: Ref<H> }> | null = null;

  function SkiaView({ ref, ...props }: P & { ref?: Ref<H> }) {
    const [ready, setReady] = useState(isCanvasKitReady);
    const inner = useRef<H | null>(null);
    const pending = useRef<Call[]>([]);

    useEffect(() => {
      if (ready) return;
      let mounted = true;
      void loadCanvasKit().then((loaded) => {
        if (mounted && loaded) setReady(true);
      });
      return () => {
        mounted = false;
      };
    }, [ready]);

    useImperativeHandle(
      ref,
      () =>
        new Proxy({} as H, {
          get: (_target, name) => {
            // not a command: what code that inspects a value asks of it
            if (typeof name !== 'string' || name === 'then') return undefined;
            return (...args: unknown[]) => {
              const handle = inner.current as Record<string, (...a: unknown[]) => unknown> | null;
              if (handle) return handle[name](...args);
              pending.current.push([name, args]);
              return undefined;
            };
          },
        }),
      [],
    );

    const attach = useCallback((handle: H | null) => {
      inner.current = handle;
      if (!handle) return;
      const calls = pending.current.splice(0);
      for (const [name, args] of calls)
        (handle as Record<string, (...a: unknown[]) => unknown>)[name](...args);
    }, []);

    if (!ready) return null;
    component ??= load();
    const View = component;
    return <View {...(props as P)} ref={attach} />;
  }
  return SkiaView;
}
